// How meal totals and weights are written into the tracker's query strings.
import { toFixedText } from '../../app/base/calc/numbers';
import type { MealTime } from '../../app/base/node/types';

const MEAL_TYPE_IDS: Record<string, string> = { breakfast: '1', lunch: '3', dinner: '5' };

/** The tracker's meal type: 1, 3, 5, and 7 for snacks and any other key. */
export function mealTypeId(meal: string): string {
  return MEAL_TYPE_IDS[meal] ?? '7';
}

/** The entry's name as it stands in the query: "Verdo%20" and the capitalised meal key. */
export function foodName(meal: MealTime | string): string {
  return `Verdo%20${meal.charAt(0).toUpperCase()}${meal.slice(1)}`;
}

export const oneDecimal = (x: number) => toFixedText(x, 1);
export const noDecimals = (x: number) => toFixedText(x, 0);

export const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
export const LOG_ID_PATTERN = /^\d+$/;

export interface MealTotalsForTracker {
  calories: number;
  fats: number;
  totalcarbs: number;
  fiber: number;
  proteins: number;
}

/** The food-log query, in the order the tracker documents it. */
export function foodLogQuery(date: string, meal: string, totals: MealTotalsForTracker): string {
  const pairs: [string, string][] = [
    ['mealTypeId', mealTypeId(meal)],
    ['date', date],
    ['amount', '1'],
    ['unitId', '147'],
    ['calories', noDecimals(Number(totals.calories) || 0)],
    ['totalFat', oneDecimal(Number(totals.fats) || 0)],
    ['totalCarbohydrate', oneDecimal(Number(totals.totalcarbs) || 0)],
    ['dietaryFiber', oneDecimal(Number(totals.fiber) || 0)],
    ['protein', oneDecimal(Number(totals.proteins) || 0)],
  ];
  // The name is already in its encoded form; the other values go through the encoder.
  return [
    `foodName=${foodName(meal)}`,
    ...pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`),
  ].join('&');
}
