import type { DatabaseFood, DatabaseServing } from '../../app/calc/servingMacros';
import type { ServingTriple } from '../../app/calc/servingText';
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

/**
 * The serving named by an entry: "<food> - <quantity> x <label>". Only the part after the last
 * " - " is read, so a number in the food's own name is passed over. Null when it names none.
 */
export function editApiPreloadServing(entryName: string): ServingTriple | null {
  const at = entryName.lastIndexOf(' - ');
  const serving = at < 0 ? entryName : entryName.slice(at + 3);
  const match = /([0-9.]+)\s*x(.*)$/.exec(serving);
  if (!match) return null;
  const quantity = Number(match[1]);
  if (!Number.isFinite(quantity)) return null;
  return [quantity, '-', match[2].trim()];
}

export type ReceivedFood = FoodAction<'RECEIVE_FATSECRET_FOOD'>;
