/*
 * Checks the way from stored names to shown labels and back. Names become text keys, the table
 * turns keys into labels, and the finders compare a label with the current texts to recover the
 * stored value. The current language is shared state, so a test switches it before looking up.
 */
import {
  convertMealNameString,
  nameFind,
  nameText,
  nameToKey,
  otherNameFind,
  tagFind,
  vitalNameFind,
} from './finders';
import { i18n, loadLanguage, setI18nLanguage } from './i18n';
import type { TextKey } from './types';

// Switching the language loads no table; without this step the foreign rounds would compare
// English texts.
beforeAll(() => Promise.all(['es', 'fr', 'de', 'pt'].map((code) => loadLanguage(code))));

afterEach(() => setI18nLanguage('en'));

const storedNames = [
  'Weight',
  'Body Fat',
  'BMI',
  'Lean Body Mass',
  'Waist Size',
  'Hip Size',
  'Chest Size',
  'Neck Size',
  'Arm Size',
  'Forearm Size',
  'Calf Size',
  'Thigh Size',
  'Ketones',
  'Blood Glucose',
  'Heart Rate',
  'Blood Pressure',
  'Notes',
  'Water',
  'Exercise',
];

describe('display names', () => {
  it.each(storedNames)('%s turns into its key and back', (name) => {
    const key = nameToKey(name);
    expect(key).not.toMatch(/\s/);
    expect(i18n.isTextKey(key)).toBe(true);
    // The fallback differs from every stored name, so a key missing from the table fails here.
    expect(i18n.name(key, 'not in the table')).toBe(name);
    expect(nameToKey(nameText(name))).toBe(key);
  });

  it('shows a stored name the table does not know as it is stored', () => {
    expect(nameText('Grip Strength')).toBe('Grip Strength');
    expect(i18n.isTextKey('GripStrength')).toBe(false);
    setI18nLanguage('de');
    expect(nameText('Ketones')).toBe('Ketones');
    expect(nameText('Lean Body Mass')).toBe('Lean Body Mass');
  });

  it('drops every run of white space', () => {
    expect(nameToKey(' Lean \t Body  Mass ')).toBe('LeanBodyMass');
  });
});

describe('finders', () => {
  it.each<[(text: string) => string, TextKey, string]>([
    [nameFind, 'BodyFat', 'Body Fat'],
    [nameFind, 'ThighSize', 'Thigh Size'],
    [vitalNameFind, 'HeartRate', 'Heart Rate'],
    [vitalNameFind, 'Magnesium', 'Magnesium'],
    [otherNameFind, 'Mood', 'Mood'],
    [otherNameFind, 'Notes', 'Notes'],
    [convertMealNameString, 'snacks', 'snacks'],
    [convertMealNameString, 'lunch', 'lunch'],
    [tagFind, 'insulinManagement', 'InsulinManagement'],
    [tagFind, 'heartHealth', 'HeartHealth'],
  ])('%# maps the text of %s back to %s in every language', (find, key, value) => {
    // An untranslated key still matches through its English text. Two equal labels in one family
    // would fail for the later one, since the first match wins.
    for (const code of ['en', 'es', 'fr', 'de', 'pt']) {
      setI18nLanguage(code);
      expect(find(i18n.t(key))).toBe(value);
    }
  });

  it.each([
    [nameFind, 'Weight'],
    [vitalNameFind, 'Ketones'],
    [otherNameFind, 'Water'],
    [convertMealNameString, ''],
    [tagFind, 'WeightLoss'],
  ])('%# answers its default %j for an unknown label', (find, fallback) => {
    expect(find('Something else')).toBe(fallback);
    expect(find('')).toBe(fallback);
  });

  it('compares with the current language, so an English label is unknown in Spanish', () => {
    // The finder reads the texts on each call, so it follows the switch without being rebuilt.
    setI18nLanguage('es');
    expect(convertMealNameString('Dinner')).toBe('');
    expect(convertMealNameString(i18n.t('dinner'))).toBe('dinner');
  });
});
