/*
 * Builds the plain action records that report the life of a friend listener, from request through
 * data or error to removal. Four of them carry a `metaType` that picks the slice's entry; the
 * reset carries none.
 */
import { firebase, type MetaType } from '../actionTypes';
import type { ListenerAction, ListenerRef } from '../reducers/friendsListener';

// The records the friend-listener slice answers; the listening itself lives with the friends
// feature, which sends these.

export const listenRequested = (
  metaType: MetaType,
  ref: ListenerRef,
): ListenerAction<'FIREBASE_LISTEN_REQUESTED'> => ({
  type: firebase.FIREBASE_LISTEN_REQUESTED,
  metaType,
  ref,
});

/**
 * Only null and undefined turn into an empty record; any other value passes through unchecked, as
 * the cast has no effect at run time.
 */
export const listenFulfilled = (
  metaType: MetaType,
  items: unknown,
): ListenerAction<'FIREBASE_LISTEN_FULFILLED'> => ({
  type: firebase.FIREBASE_LISTEN_FULFILLED,
  metaType,
  items: (items ?? {}) as Record<string, unknown>,
});

export const listenRejected = (
  metaType: MetaType,
  error: unknown,
): ListenerAction<'FIREBASE_LISTEN_REJECTED'> => ({
  type: firebase.FIREBASE_LISTEN_REJECTED,
  metaType,
  error,
});

/**
 * Pass true for `clearItems` to ask for the entry's items to be dropped too.
 */
export const listenRemoved = (
  metaType: MetaType,
  clearItems = false,
): ListenerAction<'FIREBASE_LISTEN_REMOVED'> => ({
  type: firebase.FIREBASE_LISTEN_REMOVED,
  metaType,
  clearItems,
});

export const clearData = () => ({ type: firebase.FIREBASE_RESET_DATA });
