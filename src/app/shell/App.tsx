/*
 * Starts the app: set-up calls run once at import, then the root component renders nothing until
 * fonts and backend are both there. Next the store is restored and its language applied before the
 * persist gate opens, and the navigation container sits inside that gate and the device-copy gate.
 * The container's ready notice raises the flag that the navigation helpers check, and its state
 * changes feed the screen-view recorder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { registerAppCache } from '../../platform/appCache';
import { BACKEND_RETRY_MS, isBackendLoaded, loadBackend } from '../../platform/backend';
import { DatabaseBindingProvider } from '../../platform/binding';
import { i18n, loadLanguage, setI18nLanguage } from '../../texts';
import { GestureRoot, Loader, StatusBar } from '../../ui/kit';
import { ServingWheelHost } from '../../ui/serving';
import { isReadyRef, navigationRef } from '../base/navigation/navigationService';
import { DeviceCopyGate, installWriteFailureAlert } from './root/DeviceCopyGate';
import { PendingWrites } from './root/PendingWrites';
import { loadResourcesAndDataAsync } from './root/fonts';
import { RootContainer } from './root/RootContainer';
import { FeatureAccountActions } from './root/FeatureAccountActions';
import { installFeatureParts } from './root/featureParts';
import { createScreenViewRecorder } from './root/screenViews';
import { persistor, store } from './root/store';
import { StoreTheme } from './root/StoreTheme';
import { createLinking } from './navigation/linking';
import { ignoreParamsWarning } from './navigation/paramsWarning';

// Module level, so these run before the first render and are not repeated when the component
// mounts again.
installWriteFailureAlert();
installFeatureParts();
if (__DEV__) ignoreParamsWarning();

// Built once the store exists: an address opened at start reads the restored records.
const linking = createLinking(store.getState);

// The gate opens once the saved language's table is in place, so no screen draws English first.
async function applySavedLanguage(): Promise<void> {
  // Read at the moment of the call, after the restore, so this is the saved language and not the
  // store's initial one.
  const { language } = store.getState().startup;
  await loadLanguage(language);
  setI18nLanguage(language);
}

// The browser tab names the focused screen's title and the app, never a route name.
const documentTitle = {
  formatter: (options?: { title?: string }) => {
    const app = i18n.t('appName');
    // A screen titled "Log" gives "Log · " and the app's name; a missing or empty title gives the
    // name alone.
    return options?.title ? `${options.title} · ${app}` : app;
  },
};

export default function App() {
  const [fontsReady, setFontsReady] = useState(false);
  // The function itself is passed, so React calls it on mount only; when the backend is already
  // loaded, the first render starts with true.
  const [backendReady, setBackendReady] = useState(isBackendLoaded);
  // Built once, so whatever the recorder keeps between changes survives a new render. The route
  // name is read through the reference at each call, not captured here.
  const onStateChange = useMemo(
    () => createScreenViewRecorder(() => navigationRef.getCurrentRoute()?.name),
    [],
  );

  useEffect(() => {
    // Not awaited, so fonts and backend load side by side.
    loadResourcesAndDataAsync(() => setFontsReady(true));
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A hosted build without its backend shows nothing; a failed load is tried again.
    const load = () =>
      loadBackend().then(
        () => setBackendReady(true),
        () => (retry = setTimeout(load, BACKEND_RETRY_MS)),
      );
    // `load` schedules itself again after each failure, with the same pause and no limit on the
    // number of tries.
    if (!isBackendLoaded()) void load();
    return () => {
      // Drops a retry that is still waiting for its time.
      if (retry) clearTimeout(retry);
      // Counterpart of `onReady` below: an app mounted again starts as not ready, and `navigate`
      // drops calls until the new container reports.
      isReadyRef.current = false;
    };
  }, []);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!fontsReady || !backendReady) return null;
  return (
    // Swipe rows and other gestures need one gesture root above everything.
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StoreTheme>
            <PersistGate
              loading={<Loader full />}
              persistor={persistor}
              onBeforeLift={applySavedLanguage}
            >
              <DatabaseBindingProvider>
                <StatusBar>
                  <DeviceCopyGate>
                    <NavigationContainer
                      ref={navigationRef}
                      documentTitle={documentTitle}
                      linking={linking}
                      onReady={() => {
                        // From here on `navigate` lets calls through; those made earlier are gone,
                        // not queued.
                        isReadyRef.current = true;
                        registerAppCache();
                      }}
                      onStateChange={onStateChange}
                    >
                      <MenuProvider>
                        <FeatureAccountActions>
                          <RootContainer />
                        </FeatureAccountActions>
                        {/* The device-wide serving wheel; alerts draw in the status-bar frame. */}
                        <ServingWheelHost />
                      </MenuProvider>
                    </NavigationContainer>
                  </DeviceCopyGate>
                  <PendingWrites />
                </StatusBar>
              </DatabaseBindingProvider>
            </PersistGate>
          </StoreTheme>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
