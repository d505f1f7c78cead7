import {
  estimateExercise,
  KJ_PER_KCAL,
  readDecimal,
  shortestText,
  toFixedText,
} from '../../../app/base/calc';
import type { ExerciseEntry } from './CalorieBurnedEstimator';

export const WATER_BUTTONS: Record<'ml' | 'oz', readonly number[]> = {
  ml: [250, 500, 1000],
  oz: [8, 17, 24],
};

export const waterButtonsFor = (unit: string) =>
  unit === 'ml' ? WATER_BUTTONS.ml : WATER_BUTTONS.oz;

/** The field's number plus the amount, as plain decimal text; a field that holds no number stays. */
export function addWater(amount: number, current: string): string {
  const n = readDecimal(current);
  return Number.isNaN(n) ? current : shortestText(n + amount);
}

/** The estimate in the user's exercise unit, as the field shows it. */
export function exerciseEstimate(entry: ExerciseEntry, exerciseUnit: string): string {
  return String(
    estimateExercise(
      entry.weight,
      entry.weightUnit,
      entry.time,
      entry.timeUnit,
      entry.activityLabel,
      exerciseUnit !== 'kJ',
    ),
  );
}

/** The tracker's kcal in the user's exercise unit. */
export function trackerExercise(kcal: string, exerciseUnit: string): string {
  if (exerciseUnit !== 'kJ') return kcal;
  const n = readDecimal(kcal);
  return Number.isNaN(n) ? kcal : toFixedText(n * KJ_PER_KCAL, 0);
}
