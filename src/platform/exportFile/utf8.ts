// UTF-8 bytes of a text without a byte-order mark, and back; Base64 as data URLs use it.
export { base64ToBytes, bytesToBase64 } from '../fileStorage/base64';

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function utf8Text(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}
