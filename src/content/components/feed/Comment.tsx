/*
 * Draws a tree of comments by mutual recursion: CommentList draws a Comment for each entry, and a
 * Comment with replies draws another CommentList. The recursion ends at a comment whose replies
 * are empty.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../ui';
import { LinkedText } from './LinkedText';
import { decodeOnce } from './text';
import type { FeedComment } from './types';

/** The comments of one level, in order. */
export function CommentList({ comments }: { comments: FeedComment[] }) {
  // The id is the key, so it must be unique among the comments of one list.
  return (
    <View>
      {comments.map((comment) => (
        <Comment key={comment.id} comment={comment} />
      ))}
    </View>
  );
}

/** One comment with its replies indented below it, each level with its own left rule. */
export function Comment({ comment }: { comment: FeedComment }) {
  const theme = useTheme();
  return (
    <View
      testID={`comment-${comment.id}`}
      style={[styles.comment, { borderLeftColor: theme.border }]}
    >
      <LinkedText
        testID={`comment-body-${comment.id}`}
        text={decodeOnce(comment.body)}
        style={styles.body}
      />
      {comment.replies.length > 0 ? (
        <View style={styles.replies}>
          <CommentList comments={comment.replies} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Indents add up: text starts 8 in at the first level, 24 at the second (8 + 8 + 8) and 40 at the
 * third, plus the hairlines.
 */
const styles = StyleSheet.create({
  comment: { borderLeftWidth: StyleSheet.hairlineWidth, paddingLeft: 8, marginTop: 8 },
  body: { fontSize: 12, lineHeight: 18 },
  replies: { marginLeft: 8 },
});
