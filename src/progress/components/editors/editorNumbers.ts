// How the editors read a typed number: the first "," becomes ".", and it must be above 0.
import { isPlainNumber, readDecimal, withDecimalPoint } from '../../../app/base/calc';

/**
 * The number typed, or null when it is not a number above zero (blank counts as zero) or one
 * that would print in exponent form.
 */
export function readEditorNumber(text: string | null | undefined): number | null {
  const n = readDecimal(withDecimalPoint(String(text ?? '')));
  return n > 0 && isPlainNumber(n) ? n : null;
}

/** The number to store, or null when its unit's conversion made it one no screen can show. */
export function storableNumber(n: number): number | null {
  return n > 0 && isPlainNumber(n) ? n : null;
}

/** What an edit started from: the text shown and the number on record behind it. */
export interface ShownValue {
  text: string;
  stored: unknown;
}

/**
 * The stored number when the field still shows what it was opened with, so confirming an
 * unchanged value does not write its rounded display; undefined once the user changed it.
 */
export function unchangedStored(
  text: string,
  opened: ShownValue | null | undefined,
): number | undefined {
  if (!opened || opened.text !== text) return undefined;
  const n = readDecimal(opened.stored);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}
