/*
 * Holds the food on screen with its chosen serving, and recomputes the macros and the serving text
 * as the amount changes. The wheel works in two steps: turning it updates what is shown, and only
 * confirming replaces lastValueConfirmed, so a cancel can still build on the old unit. Typed input
 * has no such step and is stored with each change. Receiving a food replaces the food and its
 * serving together and returns to the wheel.
 */
import {
  calculateMacros,
  type CurrentServingData,
  type DatabaseFood,
} from '../../app/base/calc/servingMacros';
import {
  calculateMultiplier,
  calculatePlaceholder,
  type ServingTriple,
} from '../../app/base/calc/servingText';
import { readDecimal } from '../../app/base/calc/numbers';
import { createReducer, type WithFields } from '../../app/base/store/createReducer';
import { FsActionTypes as T } from './actionTypes';

export type { CurrentServingData };

export interface FatSecretSingleFoodState {
  isFetching: boolean;
  /** The shown food; an empty list before the first one. */
  foodData: DatabaseFood | [];
  finalServingLabels?: string[];
  /**
   * Quantity, fraction and unit label, with '-' for no fraction. The quantity may be text, since
   * typed input is stored unconverted.
   */
  lastValueConfirmed: ServingTriple;
  placeholder: string | [];
  CurrentServingData: CurrentServingData;
  servingSelectType: 'wheel' | 'input';
}

export const fatSecretSingleFoodInitialState: FatSecretSingleFoodState = {
  isFetching: false,
  foodData: [],
  placeholder: [],
  lastValueConfirmed: [1, '-', 'g'],
  CurrentServingData: {
    calories: 0,
    proteins: 0,
    fats: 0,
    totalcarbs: 0,
    fiber: 0,
    carbs: 0,
    sodium: 0,
    totalWeightG: 0,
    totalUnits: 'g',
    nutrientsV2: {},
  },
  servingSelectType: 'wheel',
};

type State = FatSecretSingleFoodState;

/**
 * Keyed by action name, so that FoodAction can derive an action's type from that name alone.
 */
interface FoodFields {
  RECEIVE_FATSECRET_FOOD: {
    payload: DatabaseFood;
    placeholder: string;
    CurrentServingData: CurrentServingData;
    lastValueConfirmed: ServingTriple;
    servingLabels: string[];
  };
  /** `payload` is the wheel's multiplier. */
  SERVING_WHEEL_CHANGE_FS: {
    payload: number;
    placeholder: string;
    currentWheelValue: ServingTriple;
  };
  SERVING_WHEEL_CANCEL_FS: {
    payload: number;
    placeholder: string;
    prevConfirmWheel: ServingTriple;
  };
  SERVING_WHEEL_CONFIRM_FS: { confirmedValue: ServingTriple };
  /** `payload` is the quantity as typed. */
  SERVING_INPUT_QTY_CHANGE_FS: { payload: string };
  SERVING_INPUT_LABEL_CHANGE_FS: { payload: string };
  SWITCH_SERVING_SELECTOR_FS: { payload: State['servingSelectType'] };
}

/** The shown food's action of type `T`, with its fields. */
export type FoodAction<T extends keyof FoodFields> = WithFields<FoodFields[T], T>;

/**
 * Before the first food the list is swapped for an empty object, so calculateMacros is handed an
 * object in either case.
 */
const food = (state: State) => (Array.isArray(state.foodData) ? {} : state.foodData);
const label = (state: State) => state.lastValueConfirmed[2];
const quantity = (state: State) => state.lastValueConfirmed[0];
const placeholderOf = (triple: ServingTriple) => calculatePlaceholder(triple, false);

/** A typed quantity for the serving text: a negative or unreadable one counts 0. */
function typedForText(text: unknown): number {
  // For '-3' or 'abc' the serving text is built from 0.
  const q = readDecimal(text);
  return Number.isNaN(q) || q < 0 ? 0 : q;
}

