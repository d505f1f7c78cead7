import type { HeaderMenuItem } from '../../ui';
import type { SavedMeal } from '../state/types';

/** The route parameters of the food and meal screens. */
export interface ItemScreenParams {
  foodID?: string;
  itemName?: string;
  random?: string;
  editingLogEntry?: boolean;
  editingMeal?: boolean;
  editingIngredient?: boolean;
  manage?: boolean;
  recentBarcode?: boolean;
  justCreated?: boolean;
  ingredientRandom?: string;
  item?: unknown;
  mealTime?: string;
  menuArray?: HeaderMenuItem[];
  favArray?: HeaderMenuItem[];
  [extra: string]: unknown;
}

/** The route of a screen opened on one item, under whichever name its stack holds it. */
export interface ItemRoute {
  key?: string;
  name: string;
  params?: ItemScreenParams;
}

/** The meal editor's route: the opener's params, with the saved meal being edited. */
export interface MealEditorRoute {
  key?: string;
  name: string;
  params?: ItemScreenParams & { item?: SavedMeal };
}
