// The per-device key, kept in a store apart from the sealed values. With Web Crypto it is a
// non-extractable AES-GCM key (the page can use it but never read it out); otherwise raw bytes.
import { aesGcmCipher, hmacCtrCipher, type Cipher } from './cipher';
import { secureRandomBytes } from './random';

export interface KeyStore {
  get(name: string): Promise<unknown>;
  set(name: string, value: unknown): Promise<void>;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

export async function loadDeviceCipher(
  keys: KeyStore,
  subtle: SubtleCrypto | undefined,
): Promise<Cipher> {
  if (subtle) {
    let key = await keys.get('aes-gcm');
    // A key that is there but unusable is not replaced: that would orphan every sealed value.
    if (key !== undefined && !isCryptoKey(key)) throw new Error('The device key cannot be read.');
    if (key === undefined) {
      key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await keys.set('aes-gcm', key);
    }
    return aesGcmCipher(key as CryptoKey, subtle);
  }
  let raw = await keys.get('hmac-ctr');
  if (raw !== undefined && !(raw instanceof Uint8Array && raw.length === 32)) {
    throw new Error('The device key cannot be read.');
  }
  if (raw === undefined) {
    raw = secureRandomBytes(32);
    await keys.set('hmac-ctr', raw);
  }
  return hmacCtrCipher(raw as Uint8Array);
}
