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
}

export const calculatorInitialState: CalculatorState = {
  bmr: 1500,
  baseCalories: 2000,
  deficit: -10,
  calories: 1500,
  fat: '100',
  protein: '50',
  carb: 50,
  macroRatio: [0.27, 0.18, 0.55],
};

export const calculator = createReducer<CalculatorState>(calculatorInitialState, {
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
  [CalculatorActionTypes.CALCULATE_RESULTS]: (state, action) => ({
    ...state,
    calories: action.calories,
    carb: action.carb,
    fat: action.fat,
    protein: action.protein,
    macroRatio: action.macroRatio,
  }),
});
