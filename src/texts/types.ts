/** One flat table of plain texts, keyed by camelCase (or stored-name PascalCase) keys. */
export type StringTable = Readonly<Record<string, string>>;

/** Codes with a table of their own. The current language may hold any other text too. */
export type LanguageCode = 'en' | 'es' | 'fr' | 'de' | 'pt';

/** A key, or a one-element list holding it (the CSV header form). */
export type TextKey = string | readonly string[];
