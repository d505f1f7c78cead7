// Records in SQLite with real transactions. AsyncStorage has no transaction across keys and a
// 6 MB default cap on Android, below what years of diary take.
import { prefixEnd, type RecordDelete, type RecordPut, type RecordStore } from './types';

/** The part of expo-sqlite's database handle used here. */
export interface SqlConnection {
  execAsync(source: string): Promise<void>;
  getAllAsync<T>(source: string, ...params: string[]): Promise<T[]>;
  getFirstAsync<T>(source: string, ...params: string[]): Promise<T | null>;
  runAsync(source: string, ...params: string[]): Promise<unknown>;
}

export interface SqlDatabase extends SqlConnection {
  withExclusiveTransactionAsync(task: (txn: SqlConnection) => Promise<void>): Promise<void>;
}

/**
 * Runs at every open, which `IF NOT EXISTS` allows. `WITHOUT ROWID` stores the rows in the primary
 * key's own tree, so a prefix is read as one contiguous range.
 */
const SCHEMA = `PRAGMA journal_mode = WAL;
PRAGMA synchronous = FULL;
CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;`;

export function createSqliteRecordStore(openDb: () => Promise<SqlDatabase>): RecordStore {
  // One handle for all calls, including those that arrive while it is still opening.
  let opening: Promise<SqlDatabase> | null = null;
  const db = () => {
    if (!opening) {
      // The handle is passed on only after the schema has run, so no query can meet a missing
      // table.
      opening = openDb().then(async (d) => {
        await d.execAsync(SCHEMA);
        return d;
      });
      // A failed open or schema run is dropped, so the next call starts again, while the calls
      // already waiting get the error.
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  };

  return {
    async getAll(prefix) {
      const conn = await db();
      // The empty prefix needs its own query because `prefixEnd` has no last character to raise.
      // For "a/" the bounds are "a/" and "a0", which takes in "a/1" but not "ab".
      const rows =
        prefix === ''
          ? await conn.getAllAsync<{ key: string; value: string }>(
              'SELECT key, value FROM records ORDER BY key',
            )
          : await conn.getAllAsync<{ key: string; value: string }>(
              'SELECT key, value FROM records WHERE key >= ? AND key < ? ORDER BY key',
              prefix,
              prefixEnd(prefix),
            );
      return rows.map((r) => [r.key, r.value]);
    },

    async commit(puts: RecordPut[], deletes: RecordDelete[]) {
      const conn = await db();
      // Every statement has to go through `txn` to be part of the transaction. An error from a
      // statement or from a `change` function rejects the task, which rolls back the deletes and
      // puts before it.
      await conn.withExclusiveTransactionAsync(async (txn) => {
        for (const d of deletes) {
          if ('key' in d) await txn.runAsync('DELETE FROM records WHERE key = ?', d.key);
          else if (d.prefix === '') await txn.runAsync('DELETE FROM records');
          else
            await txn.runAsync(
              'DELETE FROM records WHERE key >= ? AND key < ?',
              d.prefix,
              prefixEnd(d.prefix),
            );
        }
        for (const p of puts) {
          let value: string | null;
          if ('value' in p) value = p.value;
          else {
            // Read through `txn` after the deletes: if this commit deletes prefix "a/", a `change`
            // on "a/1" gets null and not the old text.
            const row = await txn.getFirstAsync<{ value: string }>(
              'SELECT value FROM records WHERE key = ?',
              p.key,
            );
            value = p.change(row ? row.value : null);
          }
          // Null can't be stored in the NOT NULL column; it means that the record goes.
          if (value === null) await txn.runAsync('DELETE FROM records WHERE key = ?', p.key);
          else
            await txn.runAsync(
              'INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)',
              p.key,
              value,
            );
        }
      });
    },
  };
}
