import { firebase, type MetaType } from '../actionTypes';
import type { ListenerRef } from '../reducers/friendsListener';

// The records the friend-listener slice answers; the listening itself lives with the friends
// feature, which sends these.

export const listenRequested = (metaType: MetaType, ref: ListenerRef) => ({
  type: firebase.FIREBASE_LISTEN_REQUESTED,
  metaType,
  ref,
});

export const listenFulfilled = (metaType: MetaType, items: unknown) => ({
  type: firebase.FIREBASE_LISTEN_FULFILLED,
  metaType,
  items: items ?? {},
});

export const listenRejected = (metaType: MetaType, error: unknown) => ({
  type: firebase.FIREBASE_LISTEN_REJECTED,
  metaType,
  error,
});

export const listenRemoved = (metaType: MetaType, clearItems = false) => ({
  type: firebase.FIREBASE_LISTEN_REMOVED,
  metaType,
  clearItems,
});

export const clearData = () => ({ type: firebase.FIREBASE_RESET_DATA });
