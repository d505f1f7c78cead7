// Calories, macros, weight and nutrients of a chosen serving of a food-database food.
import { type NutrientSet, putNutrient, zeroNutrients } from './nutrientTables';
import { isGiven, readAmount, readDecimal, roundTo, toFixedText } from './numbers';
import { emptyMacros } from './servingTotals';

/**
 * Both factors work in two directions in `UNIT_LABELS`: as divisors where the serving is metric
 * and the label is in ounces, and as a multiplier for the reverse.
 */
export const GRAMS_PER_OUNCE = 28.3495;
export const ML_PER_FLUID_OUNCE = 29.5735;

export type DatabaseServing = Record<string, unknown> & {
  measurement_description?: string;
  serving_description?: string;
  metric_serving_amount?: string | number;
  metric_serving_unit?: string;
};

export interface DatabaseFood {
  food_id?: string;
  food_name?: string;
  brand_name?: string;
  food_type?: string;
  /**
   * A single serving may arrive as a bare object instead of a list; `servingList` evens this out.
   */
  servings?: { serving?: DatabaseServing | DatabaseServing[] };
  [field: string]: unknown;
}

export interface CurrentServingData {
  calories: number;
  proteins: number;
  fats: number;
  totalcarbs: number;
  fiber: number;
  /**
   * Derived as `totalcarbs` minus `fiber`, so it can go below 0 when fiber exceeds the total.
   */
  carbs: number;
  sodium: number;
  /** Text with 2 decimals, or the number 0 when the serving gives no metric amount. */
  totalWeightG: string | 0;
  totalUnits: string;
  nutrientsV2: NutrientSet;
}

/** Fields of a serving that are not nutrients. */
const NOT_NUTRIENTS = new Set([
  'calories',
  'carbohydrate',
  'protein',
  'fat',
  'fiber',
  'measurement_description',
  'metric_serving_unit',
  'metric_serving_amount',
  'number_of_units',
  'serving_description',
  'serving_id',
  'serving_url',
  'sodium',
]);

type NutrientPair = readonly [field: string, amount: number];

/** saturated_fat → "Saturated Fat". */
function displayName(field: string): string {
  // Underscores must become spaces first, since the second pattern finds word starts by the gap
  // before them. Letters after the first keep their case.
  return field
    .replace(/_/g, ' ')
    .replace(/(^|\s+)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());
}

/** A nutrient set from (service field, amount) pairs; none at all gives every nutrient at 0. */
export function nutrientsFormatting(list?: readonly NutrientPair[] | null): NutrientSet {
  if (!list || list.length === 0) return zeroNutrients();
  const set: NutrientSet = {};
  for (const [field, amount] of list) putNutrient(set, displayName(field), amount);
  return set;
}

/**
 * Amounts for one unit of the chosen label, before the quantity is applied. `pairs` stays null
 * until a serving matches, which is how `calculateMacros` knows to return an empty nutrient set.
 */
interface Working {
  calories: number;
  proteins: number;
  fats: number;
  totalcarbs: number;
  fiber: number;
  sodium: number;
  weight: number;
  totalUnits: string;
  pairs: NutrientPair[] | null;
}

const emptyWorking = (): Working => ({
  calories: 0,
  proteins: 0,
  fats: 0,
  totalcarbs: 0,
  fiber: 0,
  sodium: 0,
  weight: 0,
  totalUnits: 'g',
  pairs: null,
});

/** Per-unit values of serving `s` with divisor `d`, its nutrient pairs added to `w.pairs`. */
function macroAssign(w: Working, s: DatabaseServing, d: number): void {
  w.calories = readAmount(s.calories) / d;
  w.proteins = readAmount(s.protein) / d;
  w.fats = readAmount(s.fat) / d;
  w.totalcarbs = readAmount(s.carbohydrate) / d;
  w.sodium = readAmount(s.sodium) / d;
  w.fiber = isGiven(s.fiber) ? readAmount(s.fiber) / d : 0;
  const metric = readDecimal(s.metric_serving_amount);
  if (isGiven(s.metric_serving_amount) && Number.isFinite(metric)) {
    w.weight = metric / d;
    w.totalUnits = String(s.metric_serving_unit ?? 'g');
  } else {
    w.weight = 0;
    w.totalUnits = 'g';
  }
  // The list is created once and then extended, while the amounts above are overwritten on each
  // call.
  w.pairs ??= [];
  for (const [field, value] of Object.entries(s)) {
    // Any field missing from `NOT_NUTRIENTS` ends up as a nutrient, so a new descriptive field of
    // the service has to be listed there.
    if (!NOT_NUTRIENTS.has(field)) w.pairs.push([field, readAmount(value) / d]);
  }
}

/**
 * `divisor` tells how many label units a serving of metric amount `m` holds, and `weight` how much
 * one of them weighs in `totalUnits`. For label "oz" on a 56.699 g serving the divisor is 56.699 /
 * 28.3495 = 2 and the weight 56.699 / 2 = 28.3495 g.
 */
interface UnitRule {
  divisor: (m: number) => number;
  weight: (m: number, d: number) => number;
  totalUnits: string;
}

