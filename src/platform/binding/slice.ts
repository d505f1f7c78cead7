// The `firebase` slice: the sign-in record, the user's node and the paths listened to.

export const BindingActionTypes = {
  AUTH_STATE: '@@binding/AUTH_STATE',
  PROFILE_VALUE: '@@binding/PROFILE_VALUE',
  PATH_VALUE: '@@binding/PATH_VALUE',
  PATH_REMOVED: '@@binding/PATH_REMOVED',
} as const;

/**
 * `isLoaded` false means the answer is still pending, whatever `isEmpty` says; true with `isEmpty`
 * true means it is known that there is nothing.
 */
export interface LoadFlags {
  isLoaded: boolean;
  isEmpty: boolean;
}

/**
 * Signed out, only the two flags are present, so `uid` is undefined.
 */
export interface AuthRecord extends LoadFlags {
  uid?: string;
  email?: string | null;
  isAnonymous?: boolean;
  providerData?: { providerId: string; uid: string; email?: string | null }[];
}

/**
 * The user's node. The app's node types add its fields to this interface (declaration
 * merging), so the binding stays free of the layers above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BoundProfile {}

/**
 * The node's fields lie beside the flags, and are partial because the record exists before any
 * node has arrived.
 */
export type ProfileRecord = LoadFlags & Partial<BoundProfile>;

export interface FirebaseState {
  auth: AuthRecord;
  profile: ProfileRecord;
  /** Values of the other listened paths, by the name they are stored as. */
  data: Record<string, unknown>;
}

/**
 * Both records start as pending, so "not known yet" can be told from "signed out".
 */
export const firebaseInitialState: FirebaseState = {
  auth: { isLoaded: false, isEmpty: true },
  profile: { isLoaded: false, isEmpty: true },
  data: {},
};

/**
 * The auth payload leaves out the load flags because the reducer sets them itself.
 */
type BindingAction =
  | { type: typeof BindingActionTypes.AUTH_STATE; auth: Omit<AuthRecord, keyof LoadFlags> | null }
  | { type: typeof BindingActionTypes.PROFILE_VALUE; uid: string; node: BoundProfile | null }
  | { type: typeof BindingActionTypes.PATH_VALUE; storeAs: string; value: unknown }
  | { type: typeof BindingActionTypes.PATH_REMOVED; storeAs: string };

/**
 * An empty object or array counts as empty; 0, false and '' do not.
 */
const isEmptyNode = (node: unknown) =>
  node === null ||
  node === undefined ||
  (typeof node === 'object' && Object.keys(node).length === 0);

/**
 * Ignored actions return the same state object, so a comparison by reference sees no change.
 */
export function firebaseReducer(
  state: FirebaseState = firebaseInitialState,
  action: BindingAction | { type: string },
): FirebaseState {
  switch (action.type) {
    case BindingActionTypes.AUTH_STATE: {
      const { auth } = action as Extract<BindingAction, { type: '@@binding/AUTH_STATE' }>;
      // Signed out, the profile counts as loaded too, as no node will follow. `data` is left to
      // its own listeners.
      if (!auth) {
        return {
          ...state,
          auth: { isLoaded: true, isEmpty: true },
          profile: { isLoaded: true, isEmpty: true },
        };
      }
      // A repeated record for the same account, as after `reloadAuth`, keeps the node already
      // shown. From the initial state, undefined differs from 'u1', so the profile is pending.
      const sameUser = state.auth.uid === auth.uid;
      return {
        ...state,
        auth: { ...auth, isLoaded: true, isEmpty: false },
        // A different account starts with its node pending.
        profile: sameUser ? state.profile : { isLoaded: false, isEmpty: true },
      };
    }
    case BindingActionTypes.PROFILE_VALUE: {
      const { uid, node } = action as Extract<BindingAction, { type: '@@binding/PROFILE_VALUE' }>;
      // Drops a late value for an account that is no longer current. AUTH_STATE must therefore
      // come before that account's first PROFILE_VALUE.
      if (uid !== state.auth.uid) return state;
      if (isEmptyNode(node)) return { ...state, profile: { isLoaded: true, isEmpty: true } };
      // The flags come after the spread, so a node field of the same name cannot override them.
      return { ...state, profile: { ...(node as BoundProfile), isLoaded: true, isEmpty: false } };
    }
    case BindingActionTypes.PATH_VALUE: {
      const { storeAs, value } = action as Extract<BindingAction, { type: '@@binding/PATH_VALUE' }>;
      // A null value is stored as well, so the key's presence shows that the path has answered.
      return { ...state, data: { ...state.data, [storeAs]: value } };
    }
    case BindingActionTypes.PATH_REMOVED: {
      const { storeAs } = action as Extract<BindingAction, { type: '@@binding/PATH_REMOVED' }>;
      // `watchPath` sends this on a listener error and again when it is stopped; the second finds
      // no key and changes nothing.
      if (!(storeAs in state.data)) return state;
      const { [storeAs]: _gone, ...data } = state.data;
      return { ...state, data };
    }
    default:
      return state;
  }
}
