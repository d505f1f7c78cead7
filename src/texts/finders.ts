import { i18n } from './i18n';
import type { TextKey } from './types';

// A screen hands back a label it drew; these turn it into the stored name or tag by
// comparing it with the current texts of a fixed family of keys, first match winning.
type Family = readonly (readonly [key: TextKey, value: string])[];

function finder(family: Family, fallback: string): (text: string) => string {
  return (text) => family.find(([key]) => i18n.t(key) === text)?.[1] ?? fallback;
}

/** Stored record name as its text key: "Lean Body Mass" gives `LeanBodyMass`. */
export function nameToKey(name: string): string {
  return name.replace(/\s+/g, '');
}

/** The shown label of a stored record name; a name the table does not know shows as stored. */
export function nameText(name: string): string {
  return i18n.name(nameToKey(name), name);
}

const bodyMeasurementNames = [
  'Weight',
  'BMI',
  'Body Fat',
  'Lean Body Mass',
  'Waist Size',
  'Hip Size',
  'Chest Size',
  'Neck Size',
  'Arm Size',
  'Forearm Size',
  'Calf Size',
  'Thigh Size',
] as const;

const vitalNames = [
  'Blood Glucose',
  'Ketones',
  'Potassium',
  'Sodium',
  'Magnesium',
  'Heart Rate',
  'Blood Pressure',
] as const;

const otherTrackingNames = ['Water', 'Exercise', 'Notes', 'Mood'] as const;

/** `nameToKey` of a fixed name, as a type: "Body Fat" gives "BodyFat". */
type NameKey<N extends string> = N extends `${infer A} ${infer B}` ? NameKey<`${A}${B}`> : N;

// A name whose key the table lacks fails to compile where the family is handed to `finder`.
const byName = <N extends string>(names: readonly N[]) =>
  names.map((n) => [nameToKey(n) as NameKey<N>, n] as const);

/** Body-measurement label to its stored name ("Body Fat"); "Weight" when none matches. */
export const nameFind = finder(byName(bodyMeasurementNames), 'Weight');

/** Vital label to its stored name; "Ketones" when none matches. */
export const vitalNameFind = finder(byName(vitalNames), 'Ketones');

/** Other-tracking label to its stored name; "Water" when none matches. */
export const otherNameFind = finder(byName(otherTrackingNames), 'Water');

/** Meal-time label to its `MealTime`; the empty text when none matches. */
export const convertMealNameString = finder(
  (['breakfast', 'lunch', 'dinner', 'snacks'] as const).map((m) => [m, m] as const),
  '',
);

/** Onboarding interest label to its tag; "WeightLoss" when none matches. */
export const tagFind = finder(
  [
    ['weightLoss', 'WeightLoss'],
    ['diseasePrevention', 'DiseasePrevention'],
    ['lowerBloodPressure', 'LowerBloodPressure'],
    ['improvedCholesterolProfile', 'ImprovedCholesterolProfile'],
    ['heartHealth', 'HeartHealth'],
    ['insulinManagement', 'InsulinManagement'],
  ],
  'WeightLoss',
);
