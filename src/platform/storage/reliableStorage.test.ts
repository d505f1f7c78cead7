/*
 * Checks the retrying storage against a memory backend that can be told to fail its next few
 * calls. Fake timers step through the backoff to the millisecond, and a replaced error reporter
 * collects the names it is given. The cases cover a write that lands late, newer values overtaking
 * older ones, and giving up.
 */
import { setStorageErrorReporter } from './errorReporter';
import { createMemoryStorage } from './memoryStorage';
import { createReliableStorage } from './reliableStorage';
import type { DeviceStorage } from './types';

const reported: string[] = [];

/**
 * Writes and removals draw on the same failure count. A failing call throws before it touches
 * `inner`, so `inner.data` shows only what really landed.
 */
function flakyBackend() {
  const inner = createMemoryStorage();
  let failures = 0;
  const backend: DeviceStorage = {
    getItem: inner.getItem,
    async setItem(key, value) {
      if (failures > 0) {
        failures -= 1;
        throw new Error('write failed');
      }
      await inner.setItem(key, value);
    },
    async removeItem(key) {
      if (failures > 0) {
        failures -= 1;
        throw new Error('remove failed');
      }
      await inner.removeItem(key);
    },
  };
  return { inner, backend, fail: (n: number) => (failures = n) };
}

// The reporter is shared module state, so it is set before each test and cleared after it.
beforeEach(() => {
  reported.length = 0;
  setStorageErrorReporter((_e, name) => reported.push(name));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setStorageErrorReporter(null);
});

/**
 * The waits after successive failures are 100, 200 and 250 ms, the last cut down from 400; a
 * fourth failure ends the attempts.
 */
const options = { maxAttempts: 4, baseDelayMs: 100, maxDelayMs: 250 };

describe('reliable device storage', () => {
  it('reports a failed write and retries it until it lands', async () => {
    const { inner, backend, fail } = flakyBackend();
    const storage = createReliableStorage(backend, options);
    fail(2);
    const done = jest.fn();
    void storage.setItem('root', 'v1').then(done);
    // With two failures the attempts fall at 0, 100 and 300 ms. The checks stand at 99, 299 and
    // 300 ms, so the write must land exactly on the third.
    await jest.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(inner.data.get('root')).toBe('v1');
    // Two failures but one report: only the first in a run of failures is reported.
    expect(reported).toEqual(['StorageWrite']);
  });

  it('keeps only the newest value of a key while retrying, and reads see it', async () => {
    const { inner, backend, fail } = flakyBackend();
    const storage = createReliableStorage(backend, options);
    fail(1);
    // The attempt with "v1" is already under way when "v2" replaces it in the pending entry. The
    // retry rereads the entry, writes "v2" and settles both promises.
    const first = storage.setItem('root', 'v1');
    const second = storage.setItem('root', 'v2');
    expect(await storage.getItem('root')).toBe('v2');
    const removed = storage.removeItem('other');
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([first, second, removed]);
    expect(inner.data.get('root')).toBe('v2');
    expect(await storage.getItem('root')).toBe('v2');

    // A removal queued behind a failing write wins over it.
    fail(1);
    const write = storage.setItem('root', 'v3');
    const remove = storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([write, remove]);
    expect(inner.data.has('root')).toBe(false);
  });

  it('after a bounded number of attempts tells the caller and the reporter', async () => {
    const { inner, backend, fail } = flakyBackend();
    const storage = createReliableStorage(backend, options);
    await storage.setItem('root', 'old');
    fail(100);
    const outcome = storage.setItem('root', 'new').catch((e: Error) => e.message);
    // The three waits add up to 550 ms, when the fourth and last attempt fails.
    await jest.advanceTimersByTimeAsync(100 + 200 + 250);
    expect(await outcome).toBe('write failed');
    // One report for the first failure and one for giving up.
    expect(reported).toEqual(['StorageWrite', 'StorageWrite']);
    expect(inner.data.get('root')).toBe('old');
    // After giving up, the key is no longer pending, so the read goes to the backend again.
    expect(await storage.getItem('root')).toBe('old');
  });
});
