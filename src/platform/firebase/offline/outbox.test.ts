/*
 * Checks the outbox over a fake server, a memory record store and a fake identity, mainly for what
 * is kept when a page goes at a chosen moment. `start` builds a running instance, `crash` ends it,
 * and `afterRestart` opens the same stored data for the next one. A typical test writes, crashes,
 * changes the server or the connection, starts again, and then compares the sends the server
 * applied, the records left and the last value seen. Sending runs in the background, so tests poll
 * with `until` for a result and let a number of ticks pass to show that nothing happened.
 */
import { prepareChanges } from '../../database/tree/changes';
import { createMemoryRecordStore, type MemoryRecordStore } from '../../storage/records';
import { exportValue } from '../../database/tree/node';
import {
  createDevice,
  createFakeServer,
  createIdentity,
  type Connection,
  type FakeServer,
} from './fakes';
import { Outbox, type OutboxOptions } from './outbox';

const NODE = 'userdata/u1';
const ENTRY = `${NODE}/trackerdate/2024-05-01/breakfast/k1`;
const RECENT = `${NODE}/recentlyused/f1`;

const split = (path: string) => path.split('/').filter(Boolean);
const changes = (values: Record<string, unknown>) =>
  prepareChanges(
    Object.entries(values).map(([path, value]) => ({ path: split(path), value })),
    'test',
  );

/**
 * A timer rather than a resolved promise, so that promise callbacks already queued run before the
 * test goes on.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (condition()) return;
    await tick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}
/**
 * For claims that something does not happen, where there is no condition to poll for.
 */
const ticks = async (n = 20) => {
  for (let i = 0; i < n; i += 1) await tick();
};

interface Instance {
  outbox: Outbox;
  connection: Connection;
  /** The values the app's listener on `path` got, as plain values. */
  seen: unknown[];
  refused: unknown[];
  /**
   * Ends the instance without waiting for queued device work, so a test that needs that work
   * awaits `whenPersisted` first.
   */
  crash(): void;
}

/**
 * Shared by the instances and moved on by 1 at each reading. Entry keys begin with this time
 * padded to 15 digits (001700000000001, then 001700000000002), so an entry made after a restart
 * sorts behind the older ones although the tab ids are random.
 */
let time = 1_700_000_000_000;
async function start(
  store: MemoryRecordStore,
  server: FakeServer,
  identity = createIdentity('u1'),
  more: Partial<OutboxOptions> = {},
  path = NODE,
): Promise<Instance> {
  const connection = server.connect();
  const refused: unknown[] = [];
  // The clock's `wait` takes one tick whatever the delay, so the 1000 ms retry costs no real time.
  // `more` is spread last and can replace any option above it.
  const outbox = new Outbox({
    records: store,
    transport: connection,
    identity,
    clock: { now: () => (time += 1), wait: () => tick() },
    onRefused: (e) => refused.push(e),
    ...more,
  });
  const seen: unknown[] = [];
  outbox.listen(split(path), (node) => seen.push(exportValue(node)));
  // Ready means the store has been read, not that the server has answered; callers wait for `seen`
  // to fill when they need a value.
  await outbox.whenReady();
  return {
    outbox,
    connection,
    seen,
    refused,
    crash() {
      outbox.close();
      connection.kill();
    },
  };
}

/** The device as a new start finds it: whatever was on it when the page went. */
const afterRestart = (store: MemoryRecordStore) => createMemoryRecordStore(store.data);
const outboxKeys = (store: MemoryRecordStore) =>
  [...store.data.keys()].filter((k) => k.startsWith('o/'));
const last = (i: Instance) => i.seen[i.seen.length - 1] as any;
/**
 * Counts sends that hold a change at exactly this path; one made at a parent path would not count.
 */
const timesApplied = (server: FakeServer, path: string) =>
  server.applied.filter((w) => w.some((c) => c.path.join('/') === path)).length;

