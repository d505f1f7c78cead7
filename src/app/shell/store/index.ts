/*
 * Builds the persisted store and starts its restore. The service ports are configured first, then
 * the reducer is wrapped for saving, and thunks receive getServices itself, which they call when
 * they run. Each call builds a separate store over the same saved entry, so one process should
 * call it once.
 */
import { configureStore, Tuple, type Action } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { withExtraArgument } from 'redux-thunk';

import {
  configureAccountNodes,
  configureServicePorts,
  getServices,
} from '../../../platform/binding';
import { socialMiddleware } from '../../../social/state/trackerMiddleware';
import { USERS_ROOT } from '../../base/node/paths';
import { profileFactory } from '../../base/node/profileFactory';
import { flushOnLeave } from './flushOnLeave';
import { createHeldApart, withHeldApart } from './heldApart';
import { makePersistConfig } from './persistConfig';
import { rootReducer } from './rootReducer';
import type { GetServices, RootState } from '../../base/store/types';
import { appServicePorts } from './servicePorts';

export function createAppStore() {
  configureAccountNodes({ usersRoot: USERS_ROOT, newAccountNode: profileFactory });
  configureServicePorts(appServicePorts);
  const heldApart = createHeldApart();
  const persisted = persistReducer(
    makePersistConfig<RootState>(heldApart),
    withHeldApart(rootReducer),
  );
  const store = configureStore({
    reducer: persisted,
    // Thunks and the tracker's bookkeeping: no logging, no mutation or serialisability checks.
    middleware: () =>
      new Tuple(
        // The ports handed over above carry the app's navigation.
        withExtraArgument<RootState, Action, GetServices>(getServices as GetServices),
        socialMiddleware,
      ),
    devTools: false,
  });
  // Gives heldApart the store to which a late-read record is dispatched; it is attached before
  // persistStore starts the restore.
  heldApart.watch(store);
  const persistor = persistStore(store);
  flushOnLeave(persistor);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
