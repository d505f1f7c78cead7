import type { ServingTriple } from '../../app/calc/servingText';
import { createReducer } from '../../app/store/createReducer';

export interface CurrentServingData {
  fat: number;
  carb: number;
  netcarb: number;
  protein: number;
  calorie: number;
  fiber: number;
  totalWeightG: number;
  totalUnits: string;
  nutrientsV2: Record<string, number>;
  [field: string]: unknown;
}

export interface FatSecretSingleFoodState {
  isFetching: boolean;
  foodData: unknown;
  placeholder: unknown;
  lastValueConfirmed: ServingTriple;
  CurrentServingData: CurrentServingData;
  servingSelectType: 'wheel' | 'input';
}

export const fatSecretSingleFoodInitialState: FatSecretSingleFoodState = {
  isFetching: false,
  foodData: [],
  placeholder: [],
  lastValueConfirmed: [1, '-', 'g'],
  CurrentServingData: {
    fat: 0,
    carb: 0,
    netcarb: 0,
    protein: 0,
    calorie: 0,
    fiber: 0,
    totalWeightG: 0,
    totalUnits: 'g',
    nutrientsV2: {},
  },
  servingSelectType: 'wheel',
};

export const fatSecretSingleFood = createReducer<FatSecretSingleFoodState>(
  fatSecretSingleFoodInitialState,
  {},
);
