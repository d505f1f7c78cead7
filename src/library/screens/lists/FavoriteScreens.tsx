/*
 * Shows the user's favourites or recently used items as a searchable list that can be emptied
 * entry by entry or all at once. Both exported screens are the same component with a different
 * kind, which selects the data, the texts, the icon and the thunks. The rows come straight from
 * the profile in the store, and only the search text is local. Clearing everything asks for
 * confirmation first, while removing a single row dispatches at once.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/base/store/types';
import { i18n, type TextKey } from '../../../texts';
import { GestureRoot, Text, useTheme, WebCompatAlert } from '../../../ui';
import type { FavoriteItem } from '../../state/types';
import { FavFlatList } from '../../components/FavFlatList';
import { FAVORITE_STAR } from '../../components/LibraryRowFace';
import { filterByName, sortByNameUpper } from '../../components/nameFilter';
import { SearchFilter } from '../../components/SearchFilter';
import {
  clearAllFavorites,
  clearAllRecentlyUsed,
  quickRemoveFavorite,
  quickRemoveRecent,
} from '../../thunks/favorites';

/**
 * The values double as the profile keys to read and as the start of the screen's test id, so they
 * cannot be renamed freely.
 */
type Kind = 'favorites' | 'recentlyused';

/**
 * Texts of the confirmation alert; the title also labels the clear button for screen readers.
 */
const CLEAR: Record<Kind, { title: TextKey; message: TextKey }> = {
  favorites: { title: 'clearAllFavorites', message: 'clearAllFavoritesDesc' },
  recentlyused: { title: 'clearAllRecentlyUsed', message: 'clearAllRecentlyUsedConfirm' },
};

function ItemListScreen({
  kind,
  navigation,
}: {
  kind: Kind;
  navigation: NavigationProp<ParamListBase>;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  // Undefined when the profile has no such entries; the rows below then come out empty.
  const map = useSelector((s: RootState) => s.firebase.profile[kind]) as
    Record<string, FavoriteItem> | undefined;
  const [search, setSearch] = useState('');
  // Empty entries are removed first, so sorting and filtering see real items only. The result is
  // reused until the map or the search text changes.
  const rows = useMemo(
    () => filterByName(sortByNameUpper(Object.values(map ?? {}).filter(Boolean)), search),
    [map, search],
  );

  // The dispatch sits in the alert's callback, so tapping the button alone deletes nothing.
  // Clearing the favourites needs the current map, while clearing the recent items takes no
  // argument.
  const clearAll = () =>
    WebCompatAlert(i18n.t(CLEAR[kind].title), i18n.t(CLEAR[kind].message), i18n.t('clear'), () => {
      void dispatch(kind === 'favorites' ? clearAllFavorites(map) : clearAllRecentlyUsed());
    });

  // Built as an element and not as a component declared inside the render. Such a component would
  // be a new type each time, and React would remount the search field while the user is typing.
  const header = (
    <View>
      <SearchFilter onChangeText={setSearch} defaultValue={search} />
      <Pressable
        testID="clear-all"
        accessibilityRole="button"
        accessibilityLabel={i18n.t(CLEAR[kind].title)}
        onPress={clearAll}
        style={[styles.header, { backgroundColor: theme.base }]}
      >
        {kind === 'favorites' ? (
          <FontAwesome name="star" size={16} color={FAVORITE_STAR} />
        ) : (
          <FontAwesome name="history" size={16} color={theme.darkFont} />
        )}
        <View style={styles.clear}>
          <Text style={[styles.clearText, { color: theme.darkFont }]}>{i18n.t('clear')}</Text>
          <FontAwesome name="trash" size={16} color={theme.darkFont} />
        </View>
      </Pressable>
    </View>
  );

  // The whole item goes to the remove thunk, and the kind decides which of the two lists it
  // leaves.
  return (
    <GestureRoot
      testID={`${kind}-screen`}
      style={[styles.screen, { backgroundColor: theme.base }]}
    >
      <FavFlatList
        items={rows}
        header={header}
        navigation={navigation}
        theme={theme}
        onRemove={(item) =>
          void dispatch(kind === 'favorites' ? quickRemoveFavorite(item) : quickRemoveRecent(item))
        }
      />
    </GestureRoot>
  );
}

interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The kind is fixed per screen, so ItemListScreen never switches lists while mounted and the
 * search text always belongs to one list.
 */
export function FavoriteScreen({ navigation }: ScreenProps) {
  return <ItemListScreen kind="favorites" navigation={navigation} />;
}

export function RecentlyUsedScreen({ navigation }: ScreenProps) {
  return <ItemListScreen kind="recentlyused" navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  clearText: { fontSize: 14 },
});
