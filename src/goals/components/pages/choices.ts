// The choice lists of the calculator pages.
import { i18n } from '../../../texts';

export interface Choice<V> {
  label: string;
  value: V;
}

/**
 * The range runs from 18 to 80 with both ends included: index 0 gives 18 and index 62 gives 80.
 * The label is text while the value stays a number.
 */
export const ages: Choice<number>[] = Array.from({ length: 63 }, (_, i) => ({
  label: String(18 + i),
  value: 18 + i,
}));

/** 4"0 to 7"11, every inch. */
export const imperialHeights: Choice<string>[] = Array.from({ length: 48 }, (_, i) => {
  // Index 0 gives 4"0. Index 47 gives 4 + 3 feet and a remainder of 11, so 7"11 is the last entry.
  const text = `${4 + Math.floor(i / 12)}"${i % 12}`;
  return { label: text, value: text };
});

/**
 * A function, unlike the constant lists above, so the labels are looked up at each call instead of
 * once at module load.
 */
export const genders = (): Choice<string>[] => [
  { label: i18n.t('male'), value: 'male' },
  { label: i18n.t('female'), value: 'female' },
];

export const unitChoices = (): Choice<string>[] => [
  { label: i18n.t('ftcm'), value: 'imperial' },
  { label: i18n.t('metric'), value: 'metric' },
];

export const activityLevels = (): Choice<number>[] => [
  { label: i18n.t('littleToNone'), value: 1.1 },
  { label: i18n.t('exerciseOne'), value: 1.375 },
  { label: i18n.t('exerciseTwo'), value: 1.55 },
  { label: i18n.t('exerciseThree'), value: 1.725 },
  { label: i18n.t('exerciseFour'), value: 1.9 },
];

export const sodiumChoices: Choice<number>[] = [
  { label: '1500 mg', value: 1500 },
  { label: '2300 mg', value: 2300 },
];

/** The list with the held value added first when the list lacks it, so the field shows it. */
export function withHeld<V>(list: Choice<V>[], held: V | undefined, label: (v: V) => string) {
  // The match is strict, so a held '70' does not match a choice of 70. A list that needs no
  // addition comes back as the same array.
  if (held === undefined || held === null || list.some((c) => c.value === held)) return list;
  return [{ label: label(held), value: held }, ...list];
}
