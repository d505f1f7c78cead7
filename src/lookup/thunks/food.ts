/*
 * Loads one database food and puts it in the store with the serving to show first. Opening a food
 * tries the cached foods and leaves a miss to the fetch, which checks the id before asking the
 * client. Both paths raise one shared counter, so a slower, earlier request can no longer replace
 * what was opened after it.
 */
import { calculateMacros, type DatabaseFood } from '../../app/base/calc/servingMacros';
import { calculatePlaceholder } from '../../app/base/calc/servingText';
import type { AppThunk } from '../../app/base/store/types';
import { WebCompatAlert } from '../../ui/dialogs';
import { i18n } from '../../texts';
import { getFoodDatabase } from './client/foodDatabase';
import { isFoodId } from './client/normalise';
import { FsActionTypes as T } from '../state/actionTypes';
import { editApiPreloadServing, servingLabels, type ReceivedFood } from '../state/servingLabels';
import { showLookupFailure } from './failure';

export const requestFatSecretFood = () => ({ type: T.REQUEST_FATSECRET_FOOD });

/** The food shown at the serving of `entryName`, or at one of its first label. */
export function receiveFatSecretFood(
  reply: { food: DatabaseFood },
  entryName: string | false = false,
): ReceivedFood {
  const food = reply.food;
  const labels = servingLabels(food);
  const first = labels[0] ?? '';
  // The triple holds the amount at index 0 and the serving label at index 2: "Oatmeal - 2 x cup"
  // is shown as 2 x cup. Without a triple the first label is used, with amount 1.
  const triple = entryName ? editApiPreloadServing(entryName) : null;
  if (triple) {
    return {
      type: T.RECEIVE_FATSECRET_FOOD,
      payload: food,
      CurrentServingData: calculateMacros(food, triple[2], triple[0]),
      servingLabels: labels,
      placeholder: calculatePlaceholder(triple, false),
      lastValueConfirmed: triple,
    };
  }
  return {
    type: T.RECEIVE_FATSECRET_FOOD,
    payload: food,
    CurrentServingData: calculateMacros(food, first, 1),
    servingLabels: labels,
    placeholder: `1 x ${first}`,
    lastValueConfirmed: [1, '-', first],
  };
}

// Only the food asked for last may be shown; a late reply for an earlier one is dropped.
let latestFood = 0;

export const fetchFatSecretFood =
  (foodId: string, entryName: string | false = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Taken before the id check, so even a refused id outdates a request still under way.
    const ticket = (latestFood += 1);
    dispatch(requestFatSecretFood());
    if (!isFoodId(foodId)) {
      dispatch({ type: T.FAILED_FATSECRET_FOOD });
      WebCompatAlert(i18n.t('error'), i18n.t('invalidFoodId'));
      return;
    }
    try {
      const food = await getFoodDatabase().getFood(foodId);
      if (ticket === latestFood) dispatch(receiveFatSecretFood({ food }, entryName));
    } catch (error) {
      // A late failure stays silent, as the loading state now belongs to the newer request.
      if (ticket !== latestFood) return;
      dispatch({ type: T.FAILED_FATSECRET_FOOD });
      showLookupFailure(error);
    }
  };

/** Shows a food: from the cache when it was fetched before, else from the service. */
export const openFatSecretFood =
  (foodId: string, entryName: string | false = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const cached = getState().fatSecretApiCache.cachedFoods.find((food) => food.food_id === foodId);
    if (!cached) return dispatch(fetchFatSecretFood(foodId, entryName));
    // No ticket is needed here, but the raise makes a fetch still running drop its reply instead
    // of covering the cached food.
    latestFood += 1;
    dispatch(receiveFatSecretFood({ food: cached as DatabaseFood }, entryName));
  };
