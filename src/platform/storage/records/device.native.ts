/*
 * Caches one SQLite record store in module state for later callers, handing it a function that
 * opens the database.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { createSqliteRecordStore, type SqlDatabase } from './sqlite';
import type { RecordStore } from './types';

let store: RecordStore | null = null;

/** The device's record store, opened on first use. */
export function deviceRecordStore(): RecordStore | null {
  return (store ??= createSqliteRecordStore(
    () => openDatabaseAsync('dash-records.db') as unknown as Promise<SqlDatabase>,
  ));
}
