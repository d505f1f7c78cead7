import type { RecordDelete, RecordPut, RecordStore } from './types';

export interface MemoryRecordStore extends RecordStore {
  readonly data: Map<string, string>;
  /** Makes the next `n` commits (or reads) fail before they change anything. */
  failCommits(n: number, error?: Error): void;
  failReads(n: number, error?: Error): void;
  /** Holds commits until the returned function runs (for tests of what happens meanwhile). */
  holdCommits(): () => void;
  commits: number;
}

/** Records held in memory: for tests and for databases without a device copy. */
export function createMemoryRecordStore(
  initial: Iterable<[string, string]> = [],
): MemoryRecordStore {
  const data = new Map<string, string>(initial);
  let commitFailures = 0;
  let readFailures = 0;
  let failure = new Error('The device store failed');
  let held: Promise<void> | null = null;

  const store: MemoryRecordStore = {
    data,
    commits: 0,
    failCommits(n, error = new Error('The device store failed')) {
      commitFailures = n;
      failure = error;
    },
    failReads(n, error = new Error('The device store failed')) {
      readFailures = n;
      failure = error;
    },
    holdCommits() {
      let release = () => undefined as void;
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    async getAll(prefix) {
      await Promise.resolve();
      if (readFailures > 0) {
        readFailures -= 1;
        throw failure;
      }
      return [...data.entries()]
        .filter(([k]) => k.startsWith(prefix))
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    },
    async commit(puts: RecordPut[], deletes: RecordDelete[]) {
      while (held) await held;
      await Promise.resolve();
      if (commitFailures > 0) {
        commitFailures -= 1;
        throw failure;
      }
      // Worked on a copy, so that a change function that throws leaves everything as it was.
      const next = new Map(data);
      for (const d of deletes) {
        if ('key' in d) next.delete(d.key);
        else for (const k of [...next.keys()]) if (k.startsWith(d.prefix)) next.delete(k);
      }
      for (const p of puts) {
        const value = 'value' in p ? p.value : p.change(next.get(p.key) ?? null);
        if (value === null) next.delete(p.key);
        else next.set(p.key, value);
      }
      data.clear();
      for (const [k, v] of next) data.set(k, v);
      store.commits += 1;
    },
  };
  return store;
}
