/*
 * Checks the embedded database through its public entry point: a table of semantic cases, then
 * references and snapshots, the app-wide instance, and the limits on size and order. Before each
 * test a new database gets an identity callback that reads `uid`, so a test changes user by
 * assigning that variable. Calls such as set, get and onValue obey the access rules as that user,
 * while adminRead and adminWrite go past them to seed nodes and to see what is stored. Malformed
 * input throws at the call and a refused permission rejects the promise, so assertions come in two
 * forms.
 */
import * as app from '../index';
import {
  adminRead,
  adminWrite,
  child,
  createDatabase,
  setTestIdentity,
  get,
  off,
  onValue,
  ref,
  remove,
  set,
  update,
  type Database,
  type DataSnapshot,
} from '../index';

/**
 * Read through the callback given to setTestIdentity, not copied, so assigning it takes effect on
 * the next read or write without another call.
 */
let uid: string | null;
let db: Database;

beforeEach(() => {
  uid = 'u1';
  db = createDatabase();
  setTestIdentity(db, () => uid);
});

/**
 * With no argument the path ends in a slash, which adds no key, so own() is the node userdata/u1
 * itself.
 */
const own = (path = '') => ref(db, `userdata/u1/${path}`);
/**
 * Goes past the access rules, so a case can look at `userdata` as a whole, which the signed-in
 * user may not read.
 */
const read = (path: string) => adminRead(path, db);
/**
 * A zero timer runs after the promise callbacks already queued, so errors delivered that way have
 * arrived once this resolves.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands back the error itself, so that one rejection can be checked for both its code and its
 * message.
 */
async function rejection(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // rejection being looked for.
  throw new Error('expected a rejection');
}

type Case = [string, () => Promise<void>];

