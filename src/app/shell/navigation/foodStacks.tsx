// The navigators that mount screens of both the food search and the food library. The search
// is built on the library, so neither feature mounts the other's screens: the shell does.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { NavOptionsTopTab } from '@/ui/navbar/navOptions';
import { useAppSelector } from '../../base/store/hooks';
import { i18n } from '../../../texts';
import { createBoundedStackNavigator } from '../../../ui';
import {
  backHeader,
  CustomFoodTabSingle,
  CustomMealTabSingle,
  CustomMealTabSingleClone,
  CustomMealTabSingleEdit,
  FavStack,
  MealEditingTabList,
  MyFoodStack,
  MyMealStack,
  RecentStack,
  saveHeader,
  tabIcon,
} from '../../../library';
import {
  BarcodeScreen,
  BarcodeStack,
  FsSearchScreen,
  FsSingleScreen,
  ScrollableTabBar,
  SearchStack,
} from '../../../lookup';
import type {
  AddFoodTabsParamList,
  LogEntryStackParamList,
  MyEditStackParamList,
} from './paramLists';

/**
 * The navigators are made once, at module level: made inside a component, each render would give a
 * new component type and remount the screens, losing their state.
 */
const MyEdit = createBoundedStackNavigator<MyEditStackParamList>();
const LogEntry = createBoundedStackNavigator<LogEntryStackParamList>();
const Tabs = createMaterialTopTabNavigator<AddFoodTabsParamList>();

/**
 * React Navigation merges initialParams under the params a navigation passes, so opening
 * MealEditingSingleSearch with { foodID: '4881' } gives the screen { editingMeal: true, foodID:
 * '4881' }. Callers need not pass the flag themselves.
 */
const pickingIngredient = { editingMeal: true } as const;
/**
 * FsSingleScreen and CustomFoodTabSingle are mounted in both stacks; this flag in place of
 * editingMeal is what tells them which one they serve.
 */
const editingEntry = { editingLogEntry: true } as const;

/** The meal editor with the screens that pick its ingredients. */
export function MyEditStack() {
  // FsSingleScreen is MealEditingSingleSearch here and EditApi in LogEntryStack: names must not
  // repeat, because the linking table and the drawer's lookup find a route by name alone. A
  // renamed or added screen has to be matched in MyEditStackParamList and in the linking table.
  return (
    <MyEdit.Navigator initialRouteName="CustomMealSingleEdit">
      <MyEdit.Screen
        name="CustomMealSingleEdit"
        component={CustomMealTabSingleEdit}
        options={saveHeader}
      />
      <MyEdit.Screen
        name="MealEditingSearch"
        component={FsSearchScreen}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <MyEdit.Screen
        name="MealEditingSingleSearch"
        component={FsSingleScreen}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <MyEdit.Screen
        name="MealEditingBarcode"
        component={BarcodeScreen}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <MyEdit.Screen
        name="MealEditingTabList"
        component={MealEditingTabList}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <MyEdit.Screen
        name="MealEditingSingleFood"
        component={CustomFoodTabSingle}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <MyEdit.Screen
        name="MealEditingSingleMeal"
        component={CustomMealTabSingleClone}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
    </MyEdit.Navigator>
  );
}

/** One diary entry edited in the screen of the item it came from. */
export function LogEntryStack() {
  // EditFood is the start only when no screen is named. A reloaded address does not land here,
  // since the restorer for LogEntry returns null and LogScreen opens instead.
  return (
    <LogEntry.Navigator initialRouteName="EditFood">
      <LogEntry.Screen
        name="EditApi"
        component={FsSingleScreen}
        initialParams={editingEntry}
        options={backHeader('editLogEntry', 'favArray')}
      />
      <LogEntry.Screen
        name="EditFood"
        component={CustomFoodTabSingle}
        initialParams={editingEntry}
        options={backHeader('editLogEntry', 'favArray')}
      />
      <LogEntry.Screen
        name="EditMeal"
        component={CustomMealTabSingle}
        initialParams={editingEntry}
        options={backHeader('editLogEntry', 'favArray')}
      />
    </LogEntry.Navigator>
  );
}

/**
 * The order here is the order of the tabs. `as const` keeps each name a literal, so that it can be
 * checked against AddFoodTabsParamList. A label is a translation key, looked up at render, so it
 * is not fixed to the language in use when the module loads.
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
  // With `lazy`, a tab's stack mounts on its first visit. Until then its route holds no child
  // state, so pathToRoute cannot find a bare name such as CustomFoodSingle in it; the navigation
  // has to name the tab as well. In the label style the later array entry wins, which keeps
  // textTransform at 'none' whatever the look sets.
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
