// App-level additions to the browser-test handle; only in builds made with the test flag.
import { signInAnonymously } from '../../platform/auth';
import { getServices } from '../../platform/binding';
import { whenDatabasePersisted } from '../../platform/database';
import { anonProfileCreate } from '../base/node/anonProfileCreate';
import { navigationRef } from '../base/navigation/navigationService';
import { persistor, store } from './root/store';
import { toggleDarkMode } from '../base/store/actions/startup';

export function installAppTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HANDLE !== '1') return;
  const target = window as unknown as { __dashTest?: Record<string, unknown> };
  target.__dashTest = Object.assign(target.__dashTest ?? {}, {
    state: (slice?: string) => {
      const s = store.getState() as unknown as Record<string, unknown>;
      return slice ? s[slice] : s;
    },
    /** Waits until the saved state and the database copy are on the device. */
    async flush() {
      await persistor.flush();
      await whenDatabasePersisted();
    },
    dispatch: (action: { type: string }) => store.dispatch(action),
    currentRoute: () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
    /** The drawer destination in focus (the outermost route). */
    drawerRoute: () => {
      if (!navigationRef.isReady()) return undefined;
      const root = navigationRef.getRootState();
      return root?.routes[root.index ?? 0]?.name;
    },
    navigate: (name: string, params?: object) =>
      (navigationRef.navigate as (name: string, params?: object) => void)(name, params),
    /** Seeds the palette, as the settings' switch would. */
    setDarkMode: (on: boolean) => store.dispatch(toggleDarkMode(on)),
    async signInAnonymously() {
      const { user } = await signInAnonymously(getServices().auth);
      await store.dispatch(anonProfileCreate(user.uid));
      return user.uid;
    },
  });
}
