import { deStrings } from './de';
import { enStrings } from './en';
import { esStrings } from './es';
import { frStrings } from './fr';
import { ptStrings } from './pt';
import type { LanguageCode, StringTable, TextKey } from './types';

export const defaultLanguage: LanguageCode = 'en';

const tables: ReadonlyMap<string, StringTable> = new Map<string, StringTable>([
  ['en', enStrings],
  ['es', esStrings],
  ['fr', frStrings],
  ['de', deStrings],
  ['pt', ptStrings],
]);

let currentLanguage: string = defaultLanguage;

/** Text shown for a key that no table holds. */
export function missingText(key: string): string {
  return `[missing "${key}" text]`;
}

// Only a table's own entries count: "constructor" or "toString" must not reach
// Object.prototype and come back as a function.
function ownText(table: StringTable | undefined, key: string): string | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

function keyOf(key: TextKey): string {
  if (typeof key === 'string') return key;
  if (Array.isArray(key) && typeof key[0] === 'string') return key[0];
  return String(key);
}

/** The text of `key` in the current language, else in English, else the placeholder. */
function t(key: TextKey): string {
  const k = keyOf(key);
  return (
    ownText(tables.get(currentLanguage), k) ??
    ownText(tables.get(defaultLanguage), k) ??
    missingText(k)
  );
}

/**
 * The English text of `key`, whatever the current language: for words that become
 * stored record names, which must match across devices and languages.
 */
function english(key: TextKey): string {
  const k = keyOf(key);
  return ownText(tables.get(defaultLanguage), k) ?? missingText(k);
}

/**
 * Makes `code` the current language, unchecked: a code without a table answers every
 * key in English. Called by the store's `updateLocalLanguage` at start.
 */
export function setI18nLanguage(code: string): void {
  currentLanguage = typeof code === 'string' ? code : defaultLanguage;
}

export const i18n = {
  t,
  english,
  get language(): string {
    return currentLanguage;
  },
};
