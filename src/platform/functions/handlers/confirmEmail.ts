// The confirmation of e-mail updates: the callable mails the caller a link carrying a token the
// server signs, and the link's landing checks that token and records the address as confirmed.
// The key stays with the backend; the app sends nothing but the address.
import { JwtError, signJwt, verifyJwt } from '../../jwt';
import { HttpsError } from '../errors';
import type {
  AuthPort,
  CallHandler,
  Clock,
  HttpHandler,
  MailPort,
  ServiceDatabase,
  Setting,
} from './ports';

/** Four hours, in the milliseconds the token's `exp` is given in. */
export const CONFIRM_TOKEN_LIFETIME_MS = 14_400_000;

/** Where a confirmed address is recorded: outside the user's node, so only the backend writes it. */
export const confirmationPath = (uid: string) => `emailConfirmations/${uid}`;

const UID = /^[A-Za-z0-9_-]{1,128}$/;
const lower = (s: string) => s.trim().toLowerCase();

/** HS256 with the claims `exp` (ms), `email` and `uid`, in that order. */
export function buildConfirmToken(email: string, uid: string, key: string, now: number): string {
  return signJwt({ exp: now + CONFIRM_TOKEN_LIFETIME_MS, email, uid }, key);
}

export interface SendConfirmEmailPorts {
  key: Setting;
  /** The address of the landing; the token is added as `?token=`. */
  landingUrl: Setting;
  mail: MailPort;
  now?: Clock;
}

export function createSendConfirmEmail({
  key,
  landingUrl,
  mail,
  now = Date.now,
}: SendConfirmEmailPorts): CallHandler {
  return async (data, caller) => {
    if (!caller) throw new HttpsError('unauthenticated', 'Sign in to confirm an address.');
    const { email } = (data ?? {}) as { email?: unknown };
    if (typeof email !== 'string' || email.trim() === '') {
      throw new HttpsError('invalid-argument', 'An address is required.');
    }
    const address = lower(email);
    // Only the caller's own address: nobody signs someone else up.
    if (!caller.email || lower(caller.email) !== address) {
      throw new HttpsError('permission-denied', 'The request could not be verified.');
    }
    const token = buildConfirmToken(address, caller.uid, await key(), now());
    const link = `${await landingUrl()}?token=${encodeURIComponent(token)}`;
    await mail.send({
      to: [address],
      subject: 'Please confirm your email address',
      body:
        'Thanks for signing up for updates and special offers.\n\n' +
        `To confirm that ${address} should receive our emails, open this link within four hours:\n` +
        `${link}\n\n` +
        'If this was not you, you can ignore this message.\n',
    });
    return { sent: true };
  };
}

export interface ConfirmLandingPorts {
  key: Setting;
  db: ServiceDatabase;
  auth: Pick<AuthPort, 'lookupEmail'>;
  now?: Clock;
}

const page = (status: number, message: string) => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Email confirmation</title></head><body><p>${message}</p></body></html>`,
});

const INVALID = 'This confirmation link is not valid or has expired.';

export function createConfirmEmailLanding({
  key,
  db,
  auth,
  now = Date.now,
}: ConfirmLandingPorts): HttpHandler {
  return async (request) => {
    if (request.method !== 'GET') {
      const refused = page(405, INVALID);
      return { ...refused, headers: { ...refused.headers, allow: 'GET' } };
    }
    const token = new URL(request.url).searchParams.get('token') ?? '';
    const at = now();
    let claims;
    try {
      claims = verifyJwt(token, await key(), { now: at });
    } catch (error) {
      if (error instanceof JwtError) return page(400, INVALID);
      throw error;
    }
    const { exp, email, uid } = claims;
    if (typeof exp !== 'number' || typeof email !== 'string' || typeof uid !== 'string') {
      return page(400, INVALID);
    }
    if (!UID.test(uid)) return page(400, INVALID);
    // The account must still exist and still hold that address.
    if ((await auth.lookupEmail(email)) !== uid) return page(400, INVALID);
    await db.update({ [confirmationPath(uid)]: { email, confirmedAt: at } });
    return page(200, 'Thank you: your email address is confirmed.');
  };
}
