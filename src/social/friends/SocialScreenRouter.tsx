/*
 * Builds the social area as two bottom tabs, each holding its own stack navigator that draws the
 * header. The add button sits in that header, outside the screen that owns the request prompt, so
 * the two meet through route params: the screen sets `handleFriendRequest` on its route, the
 * options callback runs again with the new params, and the button takes the function as its press
 * action.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  NavOptionsBottomTab,
  NavOptionsHeader,
  NavOptionsHeaderNoDraw,
} from '@/ui/navbar/navOptions';
import { i18n } from '../../texts';
import { useTheme } from '../../ui';
import { FriendsScreen } from './FriendsScreen';
import { FriendsSingleFoodScreen, FriendsSingleMealScreen } from './FriendsSingleItemScreen';
import { FriendsSingleScreen } from './FriendsSingleScreen';
import { PendingScreen } from './PendingScreen';

/**
 * Both navigators are created once at module level; creating them during a render would give new
 * component types each time and remount the screens, losing their state.
 */
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Taken from the icon component's own prop, so a glyph name it does not know fails to compile.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Fixes only the glyph; the tab bar supplies colour and size when it draws the icon.
 */
function tabIcon(name: Glyph) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  };
}

/** The header's add button: the action the screen handed over, or nothing yet. */
function AddButton({ params }: { params?: object }) {
  const theme = useTheme();
  // Params are undefined until the screen calls setParams, and the action stays absent for an
  // anonymous user; a press then does nothing.
  const onPress = (params as { handleFriendRequest?: () => void } | undefined)?.handleFriendRequest;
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
 * Only the list screen carries the add button; the screens opened from it get a plain title. The
 * `as never` casts bridge the screens' own prop types and this navigator's untyped routes.
 */
function FriendsStack() {
  return (
    <Stack.Navigator initialRouteName="FriendsScreen">
      <Stack.Screen
        name="FriendsScreen"
        component={FriendsScreen as never}
        options={({ navigation, route }) =>
          NavOptionsHeader(i18n.t('friends'), navigation, <AddButton params={route.params} />)
        }
      />
      <Stack.Screen
        name="FriendsSingleScreen"
        component={FriendsSingleScreen as never}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('friends'), navigation)}
      />
      <Stack.Screen
        name="FriendsSingleFoodScreen"
        component={FriendsSingleFoodScreen as never}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('copyFood'), navigation)}
      />
      <Stack.Screen
        name="FriendsSingleMealScreen"
        component={FriendsSingleMealScreen as never}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('copyMeal'), navigation)}
      />
    </Stack.Navigator>
  );
}

/**
 * This route has params of its own, so the action set on the friends list does not reach this
 * button; the pending screen has to set one itself.
 */
function PendingStack() {
  return (
    <Stack.Navigator initialRouteName="PendingFriends">
      <Stack.Screen
        name="PendingFriends"
        component={PendingScreen as never}
        options={({ navigation, route }) =>
          NavOptionsHeader(i18n.t('pending'), navigation, <AddButton params={route.params} />)
        }
      />
    </Stack.Navigator>
  );
}

/** Friends and requests, two tabs at the bottom; back does not move between them. */
export function SocialScreenRouter() {
  // The tab header is switched off because each stack draws one, and two would show otherwise.
  // With `lazy`, the pending tab mounts when it is first opened, so its effects do not run before
  // that.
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

/**
 * With 15 of padding on both sides of the 24 wide icon, the pressable area is 54 wide and 60 high.
 */
const styles = StyleSheet.create({
  add: { paddingHorizontal: 15, height: 60, alignItems: 'center', justifyContent: 'center' },
});
