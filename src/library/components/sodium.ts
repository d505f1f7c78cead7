import { calculateMealSodium } from '../../app/base/calc';

/** A row's sodium: a meal's per serving, unrounded; any other record's as stored. */
export function rowSodium(record: {
  foods?: unknown;
  suggestedServingSize?: unknown;
  sodium?: unknown;
}): unknown {
  if (Array.isArray(record.foods))
    return calculateMealSodium(record.foods, record.suggestedServingSize);
  return record.sodium;
}