const cases: Case[] = [
  [
    'writing null removes a key, empty parents vanish, and a missing path reads as null',
    async () => {
      await set(own('trackerdate/2024-01-01/breakfast/k1'), { name: 'Oats' });
      await set(own('id'), 'u1');
      // Removing k1 leaves breakfast, the day and trackerdate without children, so all three go
      // and `id` alone remains.
      await set(own('trackerdate/2024-01-01/breakfast/k1'), null);
      expect(await read('userdata/u1')).toEqual({ id: 'u1' });
      const missing = await get(own('trackerdate/2024-01-01'));
      expect(missing.val()).toBeNull();
      expect(missing.exists()).toBe(false);
      // The key comes from the path that was asked for, so it is known even where nothing is
      // stored.
      expect(missing.key).toBe('2024-01-01');
    },
  ],
  [
    'an empty object in a multi-path update removes the key; remove() does too',
    async () => {
      await set(own('customfoodsv3'), { a: { name: 'A' }, b: { name: 'B' } });
      // Paths are relative to the target. The empty object acts as null for customfoodsv3/a, its
      // sibling b is left alone, and recentlyused/a is written in the same step.
      await update(own(), { 'customfoodsv3/a': {}, 'recentlyused/a': { id: 'a' } });
      expect(await read('userdata/u1')).toEqual({
        customfoodsv3: { b: { name: 'B' } },
        recentlyused: { a: { id: 'a' } },
      });
      await remove(own('customfoodsv3/b'));
      expect(await read('userdata/u1/customfoodsv3')).toBeNull();
      // A record made only of empty parts is itself empty.
      await set(own('settings'), { goals: {}, units: { x: null } });
      // goals is empty and units holds just a null, so both vanish, and settings, left without
      // children, vanishes with them.
      expect(await read('userdata/u1/settings')).toBeNull();
    },
  ],
  [
    'a multi-path update is all or nothing',
    async () => {
      await set(own('streak'), { streakCount: 1 });
      // The first path is valid and comes first, so a streakCount still at 1 shows that the whole
      // update is checked before anything is applied.
      expect(() => update(own(), { 'streak/streakCount': 2, 'settings/goals/cal': NaN })).toThrow(
        /NaN in property '\/userdata\/u1\/settings\/goals\/cal'/,
      );
      expect(await read('userdata/u1')).toEqual({ streak: { streakCount: 1 } });
    },
  ],
  [
    'an update whose paths overlap is refused whole',
    async () => {
      // Three kinds of overlap: a parent next to its child, one path spelled two ways (x/y and
      // x//y/ both give the keys x and y), and an ancestor two levels up. Which of the two values
      // should win would depend on order, so neither is written.
      for (const values of [
        { a: { b: 1 }, 'a/b': 2 },
        { 'x/y': 1, 'x//y/': 2 },
        { p: 1, 'p/q/r': 2 },
      ]) {
        expect(() => update(own(), values)).toThrow(/overlaps/);
      }
      expect(await read('userdata')).toBeNull();
    },
  ],
  [
    'undefined, NaN, Infinity, functions and other non-data values are refused and change nothing',
    async () => {
      await set(own('id'), 'u1');
      const bad: unknown[] = [
        undefined,
        NaN,
        Infinity,
        -Infinity,
        () => 1,
        Symbol('s'),
        BigInt(1),
        { a: { b: undefined } },
      ];
      // Thrown at the call, as the hosted client does.
      for (const value of bad) {
        expect(() => set(own('x'), value)).toThrow(/set failed/);
        // `id` carries a valid new value beside the bad one; it must still be u1 at the end of the
        // case.
        expect(() => update(own(), { x: value, id: 'changed' })).toThrow(/update failed/);
      }
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      expect(() => set(own('x'), cyclic)).toThrow(/cycle/);
      // An array has entries too, with its indexes as keys, so without this refusal [1, 2] would
      // write the children 0 and 1.
      expect(() => update(own(), [1, 2] as never)).toThrow(/must be an object/);
      expect(await read('userdata/u1')).toEqual({ id: 'u1' });
    },
  ],
  [
    'keys holding . # $ [ ] / or control characters are refused, in paths and in values',
    async () => {
      // The same key is tried at every way in: a path, a child path, an update key and a key
      // within a value.
      for (const key of ['a.b', 'a#b', 'a$b', 'a[b', 'a]b', 'a\u0000b', 'a\nb', 'a\u007fb']) {
        expect(() => ref(db, `userdata/${key}`)).toThrow(/invalid/);
        expect(() => child(own(), key)).toThrow(/invalid/);
        expect(() => update(own(), { [key]: 1 })).toThrow(/invalid/);
        expect(() => set(own('x'), { [key]: 1 })).toThrow(/invalid key/);
      }
      // A slash is tested apart because in a path or an update key it separates keys; inside a
      // value it would be part of one key, which no path could then name.
      expect(() => set(own('x'), { 'a/b': 1 })).toThrow(/invalid key "a\/b"/);
      expect(await read('userdata')).toBeNull();
      // Slashes only separate keys.
      expect(ref(db, '/userdata//u1/').toString()).toBe('/userdata/u1');
    },
  ],
  [
    'children come back integer-like keys first, numerically, then the rest by code unit',
    async () => {
      // Five of these count as integers, with 007 worth 7, which puts it between 2 and 10. 1a is
      // not an integer, so it sorts as text, where digits come before capitals, then the
      // underscore, then small letters.
      const keys = ['b', '10', 'B', '-3', '2', 'a', '_x', '1a', '007'];
      await set(own('order'), Object.fromEntries(keys.map((k) => [k, k])));
      const snapshot = await get(own('order'));
      const seen: string[] = [];
      snapshot.forEach((c) => {
        seen.push(c.key as string);
      });
      expect(seen).toEqual(['-3', '2', '007', '10', '1a', 'B', '_x', 'a', 'b']);
      // An object can hold only what the language keeps in order: index keys first, then the rest as inserted.
      expect(Object.keys(snapshot.val())).toEqual([
        '2',
        '10',
        '-3',
        '007',
        '1a',
        'B',
        '_x',
        'a',
        'b',
      ]);
      // Returning true from the callback ends the walk, and forEach then returns true itself. Here
      // that happens at the second of nine children.
      let visited = 0;
      expect(snapshot.forEach(() => ++visited === 2)).toBe(true);
      expect(visited).toBe(2);
      expect(snapshot.size).toBe(9);
      expect(snapshot.hasChildren()).toBe(true);
      expect(snapshot.child('a').val()).toBe('a');
      expect(snapshot.child('zz').exists()).toBe(false);
      // Keys added one at a time come back in the same order.
      for (const key of ['c', '5', '-7', 'A']) await update(own('order'), { [key]: key });
      const again: string[] = [];
      (await get(own('order'))).forEach((c) => {
        again.push(c.key as string);
      });
      expect(again).toEqual([
        '-7',
        '-3',
        '2',
        '5',
        '007',
        '10',
        '1a',
        'A',
        'B',
        '_x',
        'a',
        'b',
        'c',
      ]);
    },
  ],
  [
    'arrays are stored as records and read back as the hosted service returns them',
    async () => {
      // Each element becomes a child named by its index, which is why list/1 can be read and
      // removed like any other key.
      await set(own('list'), ['x', 'y', 'z']);
      expect(await read('userdata/u1/list/1')).toBe('y');
      expect(await read('userdata/u1/list')).toEqual(['x', 'y', 'z']);
      await remove(own('list/1'));
      // Two of 0..2 present: still an array, with a hole.
      const sparse = (await read('userdata/u1/list')) as unknown[];
      expect(Array.isArray(sparse)).toBe(true);
      expect(sparse.length).toBe(3);
      expect(1 in sparse).toBe(false);
      // Indexes 0 and 5 fill 2 of the 6 places from 0 to 5, too few for an array, so the value
      // comes back as an object. Above, 2 of 3 places were enough.
      await set(own('list'), { 0: 'a', 5: 'b' });
      expect(await read('userdata/u1/list')).toEqual({ 0: 'a', 5: 'b' });
      // 01 has the value 1 but is not how an index is written, so one such key keeps the whole
      // record an object.
      await set(own('list'), { '0': 'a', '01': 'b' });
      expect(Array.isArray(await read('userdata/u1/list'))).toBe(false);
      await set(own('nested'), { interests: [{ name: 'WeightLoss', status: 'active' }] });
      expect(await read('userdata/u1/nested')).toEqual({
        interests: [{ name: 'WeightLoss', status: 'active' }],
      });
    },
  ],
  [
    'listeners fire synchronously, deepest first, before the write settles, only on change',
    async () => {
      const log: string[] = [];
      // Returns the unsubscribe function from onValue, which the cal listener uses below to leave
      // on its own.
      const listen = (name: string, path: string) =>
        onValue(ref(db, path), (s) => {
          log.push(`${name}:${JSON.stringify(s.val())}`);
        });
      listen('node', 'userdata/u1');
      listen('goals', 'userdata/u1/settings/goals');
      const stopCal = listen('cal', 'userdata/u1/settings/goals/cal');
      listen('other', 'userdata/u1/streak');
      // The first value arrives during the onValue call, in the order of registration, and a
      // missing path gives null instead of silence.
      expect(log).toEqual(['node:null', 'goals:null', 'cal:null', 'other:null']);
      log.length = 0;
      const write = set(own('settings/goals'), { cal: 2000 });
      // Checked before the write is awaited, which proves the calls are synchronous. The order
      // follows depth: cal lies five keys down, goals four, the node two. The streak listener is
      // absent because nothing under its path changed.
      expect(log).toEqual([
        'cal:2000',
        'goals:{"cal":2000}',
        'node:{"settings":{"goals":{"cal":2000}}}',
      ]);
      await write;
      log.length = 0;
      // Writing an equal value is no change, although the object passed in is a new one.
      await set(own('settings/goals'), { cal: 2000 });
      expect(log).toEqual([]);
      stopCal();
      // Both paths land before any listener runs, so the node hears of the update once, with both
      // changes in it, and never sees a half-applied state.
      await update(own(), { 'settings/goals/cal': 1800, 'streak/streakCount': 1 });
      expect(log).toEqual([
        'goals:{"cal":1800}',
        'other:{"streakCount":1}',
        'node:{"settings":{"goals":{"cal":1800}},"streak":{"streakCount":1}}',
      ]);
      log.length = 0;
      // Without a callback, off drops the listeners registered at exactly this path; the one on
      // streak, further down, keeps firing.
      off(ref(db, 'userdata/u1'));
      await set(own('streak/streakCount'), 2);
      expect(log).toEqual(['other:{"streakCount":2}']);
    },
  ],
  [
    'a listener that throws does not stop the others nor fail the write',
    async () => {
      // The listener's error is thrown again from a timer. With fake timers the test runs that
      // timer itself and can catch the error; a real one would throw it outside the test.
      jest.useFakeTimers();
      try {
        const seen: unknown[] = [];
        onValue(own('a'), () => {
          throw new Error('boom');
        });
        onValue(own('a'), (s) => {
          seen.push(s.val());
        });
        await set(own('a'), 1);
        expect(seen).toEqual([null, 1]);
        expect(() => jest.runOnlyPendingTimers()).toThrow('boom');
      } finally {
        // Restored even when an expectation fails, since other cases wait on a real setTimeout.
        jest.useRealTimers();
      }
    },
  ],
  [
    'a user reads and writes only their own node; the root and other paths are closed',
    async () => {
      await adminWrite('userdata/u2/id', 'u2', db);
      await set(own('id'), 'u1');
      expect((await get(own())).val()).toEqual({ id: 'u1' });
      // The list includes the ancestors of the user's own node: reading `userdata` would hand over
      // u2 as well, so access to one child gives no access to the parent.
      for (const path of ['', 'userdata', 'userdata/u2', 'userdata/u2/trackerdate', 'other/u1']) {
        const readError = await rejection(get(ref(db, path)));
        expect(readError.code).toBe('PERMISSION_DENIED');
        expect(readError.message).toBe(
          `permission_denied at /${path}: Client doesn't have permission to access the desired data.`,
        );
        const writeError = await rejection(set(ref(db, `${path}/x`), 1));
        expect(writeError.code).toBe('PERMISSION_DENIED');
      }
      // One refused path refuses the whole update.
      await expect(
        update(ref(db, 'userdata'), { 'u1/id': 'x', 'u2/id': 'x' }),
      ).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
      // u1/id was the user's to write, yet it still holds u1 and not x, because u2/id was refused
      // in the same update.
      expect(await read('userdata')).toEqual({ u1: { id: 'u1' }, u2: { id: 'u2' } });
      // With nobody signed in, the node that was readable a moment ago is closed for reading and
      // writing alike.
      uid = null;
      await expect(get(own())).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
      await expect(set(own('id'), 'x')).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    },
  ],
  [
    "a friend's foods and meals are readable once the friend lists the reader as accepted",
    async () => {
      await adminWrite(
        'userdata/u2',
        {
          customfoodsv3: { f: { name: 'Soup' } },
          savedmealsv3: { m: { name: 'Lunch' } },
          settings: { a: 1 },
        },
        db,
      );
      await expect(get(ref(db, 'userdata/u2/customfoodsv3'))).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
      // The entry sits in the node of the user who shares, under the reader's id, so it is u2 who
      // grants access to u1.
      await adminWrite('userdata/u2/friends/accepted/u1', { email: 'a@b.c', id: 'u1' }, db);
      expect((await get(ref(db, 'userdata/u2/customfoodsv3'))).val()).toEqual({
        f: { name: 'Soup' },
      });
      expect((await get(ref(db, 'userdata/u2/savedmealsv3/m'))).val()).toEqual({ name: 'Lunch' });
      // Friendship opens the foods and meals alone. Settings stay closed, and so does the node as
      // a whole, since it contains them.
      await expect(get(ref(db, 'userdata/u2/settings'))).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
      await expect(get(ref(db, 'userdata/u2'))).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
      // Readable is not writable.
      await expect(
        set(ref(db, 'userdata/u2/customfoodsv3/g'), { name: 'x' }),
      ).rejects.toMatchObject({
        code: 'PERMISSION_DENIED',
      });
    },
  ],
  [
    'a refused listener gets its error and never hangs; one refused later is detached',
    async () => {
      const errors: string[] = [];
      const values: unknown[] = [];
      onValue(
        ref(db, 'userdata/u2'),
        () => values.push('never'),
        (e) => errors.push(`root:${(e as any).code}`),
      );
      // onValue itself neither throws nor reports; the refusal comes after it has returned, so a
      // caller can store the unsubscribe function first.
      expect(errors).toEqual([]);
      await flushMicrotasks();
      expect(errors).toEqual(['root:PERMISSION_DENIED']);

      await adminWrite(
        'userdata/u2',
        { customfoodsv3: { f: 1 }, friends: { accepted: { u1: { id: 'u1' } } } },
        db,
      );
      onValue(
        ref(db, 'userdata/u2/customfoodsv3'),
        (s) => values.push(s.val()),
        (e) => errors.push(`friend:${e.message}`),
      );
      onValue(
        own(),
        (s) => values.push(s.val()),
        (e) => errors.push(`own:${(e as any).code}`),
      );
      await adminWrite('userdata/u2/customfoodsv3/g', 2, db);
      // The friend listener gives its first value, the own node gives null, then g arrives. The
      // own listener is silent on that write because nothing under u1 changed.
      expect(values).toEqual([{ f: 1 }, null, { f: 1, g: 2 }]);
      // Access is judged again when the data it rests on changes: removing the friend entry
      // refuses a listener that was already running.
      await adminWrite('userdata/u2/friends/accepted/u1', null, db);
      expect(errors[1]).toBe(
        "friend:permission_denied at /userdata/u2/customfoodsv3: Client doesn't have permission to access the desired data.",
      );
      await adminWrite('userdata/u2/customfoodsv3/h', 3, db);
      expect(values).toHaveLength(3);
      // Signing out refuses the listener on the own node.
      uid = null;
      // Re-reads the identity and refuses open listeners within this call, so the result can be
      // checked without waiting.
      db.syncIdentity();
      // Comparing with the first two entries again shows there are exactly three errors: a refused
      // listener is told once and not again on sign-out.
      expect(errors).toEqual([errors[0], errors[1], 'own:PERMISSION_DENIED']);
    },
  ],
];

