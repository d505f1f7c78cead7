import { useSyncExternalStore } from 'react';

// One account operation at a time: a second tap while one runs is ignored, so a double tap
// never signs in, creates or deletes twice.
let busy = false;
const listeners = new Set<() => void>();

function setBusy(next: boolean): void {
  busy = next;
  for (const listener of listeners) listener();
}

export function isAccountBusy(): boolean {
  return busy;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether an account operation is running; buttons that start one are disabled meanwhile. */
export function useAccountBusy(): boolean {
  return useSyncExternalStore(subscribe, isAccountBusy, isAccountBusy);
}

/**
 * Claims the account lock. Returns the release function, or null while another operation
 * holds it.
 */
export function claimAccountLock(): (() => void) | null {
  if (busy) return null;
  setBusy(true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    setBusy(false);
  };
}

/** Runs `work` under the lock; does nothing (resolves undefined) while the lock is held. */
export async function exclusive<T>(work: () => Promise<T>): Promise<T | undefined> {
  const release = claimAccountLock();
  if (!release) return undefined;
  try {
    return await work();
  } finally {
    release();
  }
}
