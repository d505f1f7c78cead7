// Checks on typed numbers and names before anything is written.
import { readDecimal } from './numbers';

/**
 * A number that is present and not below zero. Missing values, the number 0, empty or blank
 * texts, texts that are not plain decimals and negatives fail; the text "0" passes.
 * Blank texts fail too: an input check never takes an empty field for a number.
 */
export function validateNumber(value: unknown): boolean {
  if (value === 0) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const n = readDecimal(value);
  return !Number.isNaN(n) && n >= 0;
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
