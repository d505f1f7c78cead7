// Writes that fail are reported and retried with a bounded backoff. Only the newest value of a key
// is kept for the retry, and reads see it while it is pending, so a slow or failing device store
// never hands back a value older than the last one written.
import { reportStorageError } from './errorReporter';
import type { DeviceStorage } from './types';

export interface RetryOptions {
  /** Attempts per value before its callers are told it failed. */
  maxAttempts: number;
  baseDelayMs: number;
  maxDelayMs: number;
}

export const defaultRetry: RetryOptions = { maxAttempts: 6, baseDelayMs: 500, maxDelayMs: 16000 };

interface Waiter {
  version: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Pending {
  /** `null` means the key is to be removed. */
  value: string | null;
  version: number;
  waiters: Waiter[];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createReliableStorage(
  backend: DeviceStorage,
  options: Partial<RetryOptions> = {},
): DeviceStorage {
  const retry = { ...defaultRetry, ...options };
  const pending = new Map<string, Pending>();
  let versions = 0;

  const settle = (entry: Pending, upTo: number, error?: unknown) => {
    const done = entry.waiters.filter((w) => w.version <= upTo);
    entry.waiters = entry.waiters.filter((w) => w.version > upTo);
    for (const w of done) {
      if (error === undefined) w.resolve();
      else w.reject(error);
    }
  };

  async function drain(key: string, entry: Pending): Promise<void> {
    let failures = 0;
    for (;;) {
      const { value, version } = entry;
      try {
        if (value === null) await backend.removeItem(key);
        else await backend.setItem(key, value);
        failures = 0;
        settle(entry, version);
      } catch (error) {
        failures += 1;
        if (failures === 1) reportStorageError(error, 'StorageWrite');
        if (failures >= retry.maxAttempts) {
          reportStorageError(
            new Error(`Device storage write of "${key}" failed ${failures} times; giving up`),
            'StorageWrite',
          );
          settle(entry, version, error);
          failures = 0;
        } else {
          await wait(Math.min(retry.baseDelayMs * 2 ** (failures - 1), retry.maxDelayMs));
          continue;
        }
      }
      if (entry.version === version) {
        pending.delete(key);
        return;
      }
    }
  }

  function enqueue(key: string, value: string | null): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const version = ++versions;
      const waiter = { version, resolve, reject };
      const entry = pending.get(key);
      if (entry) {
        entry.value = value;
        entry.version = version;
        entry.waiters.push(waiter);
        return;
      }
      const fresh: Pending = { value, version, waiters: [waiter] };
      pending.set(key, fresh);
      void drain(key, fresh);
    });
  }

  return {
    async getItem(key) {
      const entry = pending.get(key);
      if (entry) return entry.value;
      return backend.getItem(key);
    },
    setItem: (key, value) => enqueue(key, String(value)),
    removeItem: (key) => enqueue(key, null),
  };
}
