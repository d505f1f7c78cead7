/*
 * Collects the diary entries and recently used records of a batch of items into a single update,
 * so one call stores or fails them together. The caller supplies the entry builder, the key
 * generator and a fallback type, which keeps this code independent of the kind of item.
 */
import type { DateKey } from '../../app/base/calc';
import type { MealTime } from '../../app/base/node/types';
import { LogActionTypes } from '../../app/base/store/actionTypes';
import type { AppThunk } from '../../app/base/store/types';
import { showWriteError } from '../components/feedback';
import { nodePath } from './context';
import { isSafeKey } from './keys';

interface Loggable {
  id: string;
  name: string;
  type?: string;
}

/**
 * One serving of each item, logged in one write with its recently used record. Resolves true
 * after the write (and the diary-changed signal); false when nothing was written.
 */
export const logOneServingEach =
  <T extends Loggable>(
    items: readonly T[],
    date: DateKey,
    mealTime: MealTime,
    type: string,
    entryOf: (item: T, random: string) => object,
    newKey: () => string,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, getServices) => {
    const chosen = items.filter((item) => isSafeKey(item?.id));
    if (chosen.length === 0) return false;
    const update: Record<string, unknown> = {};
    for (const item of chosen) {
      const random = newKey();
      // Diary entries are keyed by the fresh `random`, recently used records by item id: a food
      // listed twice gives two entries but one recent record.
      update[`trackerdate/${date}/${mealTime}/${random}`] = entryOf(item, random);
      update[`recentlyused/${item.id}`] = { name: item.name, id: item.id, type: item.type ?? type };
    }
    try {
      await getServices().update(nodePath(getState()), update);
    } catch (error) {
      showWriteError(error);
      return false;
    }
    dispatch({ type: LogActionTypes.ADDED_MACROS_TO_LOG, payload: mealTime });
    return true;
  };
