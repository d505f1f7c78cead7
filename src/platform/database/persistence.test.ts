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
    failAfter(n: number) {
      failFrom = writes + n + 1;
    },
  };
}

const reported: [unknown, string][] = [];
beforeEach(() => {
  reported.length = 0;
  setStorageErrorReporter((error, name) => reported.push([error, name]));
});
afterEach(() => setStorageErrorReporter(null));

const node = (n: number) => ({
  id: 'u1',
  streak: { streakCount: n },
  list: ['a', 'b'],
  tag: 'ü😀'.repeat(n),
});

describe('device copy', () => {
  it('survives a reload: a new database over the same storage holds the same tree', async () => {
    const storage = createMemoryStorage();
    const first = createDatabase({ storage, partChars: 16 });
    await adminWrite('userdata/u1', node(1), first);
    await adminWrite('userdata/u1/streak/streakCount', 2, first);
    await whenDatabasePersisted(first);

    const second = createDatabase({ storage, partChars: 16 });
    await whenDatabaseReady(second);
    expect(await adminRead('userdata/u1', second)).toEqual({
      ...node(1),
      streak: { streakCount: 2 },
    });
    // Parts of older copies are cleared away: one head plus the parts of the current copy.
    const parts = [...storage.data.keys()].filter((k) => k !== 'rtdb/head');
    expect(new Set(parts.map((k) => k.split('/')[1])).size).toBe(1);
  });

  it('two databases over one storage (two pages) leave one whole copy: the last saved', async () => {
    const storage = createMemoryStorage();
    const a = createDatabase({ storage, partChars: 8 });
    const b = createDatabase({ storage, partChars: 8 });
    await Promise.all([whenDatabaseReady(a), whenDatabaseReady(b)]);
    await adminWrite('userdata/u1', node(3), a);
    await whenDatabasePersisted(a);
    await adminWrite('userdata/u1', node(1), b);
    await whenDatabasePersisted(b);
    expect(await adminRead('userdata/u1', createDatabase({ storage }))).toEqual(node(1));
    const gens = new Set(
      [...storage.data.keys()].filter((k) => k !== 'rtdb/head').map((k) => k.split('/')[1]),
    );
    expect(gens).toEqual(new Set(['2']));
  });

  it('holds reads, writes and listeners made before the copy is loaded until it is', async () => {
    const storage = createMemoryStorage();
    const first = createDatabase({ storage });
    await adminWrite('userdata/u1', node(1), first);
    await whenDatabasePersisted(first);

    const second = createDatabase({ storage });
    second.setIdentity(() => 'u1');
    const seen: unknown[] = [];
    onValue(ref(second, 'userdata/u1/streak/streakCount'), (s) => seen.push(s.val()));
    const write = set(ref(second, 'userdata/u1/streak/streakCount'), 5);
    const read = get(ref(second, 'userdata/u1/id'));
    expect(seen).toEqual([]);
    await write;
    expect(seen).toEqual([1, 5]);
    expect((await read).val()).toBe('u1');
  });

  it('a failing device write leaves the previous stored tree readable, and is retried', async () => {
    const inner = createMemoryStorage();
    const { storage, failAfter } = failingStorage(inner);
    const first = createDatabase({ storage, partChars: 8 });
    await adminWrite('userdata/u1', node(1), first);
    await whenDatabasePersisted(first);

    jest.useFakeTimers();
    try {
      failAfter(2); // the new copy is cut short after two of its parts
      await adminWrite('userdata/u1', node(2), first);
      await jest.advanceTimersByTimeAsync(10);
      expect(reported.map(([, name]) => name)).toEqual(['DatabasePersist']);

      const afterCrash = createDatabase({ storage: inner, partChars: 8 });
      await jest.advanceTimersByTimeAsync(10);
      expect(await adminRead('userdata/u1', afterCrash)).toEqual(node(1));

      failAfter(Number.POSITIVE_INFINITY);
      await jest.advanceTimersByTimeAsync(1000);
    } finally {
      jest.useRealTimers();
    }
    await whenDatabasePersisted(first);
    const afterRetry = createDatabase({ storage: inner, partChars: 8 });
    expect(await adminRead('userdata/u1', afterRetry)).toEqual(node(2));
  });

  it('a copy that cannot be read starts the session empty and is never written over', async () => {
    const storage = createMemoryStorage();
    const first = createDatabase({ storage });
    await adminWrite('userdata/u1', node(1), first);
    await whenDatabasePersisted(first);
    const saved = new Map(storage.data);

    const unreadable: DeviceStorage = {
      ...storage,
      getItem: async () => Promise.reject(new Error('io')),
    };
    unreadable.setItem = (k, v) => storage.setItem(k, v);
    const second = createDatabase({ storage: unreadable });
    expect(await adminRead('userdata/u1', second)).toBeNull();
    expect(reported.map(([, name]) => name)).toEqual(['StorageRead', 'StorageRead', 'StorageRead']);
    await adminWrite('userdata/u1', node(3), second);
    await whenDatabasePersisted(second);
    expect(storage.data).toEqual(saved);
  });

  it.each([
    ['a malformed head', (data: Map<string, string>) => data.set('rtdb/head', '{"gen":')],
    [
      'a missing part',
      (data: Map<string, string>) => data.delete([...data.keys()].find((k) => k.endsWith('/1'))!),
    ],
    [
      'a broken part',
      (data: Map<string, string>) =>
        data.set(
          [...data.keys()].find((k) => k.endsWith('/0'))!,
          '{{',
        ),
    ],
  ])(
    'a copy with %s is reported, left alone, and a fresh copy is kept from then on',
    async (_name, spoil) => {
      const storage = createMemoryStorage();
      const first = createDatabase({ storage, partChars: 8 });
      await adminWrite('userdata/u1', node(1), first);
      await whenDatabasePersisted(first);
      spoil(storage.data);
      const spoiled = new Map(storage.data);
      storage.data.delete('rtdb/head');
      const leftAlone = [...storage.data.entries()];
      storage.data.set('rtdb/head', spoiled.get('rtdb/head')!);

      const second = createDatabase({ storage, partChars: 8 });
      expect(await adminRead('userdata/u1', second)).toBeNull();
      expect(reported.map(([, name]) => name)).toEqual(['StorageRead']);
      await adminWrite('userdata/u1', node(2), second);
      await whenDatabasePersisted(second);
      for (const [key, value] of leftAlone) expect(storage.data.get(key)).toBe(value);
      expect(await adminRead('userdata/u1', createDatabase({ storage }))).toEqual(node(2));
    },
  );

  it('writes and reads back a 20 MB node', async () => {
    const storage = createMemoryStorage();
    const big = bigNode(20 * 1024 * 1024);
    const first = createDatabase({ storage });
    await adminWrite('userdata/u1', big, first);
    await whenDatabasePersisted(first);
    const second = createDatabase({ storage });
    expect(await adminRead('userdata/u1', second)).toEqual(big);
  }, 60000);
});
