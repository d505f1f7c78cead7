// Random keys of new records: base-36 characters, each from a cryptographic source.

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
// 252 = 7 × 36: bytes from 252 up are drawn again, so every character is equally likely.
const LIMIT = 252;

export type FillRandomBytes = (bytes: Uint8Array) => void;

/** `length` characters "0"-"9", "a"-"z", drawn from `fill`. */
export function randomKeyFrom(length: number, fill: FillRandomBytes): string {
  const n = Number.isFinite(length) && length > 0 ? Math.floor(length) : 0;
  let key = '';
  const bytes = new Uint8Array(Math.max(16, n + (n >> 1)));
  while (key.length < n) {
    fill(bytes);
    for (let i = 0; i < bytes.length && key.length < n; i++) {
      if (bytes[i] < LIMIT) key += ALPHABET[bytes[i] % 36];
    }
  }
  return key;
}
