import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { NavOptionsBottomTab } from '@/ui/navbar/navOptions';
import type { RootState } from '../../app/store/types';
import { i18n } from '../../texts';
import { CustomFoodTabSingle } from '../detail/CustomFoodTabSingle';
import { CustomMealTabSingle, CustomMealTabSingleClone } from '../detail/CustomMealTabSingle';
import { CustomMealTabSingleEdit } from '../editor/CustomMealTabSingleEdit';
import { MealEditingTabList } from '../editor/MealEditingTabList';
import { FavoriteScreen, RecentlyUsedScreen } from '../lists/FavoriteScreens';
import { CustomFoodTab, CustomMealTab } from '../lists/CustomFoodTab';
import type { FontAwesomeName } from '../widgets/sourceTypes';
import { backHeader, drawerHeader, saveHeader } from './headers';
import { lookupScreens } from './lookupScreens';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const notManaged = { manage: false } as const;
const managed = { manage: true } as const;
const pickingIngredient = { editingMeal: true } as const;
const editingEntry = { editingLogEntry: true } as const;

/** The Foods tab of the add-food screen. */
export function MyFoodStack() {
  return (
    <Stack.Navigator initialRouteName="CustomFood">
      <Stack.Screen
        name="CustomFood"
        component={CustomFoodTab}
        initialParams={notManaged}
        options={backHeader('foods')}
      />
      <Stack.Screen
        name="CustomFoodSingle"
        component={CustomFoodTabSingle}
        initialParams={notManaged}
        options={backHeader('foods', 'menuArray')}
      />
    </Stack.Navigator>
  );
}

/** The Meals tab of the add-food screen. */
export function MyMealStack() {
  return (
    <Stack.Navigator initialRouteName="CustomMeal">
      <Stack.Screen
        name="CustomMeal"
        component={CustomMealTab}
        initialParams={notManaged}
        options={backHeader('mealsRecipes')}
      />
      <Stack.Screen
        name="CustomMealSingle"
        component={CustomMealTabSingle}
        initialParams={notManaged}
        options={backHeader('mealsRecipes', 'menuArray')}
      />
    </Stack.Navigator>
  );
}

export function FavStack() {
  return (
    <Stack.Navigator initialRouteName="Favorites">
      <Stack.Screen name="Favorites" component={FavoriteScreen} options={backHeader('favorites')} />
    </Stack.Navigator>
  );
}

export function RecentStack() {
  return (
    <Stack.Navigator initialRouteName="Recent">
      <Stack.Screen
        name="Recent"
        component={RecentlyUsedScreen}
        options={backHeader('recentlyused')}
      />
    </Stack.Navigator>
  );
}

/** The meal editor with the screens that pick its ingredients. */
export function MyEditStack() {
  const { BarcodeScreen, FsSearchScreen, FsSingleScreen } = lookupScreens();
  return (
    <Stack.Navigator initialRouteName="CustomMealSingleEdit">
      <Stack.Screen
        name="CustomMealSingleEdit"
        component={CustomMealTabSingleEdit}
        options={saveHeader}
      />
      <Stack.Screen
        name="MealEditingSearch"
        component={FsSearchScreen}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <Stack.Screen
        name="MealEditingSingleSearch"
        component={FsSingleScreen}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <Stack.Screen
        name="MealEditingBarcode"
        component={BarcodeScreen}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <Stack.Screen
        name="MealEditingTabList"
        component={MealEditingTabList}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <Stack.Screen
        name="MealEditingSingleFood"
        component={CustomFoodTabSingle}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
      <Stack.Screen
        name="MealEditingSingleMeal"
        component={CustomMealTabSingleClone}
        initialParams={pickingIngredient}
        options={backHeader('addIngredient')}
      />
    </Stack.Navigator>
  );
}

/** One diary entry edited in the screen of the item it came from. */
export function LogEntryStack() {
  const { FsSingleScreen } = lookupScreens();
  return (
    <Stack.Navigator initialRouteName="EditFood">
      <Stack.Screen
        name="EditApi"
        component={FsSingleScreen}
        initialParams={editingEntry}
        options={backHeader('editLogEntry', 'favArray')}
      />
      <Stack.Screen
        name="EditFood"
        component={CustomFoodTabSingle}
        initialParams={editingEntry}
        options={backHeader('editLogEntry', 'favArray')}
      />
      <Stack.Screen
        name="EditMeal"
        component={CustomMealTabSingle}
        initialParams={editingEntry}
        options={backHeader('editLogEntry', 'favArray')}
      />
    </Stack.Navigator>
  );
}

function ManageFoodStack() {
  return (
    <Stack.Navigator initialRouteName="ManageFood">
      <Stack.Screen
        name="ManageFood"
        component={CustomFoodTab}
        initialParams={managed}
        options={drawerHeader('manageFoods')}
      />
      <Stack.Screen
        name="ManageFoodSingle"
        component={CustomFoodTabSingle}
        initialParams={managed}
        options={backHeader('manageFoods', 'menuArray')}
      />
    </Stack.Navigator>
  );
}

function ManageMealStack() {
  return (
    <Stack.Navigator initialRouteName="ManageMeal">
      <Stack.Screen
        name="ManageMeal"
        component={CustomMealTab}
        initialParams={managed}
        options={drawerHeader('manageMeals')}
      />
      <Stack.Screen
        name="ManageMealSingle"
        component={CustomMealTabSingle}
        initialParams={managed}
        options={backHeader('manageMeals', 'menuArray')}
      />
    </Stack.Navigator>
  );
}

export function tabIcon(name: FontAwesomeName) {
  return function TabIcon({ color }: { color: string }) {
    return <FontAwesome name={name} size={20} color={color} />;
  };
}

/** The drawer's "Manage": the user's foods and meals, to look after rather than to log. */
export function ManageRouter() {
  const theme = useSelector((s: RootState) => s.startup.theme);
  return (
    <Tabs.Navigator
      initialRouteName="ManageFoodTab"
      backBehavior="none"
      screenOptions={{ ...NavOptionsBottomTab(2, theme), headerShown: false, lazy: true }}
    >
      <Tabs.Screen
        name="ManageFoodTab"
        component={ManageFoodStack}
        options={{ tabBarLabel: i18n.t('foods'), tabBarIcon: tabIcon('spoon') }}
      />
      <Tabs.Screen
        name="ManageMealTab"
        component={ManageMealStack}
        options={{ tabBarLabel: i18n.t('meals'), tabBarIcon: tabIcon('cutlery') }}
      />
    </Tabs.Navigator>
  );
}
