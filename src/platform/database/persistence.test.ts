/*
 * Checks the saved copy of the embedded database by building several databases over one storage:
 * an earlier one writes and is awaited until persisted, then a later one loads what was left
 * there, as after a restart. Most data goes in through adminWrite, which works here without an
 * identity, while set, get and onValue run as 'u1'. In between, some tests cut writes short,
 * reject reads or damage the stored entry. Storage errors land in the shared reported array, whose
 * names several tests compare exactly.
 */
import { createChunkedStorage } from '../storage/chunkedStorage';
import { createMemoryStorage } from '../storage/memoryStorage';
import { setStorageErrorReporter } from '../storage/errorReporter';
import type { DeviceStorage } from '../storage/types';
import { bigNode } from './bigNode.fixture';
import {
  adminRead,
  adminWrite,
  createDatabase,
  get,
  onValue,
  ref,
  set,
  whenDatabasePersisted,
  whenDatabaseReady,
} from './index';

/** Storage over `inner` whose writes can be made to fail from the nth one on. */
function failingStorage(inner: DeviceStorage) {
  let writes = 0;
  let failFrom = Number.POSITIVE_INFINITY;
  const storage: DeviceStorage = {
    getItem: (key) => inner.getItem(key),
    async setItem(key, value) {
      writes += 1;
      if (writes >= failFrom) throw new Error('disk full');
      await inner.setItem(key, value);
    },
    removeItem: (key) => inner.removeItem(key),
  };
  return {
    storage,
    // Counts from the writes made so far: after 5 writes, failAfter(2) sets failFrom to 8, so
    // writes 6 and 7 succeed and the 8th and later ones throw. Infinity lifts the failure.
    failAfter(n: number) {
      failFrom = writes + n + 1;
    },
  };
}

const reported: [unknown, string][] = [];
beforeEach(() => {
  // Emptied in place, since the reporter pushes to this same array and a leftover entry would
  // break the exact comparisons of the next test.
  reported.length = 0;
  setStorageErrorReporter((error, name) => reported.push([error, name]));
});
afterEach(() => setStorageErrorReporter(null));

/**
 * The number tells versions of the node apart. The list is stored as records keyed "0" and "1" and
 * comes back as an array, because the highest index 1 is below twice the key count, 4. The tag
 * puts multi-byte characters into text that is cut into small parts.
 */
const node = (n: number) => ({
  id: 'u1',
  streak: { streakCount: n },
  list: ['a', 'b'],
  tag: 'ü😀'.repeat(n),
});

