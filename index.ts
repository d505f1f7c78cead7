import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installAppTestHooks } from './src/app/testHooks';
import { enableOfflinePersistence } from './src/platform/database';
import { installTestHandle } from './src/platform/testHandle';

// Loading the root module only builds the store; database references are made from the
// first render on, so switching on the device copy here comes before any of them.
enableOfflinePersistence();
installTestHandle();
installAppTestHooks();

registerRootComponent(App);
