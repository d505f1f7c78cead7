/*
 * Holds the calculator's body figures and targets as one slice, storing values that arrive already
 * worked out in the actions; no arithmetic happens here. UPDATE_CALC_VALUE writes a single field
 * chosen by the action's key, while the other actions write a fixed group of fields. A handler
 * that changes something returns a new object, and fields it does not name carry over from the
 * previous state.
 */
import { CalculatorActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export interface CalculatorState {
  bmr: number;
  baseCalories: number;
  deficit: number;
  calories: number;
  fat: string;
  protein: string;
  carb: number;
  /** Fractions of the calories: fat, protein, carbohydrate. */
  macroRatio: [number, number, number];
  bodyFat: string;
  baseProteins: { gain: number; maintain: number };
}

/**
 * The default fractions add up to a whole: 0.27 + 0.18 + 0.55 = 1.
 */
export const calculatorInitialState: CalculatorState = {
  bmr: 1500,
  baseCalories: 2000,
  deficit: -10,
  calories: 1500,
  fat: '100',
  protein: '50',
  carb: 50,
  macroRatio: [0.27, 0.18, 0.55],
  bodyFat: '25',
  baseProteins: { gain: 0, maintain: 0 },
};

/**
 * Taken from the initial state, so a field added to the slice can be updated by key once it has a
 * starting value there.
 */
const CALC_FIELDS = new Set(Object.keys(calculatorInitialState));

export const calculator = createReducer<CalculatorState>(calculatorInitialState, {
  // Only the slice's own fields; any other key leaves the slice as it is.
  [CalculatorActionTypes.UPDATE_CALC_VALUE]: (state, action) =>
    typeof action.key === 'string' && CALC_FIELDS.has(action.key)
      ? { ...state, [action.key]: action.value }
      : state,
  [CalculatorActionTypes.CALCULATE_BMR]: (state, action) => ({ ...state, bmr: action.BMR }),
  [CalculatorActionTypes.CALCULATE_BASE_CALORIES]: (state, action) => ({
    ...state,
    baseCalories: action.baseCalories,
  }),
  [CalculatorActionTypes.ON_CHANGE_DEFICIT]: (state, action) => ({
    ...state,
    deficit: action.deficit,
    calories: action.calories,
  }),
  // Copied, so the slice does not hold the action's own object.
  [CalculatorActionTypes.CALCULATE_PROTEIN_RANGE]: (state, action) => ({
    ...state,
    baseProteins: { ...action.proteins },
  }),
  [CalculatorActionTypes.CALCULATE_RESULTS]: (state, action) => ({
    ...state,
    calories: action.calories,
    carb: action.carb,
    fat: action.fat,
    protein: action.protein,
    macroRatio: action.macroRatio,
  }),
});
