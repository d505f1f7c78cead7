/*
 * Checks what redux-persist restores from storage and what it writes back, using the app's own
 * store setup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../../app/shell/store';
import { requestEdamamRecipes } from '../thunks/edamamRecipeApi';

/**
 * Resolves once the stored state has been read back. Bootstrapping may already be over when the
 * subscription starts, hence the direct check first; a second resolve has no effect.
 */
async function start() {
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  return { store, persistor };
}

beforeEach(() => AsyncStorage.clear());

it('keeps the last search across a restart, but never a raised loader', async () => {
  // Seeded with the loader raised, as if the app had stopped in the middle of a request.
  const recipes = {
    isFetching: true,
    searchResults: [{ recipe: { label: 'Soup' } }],
    loadMoreSearchText: 'soup',
    from: 50,
    to: 100,
    canLoadMore: true,
    totalResults: 80,
    filter: {
      mealType: { key: 'Lunch', label: 'Lunch' },
      cuisineType: { key: 'All', label: 'All' },
    },
  };
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      edamamRecipeApi: JSON.stringify(recipes),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
  const { store, persistor } = await start();
  expect(store.getState().edamamRecipeApi).toMatchObject({ ...recipes, isFetching: false });

  store.dispatch(requestEdamamRecipes('stew'));
  // Flushing writes pending changes at once, so storage can be read on the next line.
  await persistor.flush();
  // Each slice is a JSON string inside the root's JSON string, hence the two parses.
  const saved = JSON.parse(
    JSON.parse((await AsyncStorage.getItem('persist:root')) as string).edamamRecipeApi,
  );
  expect(saved.loadMoreSearchText).toBe('stew');
  expect(saved).not.toHaveProperty('isFetching');
});
