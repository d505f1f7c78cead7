/*
 * Keeps the recipe search in one store slice: the hits gathered so far, the page window, the
 * query, the filter and a single recipe. A request raises the loader and stores the query, and a
 * reply or a failure lowers it. Both kinds of page reply append their hits, so a new search has to
 * clear the list first or the old hits stay in front. The action creators just build the matching
 * actions; the reducer does no fetching.
 */
import {
  createReducer,
  type TypedAction,
  type WithFields,
  type WithPayload,
} from '../../app/base/store/createReducer';
import { config } from '../../platform/config';
import { i18n } from '../../texts';
import type {
  Recipe,
  RecipeFilter,
  RecipeFilterChoice,
  RecipeHit,
  RecipeSearchResult,
} from '../components/recipes/types';

export type { RecipeFilterChoice } from '../components/recipes/types';

export interface EdamamRecipeApiState {
  isFetching: boolean;
  searchResults: RecipeHit[];
  loadMoreSearchText: string;
  /**
   * Window of the page received last, starting at 0-50; it moves on when a further page arrives,
   * not when one is requested.
   */
  from: number;
  to: number;
  canLoadMore: boolean;
  /**
   * Taken from the first page's reply; later pages leave it alone.
   */
  totalResults?: number;
  singleRequest?: Recipe;
  filter: RecipeFilter;
}

export const EdamamActionTypes = {
  REQUEST_EDAMAM_RECIPES: 'REQUEST_EDAMAM_RECIPES',
  RECEIVE_EDAMAM_RECIPES: 'RECEIVE_EDAMAM_RECIPES',
  RECEIVE_LOAD_MORE_EDAMAM_RECIPES: 'RECEIVE_LOAD_MORE_EDAMAM_RECIPES',
  CLEAR_EDAMAM_RECIPES: 'CLEAR_EDAMAM_RECIPES',
  RECEIVE_EDAMAM_SINGLE: 'RECEIVE_EDAMAM_SINGLE',
  UPDATE_RECIPE_FILTER: 'UPDATE_RECIPE_FILTER',
  // A page request that ended without a usable reply: only the loader comes down.
  EDAMAM_RECIPES_FAILED: 'EDAMAM_RECIPES_FAILED',
} as const;

type Types = typeof EdamamActionTypes;
type RequestRecipes = WithPayload<string, Types['REQUEST_EDAMAM_RECIPES']>;
type ReceiveRecipes = WithPayload<RecipeSearchResult, Types['RECEIVE_EDAMAM_RECIPES']>;
type ReceiveMoreRecipes = WithPayload<
  RecipeSearchResult,
  Types['RECEIVE_LOAD_MORE_EDAMAM_RECIPES']
>;
type ReceiveSingle = WithPayload<Recipe[], Types['RECEIVE_EDAMAM_SINGLE']>;
type UpdateFilter = WithFields<RecipeFilter, Types['UPDATE_RECIPE_FILTER']>;

const PAGE = 50;

// The label is looked up once, when the module loads.
const allLabel = i18n.t('all');

export const edamamRecipeApiInitialState: EdamamRecipeApiState = {
  isFetching: false,
  searchResults: [],
  loadMoreSearchText: '',
  from: 0,
  to: PAGE,
  canLoadMore: false,
  totalResults: undefined,
  singleRequest: undefined,
  filter: {
    mealType: { key: 'All', label: allLabel },
    cuisineType: { key: 'All', label: allLabel },
  },
};

/** Hits whose source is one of the excluded sources are never shown. */
export function passesSourceExclusion(
  hit: RecipeHit,
  excluded: readonly string[] = config.recipeExcludedSources,
): boolean {
  // Exact, case-sensitive match. A hit without a source passes, while a hit without a recipe
  // throws here, inside the reducer.
  return !excluded.includes(hit.recipe.source as string);
}

const shown = (reply: RecipeSearchResult) => reply.hits.filter((hit) => passesSourceExclusion(hit));

