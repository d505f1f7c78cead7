// Favourites and recently used items. A favourite's record and the item's `favorite` flag
// change in one update, and the flag only where the item's own record exists.
import type { DatabaseFood } from '../../app/base/calc';
import type { AppThunk, RootState } from '../../app/base/store/types';
import { i18n } from '../../texts';
import { showToast, showWriteError } from '../components/feedback';
import type { FavoriteItem } from '../state/types';
import { hasRecord, nodePath } from './context';
import { isDatabaseFoodId, isSafeKey } from './keys';

const LIBRARY_SECTION: Record<string, string> = { food: 'customfoodsv3', meal: 'savedmealsv3' };

function flagPath(state: RootState, item: { id: string; type: string }): string | undefined {
  const section = LIBRARY_SECTION[item.type];
  if (!section || !hasRecord(state, section, item.id)) return undefined;
  return `${section}/${item.id}/favorite`;
}

async function write(
  getServices: () => { update(path: string, values: Record<string, unknown>): Promise<void> },
  state: RootState,
  update: Record<string, unknown>,
  toast: string | undefined,
): Promise<boolean> {
  try {
    await getServices().update(nodePath(state), update);
  } catch (error) {
    showWriteError(error);
    return false;
  }
  if (toast !== undefined) showToast(toast);
  return true;
}

/** Stars a custom food or saved meal. */
export const favoriteAddItem =
  (item: { name: string; id: string; type: string }): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, getServices) => {
    if (!isSafeKey(item?.id)) return false;
    const state = getState();
    const favorite: FavoriteItem = { name: item.name, id: item.id, type: item.type };
    const update: Record<string, unknown> = { [`favorites/${item.id}`]: favorite };
    const flag = flagPath(state, item);
    if (flag) update[flag] = true;
    return write(getServices, state, update, `${item.name} ${i18n.t('addedToFavorites')}`);
  };

/** Stars a food of the online food database; one without a valid `food_id` is left alone. */
export const favoriteAddApiItem =
  (food: DatabaseFood): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, getServices) => {
    const id = food?.food_id;
    if (!isDatabaseFoodId(id)) return false;
    const name = String(food.food_name ?? '');
    const favorite: FavoriteItem = { name, id, type: 'api' };
    return write(
      getServices,
      getState(),
      { [`favorites/${id}`]: favorite },
      `${name} ${i18n.t('addedToFavorites')}`,
    );
  };

/** Un-stars a favourite, a custom food or a saved meal. */
export const quickRemoveFavorite =
  (item: { id: string; type: string }): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, getServices) => {
    if (!isSafeKey(item?.id)) return false;
    const state = getState();
    const update: Record<string, unknown> = { [`favorites/${item.id}`]: null };
    const flag = flagPath(state, item);
    if (flag) update[flag] = false;
    return write(getServices, state, update, i18n.t('removedFromFavorites'));
  };

/** Removes every favourite and clears the flag of each listed food and meal that still exists. */
export const clearAllFavorites =
  (favorites: Record<string, FavoriteItem> | null | undefined): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, getServices) => {
    const state = getState();
    const update: Record<string, unknown> = { favorites: null };
    for (const item of Object.values(favorites ?? {})) {
      if (!item || !isSafeKey(item.id)) continue;
      const flag = flagPath(state, item);
      if (flag) update[flag] = false;
    }
    return write(getServices, state, update, i18n.t('favoritesCleared'));
  };

/** Removes one recently used item; the item itself stays. */
export const quickRemoveRecent =
  (item: { id: string }): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, getServices) => {
    if (!isSafeKey(item?.id)) return false;
    return write(
      getServices,
      getState(),
      { [`recentlyused/${item.id}`]: null },
      i18n.t('removedFromRecentlyUsed'),
    );
  };

/** Removes every recently used item, without a toast. */
export const clearAllRecentlyUsed =
  (): AppThunk<Promise<boolean>> => async (_dispatch, getState, getServices) =>
    write(getServices, getState(), { recentlyused: null }, undefined);
