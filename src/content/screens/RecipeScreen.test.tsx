/*
 * Runs the recipe search screen against a real store with a fake fetch and a fake navigation
 * object. Store actions are dispatched by hand to put the screen in a given state, and the tests
 * then look at the requests made, the text shown and the calls to navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/shell/store';
import {
  requestEdamamRecipes,
  receiveEdamamRecipes,
  updateRecipeFilter,
} from '../thunks/edamamRecipeApi';
import { RecipeScreen } from './RecipeScreen';

jest.mock('../components/shared/failureAlert', () => ({ showLoadFailure: jest.fn() }));

/**
 * A yield of 2 and two ingredients produce the "2 Servings | 2 Ingredients" line expected below.
 */
const hit = (label: string) => ({
  recipe: { label, source: 'Site', yield: 2, ingredients: [1, 2] },
});

/**
 * The prepare step must run before render, because the screen decides once, in its mount effect,
 * whether to search.
 */
async function mount(prepare: (store: ReturnType<typeof createAppStore>['store']) => void) {
  const { store } = createAppStore();
  prepare(store);
  const navigation = { setParams: jest.fn(), navigate: jest.fn() } as any;
  await render(
    <Provider store={store}>
      <RecipeScreen navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

// A new mock for each test starts the call count at zero. It builds a Response per call, since a
// body can be read only once.
beforeEach(() => {
  global.fetch = jest.fn(
    async () => new Response(JSON.stringify({ hits: [], count: 0, more: false })),
  ) as any;
});

it('fetches the default search only when nothing is held, and sets the filter button', async () => {
  const { navigation } = await mount(() => undefined);
  expect(global.fetch).toHaveBeenCalledTimes(1);
  expect((global.fetch as jest.Mock).mock.calls[0][0]).toContain('q=Healthy%20chicken%20salad');
  expect(
    navigation.setParams.mock.calls[0][0].headerBtns.map((b: { name: string }) => b.name),
  ).toEqual(['filter']);
  expect(await screen.findByText('0 results')).toBeTruthy();
});

it('shows held results without a request; Load More follows the flags and a filter change searches nothing', async () => {
  const { store, navigation } = await mount((s) => {
    s.dispatch(requestEdamamRecipes('soup'));
    s.dispatch(
      receiveEdamamRecipes({ hits: [hit('Soup A'), hit('Soup B')], count: 90, more: true }),
    );
  });
  expect(global.fetch).not.toHaveBeenCalled();
  expect(screen.getByText('Soup A')).toBeTruthy();
  expect(screen.getAllByText('2 Servings | 2 Ingredients')).toHaveLength(2);
  expect(screen.getByTestId('recipe-load-more')).toBeTruthy();

  await act(async () =>
    store.dispatch(
      updateRecipeFilter({ key: 'All', label: 'All' }, { key: 'Nordic', label: 'Nordic' }),
    ),
  );
  expect(global.fetch).not.toHaveBeenCalled();

  // A running request hides the button even though two results are still held.
  await act(async () => store.dispatch(requestEdamamRecipes('soup')));
  expect(screen.queryByTestId('recipe-load-more')).toBeNull();
  expect(screen.getByTestId('loader-full')).toBeTruthy();
  // An empty answer leaves the two earlier hits in the list, so it is the false more flag that now
  // keeps the button away.
  await act(async () => store.dispatch(receiveEdamamRecipes({ hits: [], count: 2, more: false })));
  expect(screen.queryByTestId('recipe-load-more')).toBeNull();

  await fireEvent.press(screen.getByText('Soup B'));
  expect(navigation.navigate).toHaveBeenCalledWith('RecipesEdamamSingle', {
    recipe: hit('Soup B').recipe,
  });
});
