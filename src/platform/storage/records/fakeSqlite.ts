// A stand-in for expo-sqlite in unit tests: the few statements the record store runs, over a
// map, with exclusive transactions that apply all or nothing.
import type { SqlConnection, SqlDatabase } from './sqlite';

type Row = { key: string; value: string };

export interface FakeSqlite extends SqlDatabase {
  readonly rows: Map<string, string>;
  /** Makes the next transaction fail after `statements` statements (a crash mid-commit). */
  failAfter(statements: number): void;
}

export function createFakeSqlite(): FakeSqlite {
  const rows = new Map<string, string>();
  let failAfter = Number.POSITIVE_INFINITY;
  let lock: Promise<void> = Promise.resolve();

  // The range includes lo and excludes hi: from a/ up to a0 it takes a/1 but not a0 itself.
  const sorted = (m: Map<string, string>, lo?: string, hi?: string): Row[] =>
    [...m.entries()]
      .filter(([k]) => (lo === undefined || k >= lo) && (hi === undefined || k < hi))
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([key, value]) => ({ key, value }));

  // Every method calls count before it touches the map, so when count throws, that statement has
  // changed nothing.
  function connection(m: Map<string, string>, count: () => void): SqlConnection {
    return {
      async execAsync() {
        count();
      },
      async getAllAsync<T>(source: string, ...params: string[]) {
        count();
        if (/WHERE key >= \? AND key < \?/.test(source))
          return sorted(m, params[0], params[1]) as T[];
        if (/FROM records ORDER BY key/.test(source)) return sorted(m) as T[];
        // Statements are recognised by their text, so a reworded query in the record store fails
        // here until its pattern is added.
        throw new Error(`Unknown statement: ${source}`);
      },
      async getFirstAsync<T>(source: string, ...params: string[]) {
        count();
        if (!/SELECT value FROM records WHERE key = \?/.test(source))
          throw new Error(`Unknown statement: ${source}`);
        return (m.has(params[0]) ? { value: m.get(params[0]) } : null) as T | null;
      },
      async runAsync(source: string, ...params: string[]) {
        count();
        if (/^DELETE FROM records WHERE key = \?$/.test(source)) m.delete(params[0]);
        else if (/^DELETE FROM records WHERE key >= \? AND key < \?$/.test(source)) {
          // sorted returns a separate array, so deleting from the map during the loop skips no
          // row.
          for (const { key } of sorted(m, params[0], params[1])) m.delete(key);
        } else if (/^DELETE FROM records$/.test(source)) m.clear();
        else if (/^INSERT OR REPLACE INTO records/.test(source)) m.set(params[0], params[1]);
        else throw new Error(`Unknown statement: ${source}`);
        return { changes: 1, lastInsertRowId: 0 };
      },
    };
  }

  // Works on the live rows with a counter that does nothing, so failAfter has no effect outside a
  // transaction.
  const outside = connection(rows, () => undefined);
  return {
    rows,
    failAfter(statements) {
      failAfter = statements;
    },
    ...outside,
    async withExclusiveTransactionAsync(task) {
      const previous = lock;
      let release = () => undefined as void;
      // The new lock is in place before the first await, so transactions queue in call order, each
      // waiting for the one before it.
      lock = new Promise<void>((r) => (release = r));
      await previous;
      try {
        // The task changes a copy. If it throws, the copy is dropped and the rows stay as they
        // were.
        const copy = new Map(rows);
        let statements = 0;
        const limit = failAfter;
        // The limit is used up by this transaction, so a retry succeeds. With failAfter(2), two
        // statements run and the third throws.
        failAfter = Number.POSITIVE_INFINITY;
        await task(
          connection(copy, () => {
            statements += 1;
            if (statements > limit) throw new Error('database disk image is malformed');
          }),
        );
        // Refilled in place, because the exposed rows property and the outside connection hold
        // this same map.
        rows.clear();
        for (const [k, v] of copy) rows.set(k, v);
      } finally {
        // Released on failure too, otherwise the transactions waiting behind this one would hang.
        release();
      }
    },
  };
}

const databases = new Map<string, FakeSqlite>();

/** The module shape of expo-sqlite that the app uses. */
export const fakeExpoSqlite = {
  openDatabaseAsync: async (name: string) => {
    // Opening the same name again returns the same database with its rows, so a test can reopen it
    // and find earlier data.
    if (!databases.has(name)) databases.set(name, createFakeSqlite());
    return databases.get(name)!;
  },
};
