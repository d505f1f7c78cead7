// One table of database behaviour, run against the embedded database and against the hosted
// adapter connected to a realtime database server, through the same facade calls.
import './testing/nodeWebSocket';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import { setHostedBackendForTests } from '../backend';
import {
  child,
  createDatabase,
  setTestIdentity,
  get,
  onValue,
  ref,
  remove,
  set,
  update,
  type AppDatabase,
  type DatabaseReference,
  type DataSnapshot,
} from '../database';
import { createHostedDatabase } from './database';
import type { FirebaseBackend } from './index';
import { startTestServers, TEST_PROJECT, type TestServers } from './testing/servers';

/**
 * Runs one list of cases against each backend in turn, so both must give identical results for the
 * same facade calls. A backend is opened once before its cases and closed after them; opening the
 * hosted one also makes it the backend the facade uses, and closing undoes that. Each case
 * receives a function of this type, which turns a relative path into a reference below the case's
 * own node, or into that node when the path is left out.
 */
type At = (path?: string) => DatabaseReference;

interface Backend {
  name: string;
  open(): Promise<AppDatabase>;
  close(): Promise<void>;
}

let servers: TestServers;
let app: FirebaseApp | undefined;

const backends: Backend[] = [
  {
    name: 'local database',
    async open() {
      const db = createDatabase();
      // Matches the u1 in the base path that all cases write under.
      setTestIdentity(db, () => 'u1');
      return db;
    },
    async close() {},
  },
  {
    name: 'hosted adapter',
    async open() {
      const url = `http://127.0.0.1:${servers.databasePort}?ns=${TEST_PROJECT}`;
      // A named app stays apart from the SDK's default app, and the time in the name keeps it
      // distinct between runs.
      app = initializeApp({ projectId: TEST_PROJECT, databaseURL: url }, `contract-${Date.now()}`);
      const api = createHostedDatabase(app, {
        databaseURL: url,
        databaseEmulator: `127.0.0.1:${servers.databasePort}`,
      });
      // Only the database part is supplied, hence the cast; the cases must not use another service
      // of this backend.
      setHostedBackendForTests({ database: api } as unknown as FirebaseBackend);
      return api.getDatabase();
    },
    async close() {
      // Cleared before the app is deleted, so the facade no longer points at a closing connection.
      setHostedBackendForTests(null);
      if (app) await deleteApp(app);
      app = undefined;
    },
  },
];

beforeAll(async () => {
  // This outer hook runs before the one inside each describe block, so the database port is known
  // when the hosted backend opens.
  servers = await startTestServers({ database: true });
}, 60_000);
afterAll(() => servers?.stop());

const val = async (target: DatabaseReference) => (await get(target)).val();
const keys = (snapshot: DataSnapshot) => {
  const out: (string | null)[] = [];
  // A callback that returns true stops forEach, so void discards the new length that push returns.
  snapshot.forEach((c) => void out.push(c.key));
  return out;
};

// Keys the hosted client reads as integers by value, leading zeros and "-0" included.
const MIXED_KEYS = ['b', '-1', '01', '5', '-0', 'a', '0', '10', '1', '-10', '007'];
/**
 * Integer-like keys sort by value and, when equal, shorter first: '0' before '-0' and '1' before
 * '01', with '007' as 7 between 5 and 10. Text keys follow.
 */
const MIXED_ORDER = ['-10', '-1', '0', '-0', '1', '01', '5', '007', '10', 'a', 'b'];
/**
 * JavaScript moves only canonical indexes to the front, here 0, 1, 5 and 10. '-10', '-1', '-0',
 * '01' and '007' are plain string keys and stay in insertion order.
 */
const MIXED_VAL = ['0', '1', '5', '10', '-10', '-1', '-0', '01', '007', 'a', 'b'];
/**
 * Waits for each write before starting the next, so the keys really arrive in the listed order.
 */
