/*
 * Runs the lookup thunks against the real root reducer, with the food database client, the
 * database writes, navigation and the alert replaced by mocks. Each test builds its own store
 * through harness, sets the client's replies, dispatches a thunk and then looks at the state and
 * the recorded calls. Promises settled by hand let a test choose the order in which replies and
 * writes finish, which the checks on late replies and on leaving before the write depend on.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { Alert } from 'react-native';
import { withExtraArgument } from 'redux-thunk';

import type { DatabaseFood } from '../../app/base/calc/servingMacros';
import { navigate } from '../../app/base/navigation/navigationService';
import { rootReducer } from '../../app/shell/store/rootReducer';
import type { AppDispatch } from '../../app/base/store/types';
import { BindingActionTypes } from '../../platform/binding';
import {
  FoodDatabaseError,
  setFoodDatabaseForTests,
  type FoodDatabaseClient,
} from './client/foodDatabase';
import { fetchFatSecretScan } from './barcode';
import { openFatSecretFood } from './food';
import { logSingleSearched } from './log';
import { clearFatSecretSearch, combineLoadMoreResults, fetchFatSecretSearch } from './search';

// Jest hoists this call above the imports, so the thunks and this test get the same mocked
// navigate.
jest.mock('../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));

const oats: DatabaseFood = {
  food_id: '35700',
  food_name: 'Oatmeal',
  servings: {
    serving: [
      {
        measurement_description: 'cup',
        calories: '166',
        carbohydrate: '28',
        protein: '6',
        fat: '3.5',
        fiber: '4',
        sodium: '9',
      },
    ],
  },
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * A promise that the test settles from outside. The executor runs synchronously inside the Promise
 * constructor, so both functions are assigned before they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function harness() {
  // The satisfies clause makes the compiler demand a mock for each method of the client, while the
  // mocks keep their own type for calls such as mockReturnValueOnce.
  const client = {
    requestUrl: jest.fn(),
    search: jest.fn(),
    findIdForBarcode: jest.fn(),
    getFood: jest.fn(),
  } satisfies Record<keyof FoodDatabaseClient, jest.Mock>;
  setFoodDatabaseForTests(client as unknown as FoodDatabaseClient);
  const writes: [string, Record<string, unknown>][] = [];
  let write: Deferred<void> | null = null;
  const services = {
    update: jest.fn((path: string, values: Record<string, unknown>) => {
      writes.push([path, values]);
      // Each update replaces the pending write, so finishWrite completes the latest one; before
      // the first update it does nothing.
      write = deferred<void>();
      return write.promise;
    }),
  };
  const store = configureStore({
    reducer: rootReducer,
    // Only the thunk middleware is installed, in place of the toolkit's defaults. Its extra
    // argument is a function because the thunks call services() to reach the update method.
    middleware: () => new Tuple(withExtraArgument(() => services as never)),
  });
  // Signs a user in, since logging a food returns without a write when there is no uid.
  store.dispatch({
    type: BindingActionTypes.AUTH_STATE,
    auth: { uid: 'u1', isAnonymous: true },
  } as never);
  const dispatch = store.dispatch as AppDispatch;
  return { client, store, dispatch, writes, finishWrite: () => write?.resolve() };
}

/**
 * Builds a reply with 50 foods to a page: for a total of 60, page 0 gives 50 <= 60 and can load
 * more, while page 1 gives 100 <= 60 and cannot.
 */
const page = (foods: DatabaseFood[], total = String(foods.length), number = '0') => ({
  foods,
  total_results: total,
  page_number: number,
  canLoadMore: 50 * (Number(number) + 1) <= Number(total),
});

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The mocked navigate is created once for the whole file, so calls left from an earlier test
  // would spoil the counts.
  jest.mocked(navigate).mockClear();
});
afterEach(() => {
  alert.mockRestore();
  // The client is set outside the store, so a new store alone would not remove it.
  setFoodDatabaseForTests(undefined);
});

describe('search', () => {
  it('drops the reply of an older search', async () => {
    const { client, store, dispatch } = harness();
    const first = deferred<ReturnType<typeof page>>();
    const second = deferred<ReturnType<typeof page>>();
    client.search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = dispatch(fetchFatSecretSearch('apple'));
    dispatch(clearFatSecretSearch());
    const b = dispatch(fetchFatSecretSearch('oats'));
    // The newer search is answered first and the older one last, so without the ticket check the
    // apple reply would be the last to reach the store.
    second.resolve(page([oats]));
    first.resolve(page([{ food_id: '1', food_name: 'Apple' }]));
    await Promise.all([a, b]);
    expect(store.getState().fatSecretApi.searchResults.map((f) => f.food_name)).toEqual([
      'Oatmeal',
    ]);
  });

  it('asks for the next page of the last query and appends it', async () => {
    const { client, store, dispatch } = harness();
    client.search.mockResolvedValueOnce(page([oats], '60'));
    await dispatch(fetchFatSecretSearch('oat'));
    client.search.mockResolvedValueOnce(page([{ food_id: '9', food_name: 'Oat Bran' }], '60', '1'));
    dispatch(combineLoadMoreResults());
    // The thunk returns no promise to wait for; a zero timer fires after the pending promise
    // callbacks, by which time the mocked reply has reached the store.
    await new Promise((r) => setTimeout(r, 0));
    expect(client.search).toHaveBeenLastCalledWith('oat', 1);
    const s = store.getState().fatSecretApi;
    expect(s.searchResults).toHaveLength(2);
    expect(s).toMatchObject({ canLoadMore: false, isFetching: false, pageNumber: '1' });
  });

  it('clears the loader and shows the error alert when a search fails', async () => {
    const { client, store, dispatch } = harness();
    // Of the error kinds, service is the one whose own message is added to the text the user
    // reads.
    client.search.mockRejectedValueOnce(new FoodDatabaseError('service', 'Invalid signature', 8));
    await dispatch(fetchFatSecretSearch('apple'));
    expect(store.getState().fatSecretApi.isFetching).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'The food database refused the request: Invalid signature',
      expect.any(Array),
      expect.anything(),
    );
  });
});