async function visitedOnline(server: FakeServer, more: Record<string, unknown> = {}) {
  server.writeElsewhere(NODE, { name: 'Ann', recentlyused: { f1: { name: 'Oats' } }, ...more });
  const store = createMemoryRecordStore();
  const first = await start(store, server);
  await until(() => first.seen.length > 0, 'the node');
  // The node and its seen mark must be on the device before a test cuts the connection, or the
  // next offline start would have nothing to show.
  await first.outbox.whenPersisted();
  return { store, first };
}

describe('a write across a cut', () => {
  const egg = { name: 'Egg', sodium: 62 };
  // The second column says whether the promise of `write` had resolved before the cut. Only then
  // is the app owed the write: it must arrive once, otherwise not at all.
  test.each([
    ['before the device transaction', false],
    ['after the device transaction', true],
    ['after the send', true],
    ['after the acknowledgement', true],
  ])('cut %s: no acknowledged write is lost, none is sent twice', async (cut, acknowledged) => {
    const server = createFakeServer();
    const { store, first } = await visitedOnline(server);
    let told = false;
    if (cut === 'before the device transaction') {
      // The entry exists in memory only while its commit hangs, so `write` stays unsettled and the
      // crash loses it.
      store.holdCommits();
      void first.outbox.write(changes({ [ENTRY]: egg })).then(() => (told = true));
      await ticks();
    } else if (cut === 'after the device transaction') {
      server.setOnline(false);
      await first.outbox.write(changes({ [ENTRY]: egg }));
      told = true;
    } else if (cut === 'after the send') {
      // The server applies the write but the sender never hears of it, so the entry is still on
      // the device after the crash.
      server.dropAcks(true);
      await first.outbox.write(changes({ [ENTRY]: egg }));
      told = true;
      await until(() => server.applied.length === 1, 'the send');
    } else {
      await first.outbox.write(changes({ [ENTRY]: egg }));
      told = true;
      // Held only after the write itself is stored, so what hangs is the transaction that would
      // remove the acknowledged entry. The next start finds it, reads the server, sees the write's
      // own value there and sends nothing.
      store.holdCommits();
      await until(() => server.applied.length === 1, 'the send');
      await ticks();
    }
    expect(told).toBe(acknowledged);
    first.crash();

    server.setOnline(true);
    server.dropAcks(false);
    const device = afterRestart(store);
    const second = await start(device, server);
    // `settle` takes the entry out of memory before it deletes the record, so both have to be
    // checked.
    await until(
      () => second.outbox.pendingCount === 0 && outboxKeys(device).length === 0,
      'replay',
    );
    // Leaves time for a wrong second send to show up in the count below.
    await ticks();
    expect(timesApplied(server, ENTRY)).toBe(acknowledged ? 1 : 0);
    expect(server.value(ENTRY)).toEqual(acknowledged ? egg : null);
    expect(last(second).trackerdate?.['2024-05-01']?.breakfast?.k1 ?? null).toEqual(
      acknowledged ? egg : null,
    );
  });

  test('a write the device does not take is undone, rejected, reported and never sent', async () => {
    const server = createFakeServer();
    const { store, first } = await visitedOnline(server);
    const failures: unknown[] = [];
    const failing = await start(store, server, createIdentity('u1'), {
      onWriteFailure: (e) => failures.push(e),
    });
    await until(() => failing.seen.length > 0);
    // Gone before the failure is armed, so that this instance cannot use up the one failing
    // commit.
    first.crash();
    store.failCommits(1);
    await expect(failing.outbox.write(changes({ [ENTRY]: egg }))).rejects.toThrow(
      'The device store failed',
    );
    // Listeners saw it at once, then saw it go.
    expect(failing.seen.some((v: any) => v?.trackerdate)).toBe(true);
    expect(last(failing).trackerdate).toBeUndefined();
    expect(failures).toHaveLength(1);
    await ticks();
    // An entry is passed over by the send loop while its commit is open, so a failed one never
    // gets as far as the server.
    expect(server.applied).toHaveLength(0);
    expect(failing.outbox.pendingCount).toBe(0);
  });

  test('a send that fails without an answer is read back before it is tried again', async () => {
    const server = createFakeServer();
    const { store, first } = await visitedOnline(server);
    first.crash();
    const connection = server.connect();
    let failed = false;
    const flaky: Connection = {
      ...connection,
      // The first send lands and then reports an error that is not a refusal. The entry becomes
      // unsure, so the next try reads the server, finds the write's value already there and
      // settles without sending.
      async send(c) {
        await connection.send(c);
        if (!failed) {
          failed = true;
          throw Object.assign(new Error('network timeout'), { code: 'NETWORK_ERROR' });
        }
      },
    };
    const outbox = new Outbox({
      records: store,
      transport: flaky,
      identity: createIdentity('u1'),
      clock: { now: () => (time += 1), wait: () => tick() },
    });
    await outbox.write(changes({ [ENTRY]: { name: 'Egg' } }));
    await until(() => outbox.pendingCount === 0, 'the retry');
    // Shows that the failing branch was really taken; without it a single send would prove
    // nothing.
    expect(failed).toBe(true);
    expect(timesApplied(server, ENTRY)).toBe(1);
  });
});

