// Checks on typed numbers and names before anything is written.
import { readDecimal } from './numbers';

// From here up, and below the other bound (0 aside), a number prints in exponent form.
const PLAIN_MAX = 1e21;
const PLAIN_MIN = 1e-6;

/**
 * A number that prints in plain digits, as every screen shows numbers: finite, and 0 or of a
 * size from 1e-6 up to below 1e21 ("1e+30" or "1e-7" is nothing a field or a total can show).
 */
export function isPlainNumber(n: number): boolean {
  if (!Number.isFinite(n)) return false;
  const size = Math.abs(n);
  return size === 0 || (size >= PLAIN_MIN && size < PLAIN_MAX);
}

/**
 * A number that is present, not below zero and prints in plain digits. Missing values, the
 * number 0, empty or blank texts, texts that are not plain decimals, negatives and numbers of
 * exponent size fail; the text "0" passes.
 * Blank texts fail too: an input check never takes an empty field for a number.
 */
export function validateNumber(value: unknown): boolean {
  if (value === 0) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const n = readDecimal(value);
  return n >= 0 && isPlainNumber(n);
}

/** A serving quantity that can be logged: above 0 and plain. */
export function isServingMultiplier(n: number): boolean {
  return n > 0 && isPlainNumber(n);
}

/** Every value passes `validateNumber`; true for an empty list. */
export function validateAll(values: readonly unknown[]): boolean {
  return values.every(validateNumber);
}

/** A valid total carbohydrate that is not below the fiber. */
export function isValidTotalCarb(total: unknown, fiber: unknown): boolean {
  if (!validateNumber(total)) return false;
  return !(readDecimal(fiber) > readDecimal(total));
}

/** A text with something other than white space in it. */
export function isValidString(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '';
}
