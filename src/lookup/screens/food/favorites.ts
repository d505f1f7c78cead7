/*
 * Builds the header menu item that adds the shown food to the user's favourites or takes it out.
 * Which of the two it does depends on whether the stored profile has an entry under the food's id,
 * so a change of that entry yields an item with the other label, colour and action.
 */
import { useMemo } from 'react';

import type { DatabaseFood } from '../../../app/base/calc/servingMacros';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import type { Palette } from '../../../app/base/theme';
import { favoriteAddApiItem, quickRemoveFavorite, type FavoriteItem } from '../../../library';
import { i18n } from '../../../texts';
import type { HeaderMenuItem } from '../../../ui';

export const FAVORITE_YELLOW = '#f1c40f';

/** The header menu's favourite toggle for the shown food, or null while none is shown. */
export function useFavoriteToggle(
  food: DatabaseFood | undefined,
  theme: Palette,
): HeaderMenuItem | null {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(
    (s) => (s.firebase.profile as { favorites?: Record<string, FavoriteItem> }).favorites,
  );
  const id = food?.food_id;
  const stored = id ? favorites?.[id] : undefined;
  // Memoised because FsSingleScreen lists the item in effect dependencies; a new object on each
  // render would make it set the navigation params over and over.
  return useMemo(() => {
    if (!food || !id) return null;
    return stored
      ? {
          iconName: 'star',
          iconText: i18n.t('removeFavorite'),
          iconColor: FAVORITE_YELLOW,
          onPress: () => void dispatch(quickRemoveFavorite(stored)),
        }
      : {
          iconName: 'star',
          iconText: i18n.t('addFavorite'),
          iconColor: theme.darkFont,
          onPress: () => void dispatch(favoriteAddApiItem(food)),
        };
  }, [dispatch, food, id, stored, theme.darkFont]);
}