describe('replay after a restart', () => {
  // Leaves a store with one unsent entry, whose fingerprints were taken over the values seen
  // online. The server is still offline on return, so each test decides when replay can begin.
  async function offlineWrite(
    values: Record<string, unknown>,
    server = createFakeServer(),
    more: Record<string, unknown> = {},
  ) {
    const { store, first } = await visitedOnline(server, more);
    server.setOnline(false);
    await first.outbox.write(changes(values));
    first.crash();
    return { server, store: afterRestart(store) };
  }

  test('waits until the user who made the writes is signed in', async () => {
    const { server, store } = await offlineWrite({ [ENTRY]: { name: 'Egg' } });
    server.setOnline(true);
    const identity = createIdentity(null);
    const second = await start(store, server, identity);
    await ticks();
    expect(server.applied).toHaveLength(0);
    // Another user's sign-in sends nothing of it either.
    identity.set('u2');
    await ticks();
    expect(server.applied).toHaveLength(0);
    // What waits is not this user's to see.
    expect(second.outbox.pendingCount).toBe(0);
    // The identity change wakes the send loop, but sending takes further async steps, so the count
    // still reads 1 on the next line.
    identity.set('u1');
    expect(second.outbox.pendingCount).toBe(1);
    await until(() => second.outbox.pendingCount === 0);
    expect(timesApplied(server, ENTRY)).toBe(1);
  });

  test('a path written elsewhere meanwhile keeps the newer value; the other paths are replayed', async () => {
    // One entry with two paths, each judged by itself. At `ENTRY` the server still has nothing, as
    // when the write was made, so it is sent; at `RECENT` it holds neither the base (Oats) nor the
    // write's value, so the server wins.
    const { server, store } = await offlineWrite({
      [ENTRY]: { name: 'Egg' },
      [RECENT]: { name: 'Egg, mine' },
    });
    // Another device changed the same record while this one was away.
    server.writeElsewhere(RECENT, { name: 'Oats, theirs' });
    server.setOnline(true);
    const second = await start(store, server);
    await until(() => second.outbox.pendingCount === 0);
    await second.outbox.whenPersisted();
    expect(server.value(RECENT)).toEqual({ name: 'Oats, theirs' });
    expect(server.value(ENTRY)).toEqual({ name: 'Egg' });
    expect(last(second).recentlyused.f1).toEqual({ name: 'Oats, theirs' });
    // Losing to a newer value is not a refusal, so `onRefused` stays silent.
    expect(second.refused).toHaveLength(0);

    // The device copy took the server's value: an offline start shows it.
    second.crash();
    server.setOnline(false);
    const third = await start(afterRestart(store), server);
    await until(() => third.seen.length > 0);
    expect(last(third).recentlyused.f1).toEqual({ name: 'Oats, theirs' });
    expect(last(third).trackerdate['2024-05-01'].breakfast.k1).toEqual({ name: 'Egg' });
  });

  test('a write replayed over its own base is sent; a later write over the same path follows it', async () => {
    const { server, store } = await offlineWrite({ [`${NODE}/name`]: 'Bea' });
    const again = await start(store, server);
    await until(() => again.seen.length > 0);
    // Made over the view, which already shows Bea, so this entry's base is Bea while the first
    // one's is Ann. On replay the server goes from Ann to Bea to Cy, and each entry finds its own
    // base in turn.
    await again.outbox.write(changes({ [`${NODE}/name`]: 'Cy' }));
    again.crash();
    server.setOnline(true);
    const third = await start(afterRestart(store), server);
    await until(() => third.outbox.pendingCount === 0);
    expect(server.value(`${NODE}/name`)).toBe('Cy');
    expect(server.applied.map((w) => w[0].node)).toEqual(['Bea', 'Cy']);
  });

  test('a refused write leaves the outbox, the copy takes the server value, the user is told', async () => {
    // The predicate says which paths the server accepts; index 2 of `userdata/u1/locked/level` is
    // `locked`.
    const server = createFakeServer((path) => path[2] !== 'locked');
    const { server: s, store } = await offlineWrite(
      { [`${NODE}/locked/level`]: 9, [ENTRY]: { name: 'Egg' } },
      server,
      { locked: { level: 1 } },
    );
    s.setOnline(true);
    const second = await start(store, s);
    await until(() => second.outbox.pendingCount === 0);
    await second.outbox.whenPersisted();
    expect(second.refused).toHaveLength(1);
    expect(s.value(`${NODE}/locked`)).toEqual({ level: 1 });
    // The write is judged as one: none of it reached the server.
    expect(s.value(ENTRY)).toBeNull();
    // After a refusal both paths are read back from the server, so the level returns to 1 and the
    // breakfast entry disappears again.
    expect(last(second).locked).toEqual({ level: 1 });
    expect(outboxKeys(store)).toEqual([]);

    second.crash();
    s.setOnline(false);
    const third = await start(afterRestart(store), s);
    await until(() => third.seen.length > 0);
    expect(last(third).locked).toEqual({ level: 1 });
    // The restart shows that the rollback reached the device copy as well, not just the view in
    // memory.
    expect(last(third).trackerdate).toBeUndefined();
  });
});

