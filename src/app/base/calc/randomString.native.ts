import { getRandomValues } from 'expo-crypto';

import { randomKeyFrom } from './randomKey';

// The engine's own Web Crypto when it has one; expo-crypto's native source otherwise.
const fill = (bytes: Uint8Array) => {
  if (typeof globalThis.crypto?.getRandomValues === 'function')
    globalThis.crypto.getRandomValues(bytes);
  else getRandomValues(bytes);
};

/** A new random key of `n` characters "0"-"9" and "a"-"z". */
export function randomString(n: number): string {
  return randomKeyFrom(n, fill);
}
