/*
 * Checks the small helpers behind the library's lists and detail screens: the debounce, the name
 * filter and sort, the choice of detail mode, and the source tables. They are called directly with
 * plain values, without drawing a component.
 */
import { routeConfig } from '../screens/editor/MealEditingTabList';
import { leadingDebounce } from './leadingDebounce';
import { filterByName, sortByNameUpper } from './nameFilter';
import { detailMode } from './SingleViewButtons';
import { iconType, typeText } from './sourceTypes';

describe('the accept debounce', () => {
  it('runs a press unless one came less than 1000 ms before it, each press restarting the wait', () => {
    // The test's own clock, read by the debounce through its third argument, so no real time has
    // to pass.
    let now = 0;
    const run = jest.fn();
    const press = leadingDebounce(run, 1000, () => now);
    // The gaps after the first press are 500, 800, 999, 1001 and 1 ms. Only 1001 reaches the wait,
    // so 0 and 3300 run. The press at 2299 is blocked although 0 was the last one that ran,
    // because 1300 restarted the wait.
    for (const at of [0, 500, 1300, 2299, 3300, 3301]) {
      now = at;
      press(at);
    }
    expect(run.mock.calls.map(([at]) => at)).toEqual([0, 3300]);
  });
});

describe('the name filter', () => {
  // The last row has no name and counts as an empty one, so only the empty search keeps all four.
  const rows = [{ name: 'Apple Pie (slice)' }, { name: 'banana' }, { name: 'C.A.B.' }, {}];
  it.each([
    ['', 4],
    ['APPLE', 1],
    ['(', 1],
    ['.*', 0],
    ['a.b', 1],
    ['[', 0],
  ])('"%s" keeps %i rows, as plain text', (text, kept) => {
    expect(filterByName(rows, text)).toHaveLength(kept);
  });

  it('sorts by name without regard to case', () => {
    expect(sortByNameUpper([{ name: 'Banana' }, { name: 'apple pie' }]).map((r) => r.name)).toEqual(
      ['apple pie', 'Banana'],
    );
  });
});

describe('what a detail screen does, by its parameters', () => {
  // The cases with two flags pin down which one wins, so reordering the tests in `detailMode`
  // shows up here.
  it.each([
    [{ editingMeal: true }, 'ingredient'],
    [{ editingMeal: true, editingIngredient: true }, 'ingredientEdit'],
    [{ editingIngredient: true, editingLogEntry: true }, 'ingredientEdit'],
    [{ editingLogEntry: true, manage: true }, 'logEntry'],
    [{ manage: true }, 'manage'],
    [{ manage: false }, 'addFood'],
    [undefined, 'addFood'],
  ])('%j is %s', (params, mode) => {
    expect(detailMode(params)).toBe(mode);
  });
});

// "toString" stands for an unknown type that exists on every object's prototype; it must give no
// icon, label or screen.
describe('item sources', () => {
  it.each([
    ['api', 'search', 'Searched', 'MealEditingSingleSearch'],
    ['food', 'spoon', 'My Foods', 'MealEditingSingleFood'],
    ['meal', 'cutlery', 'My Meals', 'MealEditingSingleMeal'],
    ['macro', 'plus', 'Quick Macros', ''],
    ['toString', undefined, '', ''],
  ])('%s: icon %s, label "%s", ingredient screen "%s"', (type, icon, label, screen) => {
    expect(iconType(type)).toBe(icon);
    expect(typeText(type)).toBe(label);
    expect(routeConfig(type)).toBe(screen);
  });
});
