import {
  convertMealNameString,
  nameFind,
  nameToKey,
  otherNameFind,
  tagFind,
  vitalNameFind,
} from './finders';
import { i18n, setI18nLanguage } from './i18n';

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
    expect(i18n.t(key)).toBe(name);
    expect(nameToKey(i18n.t(key))).toBe(key);
  });

  it('drops every run of white space', () => {
    expect(nameToKey(' Lean \t Body  Mass ')).toBe('LeanBodyMass');
  });
});

describe('finders', () => {
  it.each([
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
    setI18nLanguage('es');
    expect(convertMealNameString('Dinner')).toBe('');
    expect(convertMealNameString(i18n.t('dinner'))).toBe('dinner');
  });
});
