// Apart from the key types, which are read off the English table: the table's own files need
// this one without them.

/** One flat table of plain texts, keyed by camelCase (or stored-name PascalCase) keys. */
export type StringTable = Readonly<Record<string, string>>;
