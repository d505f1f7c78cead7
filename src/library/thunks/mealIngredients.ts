// The meal editor's working list: ingredients added from quick macros, the library and the
// food database, and replaced in place by their `random`.
import {
  randomString,
  type CurrentServingData,
  type MacroItem,
  type ServingMacros,
} from '../../app/base/calc';
import { goBack } from '../../app/base/navigation/navigationService';
import { updateIngredient } from '../../app/base/store/actions/mealEditing';
import { SharedActionTypes } from '../../app/base/store/actionTypes';
import type { WithPayload } from '../../app/base/store/createReducer';
import type { IngredientsPayload } from '../../app/base/store/reducers/singleItemMealEdit';
import type { AppThunk } from '../../app/base/store/types';
import { i18n } from '../../texts';
import { showToast } from '../components/feedback';
import type { ItemEditorValues, MealIngredient } from '../state/types';
import { amounts, nutrientNumbers } from './amounts';

export {
  copyIngredientsToEdit,
  removeIngredient,
  updateIngredient,
} from '../../app/base/store/actions/mealEditing';

const addAction = (ingredient: MealIngredient): WithPayload<IngredientsPayload> => ({
  type: SharedActionTypes.EDITING_MEAL_ADD_INGREDIENT,
  payload: [ingredient],
});

function macroIngredient(values: ItemEditorValues, random: string): MealIngredient {
  return {
    name: values.name,
    ...amounts(values),
    nutrientsV2: nutrientNumbers(values.nutrientsV2),
    manualCalories: values.manualCalories === true,
    random,
    type: 'macro',
  };
}

function libraryIngredient(serving: ServingMacros<MacroItem>, random: string): MealIngredient {
  const ingredient: MealIngredient = {
    name: serving.servingAmount,
    ...amounts(serving as unknown as Record<string, unknown>),
    nutrientsV2: nutrientNumbers(serving.nutrientsV2),
    random,
    type: serving.type === 'meal' ? 'meal' : 'food',
  };
  if (typeof serving.id === 'string') ingredient.id = serving.id;
  return ingredient;
}

function searchIngredient(
  serving: CurrentServingData,
  name: string,
  id: string,
  random: string,
): MealIngredient {
  return {
    name,
    ...amounts(serving as unknown as Record<string, unknown>),
    nutrientsV2: nutrientNumbers(serving.nutrientsV2),
    random,
    id,
    type: 'api',
  };
}

/** Swaps the ingredient with the new one's `random` in the list as the store holds it now. */
const replaceIngredient =
  (next: MealIngredient, toast: string, then: () => void): AppThunk =>
  (dispatch, getState) => {
    const list = getState().singleItemMealEdit.editingIngredientArr as MealIngredient[];
    const mapped = list.map((item) => (item.random === next.random ? next : item));
    showToast(toast);
    dispatch(updateIngredient(mapped));
    then();
  };

export const addMacrosToMeal =
  (values: ItemEditorValues): AppThunk =>
  (dispatch) => {
    dispatch(addAction(macroIngredient(values, randomString(14))));
    showToast(i18n.t('macrosAddedToMeal'));
  };

/** Rewrites an ingredient from the quick edit form; it becomes a quick-macro ingredient. */
export const updateQuickMacroIngredient = (
  values: ItemEditorValues,
  edited: { random: string },
  done: () => void,
): AppThunk =>
  replaceIngredient(
    macroIngredient(values, edited.random),
    `${values.name} ${i18n.t('ingredientUpdated')}`,
    done,
  );

/** One custom food or saved meal at its chosen serving joins the meal. */
export const addUserIngredient =
  (servingMacros: ServingMacros<MacroItem>, stay = false): AppThunk =>
  (dispatch) => {
    dispatch(addAction(libraryIngredient(servingMacros, randomString(14))));
    showToast(`${servingMacros.servingAmount} ${i18n.t('addedToMeal')}`);
    if (!stay) goBack();
  };

export const updateFoodIngredientEditingMeal = (
  servingMacros: ServingMacros<MacroItem>,
  random: string,
): AppThunk =>
  replaceIngredient(
    libraryIngredient(servingMacros, random),
    `${servingMacros.servingAmount} ${i18n.t('ingredientUpdated')}`,
    goBack,
  );

/** A food of the online food database at its chosen serving joins the meal. */
export const addSearchIngredient =
  (servingData: CurrentServingData, name: string, id: string): AppThunk =>
  (dispatch) => {
    dispatch(addAction(searchIngredient(servingData, name, id, randomString(14))));
    showToast(`${name} ${i18n.t('addedToMeal')}`);
    goBack();
  };

export const updateIngredientEditingMeal = (
  servingData: CurrentServingData,
  name: string,
  id: string,
  random: string,
): AppThunk =>
  replaceIngredient(
    searchIngredient(servingData, name, id, random),
    i18n.t('ingredientUpdated'),
    goBack,
  );

/** Opens the quick edit form on one ingredient. */
export const setEditIngredientValue =
  (ingredient: MealIngredient, next: () => void): AppThunk =>
  (dispatch) => {
    dispatch({ type: SharedActionTypes.SET_EDIT_INGREDIENT_OBJECT, payload: ingredient });
    next();
  };
