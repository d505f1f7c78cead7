// Every list's name filter: a plain substring, letter case ignored. Typed text is never
// turned into a pattern.
export function filterByName<T extends { name?: unknown }>(rows: readonly T[], text: string): T[] {
  if (!text) return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) =>
    String(row?.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** A copy sorted by name, letter case ignored. */
export function sortByNameUpper<T extends { name?: unknown }>(rows: readonly T[]): T[] {
  const key = (row: T) => String(row?.name ?? '').toUpperCase();
  return [...rows].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
