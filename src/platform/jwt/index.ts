export { signJwt, verifyJwt, expiryInMs, constantTimeEqual, JwtError } from './jwt';
export type { JwtClaims, JwtErrorReason, VerifyOptions } from './jwt';
export {
  bytesToBase64url,
  base64urlToBytes,
  base64urlEncodeText,
  base64urlDecodeText,
  utf8Encode,
  utf8Decode,
} from './base64url';
