/*
 * Draws a fixed-height bar with a title laid over its full width, an icon button at the left and a
 * free slot pushed to the right edge. Colours are read from the theme on each render, while the
 * caller supplies what the left button does. The bar holds no state and does no navigation of its
 * own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../texts';
import { useTheme } from '../kit/useTheme';

export interface NavHeaderBarProps {
  title: ReactNode;
  /**
   * One value picks the icon, the test id and the spoken label together: 'menu' goes with
   * header-menu and openMenu, 'arrow-back' with header-back and goBack.
   */
  leftIcon: 'menu' | 'arrow-back';
  onLeft: () => void;
  right?: ReactNode;
}

/** The stacks' header bar: centred title, one icon button at the left, optional right part. */
export function NavHeaderBar({ title, leftIcon, onLeft, right }: NavHeaderBarProps) {
  const theme = useTheme();
  // The title's box spans the whole bar, so the text stays centred however wide the side parts
  // are; pointerEvents "none" keeps that box from taking their presses.
  return (
    <View testID="nav-header" style={[styles.bar, { backgroundColor: theme.navBar }]}>
      <View pointerEvents="none" style={styles.titleBox}>
        <Text
          testID="nav-header-title"
          numberOfLines={1}
          style={[styles.title, { color: theme.navText }]}
        >
          {title}
        </Text>
      </View>
      <Pressable
        testID={leftIcon === 'menu' ? 'header-menu' : 'header-back'}
        accessibilityRole="button"
        accessibilityLabel={i18n.t(leftIcon === 'menu' ? 'openMenu' : 'goBack')}
        onPress={onLeft}
        style={styles.left}
      >
        <Ionicons name={leftIcon} size={24} color={theme.navText} />
      </Pressable>
      <View style={styles.right}>{right ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.25)',
    zIndex: 1,
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'Comfortaa', fontSize: 14 },
  left: { paddingHorizontal: 15, height: '100%', alignItems: 'center', justifyContent: 'center' },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
