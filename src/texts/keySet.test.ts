/*
 * Compares the five string tables as plain data, without going through any lookup. The first group
 * settles which keys a foreign table must and must not hold, with Spanish as the yardstick for the
 * other three; the second checks the texts themselves for emptiness, line breaks, paragraph
 * counts, clashing labels and the app name. Several checks gather their findings first and compare
 * them with an empty list, so one run reports every fault.
 */
import { deStrings } from './de';
import { enStrings } from './en';
import { esStrings } from './es';
import { frStrings } from './fr';
import { ptStrings } from './pt';
import type { StringTable } from './types';

const foreign: Record<string, StringTable> = {
  es: esStrings,
  fr: frStrings,
  de: deStrings,
  pt: ptStrings,
};

const has = (table: StringTable, key: string) => Object.prototype.hasOwnProperty.call(table, key);

describe('key sets', () => {
  it('has one key set for the four foreign tables', () => {
    // Both directions are needed: `missing` finds Spanish keys a table lacks, `extra` finds keys
    // that Spanish lacks. The code sits in the compared object so that a failure names the
    // language.
    const reference = Object.keys(esStrings).sort();
    for (const [code, table] of Object.entries(foreign)) {
      const keys = Object.keys(table);
      const missing = reference.filter((k) => !has(table, k));
      const extra = keys.filter((k) => !has(esStrings, k));
      expect({ code, missing, extra }).toEqual({ code, missing: [], extra: [] });
    }
  });

  it('has every foreign key in English, so nothing exists only in translation', () => {
    // Spanish can stand for all four because the test above holds their key sets equal.
    const strays = Object.keys(esStrings).filter((k) => !has(enStrings, k));
    expect(strays).toEqual([]);
  });

  it('leaves record names, food names and activities to English', () => {
    for (const key of [
      'BloodPressure',
      'BodyFat',
      'Ketones',
      'Water',
      'bread',
      'ex1',
      'confirmDelete',
    ]) {
      for (const table of Object.values(foreign)) expect(has(table, key)).toBe(false);
    }
    // Counter-check: if `has` answered false for everything, the loop above would pass for
    // nothing.
    for (const table of Object.values(foreign)) expect(has(table, 'seeds')).toBe(true);
  });
});

describe('texts', () => {
  const english: StringTable = enStrings;
  const all: Record<string, StringTable> = { en: enStrings, ...foreign };

  it('has no empty text and no line breaks outside the multi-paragraph basics', () => {
    const faults: string[] = [];
    for (const [code, table] of Object.entries(all)) {
      for (const [key, text] of Object.entries(table)) {
        if (text.trim() === '') faults.push(`${code}.${key} is empty`);
        const mayBreak = code !== 'en' && ['basicsp1', 'basicsp3', 'basicsp4'].includes(key);
        if (!mayBreak && text.includes('\n')) faults.push(`${code}.${key} holds a line break`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('splits the foreign basics into paragraphs with one empty line', () => {
    for (const table of Object.values(foreign)) {
      expect(table.basicsp1.split('\n\n')).toHaveLength(2);
      expect(table.basicsp3.split('\n\n')).toHaveLength(2);
      expect(table.basicsp4.split('\n\n')).toHaveLength(3);
    }
  });

  // Labels that screens turn back into values must differ within their family.
  it.each([
    ['meal times', ['breakfast', 'lunch', 'dinner', 'snacks']],
    [
      'interests',
      [
        'weightLoss',
        'diseasePrevention',
        'lowerBloodPressure',
        'improvedCholesterolProfile',
        'heartHealth',
        'insulinManagement',
      ],
    ],
    ['export kinds', ['bodyMeasurements', 'vitals', 'otherTracking', 'dietLog']],
    ['value row', ['notes', 'goalWeight']],
  ])('keeps the %s apart in every language', (_family, keys) => {
    for (const table of Object.values(all)) {
      // A key absent from a foreign table is read in English, as on screen, so a translation may
      // not equal a neighbour's English fallback either. Four keys must give a set of four texts;
      // two equal ones would give three.
      const texts = keys.map((k) => (has(table, k) ? table[k] : english[k]));
      expect(new Set(texts).size).toBe(keys.length);
    }
  });

  it('names the app in every table', () => {
    expect(enStrings.appName).toBe('Verdalo Tracker');
    for (const table of Object.values(foreign)) {
      expect(table.appName).toBe('Lumeri');
      for (const key of ['emailSubscribe', 'disclaim', 'betterTailor', 'fitbitDesc']) {
        expect(table[key]).toContain('Lumeri');
      }
      expect(table.disclaim.startsWith(table.medicalDisclaimer)).toBe(true);
    }
    expect(enStrings.disclaim.startsWith(`${enStrings.medicalDisclaimer}:`)).toBe(true);
  });
});
