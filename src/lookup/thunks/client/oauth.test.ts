/*
 * Pins OAuth 1.0 request signing to known answers, from percent-encoding through the signature
 * base string and the HMAC-SHA1 to the finished GET URL. The lower-level functions get explicit
 * pairs and secrets, and signedGetUrl gets a fixed timestamp and nonce, so the results can be
 * compared as exact strings. The last test goes through createFoodDatabaseClient with only the
 * clock replaced, because there the nonce has to differ from call to call.
 */
import { createFoodDatabaseClient } from './foodDatabase';
import {
  fixedEncodeURIComponent,
  hmacSha1Signature,
  signatureBaseString,
  signedGetUrl,
  type ParamPair,
} from '../../../platform/oauth';

/**
 * The signatures in the first table hold only for these constants: key, endpoint, timestamp and
 * nonce enter the signed text, and the secret keys the HMAC. Changing one of them means computing
 * the table again.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const SECRET = 'fedcba9876543210fedcba9876543210';
const ENDPOINT = 'https://fs.test/rest/server.api';
const MOMENT = { timestamp: '1700000000000', nonce: '1700000000000' };

/**
 * searchParams.get has already decoded the value once; the second decoding leaves plain Base64
 * unchanged, since that alphabet has no percent sign.
 */
const signatureOf = (url: string) =>
  decodeURIComponent(new URL(url).searchParams.get('oauth_signature') ?? '');

