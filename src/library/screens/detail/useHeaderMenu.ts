/*
 * Builds the header actions of a food or meal detail screen and stores them in the route's
 * parameters, where the header can reach them. Normally these are favorite, edit and delete under
 * `menuArray`; when a log entry is being edited, only the favorite action goes out, under
 * `favArray`. The menu is published again when the library, theme or mode changes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../app/base/store/types';
import { deletePreset } from '../../../diary';
import { i18n } from '../../../texts';
import { useTheme, type HeaderMenuItem } from '../../../ui';
import type { CustomFood, SavedMeal } from '../../state/types';
import type { ItemScreenParams } from '../../components/itemScreenParams';
import { FAVORITE_STAR } from '../../components/LibraryRowFace';
import { favoriteAddItem, quickRemoveFavorite } from '../../thunks/favorites';

interface Options {
  kind: 'food' | 'meal';
  item: CustomFood | SavedMeal | undefined;
  /** The library map the item lives in: the menu is rebuilt whenever it changes. */
  library: unknown;
  params: ItemScreenParams | undefined;
  navigation: NavigationProp<ParamListBase>;
  onEdit: () => void;
}

/** Publishes the detail screen's header menu in its route parameters. */
export function useHeaderMenu({ kind, item, library, params, navigation, onEdit }: Options) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const latest = useRef({ item, onEdit });
  // Without a dependency list this runs after every render. It stands before the publishing effect
  // because effects run in order, so that one already finds the current item.
  useEffect(() => {
    latest.current = { item, onEdit };
  });
  // Managing the library or editing a meal takes precedence: with `editingLogEntry` and `manage`
  // both set, the full menu is published.
  const logEntryOnly = !!params?.editingLogEntry && !params?.manage && !params?.editingMeal;

  // `item` and `onEdit` are read through the ref and kept out of the dependencies. `onEdit` is a
  // new function on each render, and `setParams` itself causes a render, so depending on it would
  // publish without end.
  useEffect(() => {
    const current = latest.current.item;
    if (!current) return;
    const starred = current.favorite === true;
    const favorite: HeaderMenuItem = starred
      ? {
          iconText: i18n.t('removeFavorite'),
          iconName: 'star',
          iconColor: FAVORITE_STAR,
          onPress: () => void dispatch(quickRemoveFavorite(current)),
        }
      : {
          iconText: i18n.t('addFavorite'),
          iconName: 'star',
          iconColor: theme.darkFont,
          onPress: () => void dispatch(favoriteAddItem(current)),
        };
    if (logEntryOnly) {
      navigation.setParams({ favArray: [favorite] });
      return;
    }
    navigation.setParams({
      menuArray: [
        favorite,
        {
          iconText: i18n.t(kind === 'food' ? 'editFood' : 'editMeal'),
          iconName: 'edit',
          iconColor: theme.darkFont,
          // Looks up `onEdit` at the moment of the press, so a menu published earlier still runs
          // the newest callback.
          onPress: () => latest.current.onEdit(),
        },
        {
          iconText: i18n.t(kind === 'food' ? 'deleteFood' : 'deleteMeal'),
          iconName: 'trash',
          iconColor: theme.darkFont,
          onPress: () => dispatch(deletePreset(current, true)),
        },
      ],
    });
  }, [library, logEntryOnly, kind, theme, navigation, dispatch]);
}
