import type { DeviceStorage } from '../storage';
import type { Cipher } from './cipher';
import { assertSecureKey, type SecureStore } from './types';

/**
 * A secure store over plain device storage: each value is sealed before it is written.
 * A value that no longer opens (its key was lost, or it was altered) reads as absent.
 */
export function createEncryptedStore(
  data: DeviceStorage,
  loadCipher: () => Promise<Cipher>,
  prefix = 'secure.',
): SecureStore {
  let cipher: Promise<Cipher> | undefined;
  // One key load per store, so two first calls cannot each generate a key.
  const getCipher = () => {
    if (!cipher)
      cipher = loadCipher().catch((e) => {
        cipher = undefined;
        throw e;
      });
    return cipher;
  };
  return {
    async getItem(key) {
      assertSecureKey(key);
      const sealed = await data.getItem(prefix + key);
      if (sealed === null) return null;
      try {
        return await (await getCipher()).open(sealed, key);
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      assertSecureKey(key);
      const sealed = await (await getCipher()).seal(String(value), key);
      await data.setItem(prefix + key, sealed);
    },
    async deleteItem(key) {
      assertSecureKey(key);
      await data.removeItem(prefix + key);
    },
  };
}
