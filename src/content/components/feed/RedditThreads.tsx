/*
 * Draws a feed post as a pressable card that hands the whole post to onOpen. Members the service
 * left out are tolerated: missing counts show as 0, a missing title gives an empty accessibility
 * label, and without a usable preview the card has no picture.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Card, Paragraph, Text } from '../../../ui';
import { previewAddress } from './text';
import type { FeedPost } from './types';

/**
 * Height over width, the same value as for the picture at the head of a thread.
 */
const PICTURE_RATIO = 0.6346666666666667;

interface Props {
  post: FeedPost;
  /**
   * Used for the test ids; onOpen gets the post and not this id.
   */
  id: string;
  theme: Palette;
  onOpen: (post: FeedPost) => void;
}

/** One post of the feed: title, preview picture, domain, likes and comment count. */
export function RedditThreads({ post, id, theme, onOpen }: Props) {
  const { width } = useWindowDimensions();
  // Undefined when the post has no picture or its address is not a web address. The 30 taken off
  // the width below is the card's margin of 15 on both sides: a window 390 wide gives a picture of
  // 360 by about 228.
  const preview = previewAddress(post);
  return (
    <Pressable
      testID={`feed-post-${id}`}
      accessibilityRole="button"
      accessibilityLabel={post.title ?? ''}
      onPress={() => onOpen(post)}
    >
      <Card style={[styles.card, { backgroundColor: theme.placeholderGray }]}>
        <Paragraph style={styles.title}>{post.title}</Paragraph>
        {preview ? (
          <Image
            testID={`feed-preview-${id}`}
            source={{ uri: preview }}
            resizeMode="cover"
            style={{ width: width - 30, height: (width - 30) * PICTURE_RATIO }}
          />
        ) : null}
        <View style={styles.foot}>
          <Text style={styles.white}>{post.domain}</Text>
          <View style={styles.counts}>
            <Text style={styles.white}>{`${post.ups ?? 0} ${i18n.t('likes')}`}</Text>
            <Text style={styles.white}>{`${post.num_comments ?? 0} ${i18n.t('comments')}`}</Text>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * A change to the card's marginHorizontal needs the matching change to the 30 subtracted in the
 * picture's size.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 12, overflow: 'hidden' },
  title: { color: '#FFF', fontSize: 14, paddingVertical: 10 },
  foot: { padding: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  white: { color: '#FFF', fontSize: 12 },
});
