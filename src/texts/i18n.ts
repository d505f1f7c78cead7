import { enStrings } from './en';
import type { KeyWithPrefix, LanguageCode, StringTable, TextKey, TextKeyArg } from './types';

export const defaultLanguage: LanguageCode = 'en';

// English travels with the start-up bundle as the fallback; the others are fetched when a
// saved language asks for them (`loadLanguage`), before the first screen draws.
const loaders: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<StringTable>>> = {
  es: () => import('./es').then((m) => m.esStrings),
  fr: () => import('./fr').then((m) => m.frStrings),
  de: () => import('./de').then((m) => m.deStrings),
  pt: () => import('./pt').then((m) => m.ptStrings),
};

const tables = new Map<string, StringTable>([[defaultLanguage, enStrings]]);
const pending = new Map<string, Promise<void>>();

let currentLanguage: string = defaultLanguage;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Text shown for a key that no table holds. */
export function missingText(key: string): string {
  return `[missing "${key}" text]`;
}

// Only a table's own entries count: "constructor" or "toString" must not reach
// Object.prototype and come back as a function.
function ownText(table: StringTable | undefined, key: string): string | undefined {
  if (!table || !hasOwn(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

function keyOf(key: TextKeyArg | string): string {
  if (typeof key === 'string') return key;
  if (Array.isArray(key) && typeof key[0] === 'string') return key[0];
  return String(key);
}

function lookUp(key: string): string | undefined {
  return ownText(tables.get(currentLanguage), key) ?? ownText(tables.get(defaultLanguage), key);
}

type KnownPrefix<P extends string> = [KeyWithPrefix<P>] extends [never] ? never : P;

/** The text of `key` in the current language, else in English, else the placeholder. */
function t(key: TextKeyArg): string {
  const k = keyOf(key);
  return lookUp(k) ?? missingText(k);
}

/**
 * The text of a key built at run time from a prefix the table knows, such as the activities
 * `ex1` to `ex50`: `built('ex', n)`. The prefix is checked against the table; the whole key
 * only when it is looked up, where an unknown one yields the placeholder.
 */
function built<P extends string>(prefix: P & KnownPrefix<P>, rest: string | number): string {
  const k = `${prefix}${rest}`;
  return lookUp(k) ?? missingText(k);
}

/**
 * The text for a name that comes from data (a stored record name turned key, a nutrient or
 * exercise id): the data may hold names the table does not know, which then show as they are.
 */
function name(key: string, fallback: string = key): string {
  return lookUp(key) ?? fallback;
}

/** Whether the English table holds `key`: for narrowing a key that came from data. */
function isTextKey(key: string): key is TextKey {
  return hasOwn(enStrings, key);
}

/**
 * The English text of `key`, whatever the current language: for words that become
 * stored record names, which must match across devices and languages.
 */
function english(key: TextKeyArg): string {
  const k = keyOf(key);
  return ownText(enStrings, k) ?? missingText(k);
}

/**
 * Makes `code` the current language, unchecked: a code without a table answers every
 * key in English. Called by the store's `updateLocalLanguage` at start.
 */
export function setI18nLanguage(code: string): void {
  currentLanguage = typeof code === 'string' ? code : defaultLanguage;
}

/**
 * Fetches the table of `code` once; resolves when it is in place. A code without a table, or
 * a fetch that fails or takes longer than `limitMs`, resolves too: its keys then show English.
 */
export function loadLanguage(code: string, limitMs = 10_000): Promise<void> {
  if (tables.has(code) || !hasOwn(loaders, code)) return Promise.resolve();
  const known = pending.get(code);
  if (known) return known;
  const load = loaders[code as keyof typeof loaders];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const fetched = load().then(
    (table) => {
      tables.set(code, table);
    },
    () => undefined,
  );
  const done = Promise.race([fetched, limit]).finally(() => {
    clearTimeout(timer);
    pending.delete(code);
  });
  pending.set(code, done);
  return done;
}

export const i18n = {
  t,
  built,
  name,
  isTextKey,
  english,
  get language(): string {
    return currentLanguage;
  },
};
