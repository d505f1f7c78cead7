import { SharedActionTypes } from '../actionTypes';
import type { WithPayload } from '../createReducer';
import type { IngredientsPayload, MealIngredient } from '../reducers/singleItemMealEdit';

type IngredientsAction = WithPayload<IngredientsPayload>;

/** Opens a saved meal's ingredients in the editor (a meal never saved with any holds ""). */
export const copyIngredientsToEdit = (
  ingredients: MealIngredient[] | '' | undefined,
): IngredientsAction => ({
  type: SharedActionTypes.COPY_MEAL_EDITING_INGREDIENTS,
  payload: Array.isArray(ingredients) ? ingredients : [],
});

/** The whole list after one ingredient was replaced. */
export const updateIngredient = (ingredients: MealIngredient[]): IngredientsAction => ({
  type: SharedActionTypes.EDITING_MEAL_UPDATE_INGREDIENT,
  payload: ingredients,
});

export const removeIngredient = (
  random: string,
  ingredients: MealIngredient[],
): IngredientsAction => ({
  type: SharedActionTypes.DELETE_MEAL_EDIT_INGREDIENT,
  payload: ingredients.filter((ingredient) => ingredient.random !== random),
});
