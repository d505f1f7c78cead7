// What the summary tabs show of a day's totals: texts, percentages and bar colours.
import type { MacroTotals } from '../../app/base/calc';
import { toFixedText } from '../../app/base/calc';
import type { Palette } from '../../app/base/theme';
import { returnPercentage, type GoalRecord } from '../state/selectors';

/** A figure with its unit; a dash where there is no finite number to show. */
export function figure(value: unknown, decimals: number, unit: string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(n)) return '-';
  return `${toFixedText(n, decimals)}${unit}`;
}

export interface BarFigure {
  key: string;
  label: string;
  /** Eaten in percent of the goal; NaN when the goal is 0 or missing. */
  percent: number;
}

export function barFigures(
  eaten: MacroTotals,
  goals: GoalRecord,
  carbUnits: string,
  labels: { carbs: string; fat: string; protein: string; calories: string; sodium: string },
): BarFigure[] {
  const pct = (value: number, goal: unknown) => {
    const g = Number(goal);
    const p = returnPercentage(value, g);
    return Number.isFinite(p) && goal !== undefined && goal !== null && goal !== '' ? p : NaN;
  };
  return [
    {
      key: 'carbs',
      label: labels.carbs,
      percent: pct(carbUnits === 'total' ? eaten.totalcarbs : eaten.carbs, goals.carbgrams),
    },
    { key: 'fat', label: labels.fat, percent: pct(eaten.fats, goals.fatgrams) },
    { key: 'protein', label: labels.protein, percent: pct(eaten.proteins, goals.proteingrams) },
    { key: 'calories', label: labels.calories, percent: pct(eaten.calories, goals.cal) },
    { key: 'sodium', label: labels.sodium, percent: pct(eaten.sodium, goals.sodium) },
  ];
}

/** Above 100 red, strictly between 80 and 100 yellow, else green (exactly 80 and 100 green). */
export function barColor(percent: number, theme: Palette): string {
  if (percent > 100) return theme.red;
  if (percent > 80 && percent < 100) return theme.yellow;
  return theme.green;
}
