/*
 * Keeps the text search of the online food database: the foods loaded so far, the paging details
 * and a busy flag that barcode requests share. A new search is cleared, requested and received in
 * that order, since receiving adds to the list.
 */
import type { DatabaseFood } from '../../app/base/calc/servingMacros';
import { createReducer, type WithFields, type WithPayload } from '../../app/base/store/createReducer';
import type { SearchPage } from '../thunks/client/normalise';
import { FsActionTypes as T } from './actionTypes';

export interface FatSecretApiState {
  isFetching: boolean;
  searchResults: DatabaseFood[];
  loadMoreSearchText: string;
  pageNumber: string;
  totalResults?: string;
  canLoadMore: boolean;
  /** Foods reached by a barcode scan; the one field kept on the device. */
  recentBarcodes: unknown[];
}

export const fatSecretApiInitialState: FatSecretApiState = {
  isFetching: false,
  searchResults: [],
  loadMoreSearchText: '',
  pageNumber: '',
  canLoadMore: false,
  recentBarcodes: [],
};

/** A page of results: the foods, the counts as the service gives them, and whether more follow. */
export type ReceiveSearchAction = WithFields<SearchPage, typeof T.RECEIVE_FATSECRET_SEARCH>;

const busy = (isFetching: boolean) => (state: FatSecretApiState) => ({ ...state, isFetching });

export const fatSecretApi = createReducer(fatSecretApiInitialState, {
  // Earlier foods and counts stay in place during the request; a missing payload is kept as empty
  // text.
  [T.REQUEST_FATSECRET_SEARCH]: (state, action: WithPayload<string | undefined>) => ({
    ...state,
    isFetching: true,
    loadMoreSearchText: String(action.payload ?? ''),
  }),
  // The one case that adds foods. The load-more actions only switch the busy flag, so a further
  // page must also arrive through this action.
  [T.RECEIVE_FATSECRET_SEARCH]: (state, action: ReceiveSearchAction) => ({
    ...state,
    isFetching: false,
    searchResults: [...state.searchResults, ...action.foods],
    totalResults: action.total_results,
    pageNumber: action.page_number,
    canLoadMore: action.canLoadMore,
  }),
  [T.FAILED_FATSECRET_SEARCH]: busy(false),
  [T.REQUEST_LOAD_MORE_FATSECERT_SEARCH]: busy(true),
  [T.RECEIVE_LOAD_MORE_FATSECERT_SEARCH]: busy(false),
  // Empties the foods only; the total, page number and canLoadMore keep their old values until the
  // next page is received.
  [T.CLEAR_FATSECERT_SEARCH]: (state) => ({ ...state, searchResults: [] }),
  [T.REQUEST_FATSECRET_BARCODE]: busy(true),
  [T.RECEIVE_FATSECRET_BARCODE]: busy(false),
  [T.ERROR_FATSECRET_BARCODE]: busy(false),
});

declare module '../../app/base/store/types' {
  interface RootState {
    fatSecretApi: FatSecretApiState;
  }
}