describe('realtime database semantics', () => {
  it.each(cases)('%s', async (_name, run) => {
    await run();
  });
});

describe('references and snapshots', () => {
  it('expose key, parent, root and path text', async () => {
    const r = ref(db, 'userdata/u1/settings');
    expect(r.key).toBe('settings');
    expect(r.parent?.toString()).toBe('/userdata/u1');
    expect(r.root.key).toBeNull();
    expect(r.root.parent).toBeNull();
    expect(child(r, 'goals/cal').toString()).toBe('/userdata/u1/settings/goals/cal');
    // Two references made in different ways are equal when they name the same place; they need not
    // be the same object.
    expect(child(r, 'goals').isEqual(ref(db, 'userdata/u1/settings/goals'))).toBe(true);
    await set(r, { goals: { cal: 1 } });
    const snap: DataSnapshot = await get(r);
    expect(snap.ref.isEqual(r)).toBe(true);
    expect(snap.child('goals/cal').key).toBe('cal');
    // Values are shared, and frozen in test builds: changing one fails instead of changing
    // what is stored.
    const value = snap.val();
    expect(value).toBe(snap.val());
    // Assigning to a frozen object throws only in strict mode and is ignored elsewhere, hence the
    // directive inside the function.
    expect(() => {
      'use strict';
      value.goals.cal = 99;
    }).toThrow(TypeError);
    expect(await read('userdata/u1/settings/goals/cal')).toBe(1);
  });

  it('hand out nothing that switches the identity: another user stays out of reach', async () => {
    await adminWrite('userdata/u2/secret', 'theirs', db);
    const r = ref(app.getDatabase(), 'userdata/u1');
    const inner = (r as unknown as { db: object }).db;
    const reachable: object[] = [r, r.root, inner, (await get(ref(db, 'userdata/u1'))).ref];
    for (const o of reachable) {
      // Walks up the prototype chain and takes own property names, since methods live on the
      // prototype and are not enumerable. syncIdentity passes the pattern: it re-reads the
      // identity but cannot choose another.
      for (let at: object | null = o; at; at = Object.getPrototypeOf(at)) {
        for (const name of Object.getOwnPropertyNames(at)) expect(name).not.toMatch(/^set.*identity$/i);
      }
    }
    await expect(get(ref(db, 'userdata/u2'))).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  });

  it('onlyOnce delivers one value and detaches', async () => {
    const seen: unknown[] = [];
    // The one value is the null delivered while onValue is still running, so the listener is
    // already gone when the write comes.
    onValue(own('a'), (s) => seen.push(s.val()), { onlyOnce: true });
    await set(own('a'), 1);
    expect(seen).toEqual([null]);
  });
});

