import { registerRootComponent } from 'expo';

import App from './src/app/shell/App';
import { loadBackend, whenBackendLoaded } from './src/platform/backend';
import { attachWriteFailureHandler, enableOfflinePersistence } from './src/platform/database';
import { installTestHandle } from './src/platform/testHandle';
import { completeTrackerLoginPage } from './src/social/thunks/tracker/loginPage';

// Loading the root module only builds the store; database references are made from the
// first render on, so switching on the device copy here comes before any of them.
// The tracker's login page (/fit) hands its address back to the window that opened it, before
// the navigation container rewrites the address (only that small part of the tracker's code).
// A hosted build loads its backend first; the root renders nothing that reaches a service
// before it is there.
completeTrackerLoginPage();
function startServices() {
  attachWriteFailureHandler();
  enableOfflinePersistence();
  installTestHandle();
  // Test builds only: the flag is inlined, so other builds hold none of the hooks' code.
  if (process.env.EXPO_PUBLIC_TEST_HANDLE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./src/app/shell/testHooks') as typeof import('./src/app/shell/testHooks')).installAppTestHooks();
  }
}
if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
  void whenBackendLoaded().then(startServices);
  loadBackend().catch(() => undefined);
} else startServices();

registerRootComponent(App);
