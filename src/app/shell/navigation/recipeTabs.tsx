/*
 * Builds the recipes area: a tab navigator with its bar at the top, holding two stacks, each with
 * a list screen and a single-recipe screen. The stacks draw the headers and the tabs hide theirs.
 * The feed's label is put together once, when the module loads, while the recipe titles are looked
 * up inside options functions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { config } from '../../../platform/config';
import { i18n } from '../../../texts';
import { createBoundedStackNavigator } from '../../../ui/navbar';
import { useAppSelector } from '../../base/store/hooks';
import {
  NavOptionsBottomTab,
  NavOptionsHeader,
  NavOptionsTransparent,
} from '@/ui/navbar/navOptions';
import {
  RecipeFeedScreen,
  RecipeFeedSingleScreen,
  RecipeScreen,
  RecipeSingleScreen,
} from './placeholders';
import { headerButtons } from './headerButtons';
import type {
  RecipeEdamamStackParamList,
  RecipeRedditStackParamList,
  RecipeTabsParamList,
} from './paramLists';

const Edamam = createBoundedStackNavigator<RecipeEdamamStackParamList>();
const Reddit = createBoundedStackNavigator<RecipeRedditStackParamList>();
const Tabs = createBottomTabNavigator<RecipeTabsParamList>();

// "r/" and the name of the community whose feed the tab shows; not looked up.
const FEED_LABEL = `r/${config.forumCommunity}`;

/**
 * The list's header buttons are read from the route params, so the screen can change its own
 * header by setting its params; the options function runs again with the new ones.
 */
export function RecipeEdamamStack() {
  return (
    <Edamam.Navigator>
      <Edamam.Screen
        name="RecipesEdamam"
        component={RecipeScreen}
        options={({ navigation, route }) =>
          NavOptionsHeader(i18n.t('recipes'), navigation, headerButtons(route.params))
        }
      />
      <Edamam.Screen
        name="RecipesEdamamSingle"
        component={RecipeSingleScreen}
        options={({ navigation }) => NavOptionsTransparent(navigation)}
      />
    </Edamam.Navigator>
  );
}

/**
 * Unlike the Edamam list, this one takes no header buttons from its route params.
 */
export function RecipeRedditStack() {
  return (
    <Reddit.Navigator>
      <Reddit.Screen
        name="RecipesReddit"
        component={RecipeFeedScreen}
        options={({ navigation }) => NavOptionsHeader(FEED_LABEL, navigation)}
      />
      <Reddit.Screen
        name="RecipesRedditSingle"
        component={RecipeFeedSingleScreen}
        options={({ navigation }) => NavOptionsTransparent(navigation)}
      />
    </Reddit.Navigator>
  );
}

type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * Fixes the glyph and leaves colour and size to the tab bar, which passes a different colour for
 * the active tab.
 */
function tabIcon(name: Glyph) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={name} size={size} color={color} />;
  };
}

/**
 * The bar's options are spread first, so `headerShown` and `tabBarPosition` win over the same keys
 * from `NavOptionsBottomTab`. Without `headerShown: false` the tabs would put a second header
 * above the one of the stack inside.
 */
export function RecipeTabs() {
  // Selected from the store so that a change of theme draws the tab bar again.
  const theme = useAppSelector((s) => s.startup.theme);
  return (
    <Tabs.Navigator
      initialRouteName="Edamam"
      screenOptions={{
        ...NavOptionsBottomTab(2, theme),
        headerShown: false,
        tabBarPosition: 'top',
      }}
    >
      <Tabs.Screen
        name="Edamam"
        component={RecipeEdamamStack}
        options={() => ({ tabBarLabel: i18n.t('recipes'), tabBarIcon: tabIcon('list') })}
      />
      <Tabs.Screen
        name="Reddit"
        component={RecipeRedditStack}
        options={{ tabBarLabel: FEED_LABEL, tabBarIcon: tabIcon('logo-reddit') }}
      />
    </Tabs.Navigator>
  );
}
