/*
 * Shows the posts held in the store's reddit slice and starts a new fetch on mount. The thunk's
 * result comes back through the store, not through this component, and a pressed post sends its
 * permalink on to the single-thread screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { Loader, useTheme } from '../../ui';
import { fetchPosts } from '../thunks/redditApi';
import { RedditThreads } from '../components/feed/RedditThreads';
import type { FeedPost } from '../components/feed/types';
import type { RecipeRedditStackParamList } from '../navigation/routeParams';

type Props = Pick<StackScreenProps<RecipeRedditStackParamList, 'RecipesReddit'>, 'navigation'>;

/** The community's posts, fetched each time the screen mounts. */
export function RecipeFeedScreen({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { items, isFetching } = useAppSelector((s) => s.reddit);

  useEffect(() => {
    dispatch(fetchPosts());
  }, [dispatch]);

  // The fallback keeps permalink a string for the route even when a post has none.
  const open = (post: FeedPost) =>
    navigation.navigate('RecipesRedditSingle', { permalink: post.permalink ?? '' });

  // The full loader covers a load with nothing held. With, say, 25 posts from an earlier visit,
  // the list stays readable at opacity 0.5 while the fetch runs, then returns to 1.
  if (isFetching && items.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
        <Loader full loaderBG={theme.baseBG} loaderColor={theme.darkFont} />
      </View>
    );
  }
  return (
    <FlatList
      testID="feed-list"
      style={[
        styles.screen,
        { backgroundColor: theme.backdropGray, opacity: isFetching ? 0.5 : 1 },
      ]}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(post) => post.id}
      renderItem={({ item }) => (
        <RedditThreads post={item} id={item.id} theme={theme} onOpen={open} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 15 },
});
