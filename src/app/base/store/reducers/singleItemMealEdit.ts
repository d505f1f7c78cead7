import { SharedActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';

/** One ingredient of a saved meal, identified in the list by `random`. */
export interface MealIngredient {
  random: string;
  [field: string]: unknown;
}

export interface MealEditState {
  editingIngredientArr: MealIngredient[];
  tempIngredientObject: MealIngredient | Record<string, never>;
}

export const mealEditInitialState: MealEditState = {
  editingIngredientArr: [],
  tempIngredientObject: {},
};

// A meal never saved with ingredients holds the empty text; the database may also hand a list
// back as a map of indices. Either way the ingredients are kept, in order.
function ingredientList(payload: unknown): MealIngredient[] {
  if (Array.isArray(payload)) return [...payload];
  if (typeof payload === 'object' && payload !== null) {
    return Object.values(payload) as MealIngredient[];
  }
  return [];
}

/** An ingredient list as a meal carries it: a list, a map of indices, or the empty text. */
export type IngredientsPayload = MealIngredient[] | Record<string, MealIngredient> | '';

const replaceList = (
  state: MealEditState,
  action: WithPayload<IngredientsPayload>,
): MealEditState => ({
  ...state,
  editingIngredientArr: ingredientList(action.payload),
});

export const singleItemMealEdit = createReducer(mealEditInitialState, {
  [SharedActionTypes.COPY_MEAL_EDITING_INGREDIENTS]: (
    _state,
    action: WithPayload<IngredientsPayload>,
  ) => ({
    editingIngredientArr: ingredientList(action.payload),
    tempIngredientObject: {},
  }),
  [SharedActionTypes.EDITING_MEAL_ADD_INGREDIENT]: (
    state,
    action: WithPayload<IngredientsPayload>,
  ) => ({
    ...state,
    editingIngredientArr: [...state.editingIngredientArr, ...ingredientList(action.payload)],
  }),
  [SharedActionTypes.EDITING_MEAL_UPDATE_INGREDIENT]: replaceList,
  [SharedActionTypes.DELETE_MEAL_EDIT_INGREDIENT]: replaceList,
  [SharedActionTypes.SET_EDIT_INGREDIENT_OBJECT]: (
    state,
    action: WithPayload<MealEditState['tempIngredientObject']>,
  ) => ({
    ...state,
    tempIngredientObject: action.payload,
  }),
  // The working meal belongs to the account that opened it.
  [SharedActionTypes.LOG_OUT_USER]: (state) =>
    state === mealEditInitialState ? state : mealEditInitialState,
});

declare module '../types' {
  interface RootState {
    singleItemMealEdit: MealEditState;
  }
}