const serial = async <T>(items: readonly T[], run: (item: T) => Promise<unknown>) => {
  for (const item of items) await run(item);
};
// Each case writes below its own node, so the cases share one server.
const cases: [string, (at: At) => Promise<void>][] = [
  [
    'set, overwrite and removal; empty parents vanish and an empty record is no value',
    async (at) => {
      await set(at('a/b/c'), { name: 'Oats', kcal: 150 });
      await set(at('a/id'), 'x');
      expect(await val(at('a'))).toEqual({ b: { c: { name: 'Oats', kcal: 150 } }, id: 'x' });
      await set(at('a/b/c'), { name: 'Rye' });
      expect(await val(at('a/b/c'))).toEqual({ name: 'Rye' });
      await remove(at('a/b/c'));
      expect(await val(at('a'))).toEqual({ id: 'x' });
      // An empty record counts as removal. It was the last child, so the parent vanishes too, yet
      // the snapshot still knows its key from the path.
      await set(at('a/id'), {});
      const gone = await get(at('a'));
      expect([gone.exists(), gone.val(), gone.key]).toEqual([false, null, 'a']);
    },
  ],
  [
    'a multi-path update writes every path at once, removes with null and leaves siblings',
    async (at) => {
      await set(at(), { keep: 1, log: { d1: { k: 1 } }, old: { x: 1 } });
      // Keys are paths relative to the node: 'log/d1/k' changes one leaf and 'log/d2' adds a
      // record. Null and {} both leave nothing, so neither old nor extra appears in the result.
      await update(at(), { 'log/d1/k': 2, 'log/d2': { k: 3 }, old: null, 'extra/empty': {} });
      expect(await val(at())).toEqual({ keep: 1, log: { d1: { k: 2 }, d2: { k: 3 } } });
    },
  ],
  [
    'refused values and paths throw at the call and change nothing',
    async (at) => {
      await set(at(), { v: 1 });
      // Wrapped in functions so that each throw happens inside the try below and not while the
      // table is built.
      const refused: [string, () => unknown][] = [
        ['undefined value', () => set(at('v'), undefined)],
        ['undefined inside a record', () => set(at('v'), { a: undefined })],
        ['a function', () => set(at('v'), () => 1)],
        ['NaN', () => set(at('v'), NaN)],
        ['a key with a dot', () => set(at('v'), { 'a.b': 1 })],
        ['a key with a slash', () => set(at('v'), { 'a/b': 1 })],
        ['a path with #', () => ref(at().root as never, 'x#y')],
        ['an update of ancestor and child', () => update(at(), { w: { a: 1 }, 'w/a': 2 })],
        ['an update with one bad value', () => update(at(), { ok: 1, bad: undefined })],
        ['an update that is a list', () => update(at(), [1] as never)],
      ];
      const notThrown = refused
        .filter(([, call]) => {
          try {
            // A call that fails to throw may return a promise that rejects later. Silencing it
            // leaves the label in notThrown as the one report, since a late rejection does not
            // count as a throw at the call.
            (call() as Promise<unknown> | undefined)?.catch?.(() => undefined);
            return true;
          } catch {
            return false;
          }
        })
        .map(([label]) => label);
      expect(notThrown).toEqual([]);
      // Also shows that the update with one bad value did not write its good half.
      expect(await val(at())).toEqual({ v: 1 });
    },
  ],
  [
    'children come in key order: integer keys by value, then text keys by code unit',
    async (at) => {
      // By value 9 comes before 10, though as text '10' would be first. '1a' is no integer, so it
      // sorts as text, and 'A' (65) precedes 'a' (97).
      await set(at('o'), { b: 1, '10': 1, a: 1, '9': 1, A: 1, '-3': 1, '1a': 1 });
      expect(keys(await get(at('o')))).toEqual(['-3', '9', '10', '1a', 'A', 'a', 'b']);
    },
  ],
  [
    'integer-like keys keep the hosted order in val() and forEach, however they were written',
    async (at) => {
      const record = Object.fromEntries(MIXED_KEYS.map((k) => [k, k]));
      const ways: [string, (base: DatabaseReference) => Promise<unknown>][] = [
        ['one set', (base) => set(base, record)],
        ['one update', (base) => update(base, record)],
        ['one by one', (base) => serial(MIXED_KEYS, (k) => set(child(base, k), k))],
        [
          'one by one, reversed',
          (base) => serial([...MIXED_KEYS].reverse(), (k) => set(child(base, k), k)),
        ],
        ['grown by updates', (base) => serial(MIXED_KEYS, (k) => update(base, { [k]: k }))],
      ];
      // Each way of writing gets a node of its own, k0 to k4, so none sees keys left by another.
      for (const [i, [way, write]] of ways.entries()) {
        await write(at(`k${i}`));
        const snapshot = await get(at(`k${i}`));
        // Array indexes lead any JavaScript record; the others follow the database's order.
        expect({ way, val: Object.keys(snapshot.val()) }).toEqual({ way, val: MIXED_VAL });
        // The way is compared with itself only so that a failure names the way of writing that
        // broke the order.
        expect({ way, forEach: keys(snapshot) }).toEqual({ way, forEach: MIXED_ORDER });
      }
    },
  ],
  [
    'listeners get the current value first, then every write in order, deepest listener first',
    async (at) => {
      await set(at('l'), { x: 0 });
      const seen: string[] = [];
      // Records which listeners have answered; the loop below polls for both, up to 100 times at
      // 20 ms, about two seconds.
      const first = new Set<string>();
      const offParent = onValue(at('l'), (s) => {
        first.add('parent');
        seen.push(`l=${JSON.stringify(s.val())}`);
      });
      const offChild = onValue(at('l/x'), (s) => {
        first.add('child');
        seen.push(`x=${JSON.stringify(s.val())}`);
      });
      // The hosted client answers once the server has; the order of the two first answers is its own.
      for (let i = 0; i < 100 && first.size < 2; i += 1)
        await new Promise((r) => setTimeout(r, 20));
      seen.sort();
      expect(seen).toEqual(['l={"x":0}', 'x=0']);
      // Empties the same array, because the listeners hold on to it.
      seen.length = 0;
      // Started without waiting in between, so the order seen is the order of the calls. Each
      // write reaches the child listener and then the parent: three writes, six entries.
      const writes = [set(at('l/x'), 1), update(at('l'), { x: 2, y: 3 }), remove(at('l/x'))];
      await Promise.all(writes);
      offParent();
      offChild();
      // Both listeners are off by now, so this write must add nothing to the list.
      await set(at('l/x'), 9);
      expect(seen).toEqual(['x=1', 'l={"x":1}', 'x=2', 'l={"x":2,"y":3}', 'x=null', 'l={"y":3}']);
    },
  ],
];

describe.each(backends)('$name', (backend) => {
  let db: AppDatabase;
  beforeAll(async () => {
    db = await backend.open();
  });
  afterAll(() => backend.close());

  test.each(cases.map(([name, run], i) => ({ name, run, i })))('$name', async ({ run, i }) => {
    // The index gives each case its own node, such as userdata/u1/contract0, so a case may replace
    // or clear its whole node.
    const base = `userdata/u1/contract${i}`;
    await run((path) => ref(db, path ? `${base}/${path}` : base));
  });
});
