/*
 * Checks that what the database holds in memory and what its record store holds agree through
 * crashes, failed commits, failed loads and other instances. A test writes through one database
 * and then opens another over the same records, or over a copy, to see what a restart would find.
 * Writes reach memory and listeners first and the store afterwards, so many tests hold, fail or
 * copy the store between those two moments. Later groups cover the sharing of unchanged parts, the
 * conversion of an older single entry, and the SQLite store.
 */
import { createMemoryStorage } from '../../storage/memoryStorage';
import { setStorageErrorReporter } from '../../storage/errorReporter';
import {
  createMemoryRecordStore,
  type MemoryRecordStore,
  type RecordStore,
} from '../../storage/records';
import { createFakeSqlite } from '../../storage/records/fakeSqlite';
import { createSqliteRecordStore } from '../../storage/records/sqlite';
import type { DeviceStorage } from '../../storage/types';
import { bigNode } from './bigNode.fixture';
import type { Channel, TouchedRecords } from '../tree/channel';
import {
  adminRead,
  adminWrite,
  createDatabase,
  setTestIdentity,
  get,
  getDatabaseStatus,
  onValue,
  ref,
  retryDatabaseLoad,
  set,
  setWriteFailureHandler,
  update,
  whenDatabasePersisted,
  whenDatabaseReady,
  type Database,
} from '../index';

/**
 * Collects the names under which storage errors are reported. It is emptied in place before each
 * test, so the reporter and the expectations use the same array.
 */
const reported: string[] = [];
beforeEach(() => {
  reported.length = 0;
  setStorageErrorReporter((_error, name) => reported.push(name));
});
afterEach(() => setStorageErrorReporter(null));

/**
 * Opens a database over the given store as user u1. `extra` adds what a test needs beyond that,
 * such as a channel or the older storage.
 */
function open(records: RecordStore, extra: Parameters<typeof createDatabase>[0] = {}): Database {
  const db = createDatabase({ records, ...extra });
  setTestIdentity(db, () => 'u1');
  return db;
}

/** What a new start would find: a database over a copy of the records as they are now. */
function reopen(store: MemoryRecordStore): Database {
  return open(createMemoryRecordStore(store.data));
}

/**
 * For example, day(1, x) gives { '2024-01-01': { lunch: x } }. The zero is fixed in the key, so n
 * must be a single digit.
 */
const day = (n: number, entries: Record<string, unknown>) => ({
  [`2024-01-0${n}`]: { lunch: entries },
});

/**
 * Used both as the data written and as the value expected back, so tests spread it into new
 * objects instead of changing it.
 */
const seed = {
  id: 'u1',
  settings: { goals: { cal: 2000 } },
  trackerdate: { ...day(1, { a: { name: 'Oats' } }), ...day(2, { b: { name: 'Soup' } }) },
};

const node = (db: Database) => adminRead('userdata/u1', db);

