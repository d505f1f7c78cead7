/*
 * Checks the sodium sort as pure functions: the order of the foods, and the state that the sort
 * and reset buttons step through.
 */
import type { DatabaseFood } from '../../../app/base/calc/servingMacros';
import { pressSort, resetSort, sortBySodium, type SortState } from './sodiumSort';

const food = (id: string, sodium?: string): DatabaseFood => ({
  food_id: id,
  servings: sodium === undefined ? undefined : { serving: [{ sodium }] },
});

describe('sodium sort', () => {
  // These read as 120, 0, 480.5, 0 and 9; b and d tie at 0, so b precedes d in both directions.
  const list = [food('a', '120'), food('b'), food('c', '480.5'), food('d', 'n/a'), food('e', '9')];

  it('orders by first-serving sodium, a missing amount counting 0, ties in service order', () => {
    const ids = (l: DatabaseFood[]) => l.map((f) => f.food_id).join('');
    expect(ids(sortBySodium(list, false))).toBe('caebd');
    expect(ids(sortBySodium(list, true))).toBe('bdeac');
  });

  it('goes descending, ascending, descending; a reset keeps the last direction', () => {
    let s: SortState = { on: false, ascending: false };
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      s = pressSort(s);
      seen.push(s.ascending ? 'asc' : 'desc');
    }
    expect(seen).toEqual(['desc', 'asc', 'desc']);
    // From descending, the press gives ascending, the reset turns sorting off, and the last press
    // turns it on without flipping.
    s = pressSort(resetSort(pressSort(s)));
    expect(s).toEqual({ on: true, ascending: true });
  });
});
