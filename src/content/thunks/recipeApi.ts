/*
 * Builds the address of a low-sodium recipe search, sends it and passes the outcome to the recipe
 * state. The search thunk announces the request, awaits the JSON, checks its shape and then
 * dispatches either the hits or a failure. The load-more thunk reads the stored text, filters and
 * end position and runs that same search for the following page. Both go through one module-level
 * counter, which decides whether a reply may still be applied.
 */
import type { AppThunk } from '../../app/base/store/types';
import { config } from '../../platform/config';
import { fetchJson } from './fetchJson';
import { showLoadFailure } from '../components/shared/failureAlert';
import {
  edamamRecipesFailed,
  receiveEdamamRecipes,
  receiveLoadMoreEdamamRecipes,
  requestEdamamRecipes,
} from './edamamRecipeApi';
import { fixedEncodeURIComponent } from '../components/recipes/encode';
import type { RecipeFilterChoice, RecipeSearchResult } from '../components/recipes/types';

const PAGE = 50;

/** The service with the app's own id and key, or the backend's proxy, which adds them. */
export type RecipeServiceSettings =
  | { endpoint: string; appId: string; appKey: string }
  | { endpoint: string; proxied: true };

/**
 * A non-empty proxy address wins, and the id and key then stay out of the settings altogether.
 */
const defaultSettings = (): RecipeServiceSettings =>
  config.recipesProxyUrl
    ? { endpoint: config.recipesProxyUrl, proxied: true }
    : { endpoint: config.recipesUrl, appId: config.edamamAppId, appKey: config.edamamAppKey };

// Filter keys are letters and blanks only; a blank travels as %20, never "+".
const filterValue = (key: string) => encodeURIComponent(key);

/** The address of one page of a low-sodium search. */
export function buildSearchUrl(
  query: string,
  mealType: RecipeFilterChoice,
  cuisineType: RecipeFilterChoice,
  from: number,
  to: number,
  settings: RecipeServiceSettings = defaultSettings(),
): string {
  // The `in` test narrows the union, so the id and key can be read only in the direct case.
  const pairs = [
    `q=${fixedEncodeURIComponent(query)}`,
    ...('proxied' in settings
      ? []
      : [
          `app_id=${encodeURIComponent(settings.appId)}`,
          `app_key=${encodeURIComponent(settings.appKey)}`,
        ]),
    `from=${from}`,
    `to=${to}`,
    'diet=low-sodium',
  ];
  // 'All' stands for no filter: the parameter is left out rather than sent with that word.
  if (mealType.key !== 'All') pairs.push(`mealType=${filterValue(mealType.key)}`);
  if (cuisineType.key !== 'All') pairs.push(`cuisineType=${filterValue(cuisineType.key)}`);
  return `${settings.endpoint.replace(/\/+$/, '')}/search?${pairs.join('&')}`;
}

/**
 * An empty `hits` list passes, so a search that finds nothing is a success, while one hit without
 * a recipe object rejects the whole reply. The `undefined` left by a failed fetch is rejected here
 * too.
 */
function isSearchResult(reply: unknown): reply is RecipeSearchResult {
  const hits = (reply as { hits?: unknown } | null)?.hits;
  return (
    Array.isArray(hits) &&
    hits.every(
      (hit) =>
        typeof hit === 'object' &&
        hit !== null &&
        typeof hit.recipe === 'object' &&
        hit.recipe !== null,
    )
  );
}

// Only the newest request's reply is applied: an answer to an older search arrives too late.
let latestRequest = 0;

export const fetchEdamamRecipes =
  (
    query: string,
    mealType: RecipeFilterChoice,
    cuisineType: RecipeFilterChoice,
    from = 0,
    to = PAGE,
    loadMore = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const url = buildSearchUrl(query, mealType, cuisineType, from, to);
    // Taken before the await. If search 1 is pending when search 2 starts, the counter is 2 and
    // search 1 ends silently, even if it failed.
    const ticket = ++latestRequest;
    dispatch(requestEdamamRecipes(query));
    let reply: unknown;
    try {
      reply = await fetchJson(url);
    } catch {
      reply = undefined;
    }
    if (ticket !== latestRequest) return;
    if (!isSearchResult(reply)) {
      dispatch(edamamRecipesFailed());
      showLoadFailure();
      return;
    }
    dispatch(loadMore ? receiveLoadMoreEdamamRecipes(reply) : receiveEdamamRecipes(reply));
  };

export const loadMoreRecipes = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const { loadMoreSearchText, to, filter } = getState().edamamRecipeApi;
  // `Number` keeps the sum below arithmetic: from 50 the next page runs to 100, whereas a text
  // "50" would be joined into "5050".
  const start = Number(to);
  return dispatch(
    fetchEdamamRecipes(
      loadMoreSearchText,
      filter.mealType,
      filter.cuisineType,
      start,
      start + PAGE,
      true,
    ),
  );
};
