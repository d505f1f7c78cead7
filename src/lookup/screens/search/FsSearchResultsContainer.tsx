/*
 * Lists the search results held in the store, lets the user sort them by sodium, asks for further
 * pages and opens a tapped food. Foods arrive through the fatSecretApi slice, while the sort is
 * local state applied to a copy, so resetting it brings back the service order. A tap navigates to
 * the food screen of the current stack with just the food's id, and that screen loads the food
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { ListHeaderSorting, Loader, Paragraph, WhiteButton } from '../../../ui';
import { combineLoadMoreResults } from '../../thunks/search';
import { FsSearchResults } from './FsSearchResults';
import { pressSort, resetSort, sortBySodium, type SortState } from './sodiumSort';

/** The food screen that belongs to each search route's own stack. */
export function singleRouteFor(searchRoute: string): string {
  // Names outside these two fall through to NetCarbSearchSingle, the route for which
  // chooseFoodAction offers no action unless an editing flag is set.
  if (searchRoute === 'SearchScreen') return 'SearchSingleScreen';
  if (searchRoute === 'MealEditingSearch') return 'MealEditingSingleSearch';
  return 'NetCarbSearchSingle';
}

interface Props {
  routeName: string;
  theme: Palette;
}

export function FsSearchResultsContainer({ routeName, theme }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // The total is text and is undefined before the first answer, so comparing it with '0' shows no
  // "zero results" line on a fresh screen.
  const { isFetching, searchResults, totalResults, canLoadMore } = useAppSelector(
    (s) => s.fatSecretApi,
  );
  // Off but descending, so the first press puts the saltiest foods on top.
  const [sort, setSort] = useState<SortState>({ on: false, ascending: false });
  // Sorts the foods of all loaded pages together, so with the sort on, a newly loaded page is
  // mixed into the list instead of following it.
  const shown = useMemo(
    () => (sort.on ? sortBySodium(searchResults, sort.ascending) : searchResults),
    [searchResults, sort],
  );
  const single = singleRouteFor(routeName);

  // The list is not hidden while fetching: foods already loaded stay visible below the loader as
  // the next page comes in.
  return (
    <View style={styles.fill}>
      <ListHeaderSorting
        theme={theme}
        noMargin
        leftText="Sodium"
        leftIconName={sort.ascending ? 'sort-amount-desc' : 'sort-amount-asc'}
        leftPress={() => setSort(pressSort)}
        rightIconName={sort.on ? 'close' : undefined}
        rightPress={sort.on ? () => setSort(resetSort) : undefined}
      />
      {isFetching ? <Loader loaderColor={theme.darkFont} /> : null}
      {!isFetching && totalResults === '0' ? (
        <Paragraph style={[styles.center, { color: theme.darkFont }]}>
          {i18n.t('zeroResults')}
        </Paragraph>
      ) : null}
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(food, index) => String(food.food_id ?? index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <FsSearchResults
              food={item}
              theme={theme}
              onPress={() => navigation.navigate(single, { foodID: item.food_id })}
            />
          )}
          ListFooterComponent={
            canLoadMore ? (
              <WhiteButton
                testID="fs-load-more"
                style={styles.more}
                onPress={() => dispatch(combineLoadMoreResults())}
              >
                {i18n.t('loadMore')}
              </WhiteButton>
            ) : undefined
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center', marginTop: 20 },
  more: { margin: 15, backgroundColor: '#FFF' },
});
