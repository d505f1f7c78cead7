import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { lazyLoaded, whenIdle } from '../../../ui/kit';
import { ToastHost } from '../../../ui/dialogs';
import { preloadIconSets } from '../../../ui/icons';
import { PasswordPromptHost } from '../accounts';
import { SideBar } from '../sideMenu';
import { preloadScreens } from './placeholders';
import { withNestedLookup } from './nestedNavigate';
import type { DrawerParamList } from './paramLists';
import { defaultRouteFor, drawerIconOf, drawerRoutesFor } from './routeTable';
import { useSignedIn } from './useSignedIn';

const Drawer = createDrawerNavigator<DrawerParamList>();
const showGallery = __DEV__ || process.env.EXPO_PUBLIC_TEST_HANDLE === '1';
// The development pages: fetched only when opened.
const KitGalleryScreen = lazyLoaded(
  () => import('../../../ui/gallery').then((m) => m.KitGalleryScreen),
  'KitGalleryScreen',
);
const DevOutboxScreen = lazyLoaded(
  () => import('../devOutbox').then((m) => m.DevOutboxScreen),
  'DevOutboxScreen',
);

/** The drawer's route list for the current sign-in state. */
export function FinalAuthRoutes(signedIn: boolean) {
  return drawerRoutesFor(signedIn).map((route) => (
    <Drawer.Screen
      key={route.name}
      name={route.name}
      component={route.component}
      options={{ title: route.title }}
    />
  ));
}

/**
 * Once the first screen is up and the browser has a quiet moment, the other screens and the
 * icon sets' glyph maps are fetched, so that opening one later does not wait for the network. Native builds carry
 * every screen in their one bundle.
 */
function usePreloadWhenIdle() {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return whenIdle(() => {
      void preloadIconSets().catch(() => undefined);
      void preloadScreens();
    });
  }, []);
}

/** "LogOverview" when signed in, else "LoginMain". */
export const returnDefaultRoute = defaultRouteFor;

export function HomeScreenRouter() {
  const signedIn = useSignedIn();
  usePreloadWhenIdle();
  // The open drawer hides the toasts, which would otherwise cover its lower rows.
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <>
      <View style={styles.navigator}>
        <Drawer.Navigator
          initialRouteName={returnDefaultRoute(signedIn)}
          UNSTABLE_router={withNestedLookup}
          drawerContent={(props) => (
            <SideBar {...props} onOpenChange={setDrawerOpen} iconOf={drawerIconOf} />
          )}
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
          {showGallery ? (
            <Drawer.Screen
              name="DevOutbox"
              component={DevOutboxScreen}
              options={{ drawerItemStyle: { display: 'none' } }}
            />
          ) : null}
        </Drawer.Navigator>
      </View>
      <PasswordPromptHost />
      <View
        testID="toast-layer"
        pointerEvents="box-none"
        style={[styles.toastLayer, drawerOpen && styles.hidden]}
      >
        <ToastHost />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  // No stacking order of its own: dialogs, drawn later, lie over a toast.
  toastLayer: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
