import { signJwt } from '../../platform/jwt';

/** Four hours, in the milliseconds the token's `exp` is given in. */
export const CONFIRM_TOKEN_LIFETIME_MS = 14_400_000;

/** The signed token of a confirmation-mail request: claims `exp` (ms) then `email`, HS256. */
export function buildConfirmToken(email: string, key: string, now: number = Date.now()): string {
  return signJwt({ exp: now + CONFIRM_TOKEN_LIFETIME_MS, email }, key);
}
