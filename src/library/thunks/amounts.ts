/*
 * Turns loosely typed stored values into finite numbers, one by one, for the fixed amount fields,
 * or for a whole nutrient set.
 */
import { AMOUNT_FIELDS, readDecimal, type AmountField, type NutrientSet } from '../../app/base/calc';

/** A stored amount: the number a value reads as, 0 when it reads as none. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : readDecimal(value);
  // NaN and the infinities become 0, so totals built from the result stay finite.
  return Number.isFinite(n) ? n : 0;
}

export function amounts(source: Record<string, unknown>): Record<AmountField, number> {
  const out = {} as Record<AmountField, number>;
  // Fields missing from the source come out as 0.
  for (const field of AMOUNT_FIELDS) out[field] = amount(source[field]);
  return out;
}

export function nutrientNumbers(set: unknown): NutrientSet {
  const out: NutrientSet = {};
  // A missing set gives an empty one, not zeros.
  if (!set || typeof set !== 'object') return out;
  for (const [name, value] of Object.entries(set)) out[name] = amount(value);
  return out;
}