describe('durability', () => {
  // Each write either lands whole or not at all, and one whose promise settled is always there.
  const writes: [string, (db: Database) => Promise<void>, unknown][] = [
    [
      'a diary entry',
      (db) => set(ref(db, 'userdata/u1/trackerdate/2024-01-01/lunch/c'), { name: 'Tea' }),
      {
        ...seed,
        trackerdate: {
          ...seed.trackerdate,
          ...day(1, { a: { name: 'Oats' }, c: { name: 'Tea' } }),
        },
      },
    ],
    [
      'a multi-path update over two days and the settings',
      (db) =>
        update(ref(db, 'userdata/u1'), {
          'trackerdate/2024-01-01/lunch/a': null,
          'trackerdate/2024-01-03/lunch/d': { name: 'Rice' },
          settings: { goals: { cal: 1800 }, units: { weight: 'kg' } },
        }),
      {
        id: 'u1',
        settings: { goals: { cal: 1800 }, units: { weight: 'kg' } },
        trackerdate: { ...day(2, { b: { name: 'Soup' } }), ...day(3, { d: { name: 'Rice' } }) },
      },
    ],
  ];
  // The moments at which the device may stop, in the order a write passes them.
  const steps = ['applied in memory', 'transaction open', 'committed', 'settled'] as const;

  // Pairs both writes with the four moments, which makes eight tests.
  it.each(
    writes.flatMap(([name, write, after]) =>
      steps.map((step) => [name, step, write, after] as const),
    ),
  )('%s, cut short when %s, comes back whole or not at all', async (_name, step, write, after) => {
    const inner = createMemoryRecordStore();
    // The starting state is committed through a separate database, so the commits seen by the
    // wrapper below come from the write under test.
    await adminWrite('userdata/u1', seed, open(inner));
    let crashed: MemoryRecordStore | null = null;
    // Copies the records as they stand and keeps the first copy, so a later call cannot replace
    // the moment being examined.
    const crash = () => (crashed ??= createMemoryRecordStore(inner.data));
    // Passes everything on to the inner store and takes the copy just before or just after the
    // real commit.
    const store: RecordStore = {
      getAll: (prefix) => inner.getAll(prefix),
      async commit(puts, deletes) {
        if (step === 'transaction open') crash();
        await inner.commit(puts, deletes);
        if (step === 'committed') crash();
      },
    };
    const db = open(store);
    // Once loaded, the listener and the write act at once, which the synchronous check after the
    // write relies on.
    await whenDatabaseReady(db);
    const seen: unknown[] = [];
    onValue(ref(db, 'userdata/u1'), (s) => seen.push(s.val()));
    const written = write(db);
    // Listeners see the write at once, before it is on the device.
    expect(seen.at(-1)).toEqual(after);
    // Taken before the first await after the write, when memory has already changed and the
    // records have not.
    if (step === 'applied in memory') crash();
    await written;
    if (step === 'settled') crash();
    const back = await node(reopen(crashed!));
    // The first two moments must give the old state and the last two the new one. A mixture, such
    // as one day changed and the settings not, matches neither.
    expect(step === 'applied in memory' || step === 'transaction open' ? seed : after).toEqual(
      back,
    );
  });

  it('a commit that fails is rolled back in memory, told to listeners and the caller', async () => {
    const store = createMemoryRecordStore();
    const db = open(store);
    await adminWrite('userdata/u1', seed, db);
    const failures: unknown[] = [];
    setWriteFailureHandler((e) => failures.push(e), db);
    const seen: unknown[] = [];
    onValue(ref(db, 'userdata/u1/settings/goals/cal'), (s) => seen.push(s.val()));

    // Holding the commits lets both writes be made before the first result is known.
    const release = store.holdCommits();
    store.failCommits(1);
    const failing = set(ref(db, 'userdata/u1/settings/goals/cal'), 1500);
    // A later write, queued behind the failing one, stays.
    const later = set(ref(db, 'userdata/u1/id'), 'u1b');
    release();
    await expect(failing).rejects.toThrow('The device store failed');
    // The listener sees the stored value, then the new one at once, then the old one again when
    // the failure undoes it.
    expect(seen).toEqual([2000, 1500, 2000]);
    // The handler hears of the failed batch once, although two callers are told through their
    // promises.
    expect(failures).toHaveLength(1);
    expect(reported).toContain('DbCheck');
    // The failed batch held both; each is told, and neither is on the device.
    await expect(later).rejects.toThrow();
    expect(await node(reopen(store))).toEqual(seed);
    expect(await node(db)).toEqual(seed);

    // One commit was set to fail, so this one goes through and shows that the database still works
    // after a rollback.
    await set(ref(db, 'userdata/u1/settings/goals/cal'), 1600);
    expect(await adminRead('userdata/u1/settings/goals/cal', reopen(store))).toBe(1600);
  });

  it('writes made while a commit is on its way go in the next one, in order', async () => {
    const store = createMemoryRecordStore();
    const db = open(store);
    await adminWrite('userdata/u1', seed, db);
    const release = store.holdCommits();
    const first = set(ref(db, 'userdata/u1/settings/goals/cal'), 1);
    // Gives the first write a turn to set off with its commit before the next two are made.
    await Promise.resolve();
    const rest = [2, 3].map((v) => set(ref(db, 'userdata/u1/settings/goals/cal'), v));
    release();
    await Promise.all([first, ...rest]);
    // The last value made must win; had the queued writes been reordered, 1 or 2 would come back.
    expect(await adminRead('userdata/u1/settings/goals/cal', reopen(store))).toBe(3);
  });

  it('changes only the records a write touches, however big the node', async () => {
    const store = createMemoryRecordStore();
    const db = open(store);
    const big = bigNode(2 * 1024 * 1024);
    await adminWrite('userdata/u1', big, db);
    const days = Object.keys(big.trackerdate);
    expect(store.data.size).toBe(days.length + 1);
    // Watched only after the big node is stored, so the first recorded call belongs to the small
    // write below.
    const commit = jest.spyOn(store, 'commit');
    await set(ref(db, `userdata/u1/trackerdate/${days[3]}/lunch/x`), { name: 'Tea' });
    const [puts, deletes] = commit.mock.calls[0];
    // The day's bucket (its first seven characters), read, changed and put back.
    expect(puts.map((p) => p.key)).toEqual([`userdata/u1/trackerdate/#${days[3].slice(0, 7)}`]);
    // No leaf lies above it, so nothing else is touched.
    expect(deletes).toEqual([]);
    // The device copy costs little more than the node itself.
    let bytes = 0;
    for (const [k, v] of store.data) bytes += k.length + v.length;
    const size = JSON.stringify(await adminRead('userdata/u1', db)).length;
    // Both sides count characters, keys included. For a node of 2,000,000 characters the records
    // may take up to 2,200,000.
    expect(bytes / size).toBeLessThan(1.1);
  });

  it('a leaf above the record depth and a subtree written over it stay consistent', async () => {
    const store = createMemoryRecordStore();
    const db = open(store);
    await adminWrite('userdata/u1/settings', 'plain', db);
    // settings was a plain string and now needs a child. The record of the string has to go in the
    // same write, or a restart would find both a leaf and a subtree at one place.
    await adminWrite('userdata/u1/settings/goals/cal', 5, db);
    expect(await node(reopen(store))).toEqual({ settings: { goals: { cal: 5 } } });
    // The reverse: a leaf put over a subtree must take the records below it away, or the goals
    // would come back at the next start.
    await adminWrite('userdata/u1/settings', 'plain again', db);
    expect(await node(reopen(store))).toEqual({ settings: 'plain again' });
    await adminWrite('userdata/u1', null, db);
    // Clearing the node leaves no empty records behind.
    expect(store.data.size).toBe(0);
  });
});

