// The seven time frames and the days each one covers, ending on "today".
import { addDays, getDates, parseDateKey, toDateKey, type DateKey } from '../../../app/base/calc';

export type Window = DateKey[] | 'all';

export const TIME_FRAME_KEYS = [
  'oneWeek',
  'oneMonth',
  'threeMonths',
  'sixMonths',
  'oneYear',
  'allTime',
  'custom',
] as const;

export const CUSTOM = 6;
export const ALL_TIME = 5;

/** `key` minus `months` calendar months; a day the earlier month lacks becomes its last day. */
export function subtractMonths(key: DateKey, months: number): DateKey {
  const d = parseDateKey(key, 12);
  const day = d.getDate();
  const first = new Date(d.getTime());
  first.setDate(1);
  first.setMonth(first.getMonth() - months);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0, 12).getDate();
  first.setDate(Math.min(day, lastDay));
  return toDateKey(first);
}

const STARTS: ((today: DateKey) => DateKey)[] = [
  (t) => addDays(t, -7),
  (t) => subtractMonths(t, 1),
  (t) => subtractMonths(t, 3),
  (t) => subtractMonths(t, 6),
  (t) => subtractMonths(t, 12),
];

/** The five fixed windows (1 week to 1 year) ending on `today`. */
export function buildFixedWindows(today: DateKey): DateKey[][] {
  return STARTS.map((start) => getDates(start(today), today));
}

let cached: { today: DateKey; windows: DateKey[][] } | undefined;

/**
 * The fixed windows of `today`, built once per day: within a day every load hands out the very
 * same lists, so the memoised chart getters keep their results.
 */
export function fixedWindowsOf(today: DateKey): DateKey[][] {
  if (!cached || cached.today !== today) cached = { today, windows: buildFixedWindows(today) };
  return cached.windows;
}

/** The window of a time-frame index; undefined for an index outside 0 to 6. */
export function windowOf(
  index: number,
  from: DateKey,
  to: DateKey,
  today: DateKey,
): Window | undefined {
  if (index === CUSTOM) return getDates(from, to);
  if (index === ALL_TIME) return 'all';
  if (Number.isInteger(index) && index >= 0 && index < ALL_TIME)
    return fixedWindowsOf(today)[index];
  return undefined;
}
