// What the content screens are opened with, and what they hand their headers.
import type { HeaderIconEntry } from '../../ui';
import type { Recipe } from '../components/recipes/types';

/** The icon buttons a screen sets for its header's right-hand side; none until set. */
export interface HeaderButtonsParams {
  headerBtns?: HeaderIconEntry[];
}

export interface RecipeSingleParams {
  recipe: Recipe;
}

export interface FeedThreadParams {
  /** The thread's permalink path. */
  permalink: string;
}

export type ShoppingListStackParamList = { ShoppingListScreen: HeaderButtonsParams | undefined };

export type RecipeEdamamStackParamList = {
  RecipesEdamam: HeaderButtonsParams | undefined;
  RecipesEdamamSingle: RecipeSingleParams;
};

export type RecipeRedditStackParamList = {
  RecipesReddit: undefined;
  RecipesRedditSingle: FeedThreadParams;
};

declare module '../../app/base/navigation/routes' {
  interface AppRoutes
    extends ShoppingListStackParamList,
      RecipeEdamamStackParamList,
      RecipeRedditStackParamList {}
}