describe('OAuth 1.0 signing', () => {
  it.each([
    ['food.get.v4', { food_id: '33691', method: 'food.get.v4' }, 'ZaD/VB6AOurKjtrjhSY2sPovDWQ='],
    [
      'foods.search.v3',
      {
        max_results: '50',
        method: 'foods.search.v3',
        page_number: '0',
        search_expression: 'red apple',
      },
      'lGRZKqAcf9Dj825GI04D3tDMrwA=',
    ],
    [
      'food.find_id_for_barcode',
      { barcode: '0041570054161', method: 'food.find_id_for_barcode' },
      'YQ/brtG2H0VBAntWT1X0CXV/CHg=',
    ],
  ])('signs %s with the consumer pair alone', (_name, params, expected) => {
    // The format parameter is signed along with the others, so the expected values depend on it
    // too.
    const url = signedGetUrl(
      ENDPOINT,
      { ...params, format: 'json' },
      { consumerKey: KEY, consumerSecret: SECRET },
      MOMENT,
    );
    // The table holds plain Base64, while the URL must carry its reserved characters encoded: a
    // signature starting ZaD/VB6A travels as ZaD%2FVB6A, and its closing = as %3D.
    expect(signatureOf(url)).toBe(expected);
    // The signature travels last, percent-encoded.
    expect(url).toMatch(/&oauth_signature=[A-Za-z0-9%]+$/);
  });

  // The published examples of RFC 5849 section 1.2 and of the OAuth 1.0 core text, which sign
  // with a token as well.
  const photos = 'http://photos.example.net/photos';
  const consumer = [['oauth_consumer_key', 'dpf43f3p2l4k3l03']] as ParamPair[];
  // The GET rows list the query's file and size among the pairs, because the URL argument comes
  // without a query. The pairs are not in sorted order, so the base string has to sort them
  // itself.
  it.each([
    [
      'POST',
      'https://photos.example.net/initiate',
      [
        ...consumer,
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131200'],
        ['oauth_nonce', 'wIjqoS'],
        ['oauth_callback', 'http://printer.example.com/ready'],
      ],
      '',
      '74KNZJeDHnMBp0EMJ9ZHt/XKycU=',
    ],
    [
      'POST',
      'https://photos.example.net/token',
      [
        ...consumer,
        ['oauth_token', 'hh5s93j4hdidpola'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131201'],
        ['oauth_nonce', 'walatlh'],
        ['oauth_verifier', 'hfdp7dh39dks9884'],
      ],
      'hdhd0244k9j7ao03',
      'gKgrFCywp7rO0OXSjdot/IHF7IU=',
    ],
    [
      'GET',
      photos,
      [
        ['file', 'vacation.jpg'],
        ['size', 'original'],
        ...consumer,
        ['oauth_token', 'nnch734d00sl2jdk'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131202'],
        ['oauth_nonce', 'chapoH'],
      ],
      'pfkkdhi9sl3r4s00',
      'MdpQcU8iPSUjWoN/UDMsK2sui9I=',
    ],
    [
      'GET',
      photos,
      [
        ['file', 'vacation.jpg'],
        ['size', 'original'],
        ...consumer,
        ['oauth_token', 'nnch734d00sl2jdk'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '1191242096'],
        ['oauth_nonce', 'kllo9940pd9333jh'],
        ['oauth_version', '1.0'],
      ],
      'pfkkdhi9sl3r4s00',
      'tR3+Ty81lMeYAr/Fid0kMTYa/WM=',
    ],
  ] as [string, string, ParamPair[], string, string][])(
    'matches the published %s %s example',
    (method, url, pairs, tokenSecret, expected) => {
      // The secrets take no part in the base string; they enter only as the key of the HMAC.
      const base = signatureBaseString(method, url, pairs);
      expect(hmacSha1Signature(base, 'kd94hf93k423kf44', tokenSecret)).toBe(expected);
    },
  );

  it('builds the RFC 5849 section 3.4.1 base string: repeated names, encoded twice', () => {
    // The order is deliberately unsorted. Sorting uses encoded names, then encoded values: c@
    // becomes c%40 and precedes c2, and of the two a3 pairs 2%20q precedes a. The value =%3D
    // becomes %3D%253D in the first encoding and %253D%25253D in the second.
    const pairs: ParamPair[] = [
      ['b5', '=%3D'],
      ['a3', 'a'],
      ['c@', ''],
      ['a2', 'r b'],
      ['oauth_consumer_key', '9djdj82h48djs9d2'],
      ['oauth_token', 'kkk9d7dh3k39sjv7'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131201'],
      ['oauth_nonce', '7d8f3e4a'],
      ['c2', ''],
      ['a3', '2 q'],
    ];
    expect(signatureBaseString('post', 'http://example.com/request', pairs)).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });

  // encodeURIComponent alone leaves ! ' ( ) and * as they are, but OAuth wants them encoded; only
  // letters, digits and - _ . ~ may stay. Other characters go byte by byte in UTF-8, so é gives
  // two escapes.
  it.each([
    ['red apple', 'red%20apple'],
    ["a!'()*b", 'a%21%27%28%29%2Ab'],
    ['café', 'caf%C3%A9'],
    ['-_.~', '-_.~'],
    ['1+1=2&', '1%2B1%3D2%26'],
  ])('percent-encodes %j as %s', (text, encoded) => {
    expect(fixedEncodeURIComponent(text)).toBe(encoded);
  });

  it('carries a query once encoded in the URL and twice in the base string', () => {
    const url = signedGetUrl(
      ENDPOINT,
      { search_expression: 'red apple*' },
      { consumerKey: KEY, consumerSecret: SECRET },
      MOMENT,
    );
    expect(url).toContain('search_expression=red%20apple%2A');
    // The second encoding turns each % into %25, so %20 becomes %2520 and %2A becomes %252A.
    expect(signatureBaseString('GET', ENDPOINT, [['search_expression', 'red apple*']])).toContain(
      'search_expression%3Dred%2520apple%252A',
    );
  });

  it('sends the timestamp in seconds and a fresh random nonce with each request', () => {
    const client = createFoodDatabaseClient({
      endpoint: ENDPOINT,
      consumerKey: KEY,
      consumerSecret: SECRET,
      // The clock counts milliseconds: 1700000123456 must be sent as 1700000123, with the last 456
      // ms dropped.
      now: () => 1_700_000_123_456,
    });
    // Both requests have the same parameters and the same clock reading, so only the nonce can
    // tell them apart.
    const first = new URL(client.requestUrl({ method: 'food.get.v4', food_id: '1' }));
    const second = new URL(client.requestUrl({ method: 'food.get.v4', food_id: '1' }));
    expect(first.searchParams.get('oauth_timestamp')).toBe('1700000123');
    expect(first.searchParams.get('oauth_nonce')).toMatch(/^[0-9a-z]{32}$/);
    expect(first.searchParams.get('oauth_nonce')).not.toBe(second.searchParams.get('oauth_nonce'));
    // The secret signs; it never travels.
    expect(first.href).not.toContain(SECRET);
  });
});
