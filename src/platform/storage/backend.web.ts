// IndexedDB: localStorage holds only a few megabytes, and the saved state and the database copy
// each grow well past that.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { DeviceStorage } from './types';

let store: UseStore | null = null;

// Opened on first use, so that importing this module never touches IndexedDB.
function kvStore(): UseStore {
  if (!store) store = createStore('dash', 'kv');
  return store;
}

export const backend: DeviceStorage = {
  async getItem(key) {
    const value = await get<string>(key, kvStore());
    return value === undefined ? null : value;
  },
  setItem: (key, value) => set(key, value, kvStore()),
  removeItem: (key) => del(key, kvStore()),
};

/**
 * A device store of its own, in an IndexedDB database of that name: data that must stay apart
 * from the app's main store (and from the local database's copy).
 */
export function createNamedBackend(name: string): DeviceStorage {
  let own: UseStore | null = null;
  const opened = () => (own ??= createStore(name, 'kv'));
  return {
    async getItem(key) {
      const value = await get<string>(key, opened());
      return value === undefined ? null : value;
    },
    setItem: (key, value) => set(key, value, opened()),
    removeItem: (key) => del(key, opened()),
  };
}

/** Forgets the open handle, so the next call opens the database afresh (as after a reload). */
export function closeWebBackendForTests(): void {
  store = null;
}
