// The macro calculator's arithmetic: resting energy, daily need, deficit, macro grams and
// shares, weight-change estimates and the metric/imperial text forms of height and weight.
import {
  addDays,
  CM_PER_INCH,
  formatDayKey,
  KG_PER_POUND,
  readDecimal,
  roundTo,
  todayKey,
  toFixedText,
  isPlainNumber,
  validateNumber,
} from '../../app/base/calc';
import { CalculatorActionTypes } from '../../app/base/store/actionTypes';
import type { AppThunk } from '../../app/base/store/types';
import type { CalculatorAction } from '../../app/base/store/reducers/calculator';

/** Energy shares of fat, protein and carbohydrate, in that order. */
export type MacroRatio = [number, number, number];

const KCAL_PER_POUND = 3500;
const CM_TO_INCH = 0.3937;
const LBS_PER_KG = 2.20462;

/** `x` to `n` places as text, or '' when it is no number, so a check refuses it. */
function fixedOrEmpty(x: number, n: number): string {
  return Number.isFinite(x) ? toFixedText(x, n) : '';
}

/** One predicate for "kg and cm": the setting "metric"; anything else is pounds and feet. */
export function isMetricSetting(setting: unknown): boolean {
  return setting === 'metric';
}

export function calculateBMR(
  age: unknown,
  gender: unknown,
  weightKg: unknown,
  heightCm: unknown,
): CalculatorAction<'CALCULATE_BMR'> {
  const sum =
    10 * readDecimal(weightKg) +
    6.25 * readDecimal(heightCm) +
    (gender === 'male' ? 5 : -161) -
    5 * readDecimal(age);
  return { type: CalculatorActionTypes.CALCULATE_BMR, BMR: roundTo(sum, 0) };
}

export function getBaseCalories(
  bmr: unknown,
  activityFactor: unknown,
): CalculatorAction<'CALCULATE_BASE_CALORIES'> {
  return {
    type: CalculatorActionTypes.CALCULATE_BASE_CALORIES,
    baseCalories: roundTo(readDecimal(bmr) * readDecimal(activityFactor), 0),
  };
}

export function calculateMacroRatio(
  calories: unknown,
  fatGrams: unknown,
  proteinGrams: unknown,
  carbGrams: unknown,
): MacroRatio {
  const c = readDecimal(calories);
  return [
    (9 * readDecimal(fatGrams)) / c,
    (4 * readDecimal(proteinGrams)) / c,
    (4 * readDecimal(carbGrams)) / c,
  ];
}

const usableRatio = (r: readonly number[]) => r.length === 3 && r.every(Number.isFinite);

export function calculateResults(
  calories: number,
  macroRatio: readonly number[],
): CalculatorAction<'CALCULATE_RESULTS'> {
  const c = readDecimal(calories);
  const previous: MacroRatio = usableRatio(macroRatio)
    ? [macroRatio[0], macroRatio[1], macroRatio[2]]
    : [0.27, 0.18, 0.55];
  const fat = (c * previous[0]) / 9;
  const protein = (c * previous[1]) / 4;
  const carb = (c * previous[2]) / 4;
  // Without calories there are no shares to recompute: the previous ones are kept.
  const ratio = c > 0 ? calculateMacroRatio(c, fat, protein, carb) : previous;
  const valid = c > 0 && usableRatio(ratio);
  return {
    type: CalculatorActionTypes.CALCULATE_RESULTS,
    calories: Number.isFinite(c) ? calories : 0,
    fat: valid ? toFixedText(fat, 0) : '0',
    protein: valid ? toFixedText(protein, 0) : '0',
    carb: valid ? roundTo(carb, 0) : 0,
    macroRatio: valid ? ratio : previous,
  };
}

/** Daily calories for a deficit in percent (the base itself at 0), whole kcal. */
export function caloriesAfterDeficit(deficit: number, baseCalories: unknown): number {
  const base = readDecimal(baseCalories);
  if (!Number.isFinite(base)) return 0;
  if (deficit === 0) return base;
  return roundTo(base + base * (deficit / 100), 0);
}

/** The slider's value as a whole percent from -30 to 0 (the web slider reports fractions). */
export function wholeDeficit(value: unknown): number {
  const n = Math.round(readDecimal(value));
  if (!Number.isFinite(n)) return 0;
  return Math.min(0, Math.max(-30, n)) || 0;
}

export const onDeficitChange =
  (deficit: number, baseCalories: unknown, macroRatio: readonly number[]): AppThunk =>
  (dispatch) => {
    const d = wholeDeficit(deficit);
    const calories = caloriesAfterDeficit(d, baseCalories);
    dispatch(calculateResults(calories, macroRatio));
    const changed: CalculatorAction<'ON_CHANGE_DEFICIT'> = {
      type: CalculatorActionTypes.ON_CHANGE_DEFICIT,
      deficit: d,
      calories,
    };
    dispatch(changed);
  };

/** Centimetres as feet and inches, 5"9; twelve inches carry into a foot. */
export function convertHeightToFeet(cm: unknown): string {
  const x = (readDecimal(cm) * CM_TO_INCH) / 12;
  if (!Number.isFinite(x)) return '';
  let feet = Math.floor(x);
  let inches = Math.round((x - feet) * 12);
  if (inches === 12) {
    feet += 1;
    inches = 0;
  }
  return `${feet}"${inches}`;
}

