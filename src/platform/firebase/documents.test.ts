// The hosted document store's handles, over a stand-in for its SDK (which loads on first use).
import { Timestamp } from '../documents/types';
import { createHostedDocuments } from './documents';

/**
 * Takes the place of the SDK's time stamp class: the store builds it through
 * `loaded.sdk.Timestamp`, passing seconds first and then nanoseconds.
 */
class SdkTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
}

/**
 * The builders return plain objects that hold their arguments, so a resolved reference can be
 * compared by value. `calls` keeps the order in which work reached the store, and `stopped` gains
 * an entry each time a listener's stop function runs.
 */
function fakeSdk() {
  const calls: unknown[][] = [];
  const stopped: string[] = [];
  const sdk = {
    getFirestore: () => 'store',
    connectFirestoreEmulator: (...args: unknown[]) =>
      void calls.push(['emulator', ...args.slice(1)]),
    collection: (parent: unknown, ...path: string[]) => ({ col: path.join('/'), parent }),
    doc: (parent: unknown, ...path: string[]) => ({ doc: path.join('/'), parent }),
    query: (base: unknown, ...constraints: unknown[]) => ({ base, constraints }),
    orderBy: (field: string, direction?: string) => ({ orderBy: field, direction }),
    limit: (n: number) => ({ limit: n }),
    addDoc: async (ref: unknown, data: unknown) => void calls.push(['addDoc', ref, data]),
    setDoc: async (ref: unknown, data: unknown) => void calls.push(['setDoc', ref, data]),
    deleteDoc: async (ref: unknown) => void calls.push(['deleteDoc', ref]),
    getDoc: async () => ({}),
    // Hands its target back, so a test can read the resolved query off the result; it adds nothing
    // to `calls`.
    getDocs: async (target: unknown) => ({ docs: [], target }),
    onSnapshot: (target: unknown, next: (s: unknown) => void) => {
      calls.push(['onSnapshot', target]);
      // The snapshot arrives during registration, before the caller holds the stop function.
      next({ docs: [] });
      return () => stopped.push(JSON.stringify(target));
    },
    Timestamp: SdkTimestamp,
  };
  return { sdk, calls, stopped };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  // The executor runs synchronously, so `resolve` and `reject` are assigned before the function
  // returns; the `!` declarations rely on that.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const app = {} as never;

test('handles made before the SDK is there become its references; app time stamps are written as its own', async () => {
  const { sdk, calls } = fakeSdk();
  const load = jest.fn(async () => sdk as never);
  const docs = createHostedDocuments(app, { firestoreEmulator: '127.0.0.1:8080' }, load);
  const messages = docs.collection(docs.firestore, 'messages', 'u1', 'userMessages');
  // Making a handle only stores a closure; the loader first runs when `addDoc` awaits it.
  expect(load).not.toHaveBeenCalled();
  expect(docs.doc(messages, 'm1')).toMatchObject({ id: 'm1', path: 'messages/u1/userMessages/m1' });

  await docs.addDoc(messages, {
    text: 'hi',
    createdAt: new Timestamp(5, 7),
    nested: { list: [Timestamp.fromMillis(2000)] },
  });
  await docs.deleteDoc(docs.doc(messages, 'm1'));
  const byTime = docs.query(messages, docs.orderBy('createdAt', 'desc'), docs.limit(3));
  const result = (await docs.getDocs(byTime)) as unknown as { target: unknown };

  const collectionRef = { col: 'messages/u1/userMessages', parent: 'store' };
  // The emulator entry comes first because the loader connects before any call receives the store.
  // `Timestamp.fromMillis(2000)` sits in an array inside an object and still becomes 2 seconds and
  // 0 nanoseconds, since the conversion descends through both.
  expect(calls).toEqual([
    ['emulator', '127.0.0.1', 8080],
    [
      'addDoc',
      collectionRef,
      {
        text: 'hi',
        createdAt: new SdkTimestamp(5, 7),
        nested: { list: [new SdkTimestamp(2, 0)] },
      },
    ],
    ['deleteDoc', { doc: 'm1', parent: collectionRef }],
  ]);
  expect(result.target).toEqual({
    base: collectionRef,
    constraints: [{ orderBy: 'createdAt', direction: 'desc' }, { limit: 3 }],
  });
  // `addDoc`, `deleteDoc` and `getDocs` share one memoised load.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a listener stopped before the SDK arrives never starts; a failed load reaches its error callback', async () => {
  const { sdk, calls, stopped } = fakeSdk();
  const gate = deferred<never>();
  const docs = createHostedDocuments(app, { firestoreEmulator: '' }, () => gate.promise);
  const messages = docs.collection(docs.firestore, 'messages', 'u1', 'userMessages');
  const early: unknown[] = [];
  const late: unknown[] = [];
  // The trailing call stops this listener at once, while the load is still pending, so only its
  // stopped flag can keep it from starting.
  docs.onSnapshot(messages, (s) => early.push(s))();
  const stopLate = docs.onSnapshot(messages, (s) => late.push(s));
  gate.resolve(sdk as never);
  // Two waits are needed: the first lets the loader's own `then` finish, the second lets the
  // listeners' callbacks, queued by it, run.
  await gate.promise;
  await Promise.resolve();
  expect([early, late]).toEqual([[], [{ docs: [] }]]);
  expect(calls.filter((c) => c[0] === 'onSnapshot')).toHaveLength(1);
  stopLate();
  expect(stopped).toHaveLength(1);

  const failing = deferred<never>();
  const broken = createHostedDocuments(app, { firestoreEmulator: '' }, () => failing.promise);
  const errors: Error[] = [];
  broken.onSnapshot(
    broken.collection(broken.firestore, 'messages'),
    () => undefined,
    (e) => void errors.push(e),
  );
  failing.reject(new Error('offline'));
  // The same two steps carry the rejection through the loader to the error callback; the `catch`
  // keeps this wait from failing the test.
  await failing.promise.catch(() => undefined);
  await Promise.resolve();
  expect(errors.map((e) => e.message)).toEqual(['offline']);
});
