// The fitness tracker's `auth` record is kept in protected storage and laid back in at restore.
import { secureStore } from '../../platform/secureStore';
import { fitbitInitialState } from './reducers/fitnessTracker';

export const FITBIT_AUTH_KEY = 'fitnessTracker.fitbit.auth';

type AnyRecord = Record<string, any>;

export async function loadHeldApart(stored: AnyRecord | undefined): Promise<AnyRecord | undefined> {
  if (!stored) return stored;
  const tracker = stored.fitnessTracker;
  // An older saved copy may still hold the token in the plain entry: move it to protected storage.
  if (tracker?.fitbit && 'auth' in tracker.fitbit) {
    await saveFitbitAuth(tracker.fitbit.auth);
    return stored;
  }
  let raw: string | null = null;
  try {
    raw = await secureStore.getItem(FITBIT_AUTH_KEY);
  } catch {
    raw = null;
  }
  if (!tracker?.fitbit) return stored;
  try {
    // No stored record means no connection.
    const auth = raw ? JSON.parse(raw) : fitbitInitialState().auth;
    return {
      ...stored,
      fitnessTracker: { ...tracker, fitbit: { ...(tracker.fitbit ?? {}), auth } },
    };
  } catch {
    return stored;
  }
}

export async function saveFitbitAuth(auth: unknown): Promise<void> {
  if (auth === undefined) {
    await secureStore.deleteItem(FITBIT_AUTH_KEY);
  } else {
    await secureStore.setItem(FITBIT_AUTH_KEY, JSON.stringify(auth));
  }
}

/** Mirrors the record into protected storage whenever it changes in the store. */
export function watchHeldApart(store: {
  getState: () => any;
  subscribe: (cb: () => void) => () => void;
}): () => void {
  let last: unknown = store.getState()?.fitnessTracker?.fitbit?.auth;
  let writing: Promise<void> = Promise.resolve();
  return store.subscribe(() => {
    const next = store.getState()?.fitnessTracker?.fitbit?.auth;
    if (next === last) return;
    last = next;
    writing = writing.then(() => saveFitbitAuth(next)).catch(() => undefined);
  });
}