describe('the device copy', () => {
  test('an offline start shows the node last seen online, and the writes made offline', async () => {
    const server = createFakeServer();
    const { store, first } = await visitedOnline(server);
    first.crash();
    server.setOnline(false);
    const device = afterRestart(store);
    const offline = await start(device, server);
    await until(() => offline.seen.length > 0);
    expect(last(offline).name).toBe('Ann');
    expect(exportValue(await offline.outbox.peek(split(NODE)))).toEqual(last(offline));
    // A path never seen online gives nothing offline, not an empty value.
    const elsewhere: unknown[] = [];
    // Neither this path nor a parent of it carries a seen mark, so the listener is not called at
    // all, and `peek` below gives null.
    offline.outbox.listen(split('userdata/u9'), (n) => elsewhere.push(n));

    await offline.outbox.write(changes({ [ENTRY]: { name: 'Egg' } }));
    offline.crash();
    const reloaded = await start(afterRestart(device), server);
    await until(() => reloaded.seen.length > 0);
    expect(last(reloaded).trackerdate['2024-05-01'].breakfast.k1).toEqual({ name: 'Egg' });
    expect(reloaded.outbox.pendingCount).toBe(1);
    expect(elsewhere).toEqual([]);
    expect(await reloaded.outbox.peek(split('userdata/u9'))).toBeNull();

    server.setOnline(true);
    await until(() => reloaded.outbox.pendingCount === 0);
    expect(server.value(ENTRY)).toEqual({ name: 'Egg' });
  });

  test('follows the server, record by record, while online', async () => {
    const server = createFakeServer();
    const { store, first } = await visitedOnline(server);
    server.writeElsewhere(`${NODE}/trackerdate/2024-06-02/lunch/k2`, { name: 'Soup' });
    // A removal has to be saved too: the stored records under this path must go, or the offline
    // start would bring them back.
    server.writeElsewhere(`${NODE}/recentlyused`, null);
    server.writeElsewhere(`${NODE}/name`, 'Ann B');
    // The last of the three changes; once it shows, the two before it are expected to have
    // arrived.
    await until(() => last(first).name === 'Ann B');
    await first.outbox.whenPersisted();
    first.crash();
    server.setOnline(false);
    const offline = await start(afterRestart(store), server);
    await until(() => offline.seen.length > 0);
    expect(last(offline)).toEqual(server.value(NODE));
  });
});

