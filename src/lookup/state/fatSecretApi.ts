import { createReducer } from '../../app/store/createReducer';

export interface FatSecretApiState {
  isFetching: boolean;
  searchResults: unknown[];
  loadMoreSearchText: string;
  pageNumber: string | number;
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

export const fatSecretApi = createReducer<FatSecretApiState>(fatSecretApiInitialState, {});
