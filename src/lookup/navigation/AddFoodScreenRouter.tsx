/*
 * Builds the tabbed food picker and the search and barcode stacks it contains; the other four
 * stacks come from the library. The tabs are generated from one table, so their order, labels and
 * icons are decided there. Each tab holds a stack with its own headers, while the tab navigator
 * supplies the bar at the bottom, drawn by `ScrollableTabBar`.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { NavOptionsTopTab } from '@/ui/navbar/navOptions';
import { useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { createBoundedStackNavigator } from '../../ui';
import { BarcodeScreen } from '../screens/barcode/BarcodeScreen';
import { FsSingleScreen } from '../screens/food/FsSingleScreen';
import { FsSearchScreen } from '../screens/search/FsSearchScreen';
import { backHeader } from './headers';
import { ScrollableTabBar } from './ScrollableTabBar';
import { FavStack, MyFoodStack, MyMealStack, RecentStack, tabIcon } from '../../library';
import type {
  AddFoodTabsParamList,
  BarcodeStackParamList,
  SearchStackParamList,
} from './paramLists';

/**
 * Navigators are created once, at module level. Created inside a component, they would be new
 * component types on each render, and their screens would remount and lose their state.
 */
const Search = createBoundedStackNavigator<SearchStackParamList>();
const Barcode = createBoundedStackNavigator<BarcodeStackParamList>();
const Tabs = createMaterialTopTabNavigator<AddFoodTabsParamList>();
/**
 * Default route parameters shared by the screens below; parameters given when navigating are
 * merged over them.
 */
const manage = { manage: false };

/**
 * A search screen with the food's own screen above it. The second header takes its menu from the
 * route's `menuArray`, so it shows none until that list has items.
 */
export function SearchStack() {
  return (
    <Search.Navigator initialRouteName="SearchScreen">
      <Search.Screen
        name="SearchScreen"
        component={FsSearchScreen}
        initialParams={manage}
        options={backHeader('search')}
      />
      <Search.Screen
        name="SearchSingleScreen"
        component={FsSingleScreen}
        initialParams={manage}
        options={backHeader('addFood', 'menuArray')}
      />
    </Search.Navigator>
  );
}

/**
 * No initial route is named, since the stack has a single screen.
 */
export function BarcodeStack() {
  return (
    <Barcode.Navigator>
      <Barcode.Screen
        name="Barcode"
        component={BarcodeScreen}
        initialParams={manage}
        options={backHeader('barcode')}
      />
    </Barcode.Navigator>
  );
}

/**
 * The order here is the order on screen. `as const` keeps the names and labels as literal types,
 * so they are checked against the tab parameter list and the text keys.
 */
const TABS = [
  { name: 'SearchScreenTab', label: 'search', icon: 'search', stack: SearchStack },
  { name: 'BarcodeTab', label: 'barcode', icon: 'barcode', stack: BarcodeStack },
  { name: 'CustomFoodTab', label: 'foods', icon: 'spoon', stack: MyFoodStack },
  { name: 'CustomMealTab', label: 'meals', icon: 'cutlery', stack: MyMealStack },
  { name: 'FavoritesTab', label: 'favorites', icon: 'star', stack: FavStack },
  { name: 'RecentTab', label: 'recent', icon: 'history', stack: RecentStack },
] as const;

/** Every way of picking a food, one tab each; back on a tab's first screen leaves it. */
export function AddFoodScreenRouter() {
  const theme = useAppSelector((s) => s.startup.theme);
  const look = NavOptionsTopTab(theme);
  // Turning swiping off leaves sideways movement to the content of a tab. With `lazy`, a stack
  // mounts on the first visit to its tab, so the barcode screen does not start with the picker.
  // The label style is a list whose last entry wins, which keeps the text in its own case.
  return (
    <Tabs.Navigator
      initialRouteName="SearchScreenTab"
      tabBarPosition="bottom"
      backBehavior="none"
      tabBar={(props) => <ScrollableTabBar {...props} />}
      screenOptions={{
        swipeEnabled: false,
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarShowIcon: true,
        tabBarStyle: look.tabBarStyle as object,
        tabBarItemStyle: look.tabBarItemStyle,
        tabBarLabelStyle: [look.tabBarLabelStyle, { textTransform: 'none' }],
        tabBarActiveTintColor: look.tabBarActiveTintColor,
        tabBarInactiveTintColor: look.tabBarInactiveTintColor,
        tabBarIndicatorStyle: look.tabBarIndicatorStyle,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.stack}
          options={{
            tabBarLabel: i18n.t(tab.label),
            tabBarAccessibilityLabel: i18n.t(tab.label),
            tabBarIcon: tabIcon(tab.icon),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
