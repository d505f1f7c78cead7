import { FoodLookupActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

/** A food of the online food database as the service returns it. */
export interface CachedFood {
  food_id?: string;
  [field: string]: unknown;
}

export interface FoodCacheState {
  cachedFoods: CachedFood[];
  /** End of the day on which the app started; stored with the slice, compared with nothing. */
  persistExpiresAt: string;
}

/** True when some element has `field` present (not empty) and equal to `value`. */
export function checkIfNameExists(
  list: readonly unknown[],
  field: string,
  value: unknown,
): boolean {
  return list.some((element) => {
    if (typeof element !== 'object' || element === null) return false;
    const own = (element as Record<string, unknown>)[field];
    return own !== undefined && own !== null && own !== '' && own === value;
  });
}

export function getFoodCacheInitialState(now: Date = new Date()): FoodCacheState {
  const endOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { cachedFoods: [], persistExpiresAt: endOfDay.toISOString() };
}

export const fatSecretApiCache = createReducer<FoodCacheState>(getFoodCacheInitialState(), {
  [FoodLookupActionTypes.RECEIVE_FATSECRET_FOOD]: (state, action) => {
    const food = action.payload as CachedFood | undefined;
    if (typeof food !== 'object' || food === null) return state;
    if (checkIfNameExists(state.cachedFoods, 'food_id', food.food_id)) return state;
    return { ...state, cachedFoods: [...state.cachedFoods, food] };
  },
});
