// The chosen serving of the library item a detail screen shows, memoised once for the app.
import { createSelector } from '@reduxjs/toolkit';

import {
  calculateMultiplier,
  emptyMacros,
  mealIngredients,
  servingUpdate,
  type MacroItem,
  type ServingMacros,
} from '../../app/base/calc';
import type { RootState } from '../../app/base/store/types';
import type { IngredientLine } from '../../ui';
import type { CustomFood, MealIngredient, SavedMeal } from './types';
import type { ItemRoute, ItemScreenParams } from '../components/itemScreenParams';

/**
 * Undefined is allowed, so a selector can run without a route and yield an empty serving.
 */
type Route = Pick<ItemRoute, 'params'> | undefined;

export interface ServedItem {
  servingMacros: ServingMacros<MacroItem>;
  /** The chosen quantity; a number above 0 is needed to log or add it. */
  multiplier: number;
}

/**
 * Turns a missing route or missing params into an empty object, whose `foodID` is undefined and
 * finds no record.
 */
const paramsOf = (route: Route): ItemScreenParams => route?.params ?? {};

/**
 * Finds a record by id, or gives undefined when the section is absent, is not an object, or the id
 * is not a string.
 */
function lookUp<T>(map: unknown, id: unknown): T | undefined {
  if (!map || typeof map !== 'object' || typeof id !== 'string') return undefined;
  // Checks own keys only, so an id such as 'constructor' can't return something inherited from
  // Object.prototype. The method is borrowed from the prototype because the map might hold a key
  // of that name itself.
  return Object.prototype.hasOwnProperty.call(map, id) ? (map as Record<string, T>)[id] : undefined;
}

export const getFood = (state: RootState, route: Route) =>
  lookUp<CustomFood>(state.firebase.profile.customfoodsv3, paramsOf(route).foodID);
export const getMeal = (state: RootState, route: Route) =>
  lookUp<SavedMeal>(state.firebase.profile.savedmealsv3, paramsOf(route).foodID);
/**
 * The edit route carries the item itself in `item`, unlike the detail routes, which carry a
 * `foodID`.
 */
const getEditedId = (_state: RootState, route: Route) =>
  (paramsOf(route).item as { id?: string } | undefined)?.id;
const getMeals = (state: RootState) => state.firebase.profile.savedmealsv3;
export const getEditingIngredients = (state: RootState) =>
  state.singleItemMealEdit.editingIngredientArr as MealIngredient[];

/**
 * Each screen has its own chosen quantity, so changing it on the clone screen leaves the same
 * meal's detail screen as it was.
 */
const getFoodQty = (state: RootState) => state.singleItem.food.activeServing;
const getMealQty = (state: RootState) => state.singleItem.meal.activeServing;
const getCloneQty = (state: RootState) => state.singleItem.mealClone.activeServing;
const getEditQty = (state: RootState) => state.singleItem.editMeal.activeServing;

/** Seven zero amounts and every nutrient at 0, for an item that is not there. */
export function zeroServing(): ServingMacros<MacroItem> {
  // A new object on each call; callers get a stable one only through the memoised selectors below.
  return {
    ...emptyMacros(),
    servingAmount: '',
    suggestedServingSize: 1,
  } as ServingMacros<MacroItem>;
}

/**
 * The multiplier is worked out even when the item is missing, so the quantity stays readable while
 * the amounts are zero.
 */
function served(
  item: MacroItem | undefined,
  triple: Parameters<typeof calculateMultiplier>[0],
  wholeRecipe = false,
): ServedItem {
  const multiplier = calculateMultiplier(triple);
  return {
    multiplier,
    servingMacros: item ? servingUpdate(item, multiplier, wholeRecipe) : zeroServing(),
  };
}

/**
 * Gives back the same object until the food record or its quantity changes, which spares
 * subscribed components a render.
 */
export const servingFoodSelector = createSelector([getFood, getFoodQty], (food, qty) =>
  served(food, qty),
);
export const servingMealSelector = createSelector([getMeal, getMealQty], (meal, qty) =>
  served(meal, qty),
);
export const servingMealCloneSelector = createSelector([getMeal, getCloneQty], (meal, qty) =>
  served(meal, qty),
);

/**
 * Lays the ingredients being edited over the stored meal, so unsaved changes count in the totals
 * while the name and other fields come from the library. A meal that is no longer stored gives
 * undefined.
 */
export const getEditingMeal = createSelector(
  [getMeals, getEditedId, getEditingIngredients],
  (meals, id, ingredients) => {
    const meal = lookUp<SavedMeal>(meals, id);
    return meal ? ({ ...meal, foods: ingredients } as SavedMeal) : undefined;
  },
);
/**
 * The only serving computed with `wholeRecipe` set.
 */
export const servingEditingSelector = createSelector([getEditingMeal, getEditQty], (meal, qty) =>
  served(meal, qty, true),
);

/**
 * A meal not yet saved by the editor has "" as its foods and gives an empty list. `random` is the
 * key because two ingredients may share a name.
 */
export const ingredientsFormatSelector = createSelector([getMeal], (meal): IngredientLine[] =>
  meal && meal.foods && typeof meal.foods === 'object'
    ? mealIngredients(meal.foods).map((food) => ({
        key: String(food.random),
        text: String(food.name ?? ''),
      }))
    : [],
);
