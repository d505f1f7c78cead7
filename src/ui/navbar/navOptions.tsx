import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { NavHeaderBar } from './NavHeaderBar';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'dispatch' | 'goBack'>;

function headerBar(
  title: ReactNode,
  leftIcon: 'menu' | 'arrow-back',
  onLeft: () => void,
  right?: ReactNode,
): StackNavigationOptions {
  return {
    headerShown: true,
    // A text title also names the browser tab (see the container's document title).
    ...(typeof title === 'string' ? { title } : {}),
    header: () => <NavHeaderBar title={title} leftIcon={leftIcon} onLeft={onLeft} right={right} />,
  };
}

/** The one-record form of the header builders' arguments. */
export interface HeaderArgs {
  navigation: Navigation;
  title: ReactNode;
  right?: ReactNode;
}

// Both call forms, (title, navigation, right) and ({ navigation, title, right }).
function headerArgs(
  first: ReactNode | HeaderArgs,
  navigation?: Navigation,
  right?: ReactNode,
): HeaderArgs {
  if (navigation === undefined && isHeaderArgs(first)) return first;
  return { title: first as ReactNode, navigation: navigation as Navigation, right };
}

function isHeaderArgs(value: unknown): value is HeaderArgs {
  return (
    typeof value === 'object' &&
    value !== null &&
    'navigation' in value &&
    typeof (value as { navigation?: { goBack?: unknown } }).navigation?.goBack === 'function'
  );
}

/** Header bar with the menu button, which opens the drawer. */
export function NavOptionsHeader(args: HeaderArgs): StackNavigationOptions;
export function NavOptionsHeader(
  title: ReactNode,
  navigation: Navigation,
  right?: ReactNode,
): StackNavigationOptions;
export function NavOptionsHeader(
  first: ReactNode | HeaderArgs,
  nav?: Navigation,
  right?: ReactNode,
): StackNavigationOptions {
  const a = headerArgs(first, nav, right);
  return headerBar(
    a.title,
    'menu',
    () => a.navigation.dispatch(DrawerActions.openDrawer()),
    a.right,
  );
}

/** Header bar with the back button, which goes back one step on the screen's own handle. */
export function NavOptionsHeaderNoDraw(args: HeaderArgs): StackNavigationOptions;
export function NavOptionsHeaderNoDraw(
  title: ReactNode,
  navigation: Navigation,
  right?: ReactNode,
): StackNavigationOptions;
export function NavOptionsHeaderNoDraw(
  first: ReactNode | HeaderArgs,
  nav?: Navigation,
  right?: ReactNode,
): StackNavigationOptions {
  const a = headerArgs(first, nav, right);
  return headerBar(a.title, 'arrow-back', () => a.navigation.goBack(), a.right);
}

/**
 * No bar: a light back arrow laid over the screen, the same in both palettes. The title is
 * taken for the callers that pass one; the bar stays empty.
 */
export function NavOptionsTransparent(
  navigation: Navigation,
  _title?: ReactNode,
): StackNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerTransparent: true,
    headerBackTitle: '',
    headerLeft: () => (
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('goBack')}
        onPress={() => navigation.goBack()}
        style={styles.transparentLeft}
      >
        <Ionicons name="arrow-back" size={30} color="#f9f9f9" />
      </Pressable>
    ),
  };
}

function tabOptions(itemWidth: number, theme: Palette): BottomTabNavigationOptions {
  return {
    tabBarStyle: {
      // Room for the icon and the label under it, inside the items' padding of 5.
      height: 60,
      backgroundColor: theme.tabBase,
      borderTopWidth: 1,
      borderTopColor: theme.border,
    },
    tabBarItemStyle: {
      width: itemWidth,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: theme.border,
      paddingVertical: 5,
    },
    tabBarLabelStyle: { fontFamily: 'Comfortaa', fontSize: 10 },
    tabBarActiveTintColor: theme.themeAccent,
    tabBarInactiveTintColor: theme.tabInactive,
    tabBarIconStyle: { padding: 0, margin: 0, alignSelf: 'center' },
  };
}

/** Tab-bar options whose items share the window's width equally. */
export function NavOptionsBottomTab(
  count: number,
  theme: Palette,
): BottomTabNavigationOptions & { tabBarIndicatorStyle: { backgroundColor: string } } {
  const width = Dimensions.get('window').width / count;
  return {
    ...tabOptions(width, theme),
    tabBarIndicatorStyle: { backgroundColor: theme.themeAccent },
  };
}

/** Tab-bar options with items 90 wide, for a scrolling tab bar. */
export function NavOptionsTopTab(
  theme: Palette,
): BottomTabNavigationOptions & { tabBarIndicatorStyle: { backgroundColor: string } } {
  return { ...tabOptions(90, theme), tabBarIndicatorStyle: { backgroundColor: theme.themeAccent } };
}

const styles = StyleSheet.create({
  transparentLeft: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
});
