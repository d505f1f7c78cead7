import { FoodLookupActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';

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

/** Foods kept on the device at most; the least recently shown leaves first. */
export const MAX_CACHED_FOODS = 200;

export const fatSecretApiCache = createReducer(getFoodCacheInitialState(), {
  [FoodLookupActionTypes.RECEIVE_FATSECRET_FOOD]: (
    state,
    action: WithPayload<CachedFood | undefined>,
  ) => {
    const food = action.payload;
    if (typeof food !== 'object' || food === null) return state;
    const list = state.cachedFoods;
    if (checkIfNameExists(list, 'food_id', food.food_id)) {
      // Shown again: it moves to the recent end, keeping the copy first fetched.
      const at = list.findIndex((f) => f?.food_id === food.food_id);
      if (at === list.length - 1) return state;
      return { ...state, cachedFoods: [...list.slice(0, at), ...list.slice(at + 1), list[at]] };
    }
    const next = [...list, food];
    return { ...state, cachedFoods: next.slice(Math.max(0, next.length - MAX_CACHED_FOODS)) };
  },
});

declare module '../types' {
  interface RootState {
    fatSecretApiCache: FoodCacheState;
  }
}
