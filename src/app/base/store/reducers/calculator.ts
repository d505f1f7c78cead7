/*
 * Holds the calorie calculator's inputs and results as one slice of the store. The reducer does no
 * arithmetic: the figures arrive finished in the actions, and each handler copies its fields over
 * the previous state. `CalculatorFields` ties every action type to its fields, so creators and
 * handlers share one definition.
 */
import { CalculatorActionTypes } from '../actionTypes';
import { createReducer, type WithFields } from '../createReducer';

/**
 * `fat`, `protein` and `bodyFat` are texts while `carb` is a number, so convert before adding them
 * up.
 */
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
 * The starting ratios 0.27, 0.18 and 0.55 add up to 1. The keys of this record also decide which
 * fields `UPDATE_CALC_VALUE` may set.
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
 * Taken from the initial record, so a state field left out there could not be updated by key.
 */
const CALC_FIELDS = new Set(Object.keys(calculatorInitialState));

/**
 * Keys must match the action type texts, because `CalculatorAction` uses the key itself as the
 * action's `type`.
 */
interface CalculatorFields {
  UPDATE_CALC_VALUE: { key: string; value: unknown };
  CALCULATE_BMR: { BMR: number };
  CALCULATE_BASE_CALORIES: { baseCalories: number };
  ON_CHANGE_DEFICIT: { deficit: number; calories: number };
  CALCULATE_PROTEIN_RANGE: { proteins: CalculatorState['baseProteins'] };
  CALCULATE_RESULTS: Pick<CalculatorState, 'calories' | 'carb' | 'fat' | 'protein' | 'macroRatio'>;
}

/** The calculator's action of type `T`, with its fields. */
export type CalculatorAction<T extends keyof CalculatorFields> = WithFields<CalculatorFields[T], T>;

/**
 * For example, key "bodyFat" with value "30" replaces that field, while key "foo" returns the same
 * state object. Only the key is checked: the value is stored as it comes, so the sender must
 * supply the field's type.
 */
export const calculator = createReducer(calculatorInitialState, {
  // Only the slice's own fields; any other key leaves the slice as it is.
  [CalculatorActionTypes.UPDATE_CALC_VALUE]: (
    state,
    action: CalculatorAction<'UPDATE_CALC_VALUE'>,
  ) =>
    typeof action.key === 'string' && CALC_FIELDS.has(action.key)
      ? { ...state, [action.key]: action.value }
      : state,
  // The action spells the field `BMR`, the state `bmr`.
  [CalculatorActionTypes.CALCULATE_BMR]: (state, action: CalculatorAction<'CALCULATE_BMR'>) => ({
    ...state,
    bmr: action.BMR,
  }),
  [CalculatorActionTypes.CALCULATE_BASE_CALORIES]: (
    state,
    action: CalculatorAction<'CALCULATE_BASE_CALORIES'>,
  ) => ({
    ...state,
    baseCalories: action.baseCalories,
  }),
  // Both values change in one step, so no reader sees a new deficit beside the old calories. The
  // sender works out the calories.
  [CalculatorActionTypes.ON_CHANGE_DEFICIT]: (
    state,
    action: CalculatorAction<'ON_CHANGE_DEFICIT'>,
  ) => ({
    ...state,
    deficit: action.deficit,
    calories: action.calories,
  }),
  // Copied, so the state does not share its record with the action.
  [CalculatorActionTypes.CALCULATE_PROTEIN_RANGE]: (
    state,
    action: CalculatorAction<'CALCULATE_PROTEIN_RANGE'>,
  ) => ({
    ...state,
    baseProteins: { ...action.proteins },
  }),
  // Named one by one, so extra fields on the action, its `type` included, stay out of the state.
  // `macroRatio` is kept by reference and must not be changed after dispatch.
  [CalculatorActionTypes.CALCULATE_RESULTS]: (
    state,
    action: CalculatorAction<'CALCULATE_RESULTS'>,
  ) => ({
    ...state,
    calories: action.calories,
    carb: action.carb,
    fat: action.fat,
    protein: action.protein,
    macroRatio: action.macroRatio,
  }),
});

/**
 * Merges this slice into the shared `RootState` by declaration, so the key here has to match the
 * one the reducer is mounted under.
 */
declare module '../types' {
  interface RootState {
    calculator: CalculatorState;
  }
}
