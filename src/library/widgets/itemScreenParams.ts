/*
 * Types the parameters of the food and meal routes; all are optional, so a screen must cope with
 * each one missing.
 */
import type { HeaderMenuItem } from '../../ui';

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
  /**
   * Other keys are allowed, but as `unknown` they need narrowing before use.
   */
  [extra: string]: unknown;
}
