// Totals of custom foods, saved meals and diary entries.
import { i18n } from '../../../texts/i18n';
import { addNutrient, type NutrientSet, putNutrient, zeroNutrients } from './nutrientTables';
import { isGiven, readAmount, readDecimal, roundTo, shortestText, toFixedText } from './numbers';

export const AMOUNT_FIELDS = [
  'calories',
  'proteins',
  'fats',
  'carbs',
  'totalcarbs',
  'fiber',
  'sodium',
] as const;
export type AmountField = (typeof AMOUNT_FIELDS)[number];

/** A custom food, a saved meal or a meal ingredient, as stored. */
export interface MacroItem {
  name?: string;
  type?: string;
  foods?: unknown;
  calories?: unknown;
  proteins?: unknown;
  fats?: unknown;
  carbs?: unknown;
  totalcarbs?: unknown;
  fiber?: unknown;
  sodium?: unknown;
  nutrientsV2?: Record<string, unknown> | null;
  customServingName?: unknown;
  suggestedServingSize?: unknown;
  [field: string]: unknown;
}

export type ServingMacros<T extends MacroItem = MacroItem> = Omit<
  T,
  AmountField | 'nutrientsV2'
> & {
  [K in AmountField]: string | 0;
} & {
  nutrientsV2: NutrientSet;
  suggestedServingSize: number;
  servingAmount: string;
};

export interface MacroTotals {
  fats: number;
  carbs: number;
  totalcarbs: number;
  fiber: number;
  proteins: number;
  sodium: number;
  calories: number;
  nutrientsV2: NutrientSet;
}

const zeroAmounts = () =>
  Object.fromEntries(AMOUNT_FIELDS.map((field) => [field, 0])) as Record<AmountField, number>;

/** Every amount at 0 and every nutrient at 0: the macros of nothing. */
export const emptyMacros = (): MacroTotals => ({ ...zeroAmounts(), nutrientsV2: zeroNutrients() });