export const fatSecretSingleFood = createReducer(fatSecretSingleFoodInitialState, {
  // The previous food stays in the slice during a request and after a failure, so a reader must
  // compare ids before using it, as FsSingleScreen does.
  [T.REQUEST_FATSECRET_FOOD]: (state) => ({ ...state, isFetching: true }),
  [T.FAILED_FATSECRET_FOOD]: (state) => ({ ...state, isFetching: false }),
  [T.RECEIVE_FATSECRET_FOOD]: (state, action: FoodAction<'RECEIVE_FATSECRET_FOOD'>) => ({
    ...state,
    isFetching: false,
    foodData: action.payload,
    placeholder: action.placeholder,
    CurrentServingData: action.CurrentServingData,
    lastValueConfirmed: action.lastValueConfirmed,
    finalServingLabels: action.servingLabels,
    servingSelectType: 'wheel',
  }),
  // The unit comes from the action because the turned wheel is not confirmed yet;
  // lastValueConfirmed still holds the earlier choice.
  [T.SERVING_WHEEL_CHANGE_FS]: (state, action: FoodAction<'SERVING_WHEEL_CHANGE_FS'>) => ({
    ...state,
    CurrentServingData: calculateMacros(food(state), action.currentWheelValue[2], action.payload),
    placeholder: action.placeholder,
  }),
  // Goes back to the confirmed unit, with the multiplier and text that the action brings along.
  [T.SERVING_WHEEL_CANCEL_FS]: (state, action: FoodAction<'SERVING_WHEEL_CANCEL_FS'>) => ({
    ...state,
    CurrentServingData: calculateMacros(food(state), label(state), action.payload),
    placeholder: action.placeholder,
  }),
  // Macros and text are already current from the preceding wheel change, so only the triple is
  // stored.
  [T.SERVING_WHEEL_CONFIRM_FS]: (state, action: FoodAction<'SERVING_WHEEL_CONFIRM_FS'>) => ({
    ...state,
    lastValueConfirmed: action.confirmedValue,
  }),
  // The state keeps the quantity as typed while the text uses the cleaned number: '-1' stays '-1'
  // here, and isLoggableServing then refuses it.
  [T.SERVING_INPUT_QTY_CHANGE_FS]: (state, action: FoodAction<'SERVING_INPUT_QTY_CHANGE_FS'>) => ({
    ...state,
    CurrentServingData: calculateMacros(food(state), label(state), action.payload),
    placeholder: placeholderOf([typedForText(action.payload), '-', label(state)]),
    lastValueConfirmed: [action.payload, '-', label(state)],
  }),
  // Keeps the quantity and swaps the unit: ['2', '-', 'g'] with 'cup' becomes ['2', '-', 'cup'].
  [T.SERVING_INPUT_LABEL_CHANGE_FS]: (
    state,
    action: FoodAction<'SERVING_INPUT_LABEL_CHANGE_FS'>,
  ) => ({
    ...state,
    CurrentServingData: calculateMacros(food(state), action.payload, quantity(state)),
    placeholder: placeholderOf([quantity(state), '-', action.payload]),
    lastValueConfirmed: [quantity(state), '-', action.payload],
  }),
  [T.SWITCH_SERVING_SELECTOR_FS]: (state, action: FoodAction<'SWITCH_SERVING_SELECTOR_FS'>) => {
    if (action.payload === 'input') {
      // Typed input has no fraction part, so the fraction is folded into the quantity: [0, '1/8',
      // 'cup'] becomes [0.125, '-', 'cup'].
      const triple: ServingTriple = [
        calculateMultiplier(state.lastValueConfirmed),
        '-',
        label(state),
      ];
      return {
        ...state,
        servingSelectType: 'input',
        lastValueConfirmed: triple,
        placeholder: placeholderOf(triple),
      };
    }
    // Going back leaves the stored triple alone and rebuilds only the text from its quantity and
    // unit.
    return {
      ...state,
      servingSelectType: 'wheel',
      placeholder: placeholderOf([quantity(state), '-', label(state)]),
    };
  },
});

/**
 * Merges this slice into the shared RootState, which is how selectors such as the one in
 * FsSingleScreen get its type.
 */
declare module '../../app/base/store/types' {
  interface RootState {
    fatSecretSingleFood: FatSecretSingleFoodState;
  }
}
