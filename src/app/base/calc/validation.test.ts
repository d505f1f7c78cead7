/*
 * Pins down which typed values count as numbers that may be written, and the rules built on that
 * check for lists, servings, carbohydrates and names. The edges matter most: zero as a number
 * against zero as text, and the sizes at which a number starts to print with an exponent.
 */
import {
  isServingMultiplier,
  isValidString,
  isValidTotalCarb,
  validateAll,
  validateNumber,
} from './validation';

describe('validateNumber', () => {
  // "0.000001" sits exactly on the lower bound, which is included; the twenty nines read as about
  // 1e20, still below 1e21.
  it.each(['0', '0.0', '1500', ' 12 ', 12.5, '0.000001', '99999999999999999999', 1e-6])(
    'accepts %p',
    (value) => {
      expect(validateNumber(value)).toBe(true);
    },
  );

  it.each([
    '',
    '   ',
    0,
    -0,
    undefined,
    null,
    -1,
    '-0.5',
    '1,5',
    'abc',
    '1e3',
    '0x10',
    'Infinity',
    NaN,
    Infinity,
    // Numbers that print in exponent form, which no screen shows.
    '9'.repeat(30),
    '1000000000000000000000',
    '0.0000009',
    1e21,
    5e-7,
  ])('refuses %p', (value) => {
    // -0 equals 0 under strict comparison, so it is refused together with the number 0.
    expect(validateNumber(value)).toBe(false);
  });

  it('checks every value of a list', () => {
    expect(validateAll([])).toBe(true);
    expect(validateAll([30, '175.3', '0'])).toBe(true);
    expect(validateAll([30, '', 80])).toBe(false);
    expect(validateAll([30, 0, 80])).toBe(false);
  });
});

describe('isServingMultiplier', () => {
  it.each([
    [1.5, true],
    [0.000001, true],
    [0, false],
    [-1, false],
    [1e30, false],
    [1e-7, false],
    [NaN, false],
  ])('%p is %p', (n, ok) => {
    expect(isServingMultiplier(n)).toBe(ok);
  });
});

describe('isValidTotalCarb', () => {
  it.each([
    ['10', '12', false],
    ['10', '10', true],
    ['0', '0', true],
    ['', '0', false],
    ['10', '', true],
  ])('total %p with fiber %p is %p', (total, fiber, ok) => {
    // Equal amounts pass, since only a fiber above the total is refused.
    expect(isValidTotalCarb(total, fiber)).toBe(ok);
  });
});

describe('isValidString', () => {
  it.each([
    ['   ', false],
    [' a ', true],
    ['', false],
    [undefined, false],
  ])('%p is %p', (text, ok) => {
    expect(isValidString(text)).toBe(ok);
  });
});
