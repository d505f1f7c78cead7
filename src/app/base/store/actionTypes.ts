// Every action type is a text equal to its own name; slices compare them whole and case-sensitive.

type Keyed<K extends string> = { readonly [P in K]: P };

function keyed<K extends string>(...names: K[]): Keyed<K> {
  const record = {} as { [P in K]: P };
  for (const name of names) record[name] = name;
  return Object.freeze(record);
}

export const SharedActionTypes = keyed(
  'START_UP_COUNTER',
  'CHANGE_LANG',
  'TOGGLE_DARK_MODE',
  'LOG_OUT_USER',
  'COPY_MEAL_EDITING_INGREDIENTS',
  'EDITING_MEAL_ADD_INGREDIENT',
  'EDITING_MEAL_UPDATE_INGREDIENT',
  'DELETE_MEAL_EDIT_INGREDIENT',
  'SET_EDIT_INGREDIENT_OBJECT',
  'CHANGE_BM_REVIEW_NAME',
  'CHANGE_VITAL_REVIEW_NAME',
  'CHANGE_OTHER_REVIEW_NAME',
  'GENERIC_LOADING_TOGGLE',
);

/** Actions of the live listeners on a friend's data (not the slice of the same name). */
export const firebase = keyed(
  'FIREBASE_LISTEN_REQUESTED',
  'FIREBASE_LISTEN_FULFILLED',
  'FIREBASE_LISTEN_REJECTED',
  'FIREBASE_LISTEN_REMOVED',
  'FIREBASE_RESET_DATA',
);

/** The kinds of friend listener; the friend-listener slice holds one entry per kind. */
export const metaTypes = keyed('customFoods', 'singleCustomFood', 'savedMeals', 'singleSavedMeal');
export type MetaType = keyof typeof metaTypes;

/** The kinds of item whose chosen serving is kept, in this order. */
export const itemTypes = keyed('food', 'meal', 'editMeal', 'mealClone', 'recipe');

/** Serving actions; each carries `itemType`. */
export const items = keyed(
  'RESET_ITEM',
  'SERVING_WHEEL_CHANGE',
  'SERVING_WHEEL_CONFIRM',
  'SERVING_WHEEL_CANCEL',
  'SERVING_INPUT_QTY_CHANGE',
  'SERVING_INPUT_LABEL_CHANGE',
  'SWITCH_SERVING_SELECTOR',
  'PRELOAD_EDIT_SERVING',
);

export const LogActionTypes = keyed(
  'CHANGE_LOG_VIEW',
  'UPDATE_LOG_DATE',
  'SET_COPY_TIME',
  'SET_COPY_DATE',
  'SET_COPY_ITEMS',
  'REMOVE_COPY_ITEM',
  'SET_MEAL_TIME',
  'SET_EDIT_VALUES',
  'TOGGLE_LOG_MODAL',
  'ADDED_MACROS_TO_LOG',
  'DELETED_MACROS_FROM_LOG',
);

export const CalculatorActionTypes = keyed(
  'UPDATE_CALC_VALUE',
  'CALCULATE_BMR',
  'CALCULATE_BASE_CALORIES',
  'ON_CHANGE_DEFICIT',
  'CALCULATE_PROTEIN_RANGE',
  'CALCULATE_RESULTS',
);

export const ProgressActionTypes = keyed(
  'SET_PROGRESS_FILTER',
  'SET_PROGRESS_FROM_DATE',
  'SET_PROGRESS_TO_DATE',
  'SET_PROGRESS_TIMEFRAME',
  'SET_PROGRESS_BM_TIMEFRAME',
  'SET_PROGRESS_BM_FILTER',
  'SET_PROGRESS_BM_FROM_DATE',
  'SET_PROGRESS_BM_TO_DATE',
);

/** The fitness-tracker link's actions. */
export const FitnessTrackerActionTypes = keyed(
  'FITBIT_AUTH',
  'FITBIT_LOGOUT',
  'FITBIT_SYNCED',
  'AUTH_APPLE_HK',
  'AHK_SYNCED',
  'GFIT_SYNCED',
);

export const ShoppingListActionTypes = keyed(
  'ADD_SHOPPING_ITEM',
  'DELETE_SHOPPING_ITEM',
  'TOGGLE_SHOPPING_ITEM',
);

/** A food of the online food database arrived (answered by the shown food and the cache). */
export const FoodLookupActionTypes = keyed('RECEIVE_FATSECRET_FOOD');
