/*
 * Draws three kinds of bar: one with a single optional action on the right, one with up to three
 * buttons, and one that is a button as a whole. They keep no state, and a press goes straight to
 * the handler the owner passed. In the first two, a missing handler removes its button along with
 * the text and icon inside it. They share one stylesheet, in which `noMargin` cancels the gap
 * above the bar and the owner's `style` has the last word.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, type Palette } from '../../app/base/theme';
import { Text } from './Text';

/**
 * Taken from the icon component's own props, so a glyph name the font lacks fails the type check.
 */
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];
type SimpleLineName = ComponentProps<typeof SimpleLineIcons>['name'];

export interface ListHeaderProps {
  leftIconName?: FontAwesomeName;
  leftIconColor?: string;
  leftText?: string;
  /**
   * Without it the right side is not drawn, even when `rightText` or `rightIconName` is given.
   */
  onPress?: () => void;
  rightText?: string;
  rightIconName?: FontAwesomeName;
  rightIconColor?: string;
  noMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The left text grows to fill the free width, which pushes the action to the right edge, and it is
 * drawn even without `leftText` for that reason. The action's test id derives from the bar's:
 * `news` gives `news-right`, and a bar without one gives `list-header-right`.
 */
export function ListHeader({
  leftIconName,
  leftIconColor = '#333',
  leftText,
  onPress,
  rightText,
  rightIconName,
  rightIconColor = '#333',
  noMargin,
  style,
  testID,
}: ListHeaderProps) {
  return (
    <View testID={testID} style={[styles.listHeader, noMargin && styles.noMargin, style]}>
      {leftIconName ? (
        <FontAwesome name={leftIconName} size={14} color={leftIconColor} style={styles.leftIcon} />
      ) : null}
      <Text style={styles.grow}>{leftText}</Text>
      {onPress ? (
        <Pressable
          testID={testID ? `${testID}-right` : 'list-header-right'}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.rightGroup}
        >
          {rightText ? <Text style={styles.rightText}>{rightText}</Text> : null}
          {rightIconName ? (
            <FontAwesome name={rightIconName} size={14} color={rightIconColor} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ListHeaderSortingProps {
  /**
   * Passed in by the owner rather than read from a hook, so the bar shows whatever palette it is
   * handed.
   */
  theme: Palette;
  /** Names of the icon-only buttons, for screen readers and keyboard users. */
  leftLabel?: string;
  /**
   * The second button has no text to fall back on, so this is the only name the bar gives it. The
   * first button uses `leftText` when `leftLabel` is missing.
   */
  leftLabelTwo?: string;
  leftPress?: () => void;
  leftText?: string;
  leftIconName?: FontAwesomeName;
  leftPressTwo?: () => void;
  leftIconNameTwo?: FontAwesomeName;
  rightPress?: () => void;
  rightText?: string;
  rightIconName?: FontAwesomeName;
  noMargin?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The wrapper around the left buttons stays even when both are absent: with `space-between`, a
 * lone right button would otherwise move to the left edge. Colours come from `theme`, with the
 * accent colour and white marking the right button as the main one.
 */
export function ListHeaderSorting({
  theme,
  leftLabel,
  leftLabelTwo,
  leftPress,
  leftText,
  leftIconName,
  leftPressTwo,
  leftIconNameTwo,
  rightPress,
  rightText,
  rightIconName,
  noMargin,
  style,
}: ListHeaderSortingProps) {
  // The bar sets no height, so its buttons do: 40 for a button plus 8 of padding above and below
  // makes 56. With no handlers at all, only the 16 of padding is left.
  return (
    <View
      style={[styles.sorting, { backgroundColor: theme.base }, noMargin && styles.noMargin, style]}
    >
      <View style={styles.sortingLeft}>
        {leftPress ? (
          <Pressable
            testID="sorting-left"
            accessibilityRole="button"
            accessibilityLabel={leftLabel ?? leftText}
            onPress={leftPress}
            style={[styles.pill, { backgroundColor: theme.baseAlt }]}
          >
            {leftText ? (
              <Text style={[styles.pillText, { color: theme.darkFont }]}>{leftText}</Text>
            ) : null}
            {leftIconName ? (
              <FontAwesome name={leftIconName} size={16} color={theme.darkFont} />
            ) : null}
          </Pressable>
        ) : null}
        {leftPressTwo ? (
          <Pressable
            testID="sorting-left-two"
            accessibilityRole="button"
            accessibilityLabel={leftLabelTwo}
            onPress={leftPressTwo}
            style={[styles.square, { backgroundColor: theme.baseAlt }]}
          >
            {leftIconNameTwo ? (
              <FontAwesome name={leftIconNameTwo} size={16} color={theme.darkFont} />
            ) : null}
          </Pressable>
        ) : null}
      </View>
      {rightPress ? (
        <Pressable
          testID="sorting-right"
          accessibilityRole="button"
          onPress={rightPress}
          style={[styles.pill, { backgroundColor: theme.themeAccent }]}
        >
          {rightText ? (
            <Text style={[styles.pillText, { color: theme.white }]}>{rightText}</Text>
          ) : null}
          {rightIconName ? (
            <FontAwesome name={rightIconName} size={16} color={theme.white} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ClickableHeaderProps {
  /**
   * Required here, unlike in the other two bars, because the whole bar is the touch target.
   */
  onPress: () => void;
  leftText?: string;
  rightIconName?: SimpleLineName;
  iconColor?: string;
  isBlue?: boolean;
  noMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The icon is only a decoration inside the pressable and has no handler of its own. `isBlue`
 * changes the text alone; the icon keeps `iconColor`. The background is a fixed colour from
 * `Colors`, so it does not follow a palette switch.
 */
export function ClickableHeader({
  onPress,
  leftText,
  rightIconName,
  iconColor = '#333',
  isBlue,
  noMargin,
  style,
  testID,
}: ClickableHeaderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.clickable, noMargin && styles.noMargin, style]}
    >
      <Text style={[styles.grow, isBlue && styles.blueText]}>{leftText}</Text>
      {rightIconName ? <SimpleLineIcons name={rightIconName} size={14} color={iconColor} /> : null}
    </Pressable>
  );
}

/**
 * `noMargin` resets just the top margin, from 25 to 0; the small bottom margins of `sorting` and
 * `clickable` remain. It has to follow the bar's own style in the array, since later entries win.
 */
const styles = StyleSheet.create({
  listHeader: {
    height: 50,
    elevation: 2,
    marginTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
  },
  noMargin: { marginTop: 0 },
  leftIcon: { marginRight: 10 },
  grow: { flex: 1 },
  rightGroup: { flexDirection: 'row', alignItems: 'center' },
  rightText: { marginRight: 8 },
  sorting: {
    elevation: 2,
    marginTop: 25,
    marginBottom: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  sortingLeft: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    height: 40,
    marginRight: 8,
  },
  pillText: { marginRight: 6 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 5,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clickable: {
    height: 50,
    backgroundColor: Colors.grey,
    elevation: 2,
    marginTop: 25,
    marginBottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
  },
  blueText: { color: Colors.blue },
});
