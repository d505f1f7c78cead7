import type { enStrings } from './en';

export type { StringTable } from './stringTable';

/** Codes with a table of their own. The current language may hold any other text too. */
export type LanguageCode = 'en' | 'es' | 'fr' | 'de' | 'pt';

/** A key of the English table, which holds every key the app looks up. */
export type TextKey = keyof typeof enStrings;

/** A key, or a one-element list holding it (the CSV header form). */
export type TextKeyArg = TextKey | readonly [TextKey];

/** A translated table: a subset of the English keys, never a key of its own. */
export type ForeignTable = { readonly [K in TextKey]?: string };

/** The keys of the English table that start with `prefix`, for keys built at run time. */
export type KeyWithPrefix<Prefix extends string> = Extract<TextKey, `${Prefix}${string}`>;