/** Feet and inches (5"9) as centimetres with one decimal; '' for text of another form. */
export function ftToCm(feetInches: unknown): string {
  if (typeof feetInches !== 'string') return '';
  const [feet, inches = '0', ...rest] = feetInches.split('"');
  if (rest.length > 0 || feet.trim() === '') return '';
  return fixedOrEmpty((readDecimal(feet) * 12 + readDecimal(inches)) * CM_PER_INCH, 1);
}

export function convertWeightToLbs(kg: unknown): string {
  if (kg === undefined || kg === null || kg === '') return '';
  return fixedOrEmpty(readDecimal(kg) * LBS_PER_KG, 1);
}

const LEADING_NUMBER = /^\s*([+-]?(\d+\.?\d*|\.\d+))/;

/** Pounds to kilograms with one decimal, from the leading number of the text ("176 lbs"). */
export function convertWeightToMetric(lbs: unknown): string {
  if (lbs === undefined || lbs === null) return '';
  let n: number;
  if (typeof lbs === 'number') n = lbs;
  else {
    const m = LEADING_NUMBER.exec(String(lbs));
    n = m ? Number(m[1]) : NaN;
  }
  return fixedOrEmpty(n * KG_PER_POUND, 1);
}

function poundsPerDay(calories: unknown, deficit: number): number {
  return Math.abs(readDecimal(calories) * (deficit / 100)) / KCAL_PER_POUND;
}

/** The weekly change in lbs (or kg when metric), two decimals, never negative. */
export function calcWeightChangePerWeek(
  calories: unknown,
  deficit: number,
  isMetric: boolean,
): string {
  const perWeek = poundsPerDay(calories, deficit) * 7 * (isMetric ? KG_PER_POUND : 1);
  return fixedOrEmpty(perWeek, 2);
}

/** The day the weight still to lose is gone, "MMM-DD-YYYY", counted in local calendar days. */
export function calcWeightGoalDate(
  calories: unknown,
  deficit: number,
  isMetric: boolean,
  toLose: unknown,
  now: Date = new Date(),
): string {
  const dailyChange = readDecimal(calories) * (deficit / 100);
  const lossPerDay = poundsPerDay(calories, deficit) * (isMetric ? KG_PER_POUND : 1);
  const days = dailyChange === 0 ? 0 : roundTo(readDecimal(toLose) / lossPerDay, 0);
  if (!Number.isFinite(days)) return '';
  return formatDayKey(addDays(todayKey(now), days));
}

export type DifficultyKey = 'maintain' | 'easier' | 'mild' | 'moderate' | 'difficult';

/** The label of a deficit and whether it shows in the palette's green or red. */
export function difficultyOf(deficit: number): { key: DifficultyKey; tone: 'green' | 'red' } {
  const d = Math.abs(deficit);
  if (d === 0) return { key: 'maintain', tone: 'green' };
  if (d <= 5) return { key: 'easier', tone: 'green' };
  if (d <= 9) return { key: 'mild', tone: 'green' };
  if (d <= 19) return { key: 'moderate', tone: 'green' };
  return { key: 'difficult', tone: 'red' };
}

export interface EstimateInput {
  calories: unknown;
  deficit: number;
  isMetric: boolean;
  /** Stored weight and goal weight, kg. */
  weightKg: unknown;
  goalKg: unknown;
  /** Texts of `lose`, `by` and `week`. */
  words: { lose: string; by: string; week: string };
  now?: Date;
}

/**
 * The weight plan's estimate line: "Lose 6.0 lbs by Apr-05-2027    |     0.44 lbs / Week",
 * the first half only with a deficit and weight still to lose; '' without daily calories.
 */
export function estimateLine({
  calories,
  deficit,
  isMetric,
  weightKg,
  goalKg,
  words,
  now,
}: EstimateInput): string {
  if (!(readDecimal(calories) > 0)) return '';
  const unit = isMetric ? 'kg' : 'lbs';
  const kgToLose = readDecimal(weightKg) - readDecimal(goalKg);
  const toLose = isMetric ? kgToLose : readDecimal(convertWeightToLbs(kgToLose));
  const weekly = ` ${calcWeightChangePerWeek(calories, deficit, isMetric)} ${unit} / ${words.week}`;
  if (deficit === 0 || !(toLose > 0)) return weekly;
  const date = calcWeightGoalDate(calories, deficit, isMetric, toLose, now);
  const amount = toFixedText(Math.abs(toLose), 1);
  return `${words.lose} ${amount} ${unit} ${words.by} ${date}    |    ${weekly}`;
}

/** A macro's share of the calories from whole grams, 0 decimals; '' without calories. */
export function shareText(grams: unknown, kcalPerGram: number, calories: unknown): string {
  const c = readDecimal(calories);
  if (!(c > 0)) return '';
  return fixedOrEmpty(((readDecimal(grams) * kcalPerGram) / c) * 100, 0);
}

/** Body data and goal weight: a plain decimal above zero. */
export function isPositiveEntry(value: unknown): boolean {
  return validateNumber(value) && readDecimal(value) > 0;
}

/** A manual goal: a plain decimal of 0 or more; a stored number 0 passes too. */
export function isGoalEntry(value: unknown): boolean {
  if (typeof value === 'number') return value >= 0 && isPlainNumber(value);
  return validateNumber(value);
}

/** Calories of macro grams: 9 per gram of fat, 4 of carbohydrate and protein. */
export function caloriesFromGrams(fat: unknown, carb: unknown, protein: unknown): number {
  return 9 * readDecimal(fat) + 4 * readDecimal(carb) + 4 * readDecimal(protein);
}
