/*
 * Describes the recipe search slice and builds a reducer from its initial state and an empty
 * handler map.
 */
import { createReducer } from '../../app/store/createReducer';
import { i18n } from '../../texts';

/**
 * The key identifies a choice whatever the language; the label is its display text.
 */
export interface RecipeFilterChoice {
  key: string;
  label: string;
}

export interface EdamamRecipeApiState {
  isFetching: boolean;
  searchResults: unknown[];
  loadMoreSearchText: string;
  from: number;
  to: number;
  canLoadMore: boolean;
  singleRequest: unknown[];
  bookmarks: unknown[];
  filter: { cuisineType: RecipeFilterChoice; mealType: RecipeFilterChoice };
}

// The label is looked up once, when the module loads.
const allLabel = i18n.t('all');

/**
 * Both filters start on the key "All", and they share one label because it is looked up before
 * this object is built.
 */
export const edamamRecipeApiInitialState: EdamamRecipeApiState = {
  isFetching: false,
  searchResults: [],
  loadMoreSearchText: '',
  from: 10,
  to: 20,
  canLoadMore: false,
  singleRequest: [],
  bookmarks: [],
  filter: {
    cuisineType: { key: 'All', label: allLabel },
    mealType: { key: 'All', label: allLabel },
  },
};

export const edamamRecipeApi = createReducer<EdamamRecipeApiState>(
  edamamRecipeApiInitialState,
  {},
);
