import { useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '../../app/base/store/hooks';
import { heldTokens, loadTokens, subscribeTokens } from '../thunks/tracker/tokens';

/** Connected: the record says so and a token is held on this device. */
export function useTrackerConnected(): boolean {
  const isAuth = useAppSelector((s) => s.fitnessTracker.fitbit.auth.isAuth);
  const held = useSyncExternalStore(subscribeTokens, () => heldTokens() !== null);
  useEffect(() => {
    void loadTokens();
  }, []);
  return isAuth && held;
}
