/*
 * Builds the drawer that everything else in the app is opened from. One sign-in flag picks both
 * the starting route and the list of screens, and each entry of that list is matched by name to a
 * component in the table below. The password prompt and the toast are mounted beside the drawer,
 * not in a screen, so a change of route does not unmount them.
 */
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { KitGalleryScreen } from '../../ui/gallery';
import { PasswordPromptHost } from '../accounts';
import { SideBar } from '../sideMenu';
import { FoodListRouter, ManageRouter, ProgressStack, SocialScreenRouter } from './placeholders';
import { withNestedLookup } from './nestedNavigate';
import { defaultRouteFor, drawerRoutesFor, type DrawerRoute } from './routeTable';
import {
  AuthLogStacked,
  CalculatorStack,
  ChatBotStack,
  FitnessTrackersStack,
  LearnStack,
  OtherDietsStack,
  RecipeTabs,
  SettingsStack,
  ShoppingListStack,
} from './stacks';
import { useSignedIn } from './useSignedIn';

const Drawer = createDrawerNavigator();
/**
 * Outside development the variable has to be exactly "1"; any other text leaves the gallery route
 * unregistered.
 */
const showGallery = __DEV__ || process.env.EXPO_PUBLIC_TEST_HANDLE === '1';

/**
 * Keyed by the route names of routeTable.ts. The key type is a plain string, so the compiler does
 * not notice a missing name: a route added there needs its entry here too.
 */
const components: Record<string, ComponentType> = {
  LogOverview: AuthLogStacked,
  LoginMain: AuthLogStacked,
  Progress: ProgressStack,
  Manage: ManageRouter,
  Social: SocialScreenRouter,
  FitnessTrackers: FitnessTrackersStack,
  Settings: SettingsStack,
  Recipes: RecipeTabs,
  ChatScreen: ChatBotStack,
  Calculator: CalculatorStack,
  FoodList: FoodListRouter,
  Learn: LearnStack,
  ShoppingList: ShoppingListStack,
  OtherDiets: OtherDietsStack,
};

/** The drawer's route list for the current sign-in state. */
export function FinalAuthRoutes(signedIn: boolean) {
  // The cast is needed because `drawerGlyph` is not one of the drawer's own option names.
  return drawerRoutesFor(signedIn).map((route: DrawerRoute) => (
    <Drawer.Screen
      key={route.name}
      name={route.name}
      component={components[route.name]}
      options={{ title: route.title, drawerGlyph: route.icon } as DrawerNavigationOptions}
    />
  ));
}

/** "LogOverview" when signed in, else "LoginMain". */
export const returnDefaultRoute = defaultRouteFor;

export function HomeScreenRouter() {
  const signedIn = useSignedIn();
  return (
    <>
      <Drawer.Navigator
        initialRouteName={returnDefaultRoute(signedIn)}
        UNSTABLE_router={withNestedLookup}
        drawerContent={(props) => <SideBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        {FinalAuthRoutes(signedIn)}
        {showGallery ? (
          <Drawer.Screen
            name="KitGallery"
            component={KitGalleryScreen}
            options={{ drawerItemStyle: { display: 'none' } }}
          />
        ) : null}
      </Drawer.Navigator>
      <PasswordPromptHost />
      <Toast />
    </>
  );
}
