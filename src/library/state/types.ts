// The user's library records, as stored under the user's node.
import type { NutrientSet } from '../../app/base/calc';
import type { ItemSourceType } from '../../app/base/node/types';

/** `customfoodsv3/<id>`: one serving of a food the user made. */
export type CustomFood = {
  id: string;
  name: string;
  calories: number;
  fats: number;
  proteins: number;
  carbs: number;
  totalcarbs: number;
  fiber: number;
  sodium: number;
  manualCalories: boolean;
  nutrientsV2: NutrientSet;
  favorite: boolean;
  type: 'food';
  /** Download address of the photo, or "" when the food has none. */
  image_url: string;
  customServingName?: string;
};

/** One ingredient of a saved meal: a snapshot of its source at the chosen quantity. */
export type MealIngredient = {
  name: string;
  calories: number;
  fats: number;
  proteins: number;
  carbs: number;
  totalcarbs: number;
  fiber: number;
  sodium: number;
  nutrientsV2: NutrientSet;
  manualCalories?: boolean;
  /** The ingredient's identity inside its list. */
  random: string;
  /** The source item; absent for quick macros. */
  id?: string;
  type: ItemSourceType;
};

/** `savedmealsv3/<id>`. */
export type SavedMeal = {
  id: string;
  name: string;
  /** "" until the meal editor first saves the meal. */
  foods: MealIngredient[] | '';
  suggestedServingSize: string;
  customServingName: string;
  favorite: boolean;
  type: 'meal';
  fromRecipe?: boolean;
};

export type FavoriteType = 'food' | 'meal' | 'api';

/** `favorites/<id>`; `recentlyused/<id>` has the same shape. */
export type FavoriteItem = {
  name: string;
  id: string;
  type: FavoriteType | string;
};
export type RecentItem = FavoriteItem;

/** What the item editor hands back: amounts as numbers or numeric texts. */
export interface ItemEditorValues {
  name: string;
  calories: number | string;
  fats: number | string;
  proteins: number | string;
  carbs: number | string;
  totalcarbs: number | string;
  fiber: number | string;
  sodium: number | string;
  manualCalories: boolean;
  nutrientsV2?: Record<string, number | string>;
  /** "", a picked picture's local address, or the stored download address. */
  image_url?: string;
  [field: string]: unknown;
}
