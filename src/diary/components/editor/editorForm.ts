// The item editor's rules: starting values, checks, automatic calories and the result record.
import {
  calculateCaloriesFromMacros,
  defaultNutrients,
  isValidString,
  isValidTotalCarb,
  readDecimal,
  roundTo,
  toFixedText,
  validateNumber,
} from '../../../app/base/calc';
import type { EditorResult } from '../../thunks/entries';

/** The editor's starting item: figures as the fields show them. */
export interface EditorItem {
  name?: string;
  fats?: string | number;
  proteins?: string | number;
  carbs?: string | number;
  totalcarbs?: string | number;
  fiber?: string | number;
  sodium?: string | number;
  calories?: string | number;
  manualCalories?: boolean;
  /**
   * Values may be of an unknown type; startValues turns unreadable ones into 0.
   */
  nutrientsV2?: Record<string, unknown> | null;
  image_url?: string;
  /**
   * Lets a whole diary entry pass as the item, with its other properties intact for onSubmit.
   */
  [field: string]: unknown;
}

export type MacroField = 'fats' | 'proteins' | 'carbs' | 'totalcarbs' | 'fiber' | 'sodium';

/**
 * Figures stay as typed text, so half-finished or invalid input can be held and checked.
 */
export interface FormValues {
  name: string;
  fats: string;
  proteins: string;
  carbs: string;
  totalcarbs: string;
  fiber: string;
  sodium: string;
  calories: string;
  manualCalories: boolean;
  nutrients: Record<string, string>;
  image_url: string;
}

/**
 * A figure of 0 becomes '0', while a missing one becomes an empty field, which validate refuses.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The 24 nutrients in their order, then any other names the item holds. */
export function nutrientNames(item: EditorItem): string[] {
  // Object.keys returns a new array, so the push below leaves defaultNutrients alone.
  const names = Object.keys(defaultNutrients);
  const own = item.nutrientsV2 && typeof item.nutrientsV2 === 'object' ? item.nutrientsV2 : {};
  for (const name of Object.keys(own)) if (!names.includes(name)) names.push(name);
  return names;
}

/**
 * Macros keep their decimals as text, but nutrients are rounded to whole numbers.
 */
export function startValues(item: EditorItem): FormValues {
  const own = (item.nutrientsV2 ?? {}) as Record<string, unknown>;
  const nutrients: Record<string, string> = {};
  for (const name of nutrientNames(item)) {
    // A missing nutrient counts as 0, and so does one that can't be read.
    const n = readDecimal(own[name] ?? 0);
    nutrients[name] = toFixedText(Number.isNaN(n) ? 0 : n, 0);
  }
  return {
    name: text(item.name),
    fats: text(item.fats),
    proteins: text(item.proteins),
    carbs: text(item.carbs),
    totalcarbs: text(item.totalcarbs),
    fiber: text(item.fiber),
    sodium: text(item.sodium),
    calories: text(item.calories),
    manualCalories: item.manualCalories === true,
    nutrients,
    image_url: text(item.image_url),
  };
}

/** The carbohydrate field the user types: total or net, by the setting. */
export const carbField = (carbUnits: string): MacroField =>
  carbUnits === 'total' ? 'totalcarbs' : 'carbs';

/** kcal from the fields as typed; NaN while one of them is not a number. */
export function autoCalories(v: FormValues, carbUnits: string): number {
  // Sodium is left out because it has no part in the calories.
  const fields = [v.fats, v.proteins, v.fiber, v[carbField(carbUnits)]];
  if (fields.some((f) => Number.isNaN(readDecimal(f)))) return NaN;
  // Total 30 with fiber 5 gives 25 net; in net mode the typed figure is used directly.
  const net =
    carbUnits === 'total' ? readDecimal(v.totalcarbs) - readDecimal(v.fiber) : readDecimal(v.carbs);
  return calculateCaloriesFromMacros(v.fats, net, v.proteins, v.fiber);
}

/**
 * Only true is ever written. A valid field has no key at all, which hasErrors depends on because
 * it counts keys.
 */
export interface FormErrors {
  name?: boolean;
  fields: Partial<Record<MacroField | 'calories', boolean>>;
  nutrients: Record<string, boolean>;
}

/**
 * Checks only what the user can type in the current mode: one carb field, and calories on Manual.
 */
export function validate(v: FormValues, carbUnits: string): FormErrors {
  const errors: FormErrors = { fields: {}, nutrients: {} };
  if (!isValidString(v.name)) errors.name = true;
  const plain: MacroField[] = ['fats', 'proteins', 'fiber', 'sodium'];
  if (carbUnits !== 'total') plain.push('carbs');
  for (const f of plain) if (!validateNumber(v[f])) errors.fields[f] = true;
  // Ties the two fields together: a total of 4 with fiber 5 is marked on the total, not on the
  // fiber.
  if (carbUnits === 'total' && !isValidTotalCarb(v.totalcarbs, v.fiber)) {
    errors.fields.totalcarbs = true;
  }
  if (v.manualCalories && !validateNumber(v.calories)) errors.fields.calories = true;
  for (const [name, value] of Object.entries(v.nutrients)) {
    if (!validateNumber(value)) errors.nutrients[name] = true;
  }
  return errors;
}

export const hasErrors = (e: FormErrors) =>
  !!e.name || Object.keys(e.fields).length > 0 || Object.keys(e.nutrients).length > 0;

/**
 * Gives NaN for unreadable text, so its input should have passed validate first.
 */
const two = (v: unknown) => roundTo(readDecimal(v), 2);

/** The result handed to the caller, once every field is valid. */
export function buildResult(v: FormValues, carbUnits: string): EditorResult {
  // The unused carb field and, on Auto, the calories weren't validated and may be NaN here; the
  // steps below overwrite them.
  const result: EditorResult = {
    name: v.name.trim(),
    calories: two(v.calories),
    fats: two(v.fats),
    carbs: two(v.carbs),
    proteins: two(v.proteins),
    totalcarbs: two(v.totalcarbs),
    fiber: two(v.fiber),
    sodium: two(v.sodium),
    manualCalories: v.manualCalories,
    nutrientsV2: {},
    image_url: v.image_url,
  };
  for (const [name, value] of Object.entries(v.nutrients)) {
    // Compares text, not number: an untouched '0' is left out, while a typed '0.0' is stored as 0.
    if (value !== '0') result.nutrientsV2![name] = two(value);
  }
  // Runs after the rounding above: total 30 and fiber 5 give carbs 25, or net 25 and fiber 5 give
  // total 30.
  if (carbUnits === 'total') result.carbs = result.totalcarbs - result.fiber;
  else result.totalcarbs = result.carbs + result.fiber;
  // Computed from the typed texts, not from the rounded figures in result.
  if (!v.manualCalories) result.calories = autoCalories(v, carbUnits);
  return result;
}
