// The service side of OAuth 1.0 (RFC 5849), consumer credentials only: rebuilds the base
// string from the request as received and compares signatures.
import { Buffer } from 'node:buffer';
import { createHmac, timingSafeEqual } from 'node:crypto';

export const encode = (text) =>
  encodeURIComponent(String(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** Query pairs as sent, decoded once (a "+" stays a plus: only %20 is a blank). */
export function queryPairs(search) {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return [];
  return text.split('&').map((part) => {
    const at = part.indexOf('=');
    const name = at < 0 ? part : part.slice(0, at);
    const value = at < 0 ? '' : part.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

export function baseString(method, url, pairs) {
  const normal = pairs
    .filter(([name]) => name !== 'oauth_signature')
    .map(([n, v]) => [encode(n), encode(v)])
    .sort((a, b) => compare(a[0], b[0]) || compare(a[1], b[1]))
    .map(([n, v]) => `${n}=${v}`)
    .join('&');
  return `${method.toUpperCase()}&${encode(url)}&${encode(normal)}`;
}

export function signature(base, consumerSecret, tokenSecret = '') {
  return createHmac('sha1', `${encode(consumerSecret)}&${encode(tokenSecret)}`)
    .update(base)
    .digest('base64');
}

export function sameSignature(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}
