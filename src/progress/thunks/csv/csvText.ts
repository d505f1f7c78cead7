// The small CSV writer of the exports: fields, quoting and the number and date forms.
import {
  formatDayTime,
  parseDateKey,
  shortestText,
  toFixedText,
  type DateKey,
} from '../../../app/base/calc';

/** Every double quote doubled; the empty text for an empty or missing text. */
export function sanitizeForCSV(text: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return String(text).replace(/"/g, '""');
}

// A spreadsheet reads a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text field in double quotes; a text that a spreadsheet would run gets a leading "'". */
export function quotedText(text: unknown): string {
  const value = sanitizeForCSV(text);
  return `"${FORMULA_START.test(value) ? `'${value}` : value}"`;
}

/** A number field in double quotes, as a plain decimal (never prefixed, never in exponent form). */
export function quotedNumber(x: number): string {
  return `"${shortestText(x)}"`;
}

/** Fixed-point with one decimal, a half away from zero. */
export const oneDecimal = (x: number) => toFixedText(x, 1);

/** "M-DD-YYYY": the fifth of March 2024 is 3-05-2024. */
export function dayForm(key: DateKey): string {
  const d = parseDateKey(key);
  if (Number.isNaN(d.getTime())) return key;
  return `${d.getMonth() + 1}-${String(d.getDate()).padStart(2, '0')}-${String(d.getFullYear()).padStart(4, '0')}`;
}

/** "MMM-DD-YYYY hh:mm a" in local time with English month names. */
export const readingForm = (time: string) => formatDayTime(time);

/** The names of a meal map's entries, in key order, one per line. */
export function extractNames(meal: unknown): string {
  if (!meal || typeof meal !== 'object') return '';
  return Object.values(meal as Record<string, { name?: unknown } | null>)
    .map((entry) => (entry && typeof entry.name === 'string' ? entry.name : ''))
    .join('\n');
}

export function flatten<T>(list: readonly (T | readonly T[])[]): T[] {
  const out: T[] = [];
  for (const item of list) {
    if (Array.isArray(item)) out.push(...flatten(item as readonly (T | readonly T[])[]));
    else out.push(item as T);
  }
  return out;
}

export interface CsvText {
  /** The header line with its line feed. */
  headerString: string;
  /** Every row line, each with its line feed. */
  rowString: string;
}

export const fileText = ({ headerString, rowString }: CsvText) => headerString + rowString;
