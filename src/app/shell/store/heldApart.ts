// The fitness tracker's `auth` record is kept in protected storage and laid back in at restore.
// A read of protected storage that fails is not an absent record: the record stays where it is,
// the read is tried again later, and the stand-in laid in meanwhile is never written back.
import { secureStore } from '../../../platform/secureStore';
import { fitbitInitialState, type FitbitAuth } from '../../base/store/reducers/fitnessTracker';

export const FITBIT_AUTH_KEY = 'fitnessTracker.fitbit.auth';
export const HELD_APART_RESTORED = '@@heldApart/RESTORED';

/** Waits between reads of protected storage after one failed. */
export const RETRY_DELAYS_MS = [2000, 10000, 60000];

type AnyRecord = Record<string, any>;

interface StoreLike {
  getState: () => any;
  dispatch: (action: { type: string; auth: unknown }) => unknown;
  subscribe: (cb: () => void) => () => void;
}

export async function saveFitbitAuth(auth: unknown): Promise<void> {
  if (auth === undefined) {
    await secureStore.deleteItem(FITBIT_AUTH_KEY);
  } else {
    await secureStore.setItem(FITBIT_AUTH_KEY, JSON.stringify(auth));
  }
}

const currentAuth = (state: any): unknown => state?.fitnessTracker?.fitbit?.auth;

/** Lays a record read late into the store; answered by the store's root reducer. */
export function withHeldApart<S extends AnyRecord, A extends { type: string }>(
  reducer: (state: S | undefined, action: A) => S,
) {
  return (state: S | undefined, action: A): S => {
    if (action.type !== HELD_APART_RESTORED || !state?.fitnessTracker?.fitbit) {
      return reducer(state, action);
    }
    const { auth } = action as unknown as { auth: FitbitAuth };
    const tracker = state.fitnessTracker;
    return { ...state, fitnessTracker: { ...tracker, fitbit: { ...tracker.fitbit, auth } } };
  };
}

export function createHeldApart() {
  /** The stand-in laid in after a failed read, until the record is read or replaced. */
  let standIn: FitbitAuth | null = null;
  /** The record as read late, laid in by the store. */
  let lateRead: FitbitAuth | null = null;
  let store: StoreLike | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;

  const stopRetrying = () => {
    if (retry) clearTimeout(retry);
    retry = null;
    standIn = null;
  };

  const parse = (raw: string | null): FitbitAuth =>
    raw ? (JSON.parse(raw) as FitbitAuth) : fitbitInitialState().auth;

  function scheduleRetry() {
    if (attempt >= RETRY_DELAYS_MS.length) return;
    retry = setTimeout(async () => {
      retry = null;
      attempt += 1;
      let raw: string | null;
      try {
        raw = await secureStore.getItem(FITBIT_AUTH_KEY);
      } catch {
        if (standIn) scheduleRetry();
        return;
      }
      const waiting = standIn;
      standIn = null;
      // Replaced meanwhile (connected or signed out): what the user did stands.
      if (!waiting || !store || currentAuth(store.getState()) !== waiting) return;
      try {
        lateRead = parse(raw);
      } catch {
        // A record that does not parse is no connection; it stays where it is.
        return;
      }
      store.dispatch({ type: HELD_APART_RESTORED, auth: lateRead });
    }, RETRY_DELAYS_MS[attempt]);
  }

  return {
    async load(stored: AnyRecord | undefined): Promise<AnyRecord | undefined> {
      if (!stored) return stored;
      const tracker = stored.fitnessTracker;
      // An older saved copy may still hold the token in the plain entry: move it to protected storage.
      if (tracker?.fitbit && 'auth' in tracker.fitbit) {
        await saveFitbitAuth(tracker.fitbit.auth);
        return stored;
      }
      let raw: string | null;
      try {
        raw = await secureStore.getItem(FITBIT_AUTH_KEY);
      } catch {
        if (!tracker?.fitbit) return stored;
        standIn = fitbitInitialState().auth;
        attempt = 0;
        scheduleRetry();
        return {
          ...stored,
          fitnessTracker: { ...tracker, fitbit: { ...tracker.fitbit, auth: standIn } },
        };
      }
      if (!tracker?.fitbit) return stored;
      try {
        // No stored record means no connection.
        return {
          ...stored,
          fitnessTracker: { ...tracker, fitbit: { ...tracker.fitbit, auth: parse(raw) } },
        };
      } catch {
        return stored;
      }
    },

    /** Mirrors the record into protected storage whenever it changes in the store. */
    watch(target: StoreLike): () => void {
      store = target;
      let last: unknown = currentAuth(target.getState());
      let writing: Promise<void> = Promise.resolve();
      const unsubscribe = target.subscribe(() => {
        const next = currentAuth(target.getState());
        if (next === last) return;
        last = next;
        if (standIn !== null && next === standIn) return;
        if (lateRead !== null && next === lateRead) {
          // Read from protected storage: it is there already.
          lateRead = null;
          return;
        }
        // Connected or signed out meanwhile: what the user did replaces the unread record.
        if (standIn !== null) stopRetrying();
        writing = writing.then(() => saveFitbitAuth(next)).catch(() => undefined);
      });
      return () => {
        unsubscribe();
        stopRetrying();
      };
    },
  };
}
