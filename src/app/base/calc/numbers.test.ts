/*
 * Pins down which texts count as numbers, how halves and tiny negatives round, and how numbers are
 * written without an exponent. The rounding table runs toFixedText and roundTo on the same rows,
 * so the shown text and the computed number cannot drift apart.
 */
import {
  readAmount,
  readDecimal,
  roundTo,
  shortestText,
  toFixedText,
  withDecimalPoint,
} from './numbers';

describe('readDecimal', () => {
  it.each([
    ['12', 12],
    ['  1.5  ', 1.5],
    ['', 0],
    ['   ', 0],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    [7.25, 7.25],
  ])('reads %p as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    '1e3',
    '0x10',
    'Infinity',
    '-Infinity',
    '1,5',
    'abc',
    '1.2.3',
    '12kg',
    '- 1',
    '1'.repeat(400),
  ])('does not read %p as a number', (text) => {
    // The 400 digits fit the decimal pattern but overflow to Infinity, which the final finite
    // check turns into NaN.
    expect(readDecimal(text)).toBeNaN();
  });

  it.each([undefined, null, true, {}, [], NaN, Infinity])(
    'does not read %p as a number',
    (value) => {
      // Number(null) and Number([]) would be 0; the type check comes first and prevents that.
      expect(readDecimal(value)).toBeNaN();
    },
  );

  it('reads a comma as the point only once a field has turned it into one', () => {
    expect(readDecimal(withDecimalPoint('1,5'))).toBe(1.5);
    // Only the first comma is replaced, leaving "1.5,0", which is no plain decimal.
    expect(readDecimal(withDecimalPoint('1,5,0'))).toBeNaN();
  });

  it('counts missing and unreadable amounts as 0', () => {
    expect([undefined, null, 'abc', Infinity, '4'].map(readAmount)).toEqual([0, 0, 0, 0, 4]);
  });
});

describe('rounding', () => {
  it.each([
    // The exact doubles: 1.005 and 2.675 lie just below their halves, 0.125 is exact.
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.675, 2, '2.67'],
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [(13.81 / 100) * 150, 2, '20.71'],
    [150 * 2.65, 0, '398'],
    [-0.001, 2, '0.00'],
  ])('%p to %p decimals is %p', (x, n, text) => {
    expect(toFixedText(x, n)).toBe(text);
    expect(roundTo(x, n)).toBe(Number(text));
  });

  it('never writes NaN or Infinity', () => {
    expect(toFixedText(NaN, 2)).toBe('0.00');
    expect(toFixedText(Infinity, 1)).toBe('0.0');
    expect(roundTo(NaN, 2)).toBeNaN();
    expect(Object.is(roundTo(-0.001, 2), 0)).toBe(true);
  });
});

describe('shortestText', () => {
  it.each([
    [1, '1'],
    [1.5, '1.5'],
    [1 + 0.333333, '1.333333'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1.25e21, '1250000000000000000000'],
    [NaN, '0'],
  ])('writes %p as %p', (x, text) => {
    // For 1.5e-7 the point lands at 1 - 7 = -6, so six zeros precede "15".
    expect(shortestText(x)).toBe(text);
    if (Number.isFinite(x)) expect(Number(text)).toBe(x);
  });
});
