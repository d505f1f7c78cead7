import type { DatabaseFood, DatabaseServing } from '../../app/base/calc/servingMacros';
import type { ServingTriple } from '../../app/base/calc/servingText';
import type { FoodAction } from './fatSecretSingleFood';

export function servingsOf(food: DatabaseFood | null | undefined): DatabaseServing[] {
  const serving = food?.servings?.serving;
  if (Array.isArray(serving)) return serving;
  return serving && typeof serving === 'object' ? [serving] : [];
}

export const isBranded = (food: DatabaseFood | null | undefined) =>
  typeof food?.brand_name === 'string' && food.brand_name !== '';

/**
 * The labels a food is served in: a branded food's first serving and its two metric units; a
 * generic food's every measure, in the service's order.
 */
export function servingLabels(food: DatabaseFood): string[] {
  const servings = servingsOf(food);
  if (isBranded(food)) {
    const first = servings[0];
    if (!first) return [];
    const labels = [String(first.serving_description ?? '')];
    const unit = first.metric_serving_unit;
    if (unit === 'ml') labels.push('ml', 'fl oz');
    else if (unit !== undefined && unit !== null && unit !== '') labels.push('g', 'oz');
    return labels;
  }
  return servings.map((s) => String(s.measurement_description ?? ''));
}

// "<quantity> x <label>": the serving part of an entry's name.
const WHOLE_SERVING = /^([0-9.]+)\s*x\s(.*)$/;
// Anywhere in the name: the first number followed by an "x", and all after it.
const ANY_SERVING = /([0-9.]+)\s*x(.*)$/;

function servingTriple(match: RegExpExecArray | null): ServingTriple | null {
  if (!match) return null;
  const quantity = Number(match[1]);
  if (!Number.isFinite(quantity)) return null;
  return [quantity, '-', match[2].trim()];
}

/**
 * The serving named by an entry: "<food> - <quantity> x <label>". The part after the last " - "
 * is read when it is such a serving, so a number in the food's own name is passed over; a label
 * that holds " - " itself is read from the first "<quantity> x" on. Null when it names none.
 */
export function editApiPreloadServing(entryName: string): ServingTriple | null {
  const at = entryName.lastIndexOf(' - ');
  const last = at < 0 ? null : servingTriple(WHOLE_SERVING.exec(entryName.slice(at + 3).trim()));
  return last ?? servingTriple(ANY_SERVING.exec(entryName));
}

export type ReceivedFood = FoodAction<'RECEIVE_FATSECRET_FOOD'>;
