// Store middleware of friends and the tracker: a raised sync remembers the day it was raised
// for; sign-out detaches the friend listeners and drops the tracker's tokens on this device; a
// restored connection without a token held is ended.
import type { Middleware } from '@reduxjs/toolkit';

import {
  FitnessTrackerActionTypes,
  LogActionTypes,
  SharedActionTypes,
} from '../../app/base/store/actionTypes';
import { clearTokens, heldTokens, loadTokens, tokensKnown } from '../thunks/tracker/tokens';

interface Shape {
  log?: { date?: string };
  friendsListener?: Record<string, { ref?: unknown }>;
  fitnessTracker?: { fitbit?: { auth?: { isAuth?: boolean } } };
}

const SYNC_TYPES = new Set<string>([
  LogActionTypes.ADDED_MACROS_TO_LOG,
  LogActionTypes.DELETED_MACROS_FROM_LOG,
]);

export const socialMiddleware: Middleware = (api) => (next) => (action) => {
  const a = action as { type?: string; date?: unknown };
  if (a.type && SYNC_TYPES.has(a.type) && a.date === undefined) {
    const date = (api.getState() as Shape).log?.date;
    return next({ ...a, date });
  }
  if (a.type === SharedActionTypes.LOG_OUT_USER) {
    // A friend's data is this account's view: no listener outlives the sign-out.
    for (const entry of Object.values((api.getState() as Shape).friendsListener ?? {})) {
      if (typeof entry?.ref === 'function') (entry.ref as () => void)();
    }
  }
  const result = next(action);
  if (a.type === SharedActionTypes.LOG_OUT_USER) void clearTokens();
  if (a.type === 'persist/REHYDRATE') {
    const restored = (api.getState() as Shape).fitnessTracker?.fitbit?.auth;
    void loadTokens().then(() => {
      const now = (api.getState() as Shape).fitnessTracker?.fitbit?.auth;
      // Only the restored record is checked: a connection made since holds its own tokens.
      if (now === restored && now?.isAuth && tokensKnown() && !heldTokens()) {
        api.dispatch({ type: FitnessTrackerActionTypes.FITBIT_LOGOUT });
      }
    });
  }
  return result;
};
