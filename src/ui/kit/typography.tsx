/*
 * Sets running text for content screens: paragraphs, two sizes of heading, quotes, bullet items
 * and the dividers between them. The components are stateless and pair a base style with the
 * owner's, which comes later and so wins. Where a text sits in a box of its own, the owner can
 * usually style the two separately.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '../../app/base/theme';
import { Text } from './Text';

interface TextBlockProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function Paragraph({ style, children }: TextBlockProps) {
  return <Text style={[styles.paragraph, style]}>{children}</Text>;
}

export interface HeadingProps {
  /**
   * Goes to the box around the title, while `titleStyle` goes to the text; a font property given
   * here would not reach the title.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function Heading({ style, titleStyle, children }: HeadingProps) {
  return (
    <View style={[styles.heading, style]}>
      <Text style={[styles.headingText, titleStyle]}>{children}</Text>
    </View>
  );
}

/**
 * Unlike `Heading`, it brings its own background, border and text colour, which stay the same in
 * dark mode unless the owner overrides them.
 */
export function HeadingSmall({ style, titleStyle, children }: HeadingProps) {
  return (
    <View style={[styles.headingSmall, style]}>
      <Text style={[styles.headingSmallText, titleStyle]}>{children}</Text>
    </View>
  );
}

export interface BlockQuoteProps {
  /**
   * Styles the band, whereas `style` is for the text. It can change the widths, background and
   * margins, but not the side colours.
   */
  ctnStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function BlockQuote({ ctnStyle, style, children }: BlockQuoteProps) {
  // The four side colours come after the owner's band style: a general border colour must not hide them.
  return (
    <View style={[styles.quote, ctnStyle, styles.quoteSides]}>
      <Text style={[styles.quoteText, style]}>{children}</Text>
    </View>
  );
}

/**
 * `style` reaches the text only. The row centres its items, so beside text of several lines the
 * dot sits at mid-height and not by the first line.
 */
export function BulletListItem({ style, children }: TextBlockProps) {
  return (
    <View style={styles.bulletRow}>
      <FontAwesome name="circle" size={9} color="#333" />
      <Text style={[styles.bulletText, style]}>{children}</Text>
    </View>
  );
}

export interface DividerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Divider({ style, children }: DividerProps) {
  // Catches what a condition such as `show && <Line />` leaves behind when it is false. An empty
  // array still counts as content. An empty divider has margins of 20 above and below, a gap of
  // 40; one with content has 10 on each side.
  const empty = children === undefined || children === null || children === false;
  return <View style={[empty ? styles.dividerEmpty : styles.divider, style]}>{children}</View>;
}

/**
 * Line heights follow the font size: a size of 15 gives a paragraph lines of 30, and a size of 20
 * gives a heading lines of 24. Changing a size in `Fonts` therefore changes the spacing too.
 */
const styles = StyleSheet.create({
  paragraph: {
    fontFamily: 'Comfortaa',
    fontSize: Fonts.size.regular,
    lineHeight: Fonts.size.regular * 2,
    paddingLeft: 20,
    paddingRight: 20,
  },
  heading: { elevation: 2, marginBottom: 15 },
  headingText: {
    fontWeight: 'bold',
    fontSize: Fonts.size.h6,
    lineHeight: Fonts.size.h6 * 1.2,
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 15,
  },
  headingSmall: {
    backgroundColor: '#fafafa',
    borderWidth: 1,
    borderColor: '#f2f2f2',
    marginBottom: 10,
  },
  headingSmallText: {
    color: '#333',
    fontWeight: 'bold',
    fontSize: Fonts.size.mediumer,
    padding: 10,
  },
  quote: {
    backgroundColor: '#fafafa',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    marginBottom: 15,
  },
  quoteSides: {
    borderTopColor: '#f2f2f2',
    borderBottomColor: '#f2f2f2',
    borderLeftColor: '#505050',
    borderRightColor: '#505050',
  },
  quoteText: { fontWeight: 'bold', fontSize: Fonts.size.mediumer, padding: 15 },
  bulletRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  bulletText: { color: '#333', fontFamily: 'Raleway', fontSize: 12, marginLeft: 10 },
  divider: { marginTop: 10, marginBottom: 10 },
  dividerEmpty: { marginTop: 20, marginBottom: 20 },
});
