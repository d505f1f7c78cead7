/*
 * Builds a three-tab area for looking up foods, reusing the search, food and barcode screens under
 * route names of its own. Each tab is a small stack, because the stacks supply the headers and the
 * tab navigator hides its own. First screens get a drawer button, and the food screen above the
 * search gets a back arrow. Unlike the food picker's stacks, these pass no `manage` parameter, so
 * the shared screens find it undefined.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { NavOptionsBottomTab } from '@/ui/navbar/navOptions';
import { useAppSelector } from '../../app/base/store/hooks';
import { tabIcon } from '../../library';
import { i18n } from '../../texts';
import { createBoundedStackNavigator } from '../../ui';
import { BarcodeScreen } from '../screens/barcode/BarcodeScreen';
import { FsSingleScreen } from '../screens/food/FsSingleScreen';
import { OfflineScreen } from '../screens/foodList/OfflineScreen';
import { FsSearchScreen } from '../screens/search/FsSearchScreen';
import { backHeader, drawerHeader } from './headers';
import type {
  FoodListTabsParamList,
  NetCarbBarcodeStackParamList,
  NetCarbSearchStackParamList,
  OfflineStackParamList,
} from './paramLists';

const Offline = createBoundedStackNavigator<OfflineStackParamList>();
const NetCarbSearch = createBoundedStackNavigator<NetCarbSearchStackParamList>();
const NetCarbBarcode = createBoundedStackNavigator<NetCarbBarcodeStackParamList>();
const Tabs = createBottomTabNavigator<FoodListTabsParamList>();

/**
 * One screen needs no stack for its navigation; the stack is here to give it a header.
 */
function OfflineStack() {
  return (
    <Offline.Navigator>
      <Offline.Screen
        name="Offline"
        component={OfflineScreen}
        options={drawerHeader('netcarbFinder')}
      />
    </Offline.Navigator>
  );
}

/**
 * Only the first screen offers the drawer; the food screen leads back to the results. Its header
 * names no menu parameter, so it has no menu.
 */
function NetCarbSearchStack() {
  return (
    <NetCarbSearch.Navigator initialRouteName="NetCarbSearch">
      <NetCarbSearch.Screen
        name="NetCarbSearch"
        component={FsSearchScreen}
        options={drawerHeader('netcarbFinder')}
      />
      <NetCarbSearch.Screen
        name="NetCarbSearchSingle"
        component={FsSingleScreen}
        options={backHeader('netcarbFinder')}
      />
    </NetCarbSearch.Navigator>
  );
}

/**
 * The same title is used as in the other two stacks, so the header stays the same when the tab
 * changes.
 */
function NetCarbBarcodeStack() {
  return (
    <NetCarbBarcode.Navigator>
      <NetCarbBarcode.Screen
        name="NetCarbBarcode"
        component={BarcodeScreen}
        options={drawerHeader('netcarbFinder')}
      />
    </NetCarbBarcode.Navigator>
  );
}

/** The drawer's food list: the static guide, the database search and the barcode lookup. */
export function FoodListRouter() {
  const theme = useAppSelector((s) => s.startup.theme);
  // With "history", back returns through the tabs visited: after list, search and barcode it goes
  // to search first. `headerShown` comes after the spread so that it wins; otherwise the tab
  // header would sit above the stack's.
  return (
    <Tabs.Navigator
      initialRouteName="OfflineTab"
      backBehavior="history"
      screenOptions={{ ...NavOptionsBottomTab(3, theme), headerShown: false }}
    >
      <Tabs.Screen
        name="OfflineTab"
        component={OfflineStack}
        options={{ tabBarLabel: i18n.t('netcarbFinder'), tabBarIcon: tabIcon('list') }}
      />
      <Tabs.Screen
        name="NetCarbSearchTab"
        component={NetCarbSearchStack}
        options={{ tabBarLabel: i18n.t('search'), tabBarIcon: tabIcon('search') }}
      />
      <Tabs.Screen
        name="NetCarbBarcodeTab"
        component={NetCarbBarcodeStack}
        options={{ tabBarLabel: i18n.t('barcode'), tabBarIcon: tabIcon('barcode') }}
      />
    </Tabs.Navigator>
  );
}
