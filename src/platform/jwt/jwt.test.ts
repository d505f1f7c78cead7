import {
  base64urlDecodeText,
  base64urlEncodeText,
  base64urlToBytes,
  bytesToBase64url,
} from './base64url';
import { JwtError, signJwt, verifyJwt } from './jwt';

const KEY = 'a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p6';

function reason(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    if (e instanceof JwtError) return e.reason;
    throw e;
  }
  return 'none';
}

describe('signJwt', () => {
  it('matches the well-known HS256 example token', () => {
    const token = signJwt(
      { sub: '1234567890', name: 'John Doe', iat: 1516239022 },
      'your-256-bit-secret',
    );
    expect(token).toBe(
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkpvaG4gRG9lIiwiaWF0IjoxNTE2MjM5MDIyfQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c',
    );
  });

  it('keeps the claims in the given order and round-trips non-ASCII text', () => {
    const now = 1_700_000_000_000;
    const token = signJwt({ exp: now + 14_400_000, email: 'zoë@example.com' }, KEY);
    const body = base64urlDecodeText(token.split('.')[1]);
    expect(body).toBe(`{"exp":${now + 14_400_000},"email":"zoë@example.com"}`);
    expect(verifyJwt(token, KEY, { now })).toEqual({
      exp: now + 14_400_000,
      email: 'zoë@example.com',
    });
  });
});

describe('verifyJwt', () => {
  const now = 1_700_000_000_000;
  const good = signJwt({ exp: now + 1000, email: 'a@b.co' }, KEY);

  it.each([
    ['expiry in ms just passed', signJwt({ exp: now }, KEY), 'expired'],
    ['expiry in seconds passed', signJwt({ exp: now / 1000 - 1 }, KEY), 'expired'],
    ['expiry not a number', signJwt({ exp: 'soon' }, KEY), 'malformed'],
    ['wrong key', signJwt({ exp: now + 1000 }, 'another-key'), 'signature'],
    ['two parts', good.split('.').slice(0, 2).join('.'), 'malformed'],
    ['garbage body', `${good.split('.')[0]}.%%%.${good.split('.')[2]}`, 'signature'],
  ])('refuses a token with %s', (_label, token, expected) => {
    expect(reason(() => verifyJwt(token, KEY, { now }))).toBe(expected);
  });

  it('accepts an expiry in seconds that lies ahead', () => {
    const token = signJwt({ exp: now / 1000 + 60 }, KEY);
    expect(verifyJwt(token, KEY, { now }).exp).toBe(now / 1000 + 60);
  });

  it('refuses a token whose claims were changed after signing', () => {
    const [head, , sig] = good.split('.');
    const forged = base64urlEncodeText(JSON.stringify({ exp: now + 1000, email: 'evil@b.co' }));
    expect(reason(() => verifyJwt(`${head}.${forged}.${sig}`, KEY, { now }))).toBe('signature');
  });

  it('refuses a flipped signature bit and an unsigned "none" token', () => {
    const [head, body, sig] = good.split('.');
    const bytes = base64urlToBytes(sig);
    bytes[0] ^= 1;
    expect(
      reason(() => verifyJwt(`${head}.${body}.${bytesToBase64url(bytes)}`, KEY, { now })),
    ).toBe('signature');
    const none = base64urlEncodeText(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    expect(reason(() => verifyJwt(`${none}.${body}.${sig}`, KEY, { now }))).toBe('algorithm');
  });

  it('refuses an empty key', () => {
    expect(reason(() => verifyJwt(good, '', { now }))).toBe('key');
  });
});

describe('base64url', () => {
  it('round-trips every length mod 3 without padding', () => {
    for (const len of [0, 1, 2, 3, 4, 5, 32]) {
      const bytes = Uint8Array.from({ length: len }, (_, i) => (i * 97 + 251) & 0xff);
      const text = bytesToBase64url(bytes);
      expect(text).not.toMatch(/[=+/]/);
      expect(Buffer.from(text, 'base64url').equals(Buffer.from(bytes))).toBe(true);
      expect(Array.from(base64urlToBytes(text))).toEqual(Array.from(bytes));
    }
  });
});
