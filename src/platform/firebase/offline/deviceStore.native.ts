import { openDatabaseAsync } from 'expo-sqlite';

import { createSqliteRecordStore, type RecordStore, type SqlDatabase } from '../../storage/records';

let store: RecordStore | null = null;

/** The hosted backend's own record store, apart from the local database's. */
export function hostedRecordStore(): RecordStore | null {
  return (store ??= createSqliteRecordStore(
    () => openDatabaseAsync('dash-hosted-records.db') as unknown as Promise<SqlDatabase>,
  ));
}
