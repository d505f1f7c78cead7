import { readDecimal, roundTo, shortestText } from '../../app/base/calc/numbers';
import { defaultNutrientDaily, defaultNutrientUnits } from '../../app/base/calc/nutrientTables';

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function amountNumber(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string') return readDecimal(amount);
  return Number.NaN;
}

/**
 * A nutrient's amount text: the amount as passed, its unit, and its share of the daily amount
 * ("30mg (10%)"). Names without a daily amount (sugars, trans fat, names outside the table)
 * and amounts that are no number get no share.
 */
export function nutrientAmountText(name: string, amount: unknown): string {
  const unit = own(defaultNutrientUnits, name) ?? '';
  const shown =
    typeof amount === 'number' ? shortestText(amount) : amount == null ? '' : String(amount);
  const daily = Number(own(defaultNutrientDaily, name) ?? 0);
  const value = amountNumber(amount);
  if (!(daily > 0) || !Number.isFinite(value)) return `${shown}${unit}`;
  return `${shown}${unit} (${roundTo((value / daily) * 100, 0)}%)`;
}
