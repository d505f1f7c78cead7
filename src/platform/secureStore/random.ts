// Cryptographically strong randomness: the Web Crypto source where the engine has one,
// otherwise the native module (React Native's engine has no global `crypto`).
import { getRandomBytes } from 'expo-crypto';

export function secureRandomBytes(length: number): Uint8Array {
  const source = (globalThis as { crypto?: Crypto }).crypto;
  if (source && typeof source.getRandomValues === 'function') {
    const bytes = new Uint8Array(length);
    source.getRandomValues(bytes);
    return bytes;
  }
  return getRandomBytes(length);
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random letters and digits, evenly distributed (bytes of 248 and above are skipped). */
export function randomAlphanumeric(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const b of secureRandomBytes(length * 2)) {
      if (b < 248 && out.length < length) out += ALPHANUMERIC[b % 62];
    }
  }
  return out;
}
