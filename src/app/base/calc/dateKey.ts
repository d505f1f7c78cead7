// Day keys "YYYY-MM-DD" of the local calendar. Days are stepped with setDate (a day is not
// always 24 hours) and keys are never parsed with `new Date(key)`, which reads UTC midnight.

export type DateKey = string;

const KEY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of `date` as a key. */
export function toDateKey(date: Date): DateKey {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's key, on the local calendar. */
export function todayKey(now: Date = new Date()): DateKey {
  return toDateKey(now);
}

/** True when `text` is a key of a real calendar day. */
export function isDateKey(text: unknown): text is DateKey {
  if (typeof text !== 'string') return false;
  const m = KEY_FORM.exec(text);
  if (!m) return false;
  const d = parseDateKey(text, 12);
  return (
    d.getFullYear() === Number(m[1]) &&
    d.getMonth() === Number(m[2]) - 1 &&
    d.getDate() === Number(m[3])
  );
}

/**
 * The start of the key's local day (or the given hour); an Invalid Date for a malformed key.
 * Year, month and day are set together: building the day in another year first would carry
 * that year's daylight-saving gaps over.
 */
export function parseDateKey(key: DateKey, hour = 0): Date {
  const m = KEY_FORM.exec(key);
  if (!m) return new Date(NaN);
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  if (year >= 100) return new Date(year, month, day, hour);
  // The constructor reads years below 100 as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(hour, 0, 0, 0);
  return date;
}

/** The key `days` calendar days after `key` (negative goes back). */
export function addDays(key: DateKey, days: number): DateKey {
  const date = parseDateKey(key, 12);
  date.setDate(date.getDate() + days);
  return toDateKey(date);
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier). */
export function dayDifference(from: DateKey, to: DateKey): number {
  return Math.round(
    (parseDateKey(to, 12).getTime() - parseDateKey(from, 12).getTime()) / 86_400_000,
  );
}

/** The local day of an ISO 8601 time, as a key; '' for a time that cannot be read. */
export function dateKeyOfTime(time: string | number | Date): DateKey {
  const date = time instanceof Date ? time : new Date(time);
  return Number.isNaN(date.getTime()) ? '' : toDateKey(date);
}

function toMoment(value: DateKey | Date | number, hourOfKey: number): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (KEY_FORM.test(value)) return parseDateKey(value, hourOfKey);
  return new Date(value);
}

/**
 * Every day from `from` to `to`, both included, ascending; empty when `from` is later.
 * Two keys are compared as whole days; with date-times the day of `to` is left out when
 * `from` carries a later time of day.
 */
export function getDates(from: DateKey | Date | number, to: DateKey | Date | number): DateKey[] {
  // Two keys are taken at noon, so a zone that skips midnight cannot drop a day.
  const keyHour =
    typeof from === 'string' && typeof to === 'string' && KEY_FORM.test(from) && KEY_FORM.test(to)
      ? 12
      : 0;
  const current = toMoment(from, keyHour);
  const end = toMoment(to, keyHour);
  const dates: DateKey[] = [];
  if (Number.isNaN(current.getTime()) || Number.isNaN(end.getTime())) return dates;
  while (current.getTime() <= end.getTime()) {
    dates.push(toDateKey(current));
    current.setDate(current.getDate() + 1);
  }
  return dates;
}
