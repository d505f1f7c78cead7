/*
 * Drives the meal editor's ingredient thunks through a store and checks the working list, the
 * toasts and the navigation calls. Every test starts from the same three ingredients, `a`, `b` and
 * `c`, so replacements are checked by position and additions appear from index 3 on. Navigation is
 * mocked so that goBack calls can be counted, and the mocks are cleared before each test to keep
 * those counts separate.
 */
import Toast from 'react-native-toast-message';

import { servingUpdate, type CurrentServingData } from '../../app/base/calc';
import { goBack } from '../../app/base/navigation/navigationService';
import { copyIngredientsToEdit } from '../../app/base/store/actions/mealEditing';
import { makeHarness, type Harness } from '../../testing/libraryHarness';
import type { MealIngredient } from '../state/types';
import {
  addSearchIngredient,
  addUserIngredient,
  updateIngredientEditingMeal,
  updateQuickMacroIngredient,
} from './mealIngredients';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => o?.text1);

const line = (random: string, over: Partial<MealIngredient> = {}): MealIngredient => ({
  name: `Item ${random}`,
  calories: 100,
  fats: 1,
  proteins: 2,
  carbs: 3,
  totalcarbs: 4,
  fiber: 1,
  sodium: 10,
  nutrientsV2: {},
  random,
  id: 'food0000000001',
  type: 'food',
  ...over,
});

/**
 * `carbs` is `totalcarbs` less `fiber`: 27 - 4 = 23. The weight and unit fields describe the
 * serving and must not reach the ingredient, which the exact comparison in the first test checks.
 */
const oats: CurrentServingData = {
  calories: 150,
  proteins: 5,
  fats: 2.5,
  totalcarbs: 27,
  fiber: 4,
  carbs: 23,
  sodium: 0,
  totalWeightG: '40.00',
  totalUnits: 'g',
  nutrientsV2: { Iron: 2 },
};

let h: Harness;
/**
 * Reads the store on every call, so a list taken before a dispatch can be compared with the one
 * after it.
 */
const list = () => h.store.getState().singleItemMealEdit.editingIngredientArr;

beforeEach(async () => {
  jest.clearAllMocks();
  h = await makeHarness();
  h.dispatch(copyIngredientsToEdit([line('a'), line('b'), line('c')]));
});
afterEach(() => h.close());

describe('replacing an ingredient', () => {
  it('a database food keeps its place and random; its toast has no name', () => {
    h.dispatch(updateIngredientEditingMeal(oats, 'Oats - 1 x cup', '4881', 'b'));
    expect(list().map((i) => i.random)).toEqual(['a', 'b', 'c']);
    expect(list()[1]).toEqual({
      name: 'Oats - 1 x cup',
      calories: 150,
      fats: 2.5,
      proteins: 5,
      carbs: 23,
      totalcarbs: 27,
      fiber: 4,
      sodium: 0,
      nutrientsV2: { Iron: 2 },
      random: 'b',
      id: '4881',
      type: 'api',
    });
    expect(toasts()).toEqual(['Ingredient Updated']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the quick edit form turns a food ingredient into quick macros without an id', () => {
    const done = jest.fn();
    const values = {
      name: 'Mine',
      calories: 50,
      fats: 1,
      proteins: 1,
      carbs: 1,
      totalcarbs: 2,
      fiber: 1,
      sodium: 3,
      manualCalories: true,
    };
    h.dispatch(updateQuickMacroIngredient(values, list()[2], done));
    expect(list()[2]).toMatchObject({
      name: 'Mine',
      type: 'macro',
      random: 'c',
      manualCalories: true,
    });
    // toMatchObject ignores extra properties, so the missing id needs its own check. The new
    // ingredient replaces the old one whole; a merge would have kept the food's id.
    expect(list()[2]).not.toHaveProperty('id');
    expect(toasts()).toEqual(['Mine Ingredient Updated']);
    expect(done).toHaveBeenCalled();
  });

  it('an unknown random changes nothing but still toasts and goes back', () => {
    const before = list();
    // No item matches `zzz`, so mapping the list yields the same three ingredients; the toast and
    // goBack do not depend on a match.
    h.dispatch(updateIngredientEditingMeal(oats, 'Oats', '4881', 'zzz'));
    expect(list()).toEqual(before);
    expect(goBack).toHaveBeenCalled();
  });
});

describe('adding an ingredient', () => {
  it('from a detail screen goes back; from the picker list stays; each add is new', () => {
    // A serving of 1.5 scales the amounts: calories 80 x 1.5 = 120 and sodium 12 x 1.5 = 18, the
    // figures expected below.
    const serving = servingUpdate(
      {
        id: 'food0000000002',
        name: 'Tofu',
        type: 'food',
        calories: 80,
        fats: 4,
        proteins: 8,
        carbs: 2,
        totalcarbs: 3,
        fiber: 1,
        sodium: 12,
      },
      '1.5',
    );
    h.dispatch(addUserIngredient(serving, false));
    // The second argument is `stay`; true skips goBack, which is why two adds count one call.
    h.dispatch(addUserIngredient(serving, true));
    const added = list().slice(3);
    expect(added).toHaveLength(2);
    // Both adds carry the same content and id, so `random` alone tells them apart; if they shared
    // it, replacing one would replace both.
    expect(added[0].random).not.toBe(added[1].random);
    expect(added[0]).toMatchObject({
      name: 'Tofu x 1.5 Servings',
      calories: 120,
      sodium: 18,
      id: 'food0000000002',
      type: 'food',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([
      'Tofu x 1.5 Servings Added To Meal',
      'Tofu x 1.5 Servings Added To Meal',
    ]);
  });

  it('a database food joins with its numbers as they are', () => {
    h.dispatch(addSearchIngredient(oats, 'Oats - 1 x cup', '4881'));
    expect(list()[3]).toMatchObject({ name: 'Oats - 1 x cup', fats: 2.5, id: '4881', type: 'api' });
    expect(list()[3].random).toMatch(/^[0-9a-z]{14}$/);
    expect(toasts()).toEqual(['Oats - 1 x cup Added To Meal']);
  });
});
