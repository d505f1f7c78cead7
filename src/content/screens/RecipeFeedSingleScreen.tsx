/*
 * Loads one thread by the permalink in its route and draws the post above its comments. The effect
 * dispatches the fetch, and the redditSingle slice reports back through loaded, failed, comments
 * and commentOP. Until a post is there the screen shows a loader, or nothing once the fetch has
 * failed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { CardSection, Loader, useTheme } from '../../ui';
import { CommentList } from '../components/feed/Comment';
import { CommentOP } from '../components/feed/CommentOP';
import { fetchComments } from '../thunks/redditApi';
import type { RecipeRedditStackParamList } from '../navigation/routeParams';

type Props = Pick<StackScreenProps<RecipeRedditStackParamList, 'RecipesRedditSingle'>, 'route'>;

/** One thread: its post and the whole comment tree, fetched each time it opens. */
export function RecipeFeedSingleScreen({ route }: Props) {
  const permalink = route.params?.permalink ?? '';
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { loaded, failed, comments, commentOP } = useAppSelector((s) => s.redditSingle);

  // The permalink is a dependency, so a mounted screen that is given another thread fetches again.
  useEffect(() => {
    dispatch(fetchComments(permalink));
  }, [dispatch, permalink]);

  // Both tests are needed: loaded alone does not prove that there is a post, and CommentOP below
  // is given one without a further check.
  if (!loaded || !commentOP) {
    // A failure has shown its alert; the screen stays empty, with its back arrow.
    return (
      <View testID="thread-waiting" style={[styles.screen, { backgroundColor: theme.baseBG }]}>
        {failed ? null : <Loader full loaderBG={theme.baseBG} loaderColor={theme.darkFont} />}
      </View>
    );
  }
  return (
    <ScrollView testID="thread" style={[styles.screen, { backgroundColor: theme.backdropGray }]}>
      <CommentOP thread={commentOP} />
      <CardSection style={[styles.comments, { backgroundColor: theme.baseBG }]}>
        <CommentList comments={comments} />
      </CardSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  comments: { marginTop: 10, paddingBottom: 20 },
});
