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
