/*
 * Joins a search bar to the results list. The two share no props for the search itself: submitting
 * dispatches thunks, and the list picks up the outcome from the store.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../app/base/store/hooks';
import { SearchBar, useTheme } from '../../../ui';
import { clearFatSecretSearch, fetchFatSecretSearch } from '../../thunks/search';
import { FsSearchResultsContainer } from './FsSearchResultsContainer';

interface Props {
  route: { name: string };
}

/** Text search of the online food database, with its results page by page. */
export function FsSearchScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Clearing must come before fetching, because the reducer appends received foods; otherwise a
  // new search would continue the old list.
  const submit = (text: string) => {
    Keyboard.dismiss();
    dispatch(clearFatSecretSearch());
    void dispatch(fetchFatSecretSearch(text));
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <SearchBar theme={theme} placeholder={'"Avocado"'} onSubmit={submit} testID="fs-search" />
      <FsSearchResultsContainer routeName={route.name} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
