// Records in a raw IndexedDB database of their own. Not an object store inside the older "dash"
// database: adding one needs a version upgrade, which waits for every older tab to close.
import { prefixEnd, type RecordDelete, type RecordPut, type RecordStore } from './types';

export const RECORDS_DB = 'dash-records';
const STORE = 'records';

/**
 * An empty prefix has no last character for `prefixEnd` to raise, so it becomes `undefined`, which
 * `getAll` and `getAllKeys` take as the whole store. Otherwise the upper bound is exclusive: "a/"
 * gives the keys from "a/" up to but not including "a0", as "0" follows "/" in code units.
 */
const range = (prefix: string): IDBKeyRange | undefined =>
  prefix === '' ? undefined : IDBKeyRange.bound(prefix, prefixEnd(prefix), false, true);

export function createIndexedDbRecordStore(name = RECORDS_DB): RecordStore & { close(): void } {
  // Shared by overlapping calls, so that they wait for one connection; null makes the next call
  // open a new one.
  let opening: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => {
          const db = request.result;
          // A newer version elsewhere asks to upgrade: let it, and open afresh next time.
          db.onversionchange = () => {
            db.close();
            opening = null;
          };
          resolve(db);
        };
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error('The device store is blocked by another tab'));
      });
      // Forgets a failed open so that the next call tries again. Callers still see the rejection,
      // because they await `opening` itself and not the promise this `catch` returns.
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  }

  return {
    async getAll(prefix) {
      const db = await open();
      return new Promise((resolve, reject) => {
        const tx = db.transaction(STORE, 'readonly');
        const store = tx.objectStore(STORE);
        // Both requests belong to one transaction and return in key order, so no write can fall
        // between them and index `i` means the same record in both results.
        const keys = store.getAllKeys(range(prefix));
        const values = store.getAll(range(prefix));
        tx.oncomplete = () => {
          const ks = keys.result as string[];
          const vs = values.result as string[];
          resolve(ks.map((k, i) => [k, vs[i]]));
        };
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('The read was aborted'));
      });
    },

    async commit(puts: RecordPut[], deletes: RecordDelete[], options = {}) {
      const db = await open();
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(STORE, 'readwrite', {
          durability: options.strict ? 'strict' : 'default',
        });
        const store = tx.objectStore(STORE);
        // Keeps what a `change` function threw. A transaction aborted by script has a null
        // `error`, so without this the caller would get only the general message.
        let failure: unknown = null;
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(failure ?? tx.error);
        tx.onabort = () => reject(failure ?? tx.error ?? new Error('The commit was aborted'));
        // Requests run in the order they are placed, so a put under a deleted prefix survives, and
        // a `change` on a deleted key gets null.
        for (const d of deletes) store.delete('key' in d ? d.key : range(d.prefix)!);
        const apply = (key: string, value: string | null) => {
          if (value === null) store.delete(key);
          else store.put(value, key);
        };
        for (const p of puts) {
          if ('value' in p) {
            apply(p.key, p.value);
            continue;
          }
          // The write must be placed from within this callback, while the transaction is still
          // active; waiting for other work first would let it commit on its own.
          const request = store.get(p.key);
          request.onsuccess = () => {
            try {
              const current = request.result;
              apply(p.key, p.change(typeof current === 'string' ? current : null));
            } catch (error) {
              failure = error;
              // Undoes the whole commit, including deletes and puts that had already succeeded.
              tx.abort();
            }
          };
        }
      });
    },

    close() {
      // An open still under way is closed once it finishes, and its failure is ignored here.
      void opening?.then((db) => db.close()).catch(() => undefined);
      opening = null;
    },
  };
}