describe('structure shared between snapshots', () => {
  it('a write to one day copies only its path; other parts keep their identity', async () => {
    const db = open(createMemoryRecordStore());
    await adminWrite('userdata/u1', { ...seed, list: ['x', 'y'] }, db);
    const seen: any[] = [];
    onValue(ref(db, 'userdata/u1'), (s) => seen.push(s.val()));
    await set(ref(db, 'userdata/u1/trackerdate/2024-01-01/lunch/c'), { name: 'Tea' });
    const [before, after] = seen;
    // The node itself must be a new object, or code that compares by identity would miss the
    // change.
    expect(after).not.toBe(before);
    expect(after.trackerdate['2024-01-02']).toBe(before.trackerdate['2024-01-02']);
    expect(after.settings).toBe(before.settings);
    // Arrays are built from stored records, so the identical object shows that this is not
    // repeated for parts that did not change.
    expect(after.list).toBe(before.list);
    expect(after.list).toEqual(['x', 'y']);
    expect(Object.isFrozen(after.trackerdate)).toBe(true);
    // A setting changed: the diary stays the same object, for selectors memoised on it.
    await set(ref(db, 'userdata/u1/settings/goals/cal'), 1900);
    expect(seen[2].trackerdate).toBe(after.trackerdate);
    // A fresh read shares it too.
    expect((await get(ref(db, 'userdata/u1/trackerdate'))).val()).toBe(after.trackerdate);
  });
});

