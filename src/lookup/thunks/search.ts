/*
 * Runs food searches through the database client and reports each stage to the store. A search
 * announces its query, waits for one page, then either delivers it or dispatches a failure and
 * shows an alert. Loading more repeats the search with the query and page kept in the store, so it
 * counts as the newest request as well.
 */
import type { AppThunk } from '../../app/base/store/types';
import { getFoodDatabase } from './client/foodDatabase';
import type { SearchPage } from './client/normalise';
import { FsActionTypes as T } from '../state/actionTypes';
import type { ReceiveSearchAction } from '../state/fatSecretApi';
import { showLookupFailure } from './failure';

export const requestFatSecretSearch = (query: string) => ({
  type: T.REQUEST_FATSECRET_SEARCH,
  payload: query,
});

export const receiveFatSecretSearch = (page: SearchPage): ReceiveSearchAction => ({
  type: T.RECEIVE_FATSECRET_SEARCH,
  foods: page.foods,
  total_results: page.total_results,
  page_number: page.page_number,
  canLoadMore: page.canLoadMore,
});

export const clearFatSecretSearch = () => ({ type: T.CLEAR_FATSECERT_SEARCH });
export const requestLoadMoreFatSecretSearch = () => ({
  type: T.REQUEST_LOAD_MORE_FATSECERT_SEARCH,
});
export const receiveLoadMoreFatSecretSearch = () => ({
  type: T.RECEIVE_LOAD_MORE_FATSECERT_SEARCH,
});

// Only the newest search request may change the list; replies to older ones are dropped.
let latestSearch = 0;

export const fetchFatSecretSearch =
  (query: string, page = 0): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const ticket = (latestSearch += 1);
    dispatch(requestFatSecretSearch(query));
    try {
      const reply = await getFoodDatabase().search(query, page);
      if (ticket === latestSearch) dispatch(receiveFatSecretSearch(reply));
    } catch (error) {
      // An outdated failure shows no alert and leaves the loading state to the newer search.
      if (ticket !== latestSearch) return;
      dispatch({ type: T.FAILED_FATSECRET_SEARCH });
      showLookupFailure(error);
    }
  };

/** The next page of the last search; the list grows when its reply comes. */
export const combineLoadMoreResults = (): AppThunk => (dispatch, getState) => {
  const { loadMoreSearchText, pageNumber } = getState().fatSecretApi;
  dispatch(requestLoadMoreFatSecretSearch());
  // The store keeps the page number as text, so it is converted before adding: "0" asks for page
  // 1. The promise can go unawaited because the fetch handles a failed request itself.
  void dispatch(fetchFatSecretSearch(loadMoreSearchText, Number(pageNumber) + 1));
  dispatch(receiveLoadMoreFatSecretSearch());
};