describe('barcode lookup', () => {
  // The refused codes are an empty one, one of 12 digits, one of 14, and one of 13 characters with
  // a letter among them; the code accepted in the next test has 13 digits.
  it.each(['', '004210000526', '00421000052645', '0042100005x64'])(
    'refuses %j before any request',
    async (code) => {
      const { client, dispatch } = harness();
      await dispatch(fetchFatSecretScan(code, 'SearchSingleScreen'));
      expect(client.findIdForBarcode).not.toHaveBeenCalled();
      expect(alert.mock.calls[0][0]).toBe('Barcode Not Recognized');
    },
  );

  it('opens a found food in the search tab, and tells when none is found', async () => {
    const { client, store, dispatch } = harness();
    client.findIdForBarcode.mockResolvedValueOnce('4800438');
    await dispatch(fetchFatSecretScan('5012345678900', 'SearchSingleScreen'));
    expect(navigate).toHaveBeenCalledWith('SearchScreenTab', {
      screen: 'SearchSingleScreen',
      params: { foodID: '4800438', recentBarcode: true },
      initial: false,
    });
    // The id "0" is how the client reports that no food has this barcode.
    client.findIdForBarcode.mockResolvedValueOnce('0');
    await dispatch(fetchFatSecretScan('5012345678900', 'MealEditingSingleSearch'));
    expect(alert.mock.calls[0][0]).toBe('Item Not Found In Fat Secret');
    expect(store.getState().fatSecretApi.isFetching).toBe(false);
    // The single call is the one from the first scan; the second must not navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('opening a food', () => {
  it('asks the service once; the second opening comes from the cache', async () => {
    const { client, store, dispatch } = harness();
    // The reply is set for any number of calls, so a second request would succeed too and only the
    // call count would reveal it.
    client.getFood.mockResolvedValue(oats);
    await dispatch(openFatSecretFood('35700'));
    await dispatch(openFatSecretFood('35700', 'Oatmeal - 2 x cup'));
    expect(client.getFood).toHaveBeenCalledTimes(1);
    expect(store.getState().fatSecretSingleFood.placeholder).toBe('2 x cup');
  });

  it('refuses an id that is not digits, and clears the loader on a failure', async () => {
    const { client, store, dispatch } = harness();
    // The refused id raises the first of the two alerts counted below; the timeout raises the
    // second.
    await dispatch(openFatSecretFood('35700/../x'));
    expect(client.getFood).not.toHaveBeenCalled();
    client.getFood.mockRejectedValueOnce(new FoodDatabaseError('timeout', 'late'));
    await dispatch(openFatSecretFood('35700'));
    expect(store.getState().fatSecretSingleFood.isFetching).toBe(false);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('logging a database food', () => {
  it('writes the entry and the recent item in one update, leaving at once', async () => {
    const { dispatch, store, writes, finishWrite } = harness();
    // The nutrient numbers all differ, carbs 24 and totalcarbs 28 for instance, so a mix-up of
    // fields would show. The weight and unit must not turn up in the entry, which is compared as a
    // whole.
    const serving = {
      calories: 166,
      proteins: 6,
      fats: 3.5,
      totalcarbs: 28,
      fiber: 4,
      carbs: 24,
      sodium: 9,
      totalWeightG: '234.00',
      totalUnits: 'g',
      nutrientsV2: {},
    } as const;
    // Not awaited: the thunk runs synchronously up to its wait for the write, so the update and
    // the navigation can be checked while the write is still pending.
    const done = dispatch(
      logSingleSearched(
        { ...serving },
        'Oatmeal - 1 x cup',
        '2026-12-28',
        'lunch',
        '35700',
        'Oatmeal',
      ),
    );
    expect(navigate).toHaveBeenCalledWith('LogScreen', {});
    const [path, values] = writes[0];
    expect(path).toBe('userdata/u1');
    // The key ends in random characters and can only be found by its prefix. Split at the slashes,
    // its parts are trackerdate, date, meal and the random id, so index 3 is what the entry must
    // repeat.
    const key = Object.keys(values).find((k) => k.startsWith('trackerdate/'))!;
    expect(key).toMatch(/^trackerdate\/2026-12-28\/lunch\/[0-9a-z]{14}$/);
    expect(values[key]).toEqual({
      name: 'Oatmeal - 1 x cup',
      calories: 166,
      fats: 3.5,
      proteins: 6,
      carbs: 24,
      totalcarbs: 28,
      fiber: 4,
      sodium: 9,
      nutrientsV2: {},
      id: '35700',
      type: 'api',
      random: key.split('/')[3],
    });
    expect(values['recentlyused/35700']).toEqual({ name: 'Oatmeal', id: '35700', type: 'api' });
    // The diary's change signal waits for the write.
    expect(store.getState().fitnessTracker.fitbit.syncMeal).toBe('');
    finishWrite();
    await done;
    expect(store.getState().fitnessTracker.fitbit.syncMeal).toBe('lunch');
  });
});
