/*
 * Drives the callable functions as an app would, with auth, database, file storage and outboxes
 * held in memory. Each test calls `setup`, or `withData` on top of it, so no state passes from one
 * test to another. Calls go through `httpsCallable` on the same auth object the test signs in and
 * out of, which is how a handler comes to see a caller. Refusals are compared by error code
 * through `codeOf`, then the outbox or the stores are read to show that a refused call left no
 * effect.
 */
import {
  createAuth,
  createUserWithEmailAndPassword,
  deleteUser,
  signInAnonymously,
  signOut,
} from '../auth';
import { adminRead, adminWrite, createDatabase } from '../database';
import { createFileStorage, listAll, storageRef, uploadString } from '../fileStorage';
import { signJwt } from '../jwt';
import { createOutbox } from '../mail/outbox';
import { createMemoryStorage } from '../storage';
import { createMemoryRecordStore } from '../storage/records';
import { createFunctions, httpsCallable, registerOn } from './callable';
import { createDeleteAnonymousAccount } from './deleteAnonymousAccount';
import { HttpsError } from './errors';
import { createSendConfirmEmail } from './sendConfirmEmail';
import { getConfirmEmailSigningKey } from './signingKey';

/**
 * The registered handler and the tests' `token` helper share this key, so a token signed with it
 * is accepted. The wrong-key case uses another key of the same length, 32 characters, so length
 * cannot be what separates them.
 */
const KEY = 'Q7wE9rT2yU4iO6pA8sD0fG1hJ3kL5zX7';

/**
 * The clock is an object rather than a number so that a test can move time after auth has been
 * built. With the default, auth's time stands still at the moment `setup` is called.
 */
function setup(clock = { now: Date.now() }) {
  const secrets = new Map<string, string>();
  const authStorage = createMemoryStorage();
  const auth = createAuth({
    storage: authStorage,
    // Reads the field at every call; passing the number itself would freeze the time and make
    // later changes to `clock.now` invisible.
    now: () => clock.now,
    secrets: {
      // A Map gives undefined for a missing key; the port's answer for "nothing stored" is null.
      getItem: async (k) => secrets.get(k) ?? null,
      setItem: async (k, v) => void secrets.set(k, v),
      deleteItem: async (k) => void secrets.delete(k),
    },
    outbox: createOutbox(createMemoryStorage()),
    hashParams: { N: 2 ** 4, r: 8, p: 1 },
  });
  // Separate from the outbox given to auth, so nothing auth might mail can enter the exact lists
  // the tests compare.
  const outbox = createOutbox(createMemoryStorage());
  const functions = createFunctions(auth);
  registerOn(
    functions,
    'sendConfirmEmail',
    createSendConfirmEmail({ getKey: async () => KEY, outbox }),
  );
  return {
    auth,
    authStorage,
    outbox,
    functions,
    send: httpsCallable(functions, 'sendConfirmEmail'),
  };
}

