// Browser: sealed values and the device key live in two separate IndexedDB databases, so the
// value store alone (or an export of it) never yields a credential.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { loadDeviceCipher } from './deviceKey';
import { createEncryptedStore } from './encryptedStore';
import type { SecureStore } from './types';

let entries: UseStore | null = null;
let keys: UseStore | null = null;
const entryStore = () => (entries ??= createStore('dash-secure', 'entries'));
const keyStore = () => (keys ??= createStore('dash-secure-keys', 'keys'));

const subtle: SubtleCrypto | undefined = (globalThis as { crypto?: Crypto }).crypto?.subtle;

export const secureStore: SecureStore = createEncryptedStore(
  {
    async getItem(key) {
      const value = await get<string>(key, entryStore());
      return value === undefined ? null : value;
    },
    setItem: (key, value) => set(key, value, entryStore()),
    removeItem: (key) => del(key, entryStore()),
  },
  () =>
    loadDeviceCipher(
      { get: (name) => get(name, keyStore()), set: (name, value) => set(name, value, keyStore()) },
      subtle,
    ),
);

export * from './shared';