describe('the app database', () => {
  it('is one instance, follows the identity it is given, and can be emptied for tests', async () => {
    let current: string | null = 'u9';
    app.setDatabaseIdentity(() => current);
    app.enableOfflinePersistence();
    const main = app.getDatabase();
    expect(app.getDatabase()).toBe(main);
    await app.whenDatabaseReady();
    await app.set(app.ref(main, 'userdata/u9/id'), 'u9');
    const errors: string[] = [];
    app.onValue(
      app.ref(main, 'userdata/u9'),
      () => undefined,
      (e) => errors.push((e as any).code),
    );
    // Changing the variable is followed by a refresh, which must refuse the open listener on u9
    // before the next line runs.
    current = 'u8';
    app.refreshDatabaseIdentity();
    expect(errors).toEqual(['PERMISSION_DENIED']);
    await expect(app.get(app.ref(main, 'userdata/u9'))).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    // The app database is shared by the tests of this module and is not replaced by beforeEach, so
    // what was written here has to be cleared.
    await app.resetDatabaseForTests();
    expect(await app.adminRead('userdata')).toBeNull();
    await app.whenDatabasePersisted();
  });
});

describe('limits and order as the hosted database has them', () => {
  // For example, deep(3) gives k0/k1/k2.
  const deep = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`).join('/');

  // Each case is just past its limit. userdata and u1 add two keys, so 31 more make 33; likewise 2
  // + 20 + the 11 nested keys a to k. The accented letters take two bytes each, so 400 of them
  // make 800 bytes. The keys 700 and 60 long reach 771 bytes with userdata, u1 and a, though
  // neither is too long alone. The last string is two bytes over 10 MB.
  it.each([
    [
      'a path deeper than 32 keys',
      () => set(ref(db, `userdata/u1/${deep(31)}`), 1),
      /deeper than 32/,
    ],
    [
      'a value that takes the path past 32 keys',
      () =>
        set(own(deep(20)), {
          a: { b: { c: { d: { e: { f: { g: { h: { i: { j: { k: 1 } } } } } } } } } },
        }),
      /deeper than 32/,
    ],
    [
      'a path longer than 768 bytes',
      () => set(own(`${'é'.repeat(200)}/${'é'.repeat(200)}`), 1),
      /longer than 768 bytes/,
    ],
    [
      'keys inside the value that take the path past 768 bytes',
      () => update(own(), { a: { [`${'x'.repeat(700)}`]: { [`${'y'.repeat(60)}`]: 1 } } }),
      /longer than 768 bytes/,
    ],
    [
      'a string over 10 MB',
      () => set(own('big'), 'ü'.repeat(5 * 1024 * 1024 + 1)),
      /longer than 10 MB/,
    ],
  ])('refuses %s at the call', async (_name, write, message) => {
    expect(write).toThrow(message);
    expect(await read('userdata')).toBeNull();
  });

  it('takes what is just inside the limits', async () => {
    // 2 + 30 keys is exactly 32, and the text below is exactly 10 MB of one-byte characters, so
    // both limits are inclusive.
    await set(ref(db, `userdata/u1/${deep(30)}`), 1);
    await set(own('text'), 'x'.repeat(10 * 1024 * 1024));
    expect((await read(`userdata/u1/${deep(30)}`)) as number).toBe(1);
  });

  it('tells apart integer-like keys of one value by code unit, whatever order they came in', async () => {
    for (const keys of [
      ['00', '-0', '0'],
      ['0', '00', '-0'],
    ]) {
      await set(own('order'), Object.fromEntries(keys.map((k) => [k, k])));
      const seen: string[] = [];
      (await get(own('order'))).forEach((c) => {
        seen.push(c.key as string);
      });
      // All three keys have the integer value 0. The shorter one comes first, then -0 before 00,
      // as the minus sign has the lower code unit.
      expect(seen).toEqual(['0', '-0', '00']);
    }
  });

  it('a reference or snapshot holds no way past the rules; seeding exists only in test builds', async () => {
    await adminWrite('userdata/u2/id', 'u2', db);
    const r: any = ref(db, 'userdata/u1');
    const snap: any = await get(r);
    for (const holder of [r.db, snap.ref.db]) {
      for (const name of ['read', 'write', 'listen', 'reset']) expect(holder[name]).toBeUndefined();
    }
    // The object has no enumerable fields, so copying or listing a reference's database reveals
    // nothing of its engine.
    expect(Object.values(r.db)).toEqual([]);

    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    let reading: Promise<unknown> = Promise.resolve();
    try {
      // Loads the modules afresh while NODE_ENV says production, so the result does not depend on
      // what the copy imported above has already evaluated.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('../index') as typeof import('../index');
        const other = fresh.createDatabase();
        expect(() => fresh.adminWrite('userdata/u2/id', 'x', other)).toThrow(/only in test builds/);
        // isolateModules takes a synchronous callback, so the promise is kept outside and awaited
        // afterwards, still under the production setting.
        reading = fresh.adminRead('userdata/u2', other);
      });
      await expect(reading).rejects.toThrow(/only in test builds/);
    } finally {
      process.env.NODE_ENV = previous;
    }
  });
});