describe('several tabs', () => {
  test('each tab adds an entry offline; both reach the server once, sent by one tab', async () => {
    const server = createFakeServer();
    server.writeElsewhere(NODE, { name: 'Ann' });
    const store = createMemoryRecordStore();
    const device = createDevice();
    // Both tabs share one store and one lock, and each has its own end of the channel. The first
    // one started takes the lock and sends; the other waits for it.
    const tab = () =>
      start(store, server, createIdentity('u1'), { lock: device.lock, channel: device.channel() });
    const a = await tab();
    const b = await tab();
    await until(() => a.seen.length > 0 && b.seen.length > 0);
    server.setOnline(false);
    await a.outbox.write(changes({ [`${NODE}/trackerdate/2024-05-01/breakfast/ka`]: { n: 'A' } }));
    await b.outbox.write(changes({ [`${NODE}/trackerdate/2024-05-01/lunch/kb`]: { n: 'B' } }));
    // Each tab shows the other's entry.
    await until(() => !!last(a).trackerdate?.['2024-05-01']?.lunch);
    await until(() => !!last(b).trackerdate?.['2024-05-01']?.breakfast);
    // Counts the user's entries from both tabs, since the other tab's entry came in over the
    // channel.
    expect(a.outbox.pendingCount).toBe(2);

    server.setOnline(true);
    await until(() => a.outbox.pendingCount === 0 && b.outbox.pendingCount === 0);
    expect(server.value(`${NODE}/trackerdate/2024-05-01`)).toEqual({
      breakfast: { ka: { n: 'A' } },
      lunch: { kb: { n: 'B' } },
    });
    expect(server.applied).toHaveLength(2);

    // The sending tab closes; the other takes over and sends nothing again.
    a.crash();
    await ticks(40);
    expect(server.applied).toHaveLength(2);
    // Reaches the server only if the second tab has really become the sender.
    await b.outbox.write(changes({ [`${NODE}/name`]: 'Ann C' }));
    await until(() => server.value(`${NODE}/name`) === 'Ann C', 'the new sender');
    expect(server.applied).toHaveLength(3);
  });

  test('an entry told late by its tab, after the sender took it out, stays out', async () => {
    const server = createFakeServer();
    server.writeElsewhere(NODE, { name: 'Ann' });
    const store = createMemoryRecordStore();
    const device = createDevice();
    const sender = await start(store, server, createIdentity('u1'), {
      lock: device.lock,
      channel: device.channel(),
    });
    // This tab hears of new entries only after a while.
    const slow = device.channel();
    const late = await start(store, server, createIdentity('u1'), {
      lock: device.lock,
      channel: {
        post: slow.post,
        // Only `added` is held back, for 30 ms; `settled` passes at once, so this tab hears that
        // the entry is finished before it hears that it exists.
        subscribe: (on) =>
          slow.subscribe((m) => (m.kind === 'added' ? setTimeout(() => on(m), 30) : on(m))),
      },
    });
    await sender.outbox.write(changes({ [`${NODE}/name`]: 'Ann B' }));
    await until(() => sender.outbox.pendingCount === 0);
    // Longer than the 30 ms delay, so the late `added` has arrived. The key was noted as settled
    // by then, and `merge` leaves such keys out.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(late.outbox.pendingCount).toBe(0);
    expect(last(late).name).toBe('Ann B');
  });
});
