/*
 * Checks the linking in both directions: navigation states are turned into addresses, and
 * addresses back into states. Small builders make the nested states and two stub stores, with and
 * without a saved recipe, and helpers walk a resulting state down to its focused route. The real
 * route table is used, so a path changed in linking.ts shows up here.
 */
import type { RootState } from '../../base/store/types';
import { createLinking } from './linking';

const recipe = { uri: 'urn:recipe:salmon-bowl', label: 'Salmon bowl', yield: 2 };
/**
 * Only the slice that savedRecipe reads is filled in; the cast covers the rest of the store.
 */
const withRecipe = {
  edamamRecipeApi: { searchResults: [{ recipe }], singleRequest: undefined },
} as unknown as RootState;
const withoutRecipe = {
  edamamRecipeApi: { searchResults: [], singleRequest: undefined },
} as unknown as RootState;

const linking = createLinking(() => withRecipe);
/**
 * The linking's functions pass on the options they are given and do not fall back to their own
 * config, so it is handed over on each call.
 */
const options = linking.config as never;
const pathOf = (state: object) => linking.getPathFromState!(state as never, options);
const stateOf = (path: string, root: RootState = withRecipe) =>
  createLinking(() => root).getStateFromPath!(path, options);

/** The focused route at the end of a state's chain. */
function focused(state: unknown): { name: string; params?: Record<string, unknown> } {
  let at = state as { index?: number; routes: { state?: unknown; name: string }[] };
  for (;;) {
    // A parsed state may lack an index; the last route then counts as focused, so [LogScreen,
    // AddFood] leads on to AddFood.
    const route = at.routes[at.index ?? at.routes.length - 1];
    if (!route.state) return route as never;
    at = route.state as typeof at;
  }
}

/** The route names of each navigator along the focused chain. */
function stackNames(state: unknown): string[][] {
  const names: string[][] = [];
  let at = state as { index?: number; routes: { state?: unknown; name: string }[] } | undefined;
  while (at) {
    names.push(at.routes.map((route) => route.name));
    at = at.routes[at.index ?? at.routes.length - 1].state as typeof at;
  }
  return names;
}

/**
 * nest(['A'], ['B', { x: 1 }]) gives one route A whose state holds one route B with x = 1; no
 * index is set at either level.
 */
const nest = (...chain: [string, Record<string, unknown>?][]): object => {
  const [[name, params], ...rest] = chain;
  return { routes: [{ name, params, ...(rest.length ? { state: nest(...rest) } : {}) }] };
};

const press = () => undefined;

describe('web addresses', () => {
  // Each row is a title, a state and its address. justCreated is a plain boolean yet must vanish,
  // being listed in ONCE. The last row has no nested state, only `screen` and `params`, which
  // addressParams follows inwards.
  it.each([
    [
      'a database food with its header menu',
      nest(
        ['LogOverview'],
        ['AddFood'],
        ['SearchScreenTab'],
        ['SearchSingleScreen', { foodID: '4881', manage: false, menuArray: [{ onPress: press }] }],
      ),
      '/add-food/search/food/4881?manage=false',
    ],
    [
      'a recipe with its record',
      nest(['Recipes'], ['Edamam'], ['RecipesEdamamSingle', { recipe }]),
      '/recipes/recipe?recipe=urn%3Arecipe%3Asalmon-bowl',
    ],
    [
      'the recipe list with its header buttons',
      nest(['Recipes'], ['Edamam'], ['RecipesEdamam', { headerBtns: [{ onPress: press }] }]),
      '/recipes',
    ],
    [
      'the friends list with the request prompt',
      nest(['Social'], ['FriendsScreenTab'], ['FriendsScreen', { handleFriendRequest: press }]),
      '/social/friends',
    ],
    [
      'a saved meal just created',
      nest(
        ['Manage'],
        ['ManageMealTab'],
        ['ManageMealSingle', { foodID: 'm1', manage: true, justCreated: true, favArray: [] }],
      ),
      '/manage/meals/m1?manage=true',
    ],
    [
      'a screen opened through its navigator before it is mounted',
      nest([
        'LogOverview',
        {
          screen: 'MealEdit',
          params: { screen: 'CustomMealSingleEdit', params: { foodID: 'm1', item: { a: 1 } } },
        },
      ]),
      '/meal-editor?foodID=m1',
    ],
  ])('%s keeps only ids and plain values', (_case, state, path) => {
    const address = pathOf(state);
    expect(address).toBe(path);
    // Decoded first, because the blank in "object Object" would stand as %20 in the address and
    // not match.
    expect(decodeURIComponent(address)).not.toMatch(/object Object|=>|function/);
  });

  it('reads ids and flags back, and keeps a way back to the section', () => {
    const state = stateOf('/add-food/search/food/4881?manage=false');
    // The query's text 'false' becomes the boolean false, while foodID stays text.
    expect(focused(state)).toMatchObject({
      name: 'SearchSingleScreen',
      params: { foodID: '4881', manage: false },
    });
    // Each stack on the way holds its first screen under the one opened, for the back button.
    expect(stackNames(state)).toEqual([
      ['LogOverview'],
      ['LogScreen', 'AddFood'],
      ['SearchScreenTab'],
      ['SearchScreen', 'SearchSingleScreen'],
    ]);
    expect(focused(stateOf('/social/friends/u2/meal/m7'))).toMatchObject({
      name: 'FriendsSingleMealScreen',
      params: { friendUID: 'u2', foodID: 'm7' },
    });
  });

  it('finds a recipe again in the saved results, else opens the recipe list', () => {
    const path = '/recipes/recipe?recipe=urn%3Arecipe%3Asalmon-bowl';
    // The uri read from the address is replaced by the whole record from the store.
    expect(focused(stateOf(path))).toEqual(
      expect.objectContaining({ name: 'RecipesEdamamSingle', params: { recipe } }),
    );
    // With no match the single-recipe route is dropped, leaving the list that the stack holds
    // under it.
    expect(focused(stateOf(path, withoutRecipe)).name).toBe('RecipesEdamam');
  });

  it.each([
    ['/entry/food?foodID=1&random=r', 'LogScreen'],
    ['/meal-editor?foodID=m1', 'LogScreen'],
  ])('an editor whose draft a reload lost opens its section: %s', (path, name) => {
    // The parsed stack is [LogScreen, LogEntry] or [LogScreen, MealEdit]; the null restorer cuts
    // the second route with all below it, so LogScreen is focused.
    expect(focused(stateOf(path)).name).toBe(name);
  });
});