describe('values read back after a restart', () => {
  it('come back as the hosted database hands them out: arrays where it makes them', async () => {
    const store = createMemoryRecordStore();
    // list and interests have the indexes 0 and 1 and come back as arrays. lunch mixes 12 with
    // 5abc, and one key that is not an integer keeps it an object.
    const value = {
      id: 'u1',
      settings: { goals: { list: ['x', 'y'], cal: 1 }, units: { weight: 'kg' } },
      trackerdate: { '2024-01-01': { lunch: { '5abc': { n: 1 }, '12': { n: 2 } } } },
      onBoard: { interests: [{ name: 'A' }, { name: 'B' }] },
    };
    await adminWrite('userdata/u1', value, open(store));
    const back = (await node(reopen(store))) as typeof value;
    expect(back).toEqual(value);
    expect(Array.isArray(back.settings.goals.list)).toBe(true);
    expect(Array.isArray(back.onBoard.interests)).toBe(true);
    expect(Array.isArray(back.trackerdate['2024-01-01'].lunch)).toBe(false);
  });
});

describe('conversion of the single-entry copy', () => {
  const LEGACY = 'rtdb/tree';
  // The older entry holds the tree from the root, in one JSON text.
  const legacyTree = { userdata: { u1: seed } };

  // Gives the plain storage and a wrapper around it whose removal can be made to fail; both act on
  // the same data.
  function legacyStore(fail: { remove?: boolean } = {}) {
    const storage = createMemoryStorage();
    const wrapped: DeviceStorage = {
      ...storage,
      removeItem: (k) => (fail.remove ? Promise.reject(new Error('io')) : storage.removeItem(k)),
    };
    return { storage, wrapped };
  }

  // The last value says whether the old entry is still there after the first start.
  it.each([
    ['completes', {}, false],
    ['is cut short before the old entry is removed', { remove: true }, true],
  ])('%s: the node comes back, and a second start changes nothing', async (_n, fail, left) => {
    const { storage, wrapped } = legacyStore(fail);
    await storage.setItem(LEGACY, JSON.stringify(legacyTree));
    const records = createMemoryRecordStore();
    const first = open(records, { legacy: wrapped });
    expect(await node(first)).toEqual(seed);
    // The data is readable before the old entry is removed, so the removal needs a turn of its
    // own.
    await new Promise((r) => setTimeout(r, 0));
    expect(storage.data.has(LEGACY)).toBe(left);
    // A month of days is one record.
    expect(records.data.get('userdata/u1/trackerdate/#2024-01')).toBe(
      JSON.stringify(seed.trackerdate),
    );
    // Written after the conversion: a second start must not convert the old entry again.
    await set(ref(first, 'userdata/u1/id'), 'after');
    // Opened with the plain storage, so an entry left over from the first start can now be
    // removed. Had it been converted again, id would be u1 and not after.
    const second = open(records, { legacy: storage });
    expect(await node(second)).toEqual({ ...seed, id: 'after' });
    await new Promise((r) => setTimeout(r, 0));
    expect(storage.data.has(LEGACY)).toBe(false);
  });

  it('a conversion whose commit fails keeps the old entry and is done again next time', async () => {
    const { storage } = legacyStore();
    await storage.setItem(LEGACY, JSON.stringify(legacyTree));
    const records = createMemoryRecordStore();
    // Enough failures to use up the attempts of one start, so the load gives up.
    records.failCommits(3);
    jest.useFakeTimers();
    try {
      const first = open(records, { legacy: storage });
      // The async form also runs promise callbacks between timers, which the waits between
      // attempts depend on.
      await jest.advanceTimersByTimeAsync(1000);
      expect(getDatabaseStatus(first)).toBe('unreadable');
    } finally {
      jest.useRealTimers();
    }
    expect(storage.data.has(LEGACY)).toBe(true);
    expect(records.data.size).toBe(0);
    // The old entry was kept and no record was written, so the next start has the full data to
    // convert.
    expect(await node(open(records, { legacy: storage }))).toEqual(seed);
  });

  it('an old entry that is not JSON is kept aside and the session starts empty', async () => {
    const { storage } = legacyStore();
    await storage.setItem(LEGACY, '{"userdata": ');
    const db = open(createMemoryRecordStore(), { legacy: storage });
    expect(await node(db)).toBeNull();
    // The text is kept exactly as it was under a second key, so nothing is lost although the
    // session starts empty.
    expect(storage.data.get(`${LEGACY}.unreadable`)).toBe('{"userdata": ');
    expect(reported).toContain('StorageRead');
  });
});

