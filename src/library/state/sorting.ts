// The library lists' two sorts. Both are stable; the first press sorts descending.
import type { LibraryRecord } from '../components/FlatListSingle';

export type ListedRecord = LibraryRecord & { sodium?: unknown };

/**
 * Numeric text counts as its number, '80' as 80. A missing or unreadable amount becomes minus
 * infinity, so it sorts last when descending; NaN would compare as equal to everything and break
 * the order.
 */
function sodiumKey(record: ListedRecord): number {
  const n = typeof record.sodium === 'number' ? record.sodium : Number(record.sodium);
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
}

const nameKey = (record: ListedRecord) => String(record.name ?? '').toLowerCase();

function stableSort<T, K extends number | string>(
  rows: readonly T[],
  key: (row: T) => K,
  ascending: boolean,
): T[] {
  const sign = ascending ? 1 : -1;
  // Copies first, so the caller's array, which may be React state, is not reordered.
  return [...rows].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // Only unequal keys use the sign, so ties keep their input order in both directions.
    // Descending, 80 against 300 returns 1 and puts 300 first.
    return ka < kb ? -sign : ka > kb ? sign : 0;
  });
}

export const sortBySodium = (rows: readonly ListedRecord[], ascending: boolean) =>
  stableSort(rows, sodiumKey, ascending);

export const sortByName = (rows: readonly ListedRecord[], ascending: boolean) =>
  stableSort(rows, nameKey, ascending);
