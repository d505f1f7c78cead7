/*
 * Assembles the app's store: the root reducer wrapped for persistence, the middleware, the tracker
 * watcher and the persistor that starts the restore. Thunks come first in the chain, so the
 * tracker's middleware sees plain actions and not the functions.
 */
import { configureStore, Tuple, type Action } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { withExtraArgument } from 'redux-thunk';

import { getServices } from '../../platform/binding';
import { socialMiddleware } from '../../social/tracker/middleware';
import { watchHeldApart } from './heldApart';
import { makePersistConfig } from './persistConfig';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export function createAppStore() {
  const persisted = persistReducer(makePersistConfig<RootState>(), rootReducer);
  const store = configureStore({
    reducer: persisted,
    // Thunks and the tracker's bookkeeping: no logging, no mutation or serialisability checks.
    middleware: () =>
      new Tuple(
        withExtraArgument<RootState, Action, typeof getServices>(getServices),
        socialMiddleware,
      ),
    devTools: false,
  });
  // Subscribed before persistStore begins, so the watcher takes its starting value from the state
  // before the restore.
  watchHeldApart(store);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