describe('a device copy that cannot be read', () => {
  it('refuses reads and writes, writes nothing, and loads on retry', async () => {
    const store = createMemoryRecordStore();
    await adminWrite('userdata/u1', seed, open(store));
    // A copy of the map, so the comparison below notices a record that was added, changed or
    // removed.
    const saved = new Map(store.data);
    store.failReads(3);
    jest.useFakeTimers();
    let db: Database;
    const seen: unknown[] = [];
    try {
      db = open(store);
      onValue(ref(db, 'userdata/u1/id'), (s) => seen.push(s.val()));
      // Made while loading is still being tried. The catch is attached at once, so the later
      // rejection is handled and its error can be examined.
      const early = set(ref(db, 'userdata/u1/id'), 'lost').catch((e) => e);
      await jest.advanceTimersByTimeAsync(1000);
      expect(await early).toMatchObject({ code: 'UNAVAILABLE' });
    } finally {
      jest.useRealTimers();
    }
    expect(getDatabaseStatus(db)).toBe('unreadable');
    // One report for each of the three failed attempts.
    expect(reported).toEqual(['StorageRead', 'StorageRead', 'StorageRead']);
    await expect(get(ref(db, 'userdata/u1'))).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(set(ref(db, 'userdata/u1/id'), 'x')).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    expect(store.data).toEqual(saved);
    // The listener is not given null: that would look like an empty node instead of one that could
    // not be read.
    expect(seen).toEqual([]);

    await retryDatabaseLoad(db);
    expect(getDatabaseStatus(db)).toBe('ready');
    // The waiting listener gets its first value from the retry. It is u1 and not lost, so the
    // refused write was dropped and not replayed.
    expect(seen).toEqual(['u1']);
    expect(await node(db)).toEqual(seed);
  });

  it('a record that does not parse is kept aside; the rest loads', async () => {
    const store = createMemoryRecordStore();
    await adminWrite('userdata/u1', seed, open(store));
    store.data.set('userdata/u1/settings/#goals', '{"goals": ');
    const db = open(store);
    // The spoiled record held all there was under settings, so the whole key is missing from the
    // expected value.
    const { settings: _lost, ...rest } = seed;
    expect(await node(db)).toEqual(rest);
    expect(store.data.get('#aside/userdata/u1/settings/#goals')).toBe('{"goals": ');
    // Moved and not copied: the bad text is found under the aside key alone.
    expect(store.data.has('userdata/u1/settings/#goals')).toBe(false);
    expect(reported).toEqual(['StorageRead']);
  });
});

