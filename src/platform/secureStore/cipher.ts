// Authenticated encryption of stored values. Sealed text is "<scheme>.<iv>.<data>" in
// base64url; the entry's key is bound in as associated data, so a value copied to another
// entry does not open.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import {
  base64urlToBytes,
  bytesToBase64url,
  constantTimeEqual,
  utf8Decode,
  utf8Encode,
} from '../jwt';
import { secureRandomBytes } from './random';

/**
 * The prefix g1 or h1 tells which of the two ciphers below sealed a text; each refuses the
 * other's.
 */
export interface Cipher {
  seal(plain: string, entry: string): Promise<string>;
  /** Throws when the text was not sealed by this key for this entry. */
  open(sealed: string, entry: string): Promise<string>;
}

/**
 * Base64url has no dot, so a sealed text splits into exactly three parts. The scheme is compared
 * before anything is decoded.
 */
function splitSealed(sealed: string, scheme: string): [Uint8Array, Uint8Array] {
  const parts = sealed.split('.');
  if (parts.length !== 3 || parts[0] !== scheme) throw new Error('Not a sealed value');
  return [base64urlToBytes(parts[1]), base64urlToBytes(parts[2])];
}

export function aesGcmCipher(key: CryptoKey, subtle: SubtleCrypto): Cipher {
  return {
    async seal(plain, entry) {
      // GCM loses its protection if an iv repeats under one key, so each seal draws a new one.
      const iv = secureRandomBytes(12);
      const data = await subtle.encrypt(
        {
          name: 'AES-GCM',
          iv: iv as BufferSource,
          additionalData: utf8Encode(entry) as BufferSource,
        },
        key,
        utf8Encode(plain) as BufferSource,
      );
      // Web Crypto appends the authentication tag to the ciphertext, so data carries both.
      return `g1.${bytesToBase64url(iv)}.${bytesToBase64url(new Uint8Array(data))}`;
    },
    async open(sealed, entry) {
      const [iv, data] = splitSealed(sealed, 'g1');
      // Rejects if the key, iv, entry or data differs from what was sealed.
      const plain = await subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: iv as BufferSource,
          additionalData: utf8Encode(entry) as BufferSource,
        },
        key,
        data as BufferSource,
      );
      return utf8Decode(new Uint8Array(plain));
    },
  };
}

const TAG_LENGTH = 32;

// For engines without Web Crypto: HMAC-SHA256 in counter mode as the key stream, then an
// HMAC-SHA256 tag over iv, entry and ciphertext (encrypt-then-MAC), with separate sub-keys.
export function hmacCtrCipher(key: Uint8Array): Cipher {
  // The two labels give separate keys from one device key. Changing either would leave earlier h1
  // values unopenable.
  const encKey = hmac(sha256, key, utf8Encode('enc'));
  const macKey = hmac(sha256, key, utf8Encode('mac'));
  // XOR with the same stream undoes itself, so this both encrypts and decrypts.
  const xorStream = (iv: Uint8Array, input: Uint8Array) => {
    const out = new Uint8Array(input.length);
    // One HMAC yields 32 bytes of stream: 40 bytes of input take block 0 for bytes 0 to 31 and
    // block 1 for 32 to 39. Empty input takes none.
    for (let block = 0; block * 32 < input.length; block += 1) {
      // The block number as four bytes, highest first: block 258 gives 0, 0, 1, 2.
      const counter = Uint8Array.of(
        block >>> 24,
        (block >>> 16) & 255,
        (block >>> 8) & 255,
        block & 255,
      );
      const stream = hmac(sha256, encKey, new Uint8Array([...iv, ...counter]));
      for (let i = 0; i < 32 && block * 32 + i < input.length; i += 1) {
        out[block * 32 + i] = input[block * 32 + i] ^ stream[i];
      }
    }
    return out;
  };
  const tagOf = (iv: Uint8Array, entry: string, cipherText: Uint8Array) => {
    const entryBytes = utf8Encode(entry);
    // The length marks where the entry ends and the ciphertext begins, so bytes cannot shift
    // between them under the same tag. An entry of 300 bytes gives 1, 44.
    const len = Uint8Array.of(entryBytes.length >>> 8, entryBytes.length & 255);
    return hmac(sha256, macKey, new Uint8Array([...iv, ...len, ...entryBytes, ...cipherText]));
  };
  return {
    async seal(plain, entry) {
      const iv = secureRandomBytes(16);
      const cipherText = xorStream(iv, utf8Encode(plain));
      // The tag covers the ciphertext and goes last at a fixed length, which lets open cut it off
      // again.
      const data = new Uint8Array([...cipherText, ...tagOf(iv, entry, cipherText)]);
      return `h1.${bytesToBase64url(iv)}.${bytesToBase64url(data)}`;
    },
    async open(sealed, entry) {
      const [iv, data] = splitSealed(sealed, 'h1');
      // Exactly 32 bytes is allowed: that is an empty text with its tag.
      if (data.length < TAG_LENGTH) throw new Error('Sealed value too short');
      const cipherText = data.slice(0, data.length - TAG_LENGTH);
      const tag = data.slice(data.length - TAG_LENGTH);
      // Checked before decrypting, so altered data is never turned into text. The comparison takes
      // the same time wherever the bytes differ.
      if (!constantTimeEqual(tag, tagOf(iv, entry, cipherText)))
        throw new Error('Sealed value altered');
      return utf8Decode(xorStream(iv, cipherText));
    },
  };
}
