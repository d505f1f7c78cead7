/*
 * Checks the orderings and the filter on three records chosen so that a wrong kind of comparison
 * gives a different result.
 */
import type { RecentBarcode } from '../../thunks/barcode';
import { alphaOrder, filterByName, keyOrder, storedOrder } from './recentOrder';

const r = (food_id: string, food_name: string): RecentBarcode => ({ food_id, food_name });
/**
 * Sorted as text, the highest id would be '9', not '100'. Lower-case 'apple' would likewise sort
 * after 'Cherry' if case counted.
 */
const stored = { '9': r('9', 'apple'), '100': r('100', 'Banana'), '20': r('20', 'Cherry (dried)') };
const ids = (l: RecentBarcode[]) => l.map((x) => x.food_id);

describe('recently scanned list', () => {
  it('starts with the highest food id, numerically', () => {
    expect(ids(storedOrder(stored))).toEqual(['100', '20', '9']);
    expect(storedOrder(undefined)).toEqual([]);
  });

  it('key order ascends while its flag is off, descends while on', () => {
    expect(ids(keyOrder(storedOrder(stored), false))).toEqual(['9', '20', '100']);
    expect(ids(keyOrder(storedOrder(stored), true))).toEqual(['100', '20', '9']);
  });

  it('the first alphabetical press shows Z to A, ignoring case', () => {
    expect(ids(alphaOrder(storedOrder(stored), false))).toEqual(['20', '100', '9']);
    expect(ids(alphaOrder(storedOrder(stored), true))).toEqual(['9', '100', '20']);
  });

  // As a pattern, '(d' would be invalid and '.*' would match every name. As plain text they keep
  // one record and none.
  it.each([
    ['', ['100', '20', '9']],
    ['AN', ['100']],
    ['(d', ['20']],
    ['.*', []],
  ])('filter %j keeps %j', (text, kept) => {
    expect(ids(filterByName(storedOrder(stored), text))).toEqual(kept);
  });
});