/** Servings per item: `suggestedServingSize` when given and above 0, else 1. */
export function servingCount(size: unknown): number {
  if (!isGiven(size)) return 1;
  const n = readDecimal(size);
  // A count of 0, a negative or unreadable one would divide into nothing sensible.
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** `customServingName` when it is a non-empty text, else the text of `servings`. */
export function servingName(item: MacroItem): string {
  return typeof item.customServingName === 'string' && item.customServingName !== ''
    ? item.customServingName
    : i18n.t('servings');
}

/** The ingredients of a meal's `foods`: a list (or a stored map of them); "" has none. */
export function mealIngredients(foods: unknown): MacroItem[] {
  if (!foods || typeof foods !== 'object') return [];
  const list = Array.isArray(foods) ? foods : Object.values(foods);
  return list.filter((f): f is MacroItem => !!f && typeof f === 'object');
}

const hasFoods = (item: MacroItem) => item.foods !== undefined && item.foods !== null;
const isPresent = (v: unknown) => v !== undefined && v !== null;

function overlayNutrients(own: MacroItem['nutrientsV2']): NutrientSet {
  const set = zeroNutrients();
  if (own && typeof own === 'object') {
    for (const [name, amount] of Object.entries(own)) putNutrient(set, name, readAmount(amount));
  }
  return set;
}

/**
 * `item` scaled to `quantity` (a number or a decimal text): amounts as texts with 2
 * decimals, nutrients as whole numbers without those that are 0 before scaling. A meal is
 * divided by its serving count unless `wholeRecipe`. A quantity that is not a number or
 * below 0, or a meal without `foods`, gives zeros under the bare name.
 */
export function servingUpdate<T extends MacroItem>(
  item: T,
  quantity: number | string = '1',
  wholeRecipe = false,
): ServingMacros<T> {
  const name = typeof item.name === 'string' ? item.name : '';
  const count = servingCount(item.suggestedServingSize);
  const refused = (): ServingMacros<T> =>
    ({
      ...item,
      ...emptyMacros(),
      servingAmount: name,
      suggestedServingSize: count,
    }) as unknown as ServingMacros<T>;

  const q = readDecimal(quantity);
  if (Number.isNaN(q) || q < 0) return refused();

  const amounts = zeroAmounts();
  let nutrients = overlayNutrients(item.nutrientsV2);

  if (item.type === 'meal') {
    if (!hasFoods(item)) return refused();
    for (const ingredient of mealIngredients(item.foods)) {
      for (const field of AMOUNT_FIELDS) amounts[field] += readAmount(ingredient[field]);
      if (ingredient.nutrientsV2 && typeof ingredient.nutrientsV2 === 'object') {
        for (const [n, amount] of Object.entries(ingredient.nutrientsV2)) {
          addNutrient(nutrients, n, readAmount(amount));
        }
      }
    }
    if (!wholeRecipe) {
      for (const field of AMOUNT_FIELDS) amounts[field] /= count;
      for (const n of Object.keys(nutrients)) nutrients[n] /= count;
    }
  } else if (isPresent(item.calories)) {
    for (const field of AMOUNT_FIELDS) amounts[field] = readAmount(item[field]);
  }

  const scaled: NutrientSet = {};
  for (const [n, amount] of Object.entries(nutrients)) {
    if (amount !== 0) scaled[n] = roundTo(amount * q, 0) || 0;
  }
  nutrients = scaled;

  const shownQuantity = typeof quantity === 'number' ? shortestText(quantity) : quantity;
  const result: Record<string, unknown> = { ...item };
  for (const field of AMOUNT_FIELDS) result[field] = toFixedText(amounts[field] * q, 2);
  result.nutrientsV2 = nutrients;
  result.suggestedServingSize = count;
  result.servingAmount = `${name} x ${shownQuantity} ${servingName(item)}`;
  return result as ServingMacros<T>;
}

/** Sums of a list of diary entries; missing amounts count 0, nothing is rounded. */
export function calculateMacroTotals(
  entries: readonly MacroItem[] | null | undefined,
): MacroTotals {
  const totals = emptyMacros();
  for (const entry of entries ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    const carbs = readAmount(entry.carbs);
    totals.fats += readAmount(entry.fats);
    totals.carbs += carbs;
    totals.totalcarbs += isGiven(entry.totalcarbs) ? readAmount(entry.totalcarbs) : carbs;
    if (isGiven(entry.fiber)) totals.fiber += readAmount(entry.fiber);
    totals.proteins += readAmount(entry.proteins);
    totals.sodium += readAmount(entry.sodium);
    totals.calories += readAmount(entry.calories);
    const nutrients = entry.nutrientsV2;
    if (nutrients && typeof nutrients === 'object') {
      for (const n in nutrients) {
        if (Object.prototype.hasOwnProperty.call(nutrients, n))
          addNutrient(totals.nutrientsV2, n, readAmount(nutrients[n]));
      }
    }
  }
  return totals;
}

function carbPart(carbUnits: string, totalcarbs: number, netcarbs: number, n: number): string {
  return carbUnits === 'total'
    ? `${i18n.t('totalcarb')}: ${toFixedText(totalcarbs / n, 2)}g`
    : `${i18n.t('netcarb')}: ${toFixedText(netcarbs / n, 2)}g`;
}

const BULLET = '  \u2022  ';

/** The two-line macro summary of a custom food or saved meal, per serving. */
export function calculateMacroDescription(item: MacroItem, carbUnits: string): string {
  const n = servingCount(item.suggestedServingSize);
  const fat = i18n.t('fat');
  const protein = i18n.t('protein');
  if (item.foods && typeof item.foods === 'object') {
    const sum = (field: AmountField) =>
      roundTo(
        mealIngredients(item.foods).reduce((acc, f) => acc + readAmount(f[field]), 0),
        2,
      );
    const per = (v: number) => toFixedText(v / n, 2);
    return (
      `${i18n.t('per')} ${servingName(item)}: ${per(sum('calories'))} kcal\n` +
      `${fat}: ${per(sum('fats'))}g${BULLET}${carbPart(carbUnits, sum('totalcarbs'), sum('carbs'), n)}` +
      `${BULLET}${protein}: ${per(sum('proteins'))}g`
    );
  }
  if (isPresent(item.calories)) {
    const per = (field: AmountField) => shortestText(readAmount(item[field]) / n);
    return (
      `${per('calories')} kcal\n` +
      `${fat}: ${per('fats')}g${BULLET}` +
      `${carbPart(carbUnits, readAmount(item.totalcarbs), readAmount(item.carbs), n)}` +
      `${BULLET}${protein}: ${per('proteins')}g`
    );
  }
  const zeroCarb = `${i18n.t(carbUnits === 'total' ? 'totalcarb' : 'netcarb')}: 0g`;
  return `0 kcal\n${fat}: 0g    \u2022    ${zeroCarb}${BULLET}${protein}: 0g`;
}

/** A meal's sodium per serving, in mg, unrounded. */
export function calculateMealSodium(foods: unknown, servings: unknown): number {
  const list = mealIngredients(foods);
  if (list.length === 0) return 0;
  return list.reduce((acc, f) => acc + readAmount(f.sodium), 0) / servingCount(servings);
}

/** kcal from fat, net carbs and protein (fiber adds none), to 2 decimals. */
export function calculateCaloriesFromMacros(
  fat: unknown = 0,
  netCarbs: unknown = 0,
  protein: unknown = 0,
  fiber: unknown = 0,
): number {
  const kcal =
    9 * readAmount(fat) +
    4 * readAmount(protein) +
    4 * readAmount(netCarbs) +
    0 * readAmount(fiber);
  return roundTo(kcal, 2);
}
