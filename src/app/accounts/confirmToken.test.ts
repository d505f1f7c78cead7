/*
 * Checks the confirmation token from both ends: its decoded parts show the algorithm and claims,
 * and `verifyJwt` shows when it is accepted or refused. One token, built for a fixed `now`, serves
 * both tests. The same clock value is handed to the verifier, so the expiry cases do not depend on
 * real time.
 */
import { JwtError, verifyJwt, base64urlDecodeText } from '../../platform/jwt';
import { buildConfirmToken } from './confirmToken';

const KEY = 'Ab3dEf7hIj1lMn5pQr9tUv2xYz4B6C8D';

describe('confirmation token', () => {
  const now = 1_750_000_000_000;
  const token = buildConfirmToken('ann@example.com', KEY, now);

  it('is HS256 with the claims exp (ms, four hours ahead) and email, in that order', () => {
    const [head, body] = token.split('.');
    expect(JSON.parse(base64urlDecodeText(head)).alg).toBe('HS256');
    // Compares the JSON text, since comparing parsed objects would not notice a changed claim
    // order.
    expect(base64urlDecodeText(body)).toBe(
      JSON.stringify({ exp: now + 14_400_000, email: 'ann@example.com' }),
    );
    expect(verifyJwt(token, KEY, { now })).toEqual({
      exp: now + 14_400_000,
      email: 'ann@example.com',
    });
  });

  it('is refused when tampered with, signed with another key, or expired', () => {
    const [head, , sig] = token.split('.');
    // Swaps only the claims and keeps the genuine header and signature, so the signature check is
    // what has to refuse it.
    const forged = Buffer.from(
      JSON.stringify({ exp: now + 14_400_000, email: 'eve@example.com' }),
    ).toString('base64url');
    // Turns acceptance and the thrown reason into one comparable string.
    const refusal = (t: string, key: string, at: number) => {
      try {
        verifyJwt(t, key, { now: at });
        return 'accepted';
      } catch (error) {
        return (error as JwtError).reason;
      }
    };
    expect(refusal(`${head}.${forged}.${sig}`, KEY, now)).toBe('signature');
    expect(refusal(token, 'x'.repeat(32), now)).toBe('signature');
    // `exp` itself is already too late; one millisecond earlier still passes.
    expect(refusal(token, KEY, now + 14_400_000)).toBe('expired');
    expect(refusal(token, KEY, now + 14_399_999)).toBe('accepted');
  });
});
