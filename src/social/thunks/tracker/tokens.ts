// The tracker's access and refresh tokens live only in protected storage; the store's record
// keeps the connection flag and the non-secret keys. Screens learn whether a token is held
// through a small subscription.
import { secureStore } from '../../../platform/secureStore';

export const TRACKER_TOKENS_KEY = 'fitnessTracker.tokens';

export interface TrackerTokens {
  access_token: string;
  refresh_token?: string;
  /** Milliseconds since the epoch; absent when the service gave no lifetime. */
  expires_at?: number;
}

type State = { loaded: boolean; tokens: TrackerTokens | null };
let state: State = { loaded: false, tokens: null };
const listeners = new Set<() => void>();
let loading: Promise<TrackerTokens | null> | null = null;

function publish(next: State) {
  state = next;
  listeners.forEach((l) => l());
}

/** The held tokens, read from protected storage once. A failed read is not an absent value. */
export function loadTokens(): Promise<TrackerTokens | null> {
  if (state.loaded) return Promise.resolve(state.tokens);
  loading ??= (async () => {
    try {
      const raw = await secureStore.getItem(TRACKER_TOKENS_KEY);
      const tokens = raw ? (JSON.parse(raw) as TrackerTokens) : null;
      publish({ loaded: true, tokens: tokens?.access_token ? tokens : null });
      return state.tokens;
    } catch {
      // Try again on the next call; nothing is written back.
      return null;
    } finally {
      loading = null;
    }
  })();
  return loading;
}

export async function saveTokens(tokens: TrackerTokens): Promise<void> {
  await secureStore.setItem(TRACKER_TOKENS_KEY, JSON.stringify(tokens));
  publish({ loaded: true, tokens });
}

/** Drops the tokens on this device (no revoke: that would end the grant on every device). */
export async function clearTokens(): Promise<void> {
  publish({ loaded: true, tokens: null });
  try {
    await secureStore.deleteItem(TRACKER_TOKENS_KEY);
  } catch {
    // The in-memory copy is gone; the next save overwrites what is left.
  }
}

/** True once protected storage has been read (so an absent token is known to be absent). */
export function tokensKnown(): boolean {
  return state.loaded;
}

export function heldTokens(): TrackerTokens | null {
  return state.tokens;
}

export function subscribeTokens(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetTokensForTests(): void {
  state = { loaded: false, tokens: null };
  loading = null;
}
