/*
 * Searches recipes and lists the hits kept in the edamamRecipeApi slice. Searches and "Load More"
 * go out as thunks, and their results return through that slice, so the list survives leaving the
 * screen. The header button set on mount opens the filter dialog, and the chosen filter is read
 * from the same slice when a search is sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { Loader, SearchBar, Text, useTheme, WhiteButton } from '../../ui';
import { useCarbUnits } from '../components/shared/hooks';
import { clearEdamamRecipes } from '../thunks/edamamRecipeApi';
import { FilterModal } from '../components/recipes/FilterModal';
import { fetchEdamamRecipes, loadMoreRecipes } from '../thunks/recipeApi';
import { RecipeThread } from '../components/recipes/RecipeThread';
import type { RecipeHit } from '../components/recipes/types';
import type { RecipeEdamamStackParamList } from '../navigation/routeParams';

const DEFAULT_QUERY = 'Healthy chicken salad';

type Props = Pick<StackScreenProps<RecipeEdamamStackParamList, 'RecipesEdamam'>, 'navigation'>;

/** The recipe search: results of the last search, its search bar and "Load More". */
export function RecipeScreen({ navigation }: Props) {
  const theme = useTheme();
  const carbUnits = useCarbUnits();
  const dispatch = useAppDispatch();
  const { searchResults, isFetching, loadMoreSearchText, canLoadMore, filter } = useAppSelector(
    (s) => s.edamamRecipeApi,
  );
  const [filterOpen, setFilterOpen] = useState(false);

  // Held results suppress the default search, so coming back to "soup" does not replace it with
  // DEFAULT_QUERY. The header button can be set once because setFilterOpen keeps its identity
  // between renders.
  useEffect(() => {
    if (searchResults.length === 0) {
      dispatch(fetchEdamamRecipes(DEFAULT_QUERY, filter.mealType, filter.cuisineType));
    }
    navigation.setParams({
      headerBtns: [
        { name: 'filter', size: 24, color: theme.navButton, onPress: () => setFilterOpen(true) },
      ],
    });
    // Once per mount: later visits show what is held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The clear goes out before the fetch, so the new search does not start on top of the old hits.
  // The filter is the one held at that moment: a choice made after a search takes part from the
  // next submit.
  const search = (text: string) => {
    Keyboard.dismiss();
    dispatch(clearEdamamRecipes());
    dispatch(fetchEdamamRecipes(text, filter.mealType, filter.cuisineType));
  };
  const open = (hit: RecipeHit) =>
    navigation.navigate('RecipesEdamamSingle', { recipe: hit.recipe });

  // This splits the list's extra parts: the zero-results text needs an empty list and "Load More"
  // a filled one. Both also wait for isFetching to fall, so neither shows under the loader.
  const empty = searchResults.length === 0;
  // Two hits may carry the same label, so the index is part of the key: two recipes named "Soup"
  // become "Soup-0" and "Soup-1".
  return (
    <View style={[styles.screen, { backgroundColor: theme.backdropGray }]}>
      <FlatList
        testID="recipe-list"
        data={searchResults}
        keyExtractor={(hit, index) => `${hit.recipe.label}-${index}`}
        renderItem={({ item }) => (
          <RecipeThread hit={item} carbUnits={carbUnits} theme={theme} onOpen={open} />
        )}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View>
            <SearchBar placeholder={'"Lunch"'} onSubmit={search} testID="recipe-search" />
            {!isFetching && empty && loadMoreSearchText !== '' ? (
              <Text style={styles.zero}>{i18n.t('zeroResults')}</Text>
            ) : null}
          </View>
        }
        ListFooterComponent={
          !empty && canLoadMore && !isFetching ? (
            <View testID="recipe-list-foot" style={styles.more}>
              <WhiteButton testID="recipe-load-more" onPress={() => dispatch(loadMoreRecipes())}>
                {i18n.t('loadMore')}
              </WhiteButton>
            </View>
          ) : (
            <View testID="recipe-list-foot" style={styles.more} />
          )
        }
      />
      {isFetching ? <Loader full loaderBG={theme.baseBG} loaderColor={theme.darkFont} /> : null}
      <FilterModal isOpen={filterOpen} onClose={() => setFilterOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  zero: { textAlign: 'center', marginTop: 20 },
  more: { paddingHorizontal: 15, paddingVertical: 15 },
});