describe('several instances over one device store', () => {
  // Two ends joined to each other: what one posts reaches the subscribers of the other, never its
  // own. Delivery is queued as a microtask, so a message does not arrive inside the post call.
  function linkedChannels(): [Channel, Channel] {
    const subs: ((m: TouchedRecords) => void)[][] = [[], []];
    const make = (me: number): Channel => ({
      post: (m) => subs[1 - me].forEach((fn) => queueMicrotask(() => fn(m))),
      subscribe(fn) {
        subs[me].push(fn);
        return () => undefined;
      },
    });
    return [make(0), make(1)];
  }

  it('writes in turn and at once to one record: both see all of them, and so does a reload', async () => {
    const store = createMemoryRecordStore();
    const [c1, c2] = linkedChannels();
    const a = open(store, { channel: c1 });
    const b = open(store, { channel: c2 });
    await Promise.all([whenDatabaseReady(a), whenDatabaseReady(b)]);
    // The entries share one day and so one record. An instance that stored that record from its
    // own memory alone would wipe out what the other had added.
    const entry = (db: Database, k: string) =>
      set(ref(db, `userdata/u1/trackerdate/2024-01-01/lunch/${k}`), { name: k });
    await entry(a, 'a');
    await entry(b, 'b');
    await entry(a, 'c');
    // Both before either is committed.
    await Promise.all([entry(a, 'd'), entry(b, 'e')]);
    // Leaves time for the messages to arrive; the next line then waits for the work they may have
    // started.
    await new Promise((r) => setTimeout(r, 10));
    await Promise.all([whenDatabasePersisted(a), whenDatabasePersisted(b)]);
    const all = {
      a: { name: 'a' },
      b: { name: 'b' },
      c: { name: 'c' },
      d: { name: 'd' },
      e: { name: 'e' },
    };
    const lunch = 'userdata/u1/trackerdate/2024-01-01/lunch';
    expect(await adminRead(lunch, a)).toEqual(all);
    expect(await adminRead(lunch, b)).toEqual(all);
    // A third database, reading the records alone, shows that the device holds the five entries
    // and not just the two memories.
    expect(await adminRead(lunch, reopen(store))).toEqual(all);
  });

  it("a commit that finds another instance's change in its record shows it, unannounced", async () => {
    const store = createMemoryRecordStore();
    // No channel joins these two, so neither is told of the other's writes.
    const [a, b] = [open(store), open(store)];
    const lunch = 'userdata/u1/trackerdate/2024-01-01/lunch';
    await set(ref(a, `${lunch}/a`), 1);
    await set(ref(a, `${lunch}/a2`), 2);
    await whenDatabaseReady(b);
    await set(ref(b, `${lunch}/b`), 3);
    await set(ref(a, `${lunch}/c`), 4);
    // a learns of b's entry from the shared record during its own commit, so b appears here
    // although a never wrote it.
    expect(await adminRead(lunch, a)).toEqual({ a: 1, a2: 2, b: 3, c: 4 });
  });

  it('a whole subtree written in one shows in the other', async () => {
    const store = createMemoryRecordStore();
    const [c1, c2] = linkedChannels();
    const a = open(store, { channel: c1 });
    const b = open(store, { channel: c2 });
    await adminWrite('userdata/u1', seed, a);
    await new Promise((r) => setTimeout(r, 10));
    await whenDatabasePersisted(b);
    expect(await node(b)).toEqual(seed);
    // Removes what the other instance wrote, so b must have taken over a's data first; that is
    // what the wait and the check above establish.
    await adminWrite('userdata/u1/trackerdate', null, b);
    await new Promise((r) => setTimeout(r, 10));
    await whenDatabasePersisted(a);
    // Only the diary goes; the other records of the node stay as they were in a.
    expect(await node(a)).toEqual({ id: 'u1', settings: seed.settings });
  });
});

describe('native record store (SQLite)', () => {
  it('holds a 12 MB node across a restart, and a commit cut short changes nothing', async () => {
    const sqlite = createFakeSqlite();
    // Each call makes a new store over the same fake database, which stands for a restart of the
    // app.
    const records = () => createSqliteRecordStore(async () => sqlite);
    const big = bigNode(12 * 1024 * 1024);
    const first = open(records());
    await adminWrite('userdata/u1', big, first);
    // Compared as text: a failing comparison of 12 MB values would print them.
    const text = JSON.stringify(await node(first));
    expect(text.length).toBeGreaterThan(12 * 1024 * 1024);
    const same = async (db: Database) => JSON.stringify(await node(db)) === text;
    expect(await same(open(records()))).toBe(true);

    const days = Object.keys(big.trackerdate);
    // Makes the store fail during the update below, which touches three days at once.
    sqlite.failAfter(3);
    await expect(
      update(ref(first, 'userdata/u1/trackerdate'), {
        [`${days[0]}/lunch/x`]: { name: 'x' },
        [`${days[1]}/lunch/x`]: { name: 'x' },
        [`${days[2]}/lunch/x`]: { name: 'x' },
      }),
    ).rejects.toThrow('malformed');
    // The device copy is checked through a new store and the first database's memory after it:
    // neither may keep a part of the failed update.
    expect(await same(open(records()))).toBe(true);
    expect(await same(first)).toBe(true);
  }, 60000);
});
