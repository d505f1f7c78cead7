// OAuth 1.0 request signing (RFC 5849) with HMAC-SHA1, written out by hand: the base string
// must be exact for the service to accept it.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { bytesToBase64 } from '../fileStorage/base64';

export type ParamPair = readonly [name: string, value: string];

/** RFC 3986 percent-encoding of the UTF-8 bytes: only A-Z a-z 0-9 - _ . ~ stay as they are. */
export function fixedEncodeURIComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The encoded parameters sorted by name, then value, joined as `a=1&b=2`. */
export function normalizedParameters(pairs: readonly ParamPair[]): string {
  return pairs
    .map(([name, value]) => [fixedEncodeURIComponent(name), fixedEncodeURIComponent(value)])
    .sort((a, b) => compare(a[0], b[0]) || compare(a[1], b[1]))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/** `METHOD&<encoded URL>&<encoded normalised parameters>`. */
export function signatureBaseString(
  method: string,
  url: string,
  pairs: readonly ParamPair[],
): string {
  return [
    method.toUpperCase(),
    fixedEncodeURIComponent(url),
    fixedEncodeURIComponent(normalizedParameters(pairs)),
  ].join('&');
}

/** HMAC-SHA1 of the base string under `<secret>&<token secret>`, in padded standard Base64. */
export function hmacSha1Signature(
  baseString: string,
  consumerSecret: string,
  tokenSecret = '',
): string {
  const key = `${fixedEncodeURIComponent(consumerSecret)}&${fixedEncodeURIComponent(tokenSecret)}`;
  return bytesToBase64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(baseString)));
}

export interface Credentials {
  consumerKey: string;
  consumerSecret: string;
}

export interface SigningMoment {
  /** Seconds since the epoch, as text. */
  timestamp: string;
  nonce: string;
}

/**
 * The URL of a signed GET: the request's own parameters and the oauth_* set, sorted, then the
 * signature last.
 */
export function signedGetUrl(
  endpoint: string,
  params: Readonly<Record<string, string>>,
  credentials: Credentials,
  moment: SigningMoment,
): string {
  const pairs: ParamPair[] = [
    ...Object.entries(params),
    ['oauth_consumer_key', credentials.consumerKey],
    ['oauth_nonce', moment.nonce],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', moment.timestamp],
    ['oauth_version', '1.0'],
  ];
  const signature = hmacSha1Signature(
    signatureBaseString('GET', endpoint, pairs),
    credentials.consumerSecret,
  );
  return `${endpoint}?${normalizedParameters(pairs)}&oauth_signature=${fixedEncodeURIComponent(signature)}`;
}
