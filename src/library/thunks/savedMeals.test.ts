/*
 * Runs the saved meal thunks against a test store and database and checks what they leave behind:
 * stored records, toasts, alerts and navigation. Each test builds its own harness in the shared
 * `h`, seeded with the nodes it needs, dispatches one thunk and reads the result back by path.
 * `h.writes` tells whether anything was sent, which is how the refusals are proved. The
 * user-facing modules are mocked, so their recorded calls must be cleared between tests.
 */
import Toast from 'react-native-toast-message';

import { navigate } from '../../app/base/navigation/navigationService';
import { systemAlert } from '../../ui/dialogs/systemAlert';
import { makeHarness, type Harness } from '../../testing/libraryHarness';
import type { MealIngredient, SavedMeal } from '../state/types';
import { createMeal, multiAddMeals, saveEditSingleMeal } from './savedMeals';

// Jest hoists these mocks above the imports, so the thunks already receive the mocked modules when
// they load.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../ui/dialogs/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock('../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));

/**
 * The first text line of each toast so far, in order. Comparing the whole list also fails a test
 * when an extra toast appears.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => o?.text1);

/**
 * `over` is spread last, so a test names only the fields it cares about.
 */
const ingredient = (over: Partial<MealIngredient>): MealIngredient => ({
  name: 'Rice x 1 Servings',
  calories: 250,
  fats: 1,
  proteins: 5,
  carbs: 50,
  totalcarbs: 52,
  fiber: 2,
  sodium: 500,
  nutrientsV2: { Potassium: 100 },
  random: 'r0000000000001',
  id: 'food0000000001',
  type: 'food',
  ...over,
});

/**
 * The outer spaces in the name matter: they show whether a thunk trims it or stores it as it
 * stands. The two ingredients share a food id and differ only in `random`.
 */
const meal = (over: Partial<SavedMeal> = {}): SavedMeal => ({
  id: 'meal0000000001',
  name: ' Stew ',
  foods: [ingredient({}), ingredient({ random: 'r0000000000002' })],
  suggestedServingSize: '2',
  customServingName: 'Bowls',
  favorite: true,
  type: 'meal',
  fromRecipe: true,
  ...over,
});

let h: Harness;
// Without this, `toasts()` and `mock.calls[0]` would still see the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());
// The optional call covers a failure before the first harness exists.
afterEach(() => h?.close());

