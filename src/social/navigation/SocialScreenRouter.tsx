/*
 * Builds the bottom-tab navigation of the social section, with one stack of screens behind each of
 * its two tabs. The stacks' screens are wrappers around a single dynamic import, so resolving one
 * of them brings in the module that serves the others. A list screen and its header talk through
 * route params: the screen sets handleFriendRequest, the options function runs again with the new
 * params, and the add button picks the action up. The tabs draw no header themselves, since each
 * stack supplies its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  NavOptionsBottomTab,
  NavOptionsHeader,
  NavOptionsHeaderNoDraw,
} from '@/ui/navbar/navOptions';
import { i18n } from '../../texts';
import { lazyLoaded, useTheme } from '../../ui/kit';
import { createBoundedStackNavigator } from '../../ui/navbar';
import type {
  AddButtonParams,
  FriendsStackParamList,
  PendingStackParamList,
  SocialTabsParamList,
} from './paramLists';

// The navigator comes with the start-up bundle; its screens (and the friends' thunks and
// listeners behind them) are fetched when the destination first opens.
const screens = () => import('./screens');
/**
 * Each wrapper calls the same import, and the module system evaluates that module once, so after
 * the first fetch the other wrappers only pick their export from it. That is also why preloading
 * FriendsScreen alone fetches the code for all five screens.
 */
const FriendsScreen = lazyLoaded(() => screens().then((m) => m.FriendsScreen), 'FriendsScreen');
const FriendsSingleScreen = lazyLoaded(
  () => screens().then((m) => m.FriendsSingleScreen),
  'FriendsSingleScreen',
);
const FriendsSingleFoodScreen = lazyLoaded(
  () => screens().then((m) => m.FriendsSingleFoodScreen),
  'FriendsSingleFoodScreen',
);
const FriendsSingleMealScreen = lazyLoaded(
  () => screens().then((m) => m.FriendsSingleMealScreen),
  'FriendsSingleMealScreen',
);
const PendingScreen = lazyLoaded(() => screens().then((m) => m.PendingScreen), 'PendingScreen');

/** Fetches the friends screens ahead of their first opening. */
export const preloadSocialScreens = () => FriendsScreen.preload();

/**
 * The navigators are created once at module level. Creating them inside a component would give new
 * component types on each render, and React would remount the screens and lose their navigation
 * state.
 */
const Tabs = createBottomTabNavigator<SocialTabsParamList>();
const Friends = createBoundedStackNavigator<FriendsStackParamList>();
const Pending = createBoundedStackNavigator<PendingStackParamList>();

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Returns a render function rather than an element, because the tab bar supplies colour and size
 * itself, depending on whether the tab is active.
 */
function tabIcon(name: Glyph) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  };
}

/** The header's add button: the action the screen handed over, or nothing yet. */
function AddButton({ params }: { params?: AddButtonParams }) {
  const theme = useTheme();
  // Params are undefined until the screen has called setParams, so both steps tolerate absence.
  // With no handler the button is still drawn, but a press does nothing.
  const onPress = params?.handleFriendRequest;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('addFriend')}
      testID="add-friend"
      onPress={onPress}
      style={styles.add}
    >
      <Ionicons name="add" size={24} color={theme.navButton} />
    </Pressable>
  );
}

/**
 * The list's options read route.params, which is what lets the header follow the screen's
 * setParams calls. The three detail routes use the other header builder and pass no add button.
 * Route names must match the keys of FriendsStackParamList.
 */
function FriendsStack() {
  return (
    <Friends.Navigator initialRouteName="FriendsScreen">
      <Friends.Screen
        name="FriendsScreen"
        component={FriendsScreen}
        options={({ navigation, route }) =>
          NavOptionsHeader(i18n.t('friends'), navigation, <AddButton params={route.params} />)
        }
      />
      <Friends.Screen
        name="FriendsSingleScreen"
        component={FriendsSingleScreen}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('friends'), navigation)}
      />
      <Friends.Screen
        name="FriendsSingleFoodScreen"
        component={FriendsSingleFoodScreen}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('copyFood'), navigation)}
      />
      <Friends.Screen
        name="FriendsSingleMealScreen"
        component={FriendsSingleMealScreen}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('copyMeal'), navigation)}
      />
    </Friends.Navigator>
  );
}

function PendingStack() {
  return (
    <Pending.Navigator initialRouteName="PendingFriends">
      <Pending.Screen
        name="PendingFriends"
        component={PendingScreen}
        options={({ navigation, route }) =>
          NavOptionsHeader(i18n.t('pending'), navigation, <AddButton params={route.params} />)
        }
      />
    </Pending.Navigator>
  );
}

/** Friends and requests, two tabs at the bottom; back does not move between them. */
export function SocialScreenRouter() {
  // The shared tab options are spread first, so headerShown and lazy win over anything the builder
  // sets for them. With lazy on, the requests stack mounts only when its tab is first opened.
  const theme = useTheme();
  return (
    <Tabs.Navigator
      initialRouteName="FriendsScreenTab"
      backBehavior="none"
      screenOptions={{ ...NavOptionsBottomTab(2, theme), headerShown: false, lazy: true }}
    >
      <Tabs.Screen
        name="FriendsScreenTab"
        component={FriendsStack}
        options={{ tabBarLabel: i18n.t('friends'), tabBarIcon: tabIcon('account-multiple') }}
      />
      <Tabs.Screen
        name="PendingFriendsTab"
        component={PendingStack}
        options={{ tabBarLabel: i18n.t('pending'), tabBarIcon: tabIcon('account-multiple-plus') }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  add: { paddingHorizontal: 15, height: 60, alignItems: 'center', justifyContent: 'center' },
});
