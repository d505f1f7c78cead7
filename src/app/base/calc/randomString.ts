import { randomKeyFrom } from './randomKey';

const fill = (bytes: Uint8Array) => {
  globalThis.crypto.getRandomValues(bytes);
};

/** A new random key of `n` characters "0"-"9" and "a"-"z". */
export function randomString(n: number): string {
  return randomKeyFrom(n, fill);
}