describe('createMeal', () => {
  it('stores a trimmed empty meal, closes the prompt and opens it with justCreated', async () => {
    h = await makeHarness();
    const onDone = jest.fn();
    await h.dispatch(createMeal('  Bean Chili ', 'dinner', true, onDone));
    const meals = (await h.read('savedmealsv3')) as Record<string, SavedMeal>;
    // The thunk makes a random id, so the test takes it from the single key of the node.
    const [id] = Object.keys(meals);
    expect(meals[id]).toEqual({
      name: 'Bean Chili',
      foods: '',
      suggestedServingSize: '1',
      customServingName: 'Servings',
      favorite: false,
      id,
      type: 'meal',
      fromRecipe: false,
    });
    expect(onDone).toHaveBeenCalled();
    expect(toasts()).toEqual(['Bean Chili Created']);
    // `manage` was true; with false the target would be `CustomMealSingle`.
    expect(navigate).toHaveBeenCalledWith('ManageMealSingle', {
      foodID: id,
      mealTime: 'dinner',
      justCreated: true,
    });
  });

  it('refuses a blank name with its alert and writes nothing', async () => {
    h = await makeHarness();
    const onDone = jest.fn();
    await h.dispatch(createMeal('   ', 'dinner', false, onDone));
    // Only the title and text are compared, whatever arguments follow them.
    expect(jest.mocked(systemAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Name Empty',
      'Please Enter A Name',
    ]);
    // The name is checked before an id is made or the update is called, so nothing can be half
    // done.
    expect(h.writes).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('saveEditSingleMeal', () => {
  // In the first row the typed text equals the stored name, so it counts as unchanged and keeps
  // its spaces. In the second it differs, so ' Lamb Stew ' is stored as 'Lamb Stew'.
  it.each([
    ['unchanged, keeps the stored name untrimmed and the lists alone', ' Stew ', ' Stew ', false],
    [
      'renamed, trims it and rewrites only the recent item that exists',
      ' Lamb Stew ',
      'Lamb Stew',
      true,
    ],
  ])('%s', async (_case, typed, stored, renamesRecent) => {
    const m = meal();
    const recent = { name: ' Stew ', id: m.id, type: 'meal' };
    h = await makeHarness({ savedmealsv3: { [m.id]: m }, recentlyused: { [m.id]: recent } });
    const onDone = jest.fn();
    const foods = [ingredient({ random: 'r0000000000009' })];
    await h.dispatch(saveEditSingleMeal(typed, m, foods, '3', 'Plates', onDone));

    // The record is replaced whole with just these fields, so `fromRecipe` from the seeded meal is
    // not carried over.
    expect(await h.read(`savedmealsv3/${m.id}`)).toEqual({
      name: stored,
      foods,
      suggestedServingSize: '3',
      customServingName: 'Plates',
      id: m.id,
      type: 'meal',
      favorite: true,
    });
    expect(await h.read(`recentlyused/${m.id}`)).toEqual(
      renamesRecent ? { ...recent, name: stored } : recent,
    );
    // The meal is marked as favorite but has no record under `favorites`; a rename updates such a
    // record and does not create one.
    expect(await h.read('favorites')).toBeNull();
    expect(onDone).toHaveBeenCalled();
    expect(toasts()).toEqual([`${stored} Updated`]);
  });

  it('refuses an emptied name', async () => {
    const m = meal();
    h = await makeHarness({ savedmealsv3: { [m.id]: m } });
    await h.dispatch(saveEditSingleMeal('  ', m, [], '1', 'Servings'));
    expect(h.writes).toHaveLength(0);
    expect(jest.mocked(systemAlert).mock.calls[0][0]).toBe('Name Empty');
  });
});

describe('multiAddMeals', () => {
  it('logs one serving of each meal as numbers, then goes to the diary', async () => {
    h = await makeHarness();
    // Empty text for `foods` stands for a meal without ingredients, and an empty serving name
    // falls back to 'Servings'.
    const empty = meal({ id: 'meal0000000002', name: 'New', foods: '', customServingName: '' });
    const onDone = jest.fn();
    await h.dispatch(multiAddMeals([meal(), empty], '2026-03-08', 'breakfast', onDone));

    expect(h.writes).toHaveLength(1);
    const entries = Object.values(
      (await h.read('trackerdate/2026-03-08/breakfast')) as Record<string, Record<string, unknown>>,
    );
    // Looking entries up by meal id keeps the test independent of their keys and order.
    const byId = Object.fromEntries(entries.map((e) => [e.id, e]));
    // One serving is half the meal: two ingredients of 250 calories make 500, divided by the
    // serving size '2' gives 250. The double space comes from the untrimmed name followed by ' x
    // 1'.
    expect(byId['meal0000000001']).toMatchObject({
      name: ' Stew  x 1 Bowls',
      calories: 250,
      sodium: 500,
      carbs: 50,
      nutrientsV2: { Potassium: 100 },
      type: 'meal',
    });
    // `toMatchObject` ignores extra fields, so an absent one needs its own check.
    expect(byId['meal0000000001']).not.toHaveProperty('manualCalories');
    expect(byId['meal0000000002']).toMatchObject({
      name: 'New x 1 Servings',
      calories: 0,
      sodium: 0,
    });
    expect(Object.keys((await h.read('recentlyused')) as object).sort()).toEqual([
      'meal0000000001',
      'meal0000000002',
    ]);
    expect(toasts()).toEqual(['Meals Added']);
    expect(onDone).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('LogScreen', {});
  });
});
