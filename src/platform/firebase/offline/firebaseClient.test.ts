/**
 * @jest-environment node
 */
// The outbox over the real web client, against a test database server on 127.0.0.1.
import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline, ref } from 'firebase/database';

import { createMemoryRecordStore } from '../../storage/records';
import { prepareChanges } from '../../database/tree/changes';
import { exportValue } from '../../database/tree/node';
import { createIdentity } from './fakes';
import { Outbox } from './outbox';
import { createOfflineCalls } from './calls';
import { firebaseTransport } from './transport';

// The test server speaks through the older namespaced client.
jest.mock(
  'firebase',
  () => {
    // Loading the compat database module adds `database()` to the compat app, so both have to be
    // loaded before the app is handed over as `firebase`.
    const app = jest.requireActual('firebase/compat/app');
    jest.requireActual('firebase/compat/database');
    return app;
  },
  { virtual: true },
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FirebaseServer = require('firebase-server');

/**
 * Stays 0 until `beforeAll` has the bound port, so `client` has to be called from inside a test.
 */
let PORT = 0;

let server: any;
let apps: FirebaseApp[] = [];

beforeAll(async () => {
  // The refusal below is expected; the client would warn about it.
  setLogLevel('silent');
  // A free port: other suites of the machine run at the same time.
  server = new FirebaseServer({ port: 0, address: '127.0.0.1' }, 'demo', {});
  // `address()` gives nothing until the socket is bound; testing it first avoids waiting for a
  // `listening` event that has already passed.
  if (!server.address()) await new Promise((ready) => server.wss.once('listening', ready));
  PORT = server.getPort();
  // Reads are open and a user's node is writable, but `.validate: false` turns down a value under
  // `locked`, which gives the first test its refusal.
  server.setRules({
    rules: {
      '.read': true,
      userdata: { $uid: { '.write': true, locked: { '.validate': false } } },
    },
  });
});
afterAll(async () => {
  await Promise.all(apps.map((a) => deleteApp(a)));
  await server.close();
});

function client(name: string) {
  const app = initializeApp(
    { projectId: 'demo', databaseURL: `http://127.0.0.1:${PORT}?ns=demo` },
    name,
  );
  apps.push(app);
  const db = getDatabase(app);
  // Has to come before the first read or write on `db`, since the client refuses to change host
  // once it is in use.
  connectDatabaseEmulator(db, '127.0.0.1', PORT);
  return db;
}

const split = (p: string) => p.split('/').filter(Boolean);
const changes = (values: Record<string, unknown>) =>
  prepareChanges(
    Object.entries(values).map(([path, value]) => ({ path: split(path), value })),
    'test',
  );
// The server answers over a socket: in a full run on a busy machine that took over 4 s once.
async function until(condition: () => boolean) {
  for (let i = 0; i < 1500; i += 1) {
    if (condition()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('timed out');
}

test('offline writes survive a restart and reach the server once; a refused one rolls back', async () => {
  const store = createMemoryRecordStore();
  const db1 = client('first');
  const first = new Outbox({
    records: store,
    transport: firebaseTransport(db1),
    identity: createIdentity('u1'),
  });
  const seen: any[] = [];
  first.listen(split('userdata/u1'), (n) => seen.push(exportValue(n)));
  await first.write(changes({ 'userdata/u1/name': 'Ann' }));
  await until(() => first.pendingCount === 0 && seen[seen.length - 1]?.name === 'Ann');

  // Cut off, the client holds a sent write without settling it, so the Soup entry stays in the
  // outbox and the one after it waits behind.
  goOffline(db1);
  await first.write(changes({ 'userdata/u1/trackerdate/2024-05-01/lunch/k1': { name: 'Soup' } }));
  await first.write(changes({ 'userdata/u1/locked/level': 9 }));
  await first.whenPersisted();
  // The page goes: the client's own queue of unsent writes goes with it.
  first.close();
  // `apps[0]` is the app of this test's first client, as no earlier test opens one; it leaves the
  // list so that `afterAll` does not delete it again.
  await deleteApp(apps[0]);
  apps = apps.slice(1);

  const refused: unknown[] = [];
  const db2 = client('second');
  const second = new Outbox({
    records: createMemoryRecordStore(store.data),
    transport: firebaseTransport(db2),
    identity: createIdentity('u1'),
    onRefused: (e) => refused.push(e),
  });
  const again: any[] = [];
  second.listen(split('userdata/u1'), (n) => again.push(exportValue(n)));
  await until(() => second.pendingCount === 0);
  // `pendingCount` also reads 0 before the store is loaded, so this is the wait that proves the
  // replay. Entries go one at a time in order, and the refused one is second, so Soup is settled
  // by then.
  await until(() => refused.length === 1);
  const final = again[again.length - 1];
  expect(final.trackerdate['2024-05-01'].lunch.k1).toEqual({ name: 'Soup' });
  expect(final.locked).toBeUndefined();
  expect((await server.getValue()).userdata.u1).toEqual({
    name: 'Ann',
    trackerdate: { '2024-05-01': { lunch: { k1: { name: 'Soup' } } } },
  });
  second.close();
});

test('the database calls over the outbox: references, snapshots, get, off', async () => {
  const db = client('calls');
  const calls = createOfflineCalls(db, null as never, { identity: createIdentity('u2') });
  const at = (p: string) => ref(db, p);
  const values: unknown[] = [];
  const listener = (snap: any) => values.push(snap.val());
  calls.onValue(at('userdata/u2'), listener);
  // The plain function around the call shows that a bad key throws at once rather than through a
  // rejected promise.
  expect(() => calls.update(at('userdata/u2'), { 'a.b': 1 })).toThrow(/invalid/);
  await calls.set(at('userdata/u2/list'), ['x', 'y']);
  // Keys with slashes are paths below the reference, so one update writes under both `d1` and
  // `d2`.
  await calls.update(at('userdata/u2'), { 'days/d1/k': { n: 1 }, 'days/d2/k': { n: 2 } });
  await calls.remove(at('userdata/u2/days/d1'));
  const snap: any = await calls.get(at('userdata/u2'));
  expect(snap.key).toBe('u2');
  expect(snap.child('days/d2/k/n').val()).toBe(2);
  expect(snap.child('days/d2').ref.toString()).toMatch(/userdata\/u2\/days\/d2$/);
  const keys: string[] = [];
  // `void` drops the number `push` returns; a callback's return value can end `forEach` early.
  snap.forEach((c: any) => void keys.push(c.key));
  expect(keys).toEqual(['days', 'list']);
  expect(snap.child('list').val()).toEqual(['x', 'y']);
  expect(values[values.length - 1]).toEqual(snap.val());

  calls.off(at('userdata/u2'), listener);
  // Taken after `off`: the write below still changes the tree, but must add nothing here.
  const count = values.length;
  await calls.set(at('userdata/u2/name'), 'Bo');
  await until(() => calls.outbox.pendingCount === 0);
  expect(values).toHaveLength(count);
  expect((await server.getValue()).userdata.u2).toEqual({
    days: { d2: { k: { n: 2 } } },
    list: ['x', 'y'],
    name: 'Bo',
  });
  calls.outbox.close();
});