export const edamamRecipeApi = createReducer(edamamRecipeApiInitialState, {
  [EdamamActionTypes.REQUEST_EDAMAM_RECIPES]: (state, action: RequestRecipes) => ({
    ...state,
    isFetching: true,
    loadMoreSearchText: action.payload,
  }),
  // The window goes back to 0-50 because this reply is a first page, whatever was loaded before.
  // The total is the reply's own count, so it still includes hits the source filter dropped.
  [EdamamActionTypes.RECEIVE_EDAMAM_RECIPES]: (state, action: ReceiveRecipes) => {
    const reply = action.payload;
    return {
      ...state,
      isFetching: false,
      searchResults: [...state.searchResults, ...shown(reply)],
      totalResults: reply.count,
      canLoadMore: Boolean(reply.more),
      from: 0,
      to: PAGE,
    };
  },
  // The next window starts where the last one ended: 0-50 becomes 50-100, then 100-150. It
  // advances by PAGE even when fewer hits came or some were filtered out.
  [EdamamActionTypes.RECEIVE_LOAD_MORE_EDAMAM_RECIPES]: (state, action: ReceiveMoreRecipes) => {
    const reply = action.payload;
    return {
      ...state,
      isFetching: false,
      searchResults: [...state.searchResults, ...shown(reply)],
      // Every page says whether another follows; the last one must hide "Load More".
      canLoadMore: Boolean(reply.more),
      from: state.to,
      to: state.to + PAGE,
    };
  },
  // Empties the list alone; query, window, filter, total and canLoadMore keep their values.
  [EdamamActionTypes.CLEAR_EDAMAM_RECIPES]: (state) => ({ ...state, searchResults: [] }),
  // Reads the first recipe of the array and stores a shallow copy; an empty array leaves an empty
  // object, not undefined.
  [EdamamActionTypes.RECEIVE_EDAMAM_SINGLE]: (state, action: ReceiveSingle) => ({
    ...state,
    isFetching: false,
    singleRequest: { ...action.payload[0] },
  }),
  // Both choices are replaced together, and hits already listed are not filtered again.
  [EdamamActionTypes.UPDATE_RECIPE_FILTER]: (state, action: UpdateFilter) => ({
    ...state,
    filter: { mealType: action.mealType, cuisineType: action.cuisineType },
  }),
  // List and window stay put, so the same page can be asked for again.
  [EdamamActionTypes.EDAMAM_RECIPES_FAILED]: (state) => ({ ...state, isFetching: false }),
});

export const requestEdamamRecipes = (text: string): RequestRecipes => ({
  type: EdamamActionTypes.REQUEST_EDAMAM_RECIPES,
  payload: text,
});
export const receiveEdamamRecipes = (reply: RecipeSearchResult): ReceiveRecipes => ({
  type: EdamamActionTypes.RECEIVE_EDAMAM_RECIPES,
  payload: reply,
});
export const receiveLoadMoreEdamamRecipes = (reply: RecipeSearchResult): ReceiveMoreRecipes => ({
  type: EdamamActionTypes.RECEIVE_LOAD_MORE_EDAMAM_RECIPES,
  payload: reply,
});
export const clearEdamamRecipes = (): TypedAction<Types['CLEAR_EDAMAM_RECIPES']> => ({
  type: EdamamActionTypes.CLEAR_EDAMAM_RECIPES,
});
export const receiveEdamamSingleRecipe = (recipes: Recipe[]): ReceiveSingle => ({
  type: EdamamActionTypes.RECEIVE_EDAMAM_SINGLE,
  payload: recipes,
});
export const updateRecipeFilter = (
  mealType: RecipeFilterChoice,
  cuisineType: RecipeFilterChoice,
): UpdateFilter => ({ type: EdamamActionTypes.UPDATE_RECIPE_FILTER, mealType, cuisineType });
export const edamamRecipesFailed = () => ({ type: EdamamActionTypes.EDAMAM_RECIPES_FAILED });
