/*
 * Checks how a key becomes text: the current language's table is asked first, then English, then a
 * placeholder that names the key. The language and the loaded tables are module state, so the
 * tables load once up front and English is restored after each test. The loading tests need a
 * module without tables and therefore require their own copy.
 */
import { enStrings } from './en';
import { esStrings } from './es';
import { i18n, loadLanguage, missingText, setI18nLanguage } from './i18n';
import type { TextKey } from './types';

beforeAll(() => Promise.all(['es', 'fr', 'de', 'pt'].map((code) => loadLanguage(code))));
afterEach(() => setI18nLanguage('en'));

// Keys the compiler would refuse, for the lookup's answers to what data may still hand it.
const unchecked = (key: string) => key as TextKey;

describe('lookup', () => {
  // Four tables are loaded by now, so this also shows that loading a language does not switch to
  // it.
  it('answers in English on a fresh start', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('netcarbFinder')).toBe('Food List');
    expect(i18n.t('whyKeto')).toBe('Why are you interested in the dash diet?');
  });

  it('falls back from the current table to English, then to the placeholder', () => {
    setI18nLanguage('es');
    expect(i18n.t('servings')).toBe(esStrings.servings);
    // Without this check, equal Spanish and English texts would let a fallback pass as a
    // translation.
    expect(i18n.t('servings')).not.toBe(enStrings.servings);
    expect(i18n.t('BloodPressure')).toBe('Blood Pressure');
    expect(i18n.t('bread')).toBe('Whole Wheat Bread');
    expect(i18n.t(unchecked('noSuchKey'))).toBe(missingText('noSuchKey'));
  });

  it('answers every key in English for a code without a table', () => {
    // Codes are case-sensitive, so `EN` has no table. The last two name members every plain object
    // inherits, which a bare property lookup would take for a table.
    for (const code of ['xx', '', 'EN', 'constructor', '__proto__']) {
      setI18nLanguage(code);
      expect(i18n.t('servings')).toBe('Servings');
      expect(i18n.t('appName')).toBe('Verdalo Tracker');
    }
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'never answers %s from Object.prototype',
    (key) => {
      // Spanish passes through two tables before the placeholder and English through one, so an
      // inherited member must be ignored in both.
      for (const code of ['en', 'es']) {
        setI18nLanguage(code);
        expect(i18n.t(unchecked(key))).toBe(missingText(key));
      }
    },
  );

  it('takes a one-element list as its key', () => {
    expect(i18n.t(['BodyFat'])).toBe('Body Fat');
    expect(i18n.t(['BodyFat'])).toBe(i18n.t('BodyFat'));
    setI18nLanguage('fr');
    expect(i18n.t(['water'])).toBe(i18n.t('water'));
    // An empty list has no key to look up; the answer must still be a string, whatever its
    // wording.
    expect(typeof i18n.t([] as unknown as [TextKey])).toBe('string');
  });

  it('compares keys case-sensitively', () => {
    expect(i18n.t('Ketones')).toBe('Ketones');
    expect(i18n.t('ketones')).toBe('Ketones');
    setI18nLanguage('de');
    // The two spellings are separate keys: German translates `ketones`, while `Ketones` falls back
    // to English.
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
    expect(i18n.english(unchecked('nope'))).toBe(missingText('nope'));
  });

  it('builds keys from a prefix the table knows', () => {
    // Prefix and number are joined into one key, so 33 reads `ex33`. No text exists for `ex51`,
    // and the placeholder names the joined key.
    expect(i18n.built('ex', 33)).toBe('Stair Step (6", 15.2 cm)');
    expect(i18n.built('ex', 51)).toBe(missingText('ex51'));
  });

  it('names data by the table when it can, else by the fallback', () => {
    expect(i18n.name('BodyFat')).toBe('Body Fat');
    // Without a fallback argument, an unknown name comes back unchanged instead of as the
    // placeholder.
    expect(i18n.name('GripStrength')).toBe('GripStrength');
    expect(i18n.name('GripStrength', 'Grip Strength')).toBe('Grip Strength');
    expect(i18n.name('constructor', '-')).toBe('-');
    setI18nLanguage('es');
    expect(i18n.name('servings')).toBe(esStrings.servings);
  });
});

describe('loading a language', () => {
  it('answers in English until the table is loaded, and a code without a table loads nothing', async () => {
    // The registry reset gives the next require its own module state, without the tables loaded
    // for the other tests.
    jest.resetModules();
    const fresh = jest.requireActual<typeof import('./i18n')>('./i18n');
    fresh.setI18nLanguage('fr');
    expect(fresh.i18n.t('servings')).toBe('Servings');
    // The language was set before its table arrived, so loading alone must change the answers. A
    // rejection for `xx` or `en` would fail the whole wait.
    await Promise.all([
      fresh.loadLanguage('fr'),
      fresh.loadLanguage('xx'),
      fresh.loadLanguage('en'),
    ]);
    expect(fresh.i18n.t('servings')).not.toBe('Servings');
    fresh.setI18nLanguage('xx');
    expect(fresh.i18n.t('servings')).toBe('Servings');
  });

  it('keeps English when the table cannot be fetched, and fetches again next time', async () => {
    jest.resetModules();
    // `doMock` is not hoisted, so it affects only later loads of the table; the throwing factory
    // stands for a failed fetch.
    jest.doMock('./pt', () => {
      throw new Error('offline');
    });
    const fresh = jest.requireActual<typeof import('./i18n')>('./i18n');
    fresh.setI18nLanguage('pt');
    await expect(fresh.loadLanguage('pt')).resolves.toBeUndefined();
    expect(fresh.i18n.t('servings')).toBe('Servings');
    // With the real table back, the second load succeeds only if the failed attempt was not
    // remembered.
    jest.dontMock('./pt');
    await fresh.loadLanguage('pt');
    expect(fresh.i18n.t('servings')).toBe('Porções');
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
  ] as const)('%s reads %j', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it('shares texts where two keys say the same thing', () => {
    // Comparing two lookups instead of a fixed text lets the wording change, as long as both keys
    // change together.
    expect(i18n.t('confirmDelete')).toBe(i18n.t('deleteConfirm'));
    expect(i18n.t('barcodeNotRecognizedDetail')).toBe(i18n.t('ItemNotFoundFSdesc'));
  });

  it('keeps the title with its blank for file names', () => {
    expect(`${i18n.t('appName')}_BodyMeasurements.csv`).toBe(
      'Verdalo Tracker_BodyMeasurements.csv',
    );
  });
});