/**
 * Success becomes the word 'resolved', so a call that should have been refused fails the
 * comparison with a readable value instead of passing unnoticed.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e) => e.code,
  );

describe('httpsCallable', () => {
  it('refuses an unknown name', async () => {
    const { functions } = setup();
    expect(await codeOf(httpsCallable(functions, 'nope')({}))).toBe('functions/not-found');
  });

  it('passes JSON data and the verified caller, and hides internal failures', async () => {
    const { auth, functions } = setup();
    const seen: unknown[] = [];
    registerOn(functions, 'echo', (data, context) => {
      // Two entries are pushed per call, the data and then the uid, with null standing for a
      // signed-out caller.
      seen.push(data, context.auth?.uid ?? null);
      return { at: new Date(0), data };
    });
    registerOn(functions, 'broken', () => {
      throw new Error('db password is hunter2');
    });
    registerOn(functions, 'picky', () => {
      throw new HttpsError('invalid-argument', 'Bad input');
    });
    // The Date comes back as the ISO text of epoch 0, which shows that the result passed through
    // JSON on its way to the caller.
    expect(await httpsCallable(functions, 'echo')({ n: 1, skip: undefined })).toEqual({
      data: { at: '1970-01-01T00:00:00.000Z', data: { n: 1 } },
    });
    const { user } = await signInAnonymously(auth);
    await httpsCallable(functions, 'echo')(null);
    // Read in pairs: the signed-out call gave { n: 1 } and null, the signed-in one gave null and
    // the uid.
    expect(seen).toEqual([{ n: 1 }, null, null, user.uid]);
    const broken = await httpsCallable(functions, 'broken')().catch((e) => e);
    // The text of a plain Error is replaced by a fixed message, while an HttpsError, below, keeps
    // its own message and has its code prefixed with "functions/".
    expect(broken).toMatchObject({ code: 'functions/internal', message: 'INTERNAL' });
    expect(await httpsCallable(functions, 'picky')().catch((e) => e)).toMatchObject({
      code: 'functions/invalid-argument',
      message: 'Bad input',
    });
  });
});

describe('sendConfirmEmail', () => {
  const token = (claims: Record<string, unknown>, key = KEY) => signJwt(claims, key);
  // 4 × 3600 × 1000 = 14,400,000. These `exp` claims count milliseconds, whereas the JWT standard
  // counts seconds.
  const fourHours = () => Date.now() + 14_400_000;

  it('mails the signed-in caller who presents a good token for their own address', async () => {
    const { auth, outbox, send } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', 'password1');
    // The account was created in lower case and the request uses a capital A, so this also shows
    // that letter case does not make a different address; the mail goes to the lower-case form.
    const result = await send({
      email: 'Ann@example.com',
      token: token({ exp: fourHours(), email: 'Ann@example.com' }),
    });
    expect(result.data).toEqual({ sent: true });
    expect(await outbox.list()).toEqual([
      expect.objectContaining({
        source: 'service',
        to: ['ann@example.com'],
        subject: 'Please confirm your email address',
      }),
    ]);
  });

  it.each([
    [
      'another address than the caller',
      { email: 'bob@example.com' },
      { exp: 'ahead', email: 'bob@example.com' },
      KEY,
    ],
    [
      'a token for another address',
      { email: 'ann@example.com' },
      { exp: 'ahead', email: 'bob@example.com' },
      KEY,
    ],
    [
      'an expired token',
      { email: 'ann@example.com' },
      { exp: 'past', email: 'ann@example.com' },
      KEY,
    ],
    ['a token without expiry', { email: 'ann@example.com' }, { email: 'ann@example.com' }, KEY],
    [
      'a token signed with another key',
      { email: 'ann@example.com' },
      { exp: 'ahead', email: 'ann@example.com' },
      'x'.repeat(32),
    ],
  ])('refuses %s', async (_label, data, claims, key) => {
    const { auth, outbox, send } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', 'password1');
    // The table holds the words 'ahead' and 'past' because its rows are built before the tests
    // run; the real time is worked out here. A row without `exp` finds no entry and yields
    // undefined.
    const exp = { ahead: fourHours(), past: Date.now() - 1 }[
      (claims as { exp?: string }).exp ?? ''
    ];
    // The claim is left out altogether when there is no expiry, so that row tests a missing `exp`
    // and not an odd value.
    const signed = token(
      { ...(exp !== undefined ? { exp } : {}), email: (claims as { email: string }).email },
      key,
    );
    // All five rows expect the same code, so the caller is not told which check failed.
    expect(await codeOf(send({ ...data, token: signed }))).toBe('functions/permission-denied');
    expect(await outbox.list()).toEqual([]);
  });

  it('refuses a tampered token, a signed-out caller and missing data', async () => {
    const { auth, outbox, send } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', 'password1');
    // Properly signed, but for bob. Its header and signature are reused below around a body that
    // names ann.
    const good = token({ exp: fourHours(), email: 'bob@example.com' });
    const [h, , s] = good.split('.');
    // The swapped claims would pass on their own, with ann's address and a future expiry, so only
    // the signature can give the forgery away. JWT segments are base64url, hence that encoding.
    const body = Buffer.from(
      JSON.stringify({ exp: fourHours(), email: 'ann@example.com' }),
    ).toString('base64url');
    expect(await codeOf(send({ email: 'ann@example.com', token: `${h}.${body}.${s}` }))).toBe(
      'functions/permission-denied',
    );
    expect(await codeOf(send({ email: 'ann@example.com' }))).toBe('functions/invalid-argument');
    await signOut(auth);
    // `good` names bob while the request names ann, so a token check made first would answer
    // permission-denied. Getting unauthenticated shows that sign-in is checked before the token.
    expect(await codeOf(send({ email: 'ann@example.com', token: good }))).toBe(
      'functions/unauthenticated',
    );
    expect(await outbox.list()).toEqual([]);
  });
});

describe('deleteAnonymousAccount', () => {
  function withData() {
    const clock = { now: 1_750_000_000_000 };
    const t = setup(clock);
    const db = createDatabase({ records: createMemoryRecordStore() });
    // The test looks at the pictures as their owner would.
    const files = createFileStorage(createMemoryStorage(), () => owner);
    // The storage callback above closes over this variable and reads it when called, so it must
    // not run before this line has. `seed` changes it to act as a different user.
    let owner: string | null = null;
    registerOn(
      t.functions,
      'deleteAnonymousAccount',
      createDeleteAnonymousAccount({ auth: t.auth, database: () => db, files: () => files }),
    );
    const seed = async (uid: string) => {
      // Set before the uploads, because storage asks for the current owner through the callback.
      owner = uid;
      await adminWrite(`userdata/${uid}`, { id: uid, streak: { streakCount: 3 } }, db);
      await uploadString(storageRef(files, `foodImages/${uid}/a.jpg`), 'a');
      await uploadString(storageRef(files, `foodImages/${uid}/old/b.jpg`), 'b');
    };
    const photos = async (uid: string) => {
      const { items, prefixes } = await listAll(storageRef(files, `foodImages/${uid}`));
      // Direct files and subfolders are added up: after `seed`, a.jpg is one item and old/ is one
      // prefix, giving 2. Counting items alone would miss pictures left in a subfolder.
      return items.length + prefixes.length;
    };
    return {
      ...t,
      clock,
      db,
      seed,
      photos,
      call: httpsCallable(t.functions, 'deleteAnonymousAccount'),
    };
  }

  it('removes the node, the pictures and the account of an anonymous caller signed in long ago', async () => {
    const t = withData();
    await adminWrite('userdata/other', { id: 'other' }, t.db);
    const { user } = await signInAnonymously(t.auth);
    await t.seed(user.uid);
    t.clock.now += 10 * 60 * 1000;
    // The baseline: ten minutes after sign-in the client's own delete is refused, so the success
    // below is due to the function.
    expect(await codeOf(deleteUser(user))).toBe('auth/requires-recent-login');

    expect((await t.call()).data).toEqual({ deleted: true });
    expect(await adminRead(`userdata/${user.uid}`, t.db)).toBeNull();
    expect(await adminRead('userdata/other', t.db)).toEqual({ id: 'other' });
    expect(t.auth.currentUser).toBeNull();
    // The stored accounts are read directly because a null `currentUser` would also follow from a
    // mere sign-out.
    const accounts = JSON.parse((await t.authStorage.getItem('auth.accounts')) ?? '{}');
    expect(accounts).not.toHaveProperty(user.uid);
    expect(await t.photos(user.uid)).toBe(0);
  });

  it('refuses an e-mail account and a signed-out caller, and removes nothing', async () => {
    const t = withData();
    const { user } = await createUserWithEmailAndPassword(t.auth, 'ann@example.com', 'password1');
    await t.seed(user.uid);
    expect(await codeOf(t.call())).toBe('functions/permission-denied');
    await signOut(t.auth);
    expect(await codeOf(t.call())).toBe('functions/unauthenticated');
    expect(await adminRead(`userdata/${user.uid}`, t.db)).toMatchObject({ id: user.uid });
    expect(await t.photos(user.uid)).toBe(2);
    // The caller is signed out by now, so the account's survival has to be read from storage.
    expect(JSON.parse((await t.authStorage.getItem('auth.accounts')) ?? '{}')).toHaveProperty(
      user.uid,
    );
  });
});

describe('signing key', () => {
  it('is made once per device when no build setting is given', async () => {
    const map = new Map<string, string>();
    const secrets = {
      getItem: async (k: string) => map.get(k) ?? null,
      setItem: async (k: string, v: string) => void map.set(k, v),
      deleteItem: async (k: string) => void map.delete(k),
    };
    const key = await getConfirmEmailSigningKey(secrets);
    expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(await getConfirmEmailSigningKey(secrets)).toBe(key);
    // Comparing the whole list shows that exactly one secret was stored and that it is the very
    // key returned.
    expect([...map.values()]).toEqual([key]);
  });
});
