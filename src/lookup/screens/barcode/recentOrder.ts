import type { RecentBarcode } from '../../thunks/barcode';

const byId = (a: RecentBarcode, b: RecentBarcode) => Number(a.food_id) - Number(b.food_id);

/** The stored records, highest food id first. */
export function storedOrder(stored: Record<string, RecentBarcode> | null | undefined) {
  return Object.values(stored ?? {})
    .filter((r) => r && typeof r === 'object')
    .sort((a, b) => byId(b, a));
}

/** Every stored record by food id: ascending while the flag is off, descending while on. */
export function keyOrder(stored: RecentBarcode[], flagOn: boolean): RecentBarcode[] {
  return [...stored].sort((a, b) => (flagOn ? byId(b, a) : byId(a, b)));
}

/** The shown list by upper-cased name: Z first while the flag is off, A first while on. */
export function alphaOrder(shown: RecentBarcode[], flagOn: boolean): RecentBarcode[] {
  const name = (r: RecentBarcode) => String(r.food_name ?? '').toUpperCase();
  return [...shown].sort((a, b) => {
    const c = name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0;
    return flagOn ? c : -c;
  });
}

/** A plain substring match that ignores case; no pattern characters. */
export function filterByName(list: RecentBarcode[], text: string): RecentBarcode[] {
  const needle = text.toLowerCase();
  if (!needle) return list;
  return list.filter((r) =>
    String(r.food_name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
