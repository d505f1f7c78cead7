// Compact HS256 JSON Web Tokens (RFC 7519) on @noble/hashes, which runs without WebCrypto.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import {
  base64urlDecodeText,
  base64urlEncodeText,
  base64urlToBytes,
  bytesToBase64url,
  utf8Encode,
} from './base64url';

export type JwtClaims = Record<string, unknown>;

export type JwtErrorReason = 'malformed' | 'algorithm' | 'signature' | 'expired' | 'key';

export class JwtError extends Error {
  readonly reason: JwtErrorReason;
  constructor(reason: JwtErrorReason, message: string) {
    super(message);
    this.name = 'JwtError';
    this.reason = reason;
  }
}

// `exp` values at or above this are read as milliseconds (the app's own tokens), below it as
// the seconds of the standard claim; 1e11 seconds lies 3000 years ahead, 1e11 ms in 1973.
const MS_THRESHOLD = 1e11;

export function expiryInMs(exp: number): number {
  return exp >= MS_THRESHOLD ? exp : exp * 1000;
}

function keyBytes(key: string | Uint8Array): Uint8Array {
  const bytes = typeof key === 'string' ? utf8Encode(key) : key;
  if (bytes.length === 0) throw new JwtError('key', 'Signing key is empty');
  return bytes;
}

function signature(input: string, key: Uint8Array): Uint8Array {
  return hmac(sha256, key, utf8Encode(input));
}

export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** Signs the claims, keeping their order, under the header {alg: HS256, typ: JWT}. */
export function signJwt(claims: JwtClaims, key: string | Uint8Array): string {
  const k = keyBytes(key);
  const head = base64urlEncodeText(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64urlEncodeText(JSON.stringify(claims));
  const input = `${head}.${body}`;
  return `${input}.${bytesToBase64url(signature(input, k))}`;
}

function parsePart(part: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(base64urlDecodeText(part));
  } catch {
    throw new JwtError('malformed', 'Token part is not base64url JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JwtError('malformed', 'Token part is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export interface VerifyOptions {
  /** Current time in ms; defaults to Date.now(). */
  now?: number;
}

/**
 * Returns the claims of a token signed with `key`, or throws a JwtError. The header must name
 * HS256 (so an "alg: none" token is refused), the signature must match, and an `exp` claim, in
 * seconds or milliseconds, must lie ahead.
 */
export function verifyJwt(
  token: string,
  key: string | Uint8Array,
  options: VerifyOptions = {},
): JwtClaims {
  const k = keyBytes(key);
  if (typeof token !== 'string') throw new JwtError('malformed', 'Token is not text');
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => p === '')) {
    throw new JwtError('malformed', 'Token must have three parts');
  }
  const [head, body, sig] = parts;
  const header = parsePart(head);
  if (header.alg !== 'HS256') throw new JwtError('algorithm', 'Token algorithm must be HS256');
  let given: Uint8Array;
  try {
    given = base64urlToBytes(sig);
  } catch {
    throw new JwtError('malformed', 'Token signature is not base64url');
  }
  if (!constantTimeEqual(given, signature(`${head}.${body}`, k))) {
    throw new JwtError('signature', 'Token signature does not match');
  }
  const claims = parsePart(body);
  if (claims.exp !== undefined) {
    if (typeof claims.exp !== 'number' || !Number.isFinite(claims.exp)) {
      throw new JwtError('malformed', 'Token expiry is not a number');
    }
    if (expiryInMs(claims.exp) <= (options.now ?? Date.now())) {
      throw new JwtError('expired', 'Token has expired');
    }
  }
  return claims;
}
