import { SharedActionTypes, firebase, metaTypes, type MetaType } from '../actionTypes';
import { createReducer, type WithFields } from '../createReducer';

/** The handle of a live database listener: calling it detaches the listener. */
export type ListenerRef = (() => void) | null;

export interface FriendListenerEntry {
  ref: ListenerRef;
  inProgress: boolean;
  /** The last failure, or empty; a delivery of nothing leaves `EMPTY_DELIVERY` here. */
  error: string;
  items: Record<string, unknown>;
}

/** The marker of a delivery that held nothing; no screen shows it. */
export const EMPTY_DELIVERY = 'No data at this path';

export type FriendsListenerState = Record<MetaType, FriendListenerEntry>;

const initialEntry = (): FriendListenerEntry => ({
  ref: null,
  inProgress: false,
  error: '',
  items: {},
});

export function getInitialState(): FriendsListenerState {
  const state = {} as FriendsListenerState;
  for (const kind of Object.keys(metaTypes) as MetaType[]) state[kind] = initialEntry();
  return state;
}

const isKind = (value: unknown): value is MetaType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(metaTypes, value);

interface ListenerFields {
  FIREBASE_LISTEN_REQUESTED: { ref: ListenerRef };
  /** The value read at the listened path; nothing when the path holds nothing. */
  FIREBASE_LISTEN_FULFILLED: { items: Record<string, unknown> | null | undefined };
  FIREBASE_LISTEN_REJECTED: { error: unknown };
  FIREBASE_LISTEN_REMOVED: { clearItems?: boolean };
}

/** A friend-listener action of type `T`: its kind (`metaType`) and its own fields. */
export type ListenerAction<T extends keyof ListenerFields> = WithFields<
  ListenerFields[T] & { metaType: MetaType | string },
  T
>;

/** Changes the action's own entry only; an unknown kind leaves the slice as it was. */
function onEntry<T extends keyof ListenerFields>(
  change: (entry: FriendListenerEntry, action: ListenerAction<T>) => FriendListenerEntry,
) {
  return (state: FriendsListenerState, action: ListenerAction<T>): FriendsListenerState => {
    if (!isKind(action.metaType)) return state;
    return { ...state, [action.metaType]: change(state[action.metaType], action) };
  };
}

const delivered = (items: unknown): Record<string, unknown> =>
  items === null || items === undefined ? {} : (items as Record<string, unknown>);

const isEmpty = (items: Record<string, unknown>) =>
  typeof items !== 'object' || Object.keys(items).length === 0;

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export const friendsListenerReducer = createReducer(getInitialState(), {
  [firebase.FIREBASE_LISTEN_REQUESTED]: onEntry<'FIREBASE_LISTEN_REQUESTED'>((entry, action) => ({
    ...entry,
    ref: action.ref,
    inProgress: true,
    error: '',
  })),
  [firebase.FIREBASE_LISTEN_FULFILLED]: onEntry<'FIREBASE_LISTEN_FULFILLED'>((entry, action) => {
    const items = delivered(action.items);
    return { ...entry, items, inProgress: false, error: isEmpty(items) ? EMPTY_DELIVERY : '' };
  }),
  [firebase.FIREBASE_LISTEN_REJECTED]: onEntry<'FIREBASE_LISTEN_REJECTED'>((entry, action) => ({
    ...entry,
    inProgress: false,
    error: errorText(action.error),
  })),
  [firebase.FIREBASE_LISTEN_REMOVED]: onEntry<'FIREBASE_LISTEN_REMOVED'>((entry, action) => ({
    ...entry,
    ref: null,
    inProgress: false,
    error: '',
    items: action.clearItems === true ? {} : entry.items,
  })),
  [firebase.FIREBASE_RESET_DATA]: () => getInitialState(),
  // A friend's data is the signed-in account's view; the next account must not see it. The
  // handles stay so that the next listener of a kind still detaches a running one.
  [SharedActionTypes.LOG_OUT_USER]: (state) => {
    const next = {} as FriendsListenerState;
    for (const kind of Object.keys(metaTypes) as MetaType[]) {
      next[kind] = { ...initialEntry(), ref: state[kind]?.ref ?? null };
    }
    return next;
  },
});

/** The slice's reducer under its store name. */
export const friendsListener = friendsListenerReducer;

declare module '../types' {
  interface RootState {
    friendsListener: FriendsListenerState;
  }
}
