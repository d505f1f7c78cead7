// Totals over diary days, energy shares, the vitals chart's axis and the exercise estimate.
import { calculateMacroTotals, type MacroItem, type MacroTotals } from './servingTotals';
import { KG_PER_POUND, KJ_PER_KCAL } from './unitKinds';
import { readAmount, readDecimal, roundTo, toFixedText } from './numbers';

export const MEAL_TIMES = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;

type DayLike =
  Partial<Record<(typeof MEAL_TIMES)[number], Record<string, MacroItem> | null>> | null | undefined;

/** The entries of one day, breakfast to snacks, each meal in stored order. */
export function dayEntries(day: DayLike, into: MacroItem[] = []): MacroItem[] {
  if (!day || typeof day !== 'object') return into;
  for (const meal of MEAL_TIMES) {
    const entries = day[meal];
    if (entries && typeof entries === 'object') {
      for (const entry of Object.values(entries)) into.push(entry);
    }
  }
  return into;
}

/** Totals over every entry of every day of the list. */
export function addChartDataTotals(days: readonly DayLike[]): MacroTotals {
  const all: MacroItem[] = [];
  for (const day of days ?? []) dayEntries(day, all);
  return calculateMacroTotals(all);
}

// Stored days are shared between copies of the node and never changed in place: a day's totals
// are made once, and a time-frame switch over years of days reuses them.
const dayTotals = new WeakMap<object, MacroTotals>();

/** Totals over every entry of one day (the same, read-only, record for the same day). */
export function addLineDataTotals(day: DayLike): MacroTotals {
  if (!day || typeof day !== 'object') return calculateMacroTotals(dayEntries(day));
  let totals = dayTotals.get(day);
  if (!totals) {
    totals = calculateMacroTotals(dayEntries(day));
    dayTotals.set(day, totals);
  }
  return totals;
}

/** [carb %, fat %, protein %, carb kcal, fat kcal, protein kcal]. */
export function calculatePercents(
  totals: Partial<Record<'fats' | 'carbs' | 'totalcarbs' | 'proteins', unknown>> | null | undefined,
  carbUnits: string,
): [number, number, number, number, number, number] {
  const carbGrams = readAmount(carbUnits === 'total' ? totals?.totalcarbs : totals?.carbs);
  const carbKcal = roundTo(carbGrams, 2) * 4;
  const fatKcal = roundTo(readAmount(totals?.fats), 2) * 9;
  const proteinKcal = roundTo(readAmount(totals?.proteins), 2) * 4;
  const sum = carbKcal + fatKcal + proteinKcal;
  if (sum === 0) return [33.3, 33.3, 33.3, 4, 9, 4];
  return [
    (carbKcal / sum) * 100,
    (fatKcal / sum) * 100,
    (proteinKcal / sum) * 100,
    carbKcal,
    fatKcal,
    proteinKcal,
  ];
}

const SCATTER_RANGES: Readonly<
  Record<string, { mgdl: [number, number]; other: [number, number] }>
> = {
  glucose: { mgdl: [0, 300], other: [0, 20] },
  ketones: { mgdl: [0, 140], other: [0, 7] },
  bpm: { mgdl: [30, 200], other: [30, 200] },
  mmHg: { mgdl: [40, 200], other: [40, 200] },
};

/** [lowest, highest] of the vitals chart's axis, or [] for no fixed axis. */
export function returnScatterRange(kind: string, setting: string): number[] {
  if (!Object.prototype.hasOwnProperty.call(SCATTER_RANGES, kind)) return [];
  const range = SCATTER_RANGES[kind];
  return [...(setting === 'mg/dL' ? range.mgdl : range.other)];
}

export interface ActivityLabel {
  /** kcal per pound of body weight per hour. */
  value: number | string;
  label?: string;
}

/** Energy burned as a whole-number text (kcal when `inKcal`, else kJ), or 0 without weight or time. */
export function estimateExercise(
  weight: unknown,
  weightUnit: string,
  time: unknown,
  timeUnit: string,
  activityLabel: ActivityLabel | null | undefined,
  inKcal: boolean,
): string | 0 {
  const w = readDecimal(weight);
  const t = readDecimal(time);
  if (weight === undefined || weight === null || weight === '' || !(w > 0)) return 0;
  if (time === undefined || time === null || time === '' || !(t > 0)) return 0;
  const pounds = weightUnit === 'kg' ? w / KG_PER_POUND : w;
  const hours = timeUnit === 'hrs' ? t : t / 60;
  const kcal = pounds * hours * readAmount(activityLabel?.value);
  return toFixedText(inKcal ? kcal : kcal * KJ_PER_KCAL, 0);
}
