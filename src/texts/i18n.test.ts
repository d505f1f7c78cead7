import { enStrings } from './en';
import { esStrings } from './es';
import { i18n, missingText, setI18nLanguage } from './i18n';
import { lazyText } from './lazyText';

afterEach(() => setI18nLanguage('en'));

describe('lookup', () => {
  it('answers in English on a fresh start', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('netcarbFinder')).toBe('Food List');
    expect(i18n.t('whyKeto')).toBe('Why are you interested in the dash diet?');
  });

  it('falls back from the current table to English, then to the placeholder', () => {
    setI18nLanguage('es');
    expect(i18n.t('servings')).toBe(esStrings.servings);
    expect(i18n.t('servings')).not.toBe(enStrings.servings);
    expect(i18n.t('BloodPressure')).toBe('Blood Pressure');
    expect(i18n.t('bread')).toBe('Whole Wheat Bread');
    expect(i18n.t('noSuchKey')).toBe(missingText('noSuchKey'));
  });

  it('answers every key in English for a code without a table', () => {
    for (const code of ['xx', '', 'EN', 'constructor', '__proto__']) {
      setI18nLanguage(code);
      expect(i18n.t('servings')).toBe('Servings');
      expect(i18n.t('appName')).toBe('Verdalo Tracker');
    }
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'never answers %s from Object.prototype',
    (key) => {
      for (const code of ['en', 'es']) {
        setI18nLanguage(code);
        expect(i18n.t(key)).toBe(missingText(key));
      }
    },
  );

  it('takes a one-element list as its key', () => {
    expect(i18n.t(['BodyFat'])).toBe('Body Fat');
    expect(i18n.t(['BodyFat'])).toBe(i18n.t('BodyFat'));
    setI18nLanguage('fr');
    expect(i18n.t(['water'])).toBe(i18n.t('water'));
    expect(typeof i18n.t([])).toBe('string');
  });

  it('compares keys case-sensitively', () => {
    expect(i18n.t('Ketones')).toBe('Ketones');
    expect(i18n.t('ketones')).toBe('Ketones');
    setI18nLanguage('de');
    expect(i18n.t('ketones')).toBe('Ketone');
    expect(i18n.t('Ketones')).toBe('Ketones');
    expect(i18n.t('addFavorite')).toBe('Add Favorite');
  });

  it('holds the keys that were looked up but missing from every table', () => {
    expect(i18n.t('logOut')).toBe('Log Out');
    expect(i18n.t('passwordRequired')).not.toBe(missingText('passwordRequired'));
  });

  it('gives English stored-name words whatever the language', () => {
    setI18nLanguage('pt');
    expect(i18n.t('servings')).toBe('Porções');
    expect(i18n.english('servings')).toBe('Servings');
    expect(i18n.english('nope')).toBe(missingText('nope'));
  });

  it('resolves lazy texts when they are read, not when they are made', () => {
    const title = lazyText('progress');
    expect(title()).toBe('Progress');
    setI18nLanguage('es');
    expect(title()).toBe('Progreso');
  });
});

describe('English table', () => {
  it.each([
    ['cilantro', 'Chili powder'],
    ['quinoa', 'Quinoa,'],
    ['BMI', 'BMI'],
    ['by', 'by'],
    ['addedToFavorites', 'added to Favorites'],
    ['ex33', 'Stair Step (6", 15.2 cm)'],
    ['radish', 'Radishes'],
    ['potatoe', 'Potatoe'],
    ['centralEurope', 'Central Europe'],
  ])('%s reads %j', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it('shares texts where two keys say the same thing', () => {
    expect(i18n.t('confirmDelete')).toBe(i18n.t('deleteConfirm'));
    expect(i18n.t('barcodeNotRecognizedDetail')).toBe(i18n.t('ItemNotFoundFSdesc'));
  });

  it('keeps the title with its blank for file names', () => {
    expect(`${i18n.t('appName')}_BodyMeasurements.csv`).toBe(
      'Verdalo Tracker_BodyMeasurements.csv',
    );
  });
});
