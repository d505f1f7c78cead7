// Passwords are kept only as salted scrypt hashes; the parameters travel with each hash so
// they can be raised later without breaking older accounts.
import { base64urlToBytes, bytesToBase64url, constantTimeEqual, utf8Encode } from '../../jwt';
import { secureRandomBytes } from '../../secureStore';

export interface HashParams {
  N: number;
  r: number;
  p: number;
}

export interface PasswordHash extends HashParams {
  alg: 'scrypt';
  salt: string;
  hash: string;
}

export const DEFAULT_HASH_PARAMS: HashParams = { N: 2 ** 14, r: 8, p: 1 };

const KEY_LENGTH = 32;

// Only sign-up, sign-in and a password change hash: the first screen does without the code.
async function derive(password: string, salt: Uint8Array, params: HashParams): Promise<Uint8Array> {
  const { scryptAsync } = await import('@noble/hashes/scrypt.js');
  return scryptAsync(utf8Encode(password), salt, { ...params, dkLen: KEY_LENGTH });
}

export async function hashPassword(
  password: string,
  params: HashParams = DEFAULT_HASH_PARAMS,
): Promise<PasswordHash> {
  const salt = secureRandomBytes(16);
  const hash = await derive(password, salt, params);
  return { alg: 'scrypt', ...params, salt: bytesToBase64url(salt), hash: bytesToBase64url(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  if (stored.alg !== 'scrypt') return false;
  const expected = base64urlToBytes(stored.hash);
  const actual = await derive(password, base64urlToBytes(stored.salt), stored);
  return constantTimeEqual(actual, expected);
}
