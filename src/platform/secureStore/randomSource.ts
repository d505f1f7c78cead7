// Cryptographically strong randomness from Web Crypto, which every browser has (plain-http
// pages included): the browser needs no native module for it.
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
