/*
 * Checks the length, alphabet and evenness of random keys, and which byte source each platform's
 * randomString uses. One test feeds randomKeyFrom a fixed cycle of bytes; the last two load a
 * platform file by its full name and watch or replace its source.
 */
import { randomKeyFrom } from './randomKey';
import { randomString } from './randomString';

describe('randomString', () => {
  it.each([14, 3, 1, 40])('gives exactly %p base-36 characters', (n) => {
    for (let i = 0; i < 200; i++) expect(randomString(n)).toMatch(new RegExp(`^[0-9a-z]{${n}}$`));
  });

  it('gives an empty key for no length and differs between calls', () => {
    expect([0, -3, NaN].map(randomString)).toEqual(['', '', '']);
    const keys = new Set(Array.from({ length: 1000 }, () => randomString(14)));
    expect(keys.size).toBe(1000);
  });

  it('draws bytes of 252 and above again, so that no character is favoured', () => {
    // A source that yields 252..255 first, then 0, 35, 36, 251.
    const bytes = [252, 253, 254, 255, 0, 35, 36, 251];
    let next = 0;
    const fill = (out: Uint8Array) => {
      for (let i = 0; i < out.length; i++) out[i] = bytes[next++ % bytes.length];
    };
    // 252 to 255 are skipped; then 0 gives '0', 35 'z', 36 % 36 = 0 '0', and 251 % 36 = 35 'z'.
    expect(randomKeyFrom(4, fill)).toBe('0z0z');
  });

  it('spreads characters evenly over the 36 digits', () => {
    const counts = new Map<string, number>();
    for (const c of randomString(36_000)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(36);
    // 36,000 / 36 = 1000 expected per character with a standard deviation near 31, so a chance
    // deviation of 200 is practically ruled out.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(200);
  });
});

describe('random sources', () => {
  it('uses Web Crypto in the browser build', () => {
    const web = jest.requireActual<{ randomString: (n: number) => string }>('./randomString.ts');
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    try {
      expect(web.randomString(14)).toMatch(/^[0-9a-z]{14}$/);
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  it('falls back to the native source where the engine has no Web Crypto', () => {
    const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    jest.isolateModules(() => {
      const nativeFill = jest.fn((bytes: Uint8Array) => bytes.fill(10));
      jest.doMock('expo-crypto', () => ({ getRandomValues: nativeFill }));
      // The source is chosen on each call, so `crypto` has to stay undefined until randomString
      // has run. Byte 10 maps to 'a'.
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      try {
        const native = jest.requireActual<{ randomString: (n: number) => string }>(
          './randomString.native.ts',
        );
        expect(native.randomString(5)).toBe('aaaaa');
        expect(nativeFill).toHaveBeenCalled();
      } finally {
        if (own) Object.defineProperty(globalThis, 'crypto', own);
      }
    });
    expect(typeof globalThis.crypto.getRandomValues).toBe('function');
  });
});
