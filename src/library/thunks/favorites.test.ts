/*
 * Runs the favourites and recently used thunks on data that makeHarness seeds for each test, then
 * checks the records left behind, the number of writes and the toasts shown. Each test assigns its
 * own harness to the shared `h`, which afterEach closes. Toast and alert are mocked, and their
 * recorded calls are cleared before each test, so a toast list covers one test alone.
 */
import Toast from 'react-native-toast-message';

import { systemAlert } from '../../ui/dialogs/systemAlert';
import { makeHarness, type Harness } from '../../testing/libraryHarness';
import {
  clearAllFavorites,
  clearAllRecentlyUsed,
  favoriteAddApiItem,
  favoriteAddItem,
  quickRemoveFavorite,
  quickRemoveRecent,
} from './favorites';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../ui/dialogs/systemAlert', () => ({ systemAlert: jest.fn() }));

/**
 * Titles of the toasts in the order shown, so an equality check also catches an extra or a missing
 * one.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => o?.text1);

/**
 * `favorite: false` is spelled out because un-starring writes false instead of deleting the flag;
 * without it the record read back at the end could not equal this one.
 */
const food = { id: 'food0000000001', name: 'Hummus', type: 'food', favorite: false, calories: 1 };
const meal = { id: 'meal0000000001', name: 'Stew', type: 'meal', favorite: true, foods: '' };

let h: Harness;
beforeEach(() => jest.clearAllMocks());
afterEach(() => h?.close());

describe('favourites of library items', () => {
  it('starring and un-starring change the favourite and the flag in one write each', async () => {
    h = await makeHarness({ customfoodsv3: { [food.id]: food } });
    await h.dispatch(favoriteAddItem(food));
    expect(await h.read(`favorites/${food.id}`)).toEqual({
      name: 'Hummus',
      id: food.id,
      type: 'food',
    });
    expect(await h.read(`customfoodsv3/${food.id}/favorite`)).toBe(true);

    await h.dispatch(quickRemoveFavorite(food));
    expect(await h.read('favorites')).toBeNull();
    expect(await h.read(`customfoodsv3/${food.id}`)).toEqual(food);
    // One write for starring and one for un-starring: the favourite and its flag share an update,
    // where separate writes would make four.
    expect(h.writes).toHaveLength(2);
    expect(toasts()).toEqual(['Hummus added to Favorites', 'Removed from Favorites']);
  });

  it('clearing all removes every favourite and clears only the flags of records that exist', async () => {
    // The four favourites take different routes: the food and the meal have records whose flag is
    // cleared, the `api` type maps to no library section, and the last has no record of its own.
    h = await makeHarness({
      customfoodsv3: { [food.id]: { ...food, favorite: true } },
      savedmealsv3: { [meal.id]: meal },
      favorites: {
        [food.id]: { name: 'Hummus', id: food.id, type: 'food' },
        [meal.id]: { name: 'Stew', id: meal.id, type: 'meal' },
        '33691': { name: 'Apple', id: '33691', type: 'api' },
        gone0000000001: { name: 'Deleted', id: 'gone0000000001', type: 'food' },
      },
    });
    await h.dispatch(clearAllFavorites(h.store.getState().firebase.profile.favorites));
    expect(h.writes).toHaveLength(1);
    expect(await h.read('favorites')).toBeNull();
    expect(await h.read(`customfoodsv3/${food.id}/favorite`)).toBe(false);
    expect(await h.read(`savedmealsv3/${meal.id}/favorite`)).toBe(false);
    // Writing a flag for the deleted food would have created a stub record holding just
    // `favorite`, which would show up here as a second key.
    expect(Object.keys((await h.read('customfoodsv3')) as object)).toEqual([food.id]);
    expect(toasts()).toEqual(['Favorites Cleared']);
  });

  it('a failed write alerts and toasts nothing', async () => {
    h = await makeHarness({ customfoodsv3: { [food.id]: food } });
    h.failNextWrites();
    expect(await h.dispatch(favoriteAddItem(food))).toBe(false);
    expect(jest.mocked(systemAlert).mock.calls[0][0]).toBe('Error');
    expect(toasts()).toEqual([]);
  });
});

describe('favourites of database foods', () => {
  it('stars a food once under its id, however often it is starred', async () => {
    h = await makeHarness();
    const apple = { food_id: '33691', food_name: 'Apple' };
    await h.dispatch(favoriteAddApiItem(apple));
    await h.dispatch(favoriteAddApiItem(apple));
    expect(await h.read('favorites')).toEqual({
      '33691': { name: 'Apple', id: '33691', type: 'api' },
    });
    // The second starring overwrites the same `favorites/33691` key and still succeeds, hence two
    // toasts for one record.
    expect(toasts()).toEqual(['Apple added to Favorites', 'Apple added to Favorites']);
  });

  it.each([[{ food_name: 'No id' }], [{ food_id: '12/../x', food_name: 'Bad id' }]])(
    'leaves a food without a usable id alone: %j',
    async (bad) => {
      h = await makeHarness();
      expect(await h.dispatch(favoriteAddApiItem(bad))).toBe(false);
      expect(h.writes).toHaveLength(0);
      expect(toasts()).toEqual([]);
    },
  );
});

describe('recently used', () => {
  const recent = { name: 'Hummus', id: food.id, type: 'food' };

  it('removing one keeps the item; clearing all says nothing', async () => {
    h = await makeHarness({
      customfoodsv3: { [food.id]: food },
      recentlyused: { [food.id]: recent, '33691': { name: 'Apple', id: '33691', type: 'api' } },
    });
    await h.dispatch(quickRemoveRecent(recent));
    expect(Object.keys((await h.read('recentlyused')) as object)).toEqual(['33691']);
    expect(await h.read(`customfoodsv3/${food.id}`)).toEqual(food);
    // Clearing passes no toast text, so the list below still holds just the message from the
    // single removal.
    await h.dispatch(clearAllRecentlyUsed());
    expect(await h.read('recentlyused')).toBeNull();
    expect(toasts()).toEqual(['Removed From Recently Used']);
  });
});
