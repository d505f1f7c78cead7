// What the axis charts share: day labels, thinning, and value ranges.
import { parseDateKey, toFixedText, type DateKey } from '../../../app/base/calc';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "03/05" for the fifth of March. */
export function monthDay(key: DateKey): string {
  const d = parseDateKey(key);
  return Number.isNaN(d.getTime()) ? '' : `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/** "Mar-05" for the fifth of March. */
export function monthNameDay(key: DateKey): string {
  const d = parseDateKey(key);
  return Number.isNaN(d.getTime()) ? '' : `${MONTHS[d.getMonth()]}-${pad(d.getDate())}`;
}

/** Every how many slots a label is kept so that labels of `labelWidth` fit across `width`. */
function labelStep(count: number, width: number, labelWidth: number): number {
  const room = Math.max(1, Math.floor(width / labelWidth));
  return Math.max(1, Math.ceil(count / room));
}

/** Keeps every k-th label so that labels of `labelWidth` do not overlap across `width`. */
export function thinLabels(labels: string[], width: number, labelWidth: number): string[] {
  const step = labelStep(labels.length, width, labelWidth);
  return labels.map((label, i) => (i % step === 0 ? label : ''));
}

/**
 * The labels of `thinLabels` for the days of a series, formatting only the days that keep a
 * label: years of days give a few dozen labels.
 */
export function thinDayLabels(
  days: readonly DateKey[],
  format: (key: DateKey) => string,
  width: number,
  labelWidth: number,
): string[] {
  const step = labelStep(days.length, width, labelWidth);
  return days.map((day, i) => (i % step === 0 ? format(day) : ''));
}

/** The days of a series as slots, in the order the points come; a day's points share one. */
export function daySlots(points: readonly { x: DateKey }[]): DateKey[] {
  const seen = new Set<DateKey>();
  const days: DateKey[] = [];
  for (const p of points) {
    if (!seen.has(p.x)) {
      seen.add(p.x);
      days.push(p.x);
    }
  }
  return days;
}

export interface ValueRange {
  low: number;
  high: number;
}

/** The smallest and largest value, stretched to `extra` values; a flat series gets room around it. */
export function dataRange(values: readonly number[], extra: readonly number[] = []): ValueRange {
  const all = [...values, ...extra].filter(Number.isFinite);
  if (all.length === 0) return { low: 0, high: 1 };
  let low = Math.min(...all);
  let high = Math.max(...all);
  if (low === high) {
    const room = Math.abs(low) > 0 ? Math.abs(low) * 0.1 : 1;
    low -= room;
    high += room;
  }
  return { low, high };
}

/** `count + 1` tick values from low to high. */
export function ticks({ low, high }: ValueRange, count = 4): number[] {
  return Array.from({ length: count + 1 }, (_, i) => low + ((high - low) * i) / count);
}

export const oneDecimalTick = (v: number) => toFixedText(v, 1);
