import type { CurrentServingData } from '../../app/calc/servingMacros';
import type { ServingTriple } from '../../app/calc/servingText';
import { createReducer } from '../../app/store/createReducer';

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

export const fatSecretSingleFood = createReducer<FatSecretSingleFoodState>(
  fatSecretSingleFoodInitialState,
  {},
);