/** Branded foods: a unit label against the serving's metric unit. */
const UNIT_LABELS: Readonly<Record<string, Readonly<Record<string, UnitRule>>>> = {
  g: {
    g: { divisor: (m) => m, weight: () => 1, totalUnits: 'g' },
    oz: { divisor: (m) => m * GRAMS_PER_OUNCE, weight: () => 1, totalUnits: 'g' },
  },
  oz: {
    oz: { divisor: (m) => m, weight: (m) => m / (m / GRAMS_PER_OUNCE), totalUnits: 'g' },
    g: { divisor: (m) => m / GRAMS_PER_OUNCE, weight: (m, d) => m / d, totalUnits: 'g' },
  },
  ml: {
    ml: { divisor: (m) => m, weight: () => 1, totalUnits: 'ml' },
  },
  'fl oz': {
    'fl oz': { divisor: (m) => m, weight: () => 1, totalUnits: 'fl oz' },
    ml: { divisor: (m) => m / ML_PER_FLUID_OUNCE, weight: (m, d) => m / d, totalUnits: 'ml' },
  },
};

function servingList(food: DatabaseFood): DatabaseServing[] {
  const serving = food?.servings?.serving;
  // Null and non-object entries are dropped here, so callers can read fields without checking.
  if (Array.isArray(serving)) return serving.filter((s) => s && typeof s === 'object');
  return serving && typeof serving === 'object' ? [serving] : [];
}

/**
 * Own-property checks keep a label such as "constructor" from picking up an inherited object
 * member instead of a rule.
 */
function ownRule(label: string, unit: unknown): UnitRule | undefined {
  const byUnit = Object.prototype.hasOwnProperty.call(UNIT_LABELS, label)
    ? UNIT_LABELS[label]
    : undefined;
  if (!byUnit || typeof unit !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(byUnit, unit) ? byUnit[unit] : undefined;
}

function brandedServing(w: Working, s: DatabaseServing, label: string): void {
  // The serving's own description is tried before the unit labels and means the whole serving,
  // hence divisor 1.
  if (label === s.serving_description) {
    macroAssign(w, s, 1);
    return;
  }
  const rule = ownRule(label, s.metric_serving_unit);
  // Leaving early keeps `w` as `emptyWorking` made it: zero amounts and no pairs.
  if (!rule) return;
  const m = readDecimal(s.metric_serving_amount);
  const d = rule.divisor(m);
  // A serving without a usable metric amount cannot be split into units.
  if (!(Number.isFinite(d) && d > 0)) return;
  macroAssign(w, s, d);
  // This has to follow `macroAssign`, which also writes weight and units. For "oz" on an "oz"
  // serving it replaces 1 oz with 28.3495 g.
  w.weight = rule.weight(m, d);
  w.totalUnits = rule.totalUnits;
}

function genericServings(w: Working, servings: DatabaseServing[], label: string): void {
  for (const s of servings) {
    if (s.measurement_description !== label) continue;
    // Servings labelled "g" or "ml" are divided by a fixed 100, not by their metric amount: 52
    // kcal becomes 0.52 per gram, and quantity 150 gives 78.
    macroAssign(w, s, label === 'g' || label === 'ml' ? 100 : 1);
  }
}

function zeroRecord(): CurrentServingData {
  return { ...emptyMacros(), totalWeightG: 0, totalUnits: 'g' };
}

/** The serving data of `quantity` × the serving called `label` of a database food. */
export function calculateMacros(
  food: DatabaseFood,
  label: string,
  quantity: number | string = 1,
): CurrentServingData {
  const q = readDecimal(quantity);
  // Quantity 0 passes and is scaled normally. A refused one returns every nutrient at 0, unlike an
  // unmatched label, whose nutrient set is empty.
  if (Number.isNaN(q) || q < 0) return zeroRecord();

  const w = emptyWorking();
  const servings = servingList(food);
  const branded = typeof food?.brand_name === 'string' && food.brand_name !== '';
  if (branded) {
    // For branded foods just the first serving counts; later ones are ignored.
    if (servings.length > 0) brandedServing(w, servings[0], label);
  } else {
    genericServings(w, servings, label);
  }

  // `|| 0` turns NaN and -0 into a plain 0.
  const scale = (v: number) => roundTo(v * q, 2) || 0;
  // Net carbs are later taken from these rounded values, so the returned figures agree: 12.35
  // total and 2.1 fiber give 10.25.
  const totalcarbs = scale(w.totalcarbs);
  const fiber = scale(w.fiber);
  const nutrientsV2: NutrientSet = {};
  if (w.pairs) {
    const set = nutrientsFormatting(w.pairs);
    // Rounding comes after multiplying, so small per-unit amounts survive: 0.4 at quantity 10
    // gives 4, not 0.
    for (const name of Object.keys(set)) nutrientsV2[name] = roundTo(set[name] * q, 0) || 0;
  }
  return {
    calories: scale(w.calories),
    proteins: scale(w.proteins),
    fats: scale(w.fats),
    totalcarbs,
    fiber,
    carbs: roundTo(totalcarbs - fiber, 2) || 0,
    sodium: scale(w.sodium),
    totalWeightG: w.weight !== 0 && Number.isFinite(w.weight) ? toFixedText(w.weight * q, 2) : 0,
    totalUnits: w.totalUnits,
    nutrientsV2,
  };
}
