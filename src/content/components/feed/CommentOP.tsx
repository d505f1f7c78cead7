/*
 * Shows the opening post above its comments, coping with absent parts. Without a usable preview
 * address a HeaderBand stands in for the picture, and an empty text or link is left out, while the
 * divider between them stays.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardSection, Divider, Heading, useTheme } from '../../../ui';
import { HeaderBand } from '../shared/HeaderBand';
import { LinkedText } from './LinkedText';
import { decodeOnce, previewAddress } from './text';
import type { FeedPost } from './types';

/**
 * Height over width: a window 375 wide gives a picture 238 high.
 */
const PICTURE_RATIO = 0.6346666666666667;

/** The head of a thread: picture, title, the post's own text and its link. */
export function CommentOP({ thread }: { thread: FeedPost }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const preview = previewAddress(thread);
  // A missing text comes back as '', so the one comparison below covers both absent and empty.
  const selftext = decodeOnce(thread.selftext);
  // The declared type does not guarantee a string at run time, and LinkedText needs one to search
  // for addresses.
  const url = typeof thread.url === 'string' ? thread.url : '';
  return (
    <View testID="thread-head">
      {preview ? (
        <Image
          testID="thread-preview"
          source={{ uri: preview }}
          resizeMode="cover"
          style={{ width, height: width * PICTURE_RATIO }}
        />
      ) : (
        <HeaderBand />
      )}
      <Heading style={{ backgroundColor: theme.base }}>{thread.title}</Heading>
      <CardSection style={{ backgroundColor: theme.baseBG }}>
        {selftext !== '' ? (
          <LinkedText testID="thread-text" text={selftext} style={styles.text} />
        ) : null}
        <Divider />
        {url !== '' ? <LinkedText testID="thread-url" text={url} style={styles.text} /> : null}
      </CardSection>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22 },
});
