/*
 * Wires the library's list and detail screens into stack navigators, and puts the two managing
 * stacks behind bottom tabs. The same food and meal components serve both sides: the `manage` flag
 * handed in as an initial parameter tells a screen whether it was opened for logging or for
 * looking after the library. A list opened for logging gets a back header, while a managing list
 * gets the drawer header because it is the root of its tab. The detail routes name `menuArray`,
 * the parameter key under which the detail screens publish their header menu.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSelector } from 'react-redux';

import { NavOptionsBottomTab } from '@/ui/navbar/navOptions';
import type { RootState } from '../../app/base/store/types';
import { i18n } from '../../texts';
import { createBoundedStackNavigator } from '../../ui';
import { CustomFoodTabSingle } from '../screens/detail/CustomFoodTabSingle';
import { CustomMealTabSingle } from '../screens/detail/CustomMealTabSingle';
import { FavoriteScreen, RecentlyUsedScreen } from '../screens/lists/FavoriteScreens';
import { CustomFoodTab, CustomMealTab } from '../screens/lists/CustomFoodTab';
import type { FontAwesomeName } from '../components/sourceTypes';
import { backHeader, drawerHeader } from './headers';
import type {
  FavStackParamList,
  ManageFoodStackParamList,
  ManageMealStackParamList,
  ManageTabsParamList,
  MyFoodStackParamList,
  MyMealStackParamList,
  RecentStackParamList,
} from './paramLists';

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * on every render, so its screens would remount and lose their navigation state.
 */
const MyFood = createBoundedStackNavigator<MyFoodStackParamList>();
const MyMeal = createBoundedStackNavigator<MyMealStackParamList>();
const Fav = createBoundedStackNavigator<FavStackParamList>();
const Recent = createBoundedStackNavigator<RecentStackParamList>();
const ManageFood = createBoundedStackNavigator<ManageFoodStackParamList>();
const ManageMeal = createBoundedStackNavigator<ManageMealStackParamList>();
const ManageTabs = createBottomTabNavigator<ManageTabsParamList>();

/**
 * React Navigation merges initial parameters under those passed on navigating, so opening a detail
 * with only a `foodID` still carries the right `manage` value.
 */
const notManaged = { manage: false } as const;
const managed = { manage: true } as const;

/** The Foods tab of the add-food screen. */
export function MyFoodStack() {
  // The key given to `backHeader` on the detail route has to stay the one `useHeaderMenu` writes
  // with `setParams`.
  return (
    <MyFood.Navigator initialRouteName="CustomFood">
      <MyFood.Screen
        name="CustomFood"
        component={CustomFoodTab}
        initialParams={notManaged}
        options={backHeader('foods')}
      />
      <MyFood.Screen
        name="CustomFoodSingle"
        component={CustomFoodTabSingle}
        initialParams={notManaged}
        options={backHeader('foods', 'menuArray')}
      />
    </MyFood.Navigator>
  );
}

/** The Meals tab of the add-food screen. */
export function MyMealStack() {
  return (
    <MyMeal.Navigator initialRouteName="CustomMeal">
      <MyMeal.Screen
        name="CustomMeal"
        component={CustomMealTab}
        initialParams={notManaged}
        options={backHeader('mealsRecipes')}
      />
      <MyMeal.Screen
        name="CustomMealSingle"
        component={CustomMealTabSingle}
        initialParams={notManaged}
        options={backHeader('mealsRecipes', 'menuArray')}
      />
    </MyMeal.Navigator>
  );
}

/**
 * Takes no parameters, as its single route is declared `undefined` in the param list.
 */
export function FavStack() {
  return (
    <Fav.Navigator initialRouteName="Favorites">
      <Fav.Screen name="Favorites" component={FavoriteScreen} options={backHeader('favorites')} />
    </Fav.Navigator>
  );
}

export function RecentStack() {
  return (
    <Recent.Navigator initialRouteName="Recent">
      <Recent.Screen
        name="Recent"
        component={RecentlyUsedScreen}
        options={backHeader('recentlyused')}
      />
    </Recent.Navigator>
  );
}

/**
 * Mounts the same two components as `MyFoodStack` under route names of its own. The names must
 * differ because `AppRoutes` merges the param lists of all these stacks into one interface.
 */
function ManageFoodStack() {
  return (
    <ManageFood.Navigator initialRouteName="ManageFood">
      <ManageFood.Screen
        name="ManageFood"
        component={CustomFoodTab}
        initialParams={managed}
        options={drawerHeader('manageFoods')}
      />
      <ManageFood.Screen
        name="ManageFoodSingle"
        component={CustomFoodTabSingle}
        initialParams={managed}
        options={backHeader('manageFoods', 'menuArray')}
      />
    </ManageFood.Navigator>
  );
}

function ManageMealStack() {
  return (
    <ManageMeal.Navigator initialRouteName="ManageMeal">
      <ManageMeal.Screen
        name="ManageMeal"
        component={CustomMealTab}
        initialParams={managed}
        options={drawerHeader('manageMeals')}
      />
      <ManageMeal.Screen
        name="ManageMealSingle"
        component={CustomMealTabSingle}
        initialParams={managed}
        options={backHeader('manageMeals', 'menuArray')}
      />
    </ManageMeal.Navigator>
  );
}

/**
 * Turns an icon name into the render function that `tabBarIcon` expects. The tab bar passes in the
 * tint for the active or inactive state, so `tabIcon('spoon')` draws one glyph in either color.
 */
export function tabIcon(name: FontAwesomeName) {
  return function TabIcon({ color }: { color: string }) {
    return <FontAwesome name={name} size={20} color={color} />;
  };
}

/** The drawer's "Manage": the user's foods and meals, to look after rather than to log. */
export function ManageRouter() {
  const theme = useSelector((s: RootState) => s.startup.theme);
  // The tab navigator hides its own header because each inner stack draws one. With
  // `backBehavior="none"` the back action does not step between tabs, and `lazy` leaves the meals
  // stack unmounted until its tab is first opened.
  return (
    <ManageTabs.Navigator
      initialRouteName="ManageFoodTab"
      backBehavior="none"
      screenOptions={{ ...NavOptionsBottomTab(2, theme), headerShown: false, lazy: true }}
    >
      <ManageTabs.Screen
        name="ManageFoodTab"
        component={ManageFoodStack}
        options={{ tabBarLabel: i18n.t('foods'), tabBarIcon: tabIcon('spoon') }}
      />
      <ManageTabs.Screen
        name="ManageMealTab"
        component={ManageMealStack}
        options={{ tabBarLabel: i18n.t('meals'), tabBarIcon: tabIcon('cutlery') }}
      />
    </ManageTabs.Navigator>
  );
}
