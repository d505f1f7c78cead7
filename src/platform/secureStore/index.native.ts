// Native: the platform key store (Keychain / Keystore). Where that module is only a stand-in
// that stores nothing, values are sealed into device storage instead.
import * as SecureStoreModule from 'expo-secure-store';

import { deviceStorage } from '../storage';
import { bytesToBase64url, base64urlToBytes } from '../jwt';
import { loadDeviceCipher } from './deviceKey';
import { createEncryptedStore } from './encryptedStore';
import { assertSecureKey, type SecureStore } from './types';

/**
 * Goes straight to the module without assertSecureKey, so the name itself has to keep to the
 * characters that check allows.
 */
const PROBE_KEY = 'secureStore.probe';

const nativeStore: SecureStore = {
  async getItem(key) {
    assertSecureKey(key);
    return (await SecureStoreModule.getItemAsync(key)) ?? null;
  },
  async setItem(key, value) {
    assertSecureKey(key);
    await SecureStoreModule.setItemAsync(key, String(value));
  },
  async deleteItem(key) {
    assertSecureKey(key);
    await SecureStoreModule.deleteItemAsync(key);
  },
};

/**
 * Device storage holds text, so the key bytes are kept as base64url and decoded on the way back.
 * The undefined second argument means no Web Crypto, which selects the key named hmac-ctr, held as
 * plain bytes.
 */
const fallbackStore: SecureStore = createEncryptedStore(deviceStorage, () =>
  loadDeviceCipher(
    {
      async get(name) {
        const text = await deviceStorage.getItem(`secureStore.key.${name}`);
        // The loader takes undefined, not null, as the sign that no key has been saved yet.
        return text === null ? undefined : base64urlToBytes(text);
      },
      set: (name, value) =>
        deviceStorage.setItem(`secureStore.key.${name}`, bytesToBase64url(value as Uint8Array)),
    },
    undefined,
  ),
);

let chosen: Promise<SecureStore> | undefined;

async function probe(): Promise<SecureStore> {
  try {
    const mark = String(Date.now());
    await SecureStoreModule.setItemAsync(PROBE_KEY, mark);
    const back = await SecureStoreModule.getItemAsync(PROBE_KEY);
    await SecureStoreModule.deleteItemAsync(PROBE_KEY);
    // A module that accepts the write but keeps nothing fails this comparison without throwing.
    // The mark is the current time, so a value left from an earlier run does not pass for a fresh
    // one.
    if (back === mark) return nativeStore;
  } catch {
    // no usable key store
  }
  return fallbackStore;
}

/**
 * Calls made while the probe is still running share its promise, so all of them land in the same
 * store. The probe turns errors into the fallback, so the cached promise does not reject.
 */
const store = () => (chosen ??= probe());

export const secureStore: SecureStore = {
  getItem: async (key) => (await store()).getItem(key),
  setItem: async (key, value) => (await store()).setItem(key, value),
  deleteItem: async (key) => (await store()).deleteItem(key),
};

export * from './shared';
