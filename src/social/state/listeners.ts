// Live, read-only views of a friend's foods and meals: one listener per kind, feeding the
// friend-listener slice. A read the database refuses ends the kind's loading through the
// listener's cancel callback.
import { userNodePath } from '../../app/base/node/paths';
import {
  clearData,
  listenFulfilled,
  listenRejected,
  listenRemoved,
  listenRequested,
} from '../../app/base/store/actions/friendListeners';
import { metaTypes, type MetaType } from '../../app/base/store/actionTypes';
import type { ListenerRef } from '../../app/base/store/reducers/friendsListener';
import type { AppThunk } from '../../app/base/store/types';
import { onValue } from '../../platform/database';

/**
 * Only the part of the state that detaching needs, so removeListenerRef does not depend on the
 * whole store type.
 */
type WithListeners = { friendsListener: Record<MetaType, { ref: ListenerRef }> };

/** Detaches the kind's listener when the state holds one. */
export function removeListenerRef(state: WithListeners, kind: MetaType): Promise<void> {
  // The stored ref is the detach function itself. It is called but not cleared here; the caller's
  // next action, listenRequested or listenRemoved, deals with the state.
  const detach = state.friendsListener[kind]?.ref;
  if (typeof detach === 'function') detach();
  return Promise.resolve();
}

/**
 * Each kind has at most one stored listener: starting a new one first detaches the old, so opening
 * a second friend's foods replaces the first friend's. The promise resolves after registration,
 * without waiting for the first value.
 */
export const listenToPath =
  (kind: MetaType, path: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    try {
      await removeListenerRef(getState(), kind);
      const reference = getServices().ref(path);
      let off: (() => void) | null = null;
      // This flag silences callbacks that arrive after detaching, which would otherwise write an
      // old friend's data into the slice. It also works while off is still null, before onValue
      // has returned.
      let detached = false;
      const detach = () => {
        detached = true;
        off?.();
      };
      // Dispatched before onValue, so a value delivered during that call already finds the request
      // announced and its detach function handed over.
      dispatch(listenRequested(kind, detach));
      off = onValue(
        reference,
        (snap) => {
          if (!detached) dispatch(listenFulfilled(kind, snap.val() ?? {}));
        },
        (error) => {
          if (!detached) dispatch(listenRejected(kind, error));
        },
      );
    } catch (error) {
      // Catches what is thrown while setting up, such as by building the reference. Refusals from
      // the database come through the error callback instead.
      dispatch(listenRejected(kind, error));
    }
  };

const friendPath = (uid: string, rest: string) => `${userNodePath(uid)}/${rest}`;

export const listenToFriendsFoods = (friendUid: string) =>
  listenToPath(metaTypes.customFoods, friendPath(friendUid, 'customfoodsv3'));
export const listenToFriendsMeals = (friendUid: string) =>
  listenToPath(metaTypes.savedMeals, friendPath(friendUid, 'savedmealsv3'));
export const listenToFriendsSingleFood = (friendUid: string, id: string) =>
  listenToPath(metaTypes.singleCustomFood, friendPath(friendUid, `customfoodsv3/${id}`));
export const listenToFriendsSingleMeal = (friendUid: string, id: string) =>
  listenToPath(metaTypes.singleSavedMeal, friendPath(friendUid, `savedmealsv3/${id}`));

export const removeListener =
  (kind: MetaType, clearItems = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The listener is detached before the removal is announced, so no late value can follow it
    // from that listener.
    await removeListenerRef(getState(), kind);
    dispatch(listenRemoved(kind, clearItems));
  };

export const removeAllListeners = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.all(
    (Object.keys(metaTypes) as MetaType[]).map((kind) => dispatch(removeListener(kind, true))),
  );
};

export { clearData };
