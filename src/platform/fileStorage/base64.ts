// Standard base64 (with padding), as data URLs use it, built on the base64url codec.
import { base64urlToBytes, bytesToBase64url } from '../jwt';

export function bytesToBase64(bytes: Uint8Array): string {
  const url = bytesToBase64url(bytes).replace(/-/g, '+').replace(/_/g, '/');
  return url + '='.repeat((4 - (url.length % 4)) % 4);
}

/** Accepts standard or url-safe base64, padded or not; throws on anything else. */
export function base64ToBytes(text: string): Uint8Array {
  const trimmed = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(trimmed)) throw new Error('Invalid base64');
  return base64urlToBytes(trimmed.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_'));
}
