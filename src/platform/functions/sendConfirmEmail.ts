// The backend's "sendConfirmEmail": sends a confirmation mail to a signed-in user who asked
// for e-mail updates, when the app's signed token vouches for that user's own address.
import { JwtError, verifyJwt } from '../jwt';
import type { Outbox } from '../mail/outbox';
import type { CallableHandler } from './callable';
import { HttpsError } from './errors';

export interface SendConfirmEmailDeps {
  getKey: () => Promise<string>;
  outbox: Outbox;
  now?: () => number;
}

const refused = () => new HttpsError('permission-denied', 'The request could not be verified.');

export function createSendConfirmEmail({
  getKey,
  outbox,
  now = Date.now,
}: SendConfirmEmailDeps): CallableHandler {
  return async (data, context) => {
    if (!context.auth) throw new HttpsError('unauthenticated', 'Sign in to confirm an address.');
    const { email, token } = (data ?? {}) as { email?: unknown; token?: unknown };
    if (typeof email !== 'string' || email.trim() === '' || typeof token !== 'string') {
      throw new HttpsError('invalid-argument', 'An address and a token are required.');
    }
    let claims;
    try {
      claims = verifyJwt(token, await getKey(), { now: now() });
    } catch (error) {
      if (error instanceof JwtError) throw refused();
      throw error;
    }
    const address = email.trim().toLowerCase();
    const own = context.auth.token.email?.toLowerCase();
    if (typeof claims.exp !== 'number' || typeof claims.email !== 'string') throw refused();
    if (claims.email.trim().toLowerCase() !== address || own !== address) throw refused();
    await outbox.add({
      source: 'service',
      to: [address],
      subject: 'Please confirm your email address',
      body:
        'Thanks for signing up for updates and special offers.\n\n' +
        `This confirms that ${address} will receive our emails. ` +
        'If this was not you, you can ignore this message.\n',
    });
    return { sent: true };
  };
}
