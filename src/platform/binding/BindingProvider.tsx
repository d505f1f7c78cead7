/*
 * Copies the sign-in state and the signed-in user's database node into the Redux store. Each auth
 * event drops the previous node listener, refreshes the database identity and dispatches the auth
 * record, then listens to the new user's node if there is one. Children render unchanged.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { onAuthStateChanged } from '../auth';
import { onValue, ref, refreshDatabaseIdentity } from '../database';
import { toAuthRecord } from './authRecord';
import { attachDispatch, getServices, nodesOrThrow } from './services';
import { BindingActionTypes } from './slice';

/** Follows the sign-in state and, while signed in, the user's whole node. */
export function DatabaseBindingProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();

  useEffect(() => {
    attachDispatch(dispatch as any);
    const { auth, database } = getServices();
    const { usersRoot } = nodesOrThrow();
    let detachNode: (() => void) | undefined;
    const detachAuth = onAuthStateChanged(auth, (user) => {
      detachNode?.();
      detachNode = undefined;
      refreshDatabaseIdentity(database);
      dispatch({ type: BindingActionTypes.AUTH_STATE, auth: toAuthRecord(user) });
      if (!user) return;
      const uid = user.uid;
      // A listener that fails dispatches a null node, just as a missing node does.
      detachNode = onValue(
        ref(database, `${usersRoot}/${uid}`),
        (snap) => dispatch({ type: BindingActionTypes.PROFILE_VALUE, uid, node: snap.val() }),
        () => dispatch({ type: BindingActionTypes.PROFILE_VALUE, uid, node: null }),
      );
    });
    // Auth goes first, so no later event can open a node listener after the last one is detached.
    return () => {
      detachAuth();
      detachNode?.();
    };
  }, [dispatch]);

  return <>{children}</>;
}
