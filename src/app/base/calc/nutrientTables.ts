// The 24 nutrients (in the order of every list, field set and export column) and the
// tracked names with their unit kinds.
import type { UnitKind } from './unitKinds';

export type NutrientSet = Record<string, number>;

const NUTRIENTS: readonly (readonly [name: string, unit: string, daily: number])[] = [
  ['Saturated Fat', 'g', 13],
  ['Polyunsaturated Fat', 'g', 25],
  ['Monounsaturated Fat', 'g', 25],
  ['Trans Fat', 'g', 0],
  ['Sugar', 'g', 0],
  ['Added Sugars', 'g', 0],
  ['Cholesterol', 'mg', 300],
  ['Calcium', 'mg', 1300],
  ['Magnesium', 'mg', 400],
  ['Potassium', 'mg', 4700],
  ['Iron', 'mg', 18],
  ['Zinc', 'mg', 8],
  ['Phosphorus', 'mg', 1250],
  ['Vitamin A', '\u03bcg', 800],
  ['Vitamin C', 'mg', 80],
  ['Thiamin (B1)', 'mg', 1.1],
  ['Riboflavin (B2)', 'mg', 1.2],
  ['Niacin (B3)', 'mg', 15],
  ['Vitamin B6', 'mg', 1.7],
  ['Folate', '\u03bcg', 400],
  ['Vitamin B12', '\u03bcg', 2.4],
  ['Vitamin D', '\u03bcg', 20],
  ['Vitamin E', 'mg', 15],
  ['Vitamin K', '\u03bcg', 90],
];

const byName = <T>(pick: (row: (typeof NUTRIENTS)[number]) => T): Readonly<Record<string, T>> =>
  Object.freeze(Object.fromEntries(NUTRIENTS.map((row) => [row[0], pick(row)])));

/** Every nutrient at 0: the all-zero `NutrientSet`. Copy it before changing. */
export const defaultNutrients: Readonly<NutrientSet> = byName(() => 0);
export const defaultNutrientUnits: Readonly<Record<string, string>> = byName((row) => row[1]);
/** Daily reference amounts; 0 means the nutrient has none. */
export const defaultNutrientDaily: Readonly<Record<string, number>> = byName((row) => row[2]);

/** A fresh, changeable all-zero nutrient set. */
export function zeroNutrients(): NutrientSet {
  return { ...defaultNutrients };
}

/**
 * Adds `amount` to `set[name]` (a new name starting at 0). "__proto__" from a stored or
 * fetched record is dropped rather than turned into a prototype change.
 */
export function addNutrient(set: NutrientSet, name: string, amount: number): void {
  if (name === '__proto__') return;
  set[name] = (Object.prototype.hasOwnProperty.call(set, name) ? set[name] : 0) + amount;
}

/** Sets `set[name]`, with the same guard as `addNutrient`. */
export function putNutrient(set: NutrientSet, name: string, amount: number): void {
  if (name !== '__proto__') set[name] = amount;
}

export const defaultMeasurementUnits: Readonly<Record<string, UnitKind>> = Object.freeze({
  Weight: 'weight',
  'Body Fat': 'percent',
  BMI: 'none',
  'Lean Body Mass': 'percent',
  'Waist Size': 'length',
  'Hip Size': 'length',
  'Chest Size': 'length',
  'Neck Size': 'length',
  'Arm Size': 'length',
  'Forearm Size': 'length',
  'Calf Size': 'length',
  'Thigh Size': 'length',
});

export const defaultVitalsUnits: Readonly<Record<string, UnitKind>> = Object.freeze({
  Ketones: 'ketones',
  'Blood Glucose': 'glucose',
  'Heart Rate': 'bpm',
  'Blood Pressure': 'mmHg',
});

export const defaultOtherTrackingUnits: Readonly<Record<string, UnitKind>> = Object.freeze({
  Notes: 'notes',
  Water: 'water',
  Exercise: 'exercise',
});

/** One-key records {name: value} in table order: the empty lists of one diary day. */
export type DayList<V> = readonly Readonly<Record<string, V>>[];

function emptyDayList<V>(table: Readonly<Record<string, UnitKind>>, empty: () => V): DayList<V> {
  return Object.freeze(Object.keys(table).map((name) => Object.freeze({ [name]: empty() })));
}

/** The 12 body measurements of a day, each 0. */
export const defaultBodyMeasurements: DayList<number> = emptyDayList(
  defaultMeasurementUnits,
  () => 0,
);
/** The 4 vitals of a day, each with no readings. */
export const defaultVitals: DayList<unknown> = emptyDayList(defaultVitalsUnits, () =>
  Object.freeze([]),
);
/** The 3 other-tracking names of a day, each with no entries. */
export const defaultOtherTracking: DayList<unknown> = emptyDayList(defaultOtherTrackingUnits, () =>
  Object.freeze([]),
);

/** The unit kind of any tracked name, or undefined for a name no table lists. */
export function unitKindOf(name: string): UnitKind | undefined {
  const own = (table: Readonly<Record<string, UnitKind>>) =>
    Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  return own(defaultMeasurementUnits) ?? own(defaultVitalsUnits) ?? own(defaultOtherTrackingUnits);
}