describe('device copy', () => {
  it('survives a reload: a new database over the same storage holds the same tree', async () => {
    const inner = createMemoryStorage();
    const storage = createChunkedStorage(inner, 16);
    const first = createDatabase({ storage });
    await adminWrite('userdata/u1', node(1), first);
    await adminWrite('userdata/u1/streak/streakCount', 2, first);
    await whenDatabasePersisted(first);

    const second = createDatabase({ storage });
    await whenDatabaseReady(second);
    expect(await adminRead('userdata/u1', second)).toEqual({
      ...node(1),
      streak: { streakCount: 2 },
    });
  });

  it('holds reads, writes and listeners made before the copy is loaded until it is', async () => {
    const storage = createMemoryStorage();
    const first = createDatabase({ storage });
    await adminWrite('userdata/u1', node(1), first);
    await whenDatabasePersisted(first);

    const second = createDatabase({ storage });
    // The rules let a user reach userdata/<uid> only under a matching uid, so without this the
    // listener, set and get below would be refused.
    second.setIdentity(() => 'u1');
    const seen: unknown[] = [];
    onValue(ref(second, 'userdata/u1/streak/streakCount'), (s) => seen.push(s.val()));
    const write = set(ref(second, 'userdata/u1/streak/streakCount'), 5);
    const read = get(ref(second, 'userdata/u1/id'));
    expect(seen).toEqual([]);
    await write;
    // The listener was queued before the write, so it first gets the stored 1 and then the written
    // 5.
    expect(seen).toEqual([1, 5]);
    expect((await read).val()).toBe('u1');

    // A listener added from a callback while the queue is worked off still gets its first value.
    await whenDatabasePersisted(second);
    // Created after the second database has persisted; earlier, the copy could still hold
    // streakCount 1.
    const third = createDatabase({ storage });
    third.setIdentity(() => 'u1');
    const late: unknown[] = [];
    onValue(
      ref(third, 'userdata/u1/id'),
      () => {
        onValue(ref(third, 'userdata/u1/streak'), (s) => late.push(s.val()));
      },
      { onlyOnce: true },
    );
    await whenDatabaseReady(third);
    expect(late).toEqual([{ streakCount: 5 }]);
  });

  it('a failing device write leaves the previous stored tree readable, and is retried', async () => {
    const inner = createMemoryStorage();
    const { storage: failing, failAfter } = failingStorage(inner);
    const first = createDatabase({ storage: createChunkedStorage(failing, 8) });
    await adminWrite('userdata/u1', node(1), first);
    await whenDatabasePersisted(first);

    jest.useFakeTimers();
    try {
      failAfter(2); // the new copy is cut short after two of its parts
      await adminWrite('userdata/u1', node(2), first);
      // Short enough that only the first failed save has been reported, with no retry yet.
      await jest.advanceTimersByTimeAsync(10);
      expect(reported.map(([, name]) => name)).toEqual(['DatabasePersist']);

      // Reads through inner, past the failing wrapper, so it sees just what reached the storage.
      const afterCrash = createDatabase({ storage: createChunkedStorage(inner, 8) });
      await jest.advanceTimersByTimeAsync(10);
      expect(await adminRead('userdata/u1', afterCrash)).toEqual(node(1));

      failAfter(Number.POSITIVE_INFINITY);
      await jest.advanceTimersByTimeAsync(1000);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
    await whenDatabasePersisted(first);
    const afterRetry = createDatabase({ storage: createChunkedStorage(inner, 8) });
    expect(await adminRead('userdata/u1', afterRetry)).toEqual(node(2));
  });

  it('a copy that cannot be read starts the session empty and is never written over', async () => {
    const storage = createMemoryStorage();
    const first = createDatabase({ storage });
    await adminWrite('userdata/u1', node(1), first);
    await whenDatabasePersisted(first);
    // A separate Map, because storage.data is live and comparing it with itself would prove
    // nothing.
    const saved = new Map(storage.data);

    // Only getItem is replaced; setItem still works, so a save made by mistake would show up in
    // storage.data.
    const unreadable: DeviceStorage = {
      ...storage,
      getItem: () => Promise.reject(new Error('io')),
    };
    const second = createDatabase({ storage: unreadable });
    expect(await adminRead('userdata/u1', second)).toBeNull();
    expect(reported.map(([, name]) => name)).toEqual(['StorageRead', 'StorageRead', 'StorageRead']);
    await adminWrite('userdata/u1', node(3), second);
    await whenDatabasePersisted(second);
    expect(storage.data).toEqual(saved);
  });

  it.each([
    ['a malformed manifest', (data: Map<string, string>) => data.set('rtdb/tree', '\u0001parts:{')],
    [
      'a missing part',
      (data: Map<string, string>) =>
        data.delete([...data.keys()].find((k) => k.endsWith('\u00011'))!),
    ],
    ['text that is not JSON', (data: Map<string, string>) => data.set('rtdb/tree', '{"id": "u1"')],
  ])('a copy with %s is reported and a fresh copy is kept from then on', async (_name, spoil) => {
    const inner = createMemoryStorage();
    // The small size cuts the tree into many parts, which the missing part case needs in order to
    // find one to delete.
    const storage = createChunkedStorage(inner, 8);
    const first = createDatabase({ storage });
    await adminWrite('userdata/u1', node(1), first);
    await whenDatabasePersisted(first);
    spoil(inner.data);

    const second = createDatabase({ storage });
    expect(await adminRead('userdata/u1', second)).toBeNull();
    // One report here, against three for the rejected read above. TreeStore.load tells the cases
    // apart: CorruptValueError and bad JSON become CorruptCopyError, while a plain read error
    // passes through unchanged.
    expect(reported.map(([, name]) => name)).toEqual(['StorageRead']);
    await adminWrite('userdata/u1', node(2), second);
    await whenDatabasePersisted(second);
    expect(await adminRead('userdata/u1', createDatabase({ storage }))).toEqual(node(2));
  });

  it('keeps text that is not JSON aside rather than saving over it', async () => {
    const storage = createMemoryStorage();
    await storage.setItem('rtdb/tree', '{"userdata": ');
    const db = createDatabase({ storage });
    await adminWrite('userdata/u1/id', 'u1', db);
    await whenDatabasePersisted(db);
    // TreeStore.load copies the unparsable text to this second key before it throws, so the save
    // that follows replaces only the main entry.
    expect(storage.data.get('rtdb/tree.unreadable')).toBe('{"userdata": ');
    expect(JSON.parse(storage.data.get('rtdb/tree')!)).toEqual({ userdata: { u1: { id: 'u1' } } });
  });

  // Uses the default part size, and a 60 second limit in place of Jest's usual 5.
  it('writes and reads back a 20 MB node', async () => {
    const storage = createChunkedStorage(createMemoryStorage());
    const big = bigNode(20 * 1024 * 1024);
    const first = createDatabase({ storage });
    await adminWrite('userdata/u1', big, first);
    await whenDatabasePersisted(first);
    const second = createDatabase({ storage });
    expect(await adminRead('userdata/u1', second)).toEqual(big);
  }, 60000);
});
