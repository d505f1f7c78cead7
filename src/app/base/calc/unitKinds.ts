// Stored units are metric (kg, cm, mL, mmol/L, kcal); each kind converts for display by
// the user's setting for it.
import { readAmount, readDecimal } from './numbers';

export type UnitKind =
  | 'length'
  | 'weight'
  | 'percent'
  | 'none'
  | 'glucose'
  | 'ketones'
  | 'bpm'
  | 'mmHg'
  | 'water'
  | 'exercise'
  | 'notes'
  | 'mg';

export const CM_PER_INCH = 2.54;
export const KG_PER_POUND = 0.453592;
export const OZ_PER_ML = 0.033814;
export const GLUCOSE_MGDL_PER_MMOL = 18.02;
// Ketones share glucose's factor: records already stored from mg/dL entry were divided by it.
export const KETONES_MGDL_PER_MMOL = GLUCOSE_MGDL_PER_MMOL;
export const KJ_PER_KCAL = 4.184;

interface KindRule {
  label: (setting: string) => string;
  /** Stored to shown. */
  toShown: (stored: number, setting: string) => number;
  toStored: (typed: number, setting: string) => number;
}

const same = (v: number) => v;
const fixed = (label: string): KindRule => ({ label: () => label, toShown: same, toStored: same });
const ownText = (setting: string) => setting;

const mgdl = (factor: number): KindRule => ({
  label: ownText,
  toShown: (v, s) => (s === 'mmol/L' ? v : v * factor),
  toStored: (v, s) => (s === 'mmol/L' ? v : v / factor),
});

const UNIT_RULES: Readonly<Record<Exclude<UnitKind, 'notes'>, KindRule>> = {
  length: {
    label: (s) => (s === 'metric' ? 'cm' : 'in'),
    toShown: (v, s) => (s === 'metric' ? v : v / CM_PER_INCH),
    toStored: (v, s) => (s === 'metric' ? v : v * CM_PER_INCH),
  },
  weight: {
    label: (s) => (s === 'metric' ? 'kg' : 'lbs'),
    toShown: (v, s) => returnWeightNumber(v, s === 'metric'),
    toStored: (v, s) => returnWeightKg(v, s === 'metric'),
  },
  percent: fixed('%'),
  mg: fixed('mg'),
  none: fixed(' '),
  glucose: mgdl(GLUCOSE_MGDL_PER_MMOL),
  ketones: mgdl(KETONES_MGDL_PER_MMOL),
  bpm: fixed('bpm'),
  mmHg: fixed('mmHg'),
  water: {
    label: ownText,
    toShown: (v, s) => returnWaterNumber(v, s === 'ml'),
    toStored: (v, s) => returnWaterML(v, s === 'ml'),
  },
  exercise: {
    label: ownText,
    toShown: (v, s) => (s === 'kJ' ? v * KJ_PER_KCAL : v),
    toStored: (v, s) => (s === 'kJ' ? v / KJ_PER_KCAL : v),
  },
};

function ruleOf(kind: string): KindRule | undefined {
  return Object.prototype.hasOwnProperty.call(UNIT_RULES, kind)
    ? UNIT_RULES[kind as keyof typeof UNIT_RULES]
    : undefined;
}

/** The unit label of a kind under the user's setting; one blank for notes and unknown kinds. */
export function returnCorrectUnitsString(kind: string, setting: string = ''): string {
  return ruleOf(kind)?.label(setting) ?? ' ';
}

/** The shown value of a stored value (unrounded); a note's text comes back as it is. */
export function returnCorrectUnitsValue(
  kind: string,
  setting: string,
  stored: unknown,
): number | string {
  if (kind === 'notes') return stored as string;
  const n = readDecimal(stored);
  const rule = ruleOf(kind);
  return rule ? rule.toShown(n, setting) : n;
}

/** The value to store for a typed value (unrounded); a note's text is stored as typed. */
export function convertToMetricForFirebase(
  kind: string,
  setting: string,
  typed: unknown,
): number | string {
  if (kind === 'notes') return typed as string;
  const n = readDecimal(typed);
  const rule = ruleOf(kind);
  return rule ? rule.toStored(n, setting) : n;
}

/** Kilograms to the shown weight: unchanged when metric, else pounds. */
export function returnWeightNumber(kg: unknown, isMetric: boolean): number {
  const n = readDecimal(kg);
  return isMetric ? n : n / KG_PER_POUND;
}

/** A typed weight to kilograms: unchanged when metric, else from pounds. */
export function returnWeightKg(typed: unknown, isMetric: boolean): number {
  const n = readDecimal(typed);
  return isMetric ? n : n * KG_PER_POUND;
}

/** Millilitres to the shown amount: unchanged when the setting is "ml", else ounces. */
export function returnWaterNumber(ml: unknown, isMl: boolean): number {
  const n = readDecimal(ml);
  return isMl ? n : n * OZ_PER_ML;
}

/** A typed amount of water to millilitres: unchanged for "ml", else from ounces. */
export function returnWaterML(typed: unknown, isMl: boolean): number {
  const n = readDecimal(typed);
  return isMl ? n : n / OZ_PER_ML;
}

/** Sum of the `value` of each entry (a list or a map of entries); missing values count 0. */
export function totalAllArrValues(entries: unknown): number {
  if (!entries || typeof entries !== 'object') return 0;
  const list = Array.isArray(entries) ? entries : Object.values(entries);
  let sum = 0;
  for (const entry of list) {
    sum += readAmount(
      entry && typeof entry === 'object' ? (entry as { value?: unknown }).value : undefined,
    );
  }
  return sum;
}
