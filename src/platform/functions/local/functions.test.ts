/*
 * Runs the local callable functions against in-memory auth, database and file storage, so calls
 * take the same route as in the app: lookup by name, caller from the ID token, data and result
 * through JSON. One shared clock object drives the auth service, which lets a test age a sign-in
 * by changing a number. The account deletion tests seed data for a uid, call the function, then
 * read each store directly to see what is left. The last test checks that the signing key is kept
 * between calls.
 */
import { createUserWithEmailAndPassword, deleteUser, signInAnonymously, signOut } from '../../auth';
import { adminRead, adminWrite, createDatabase } from '../../database';
import { createFileStorage, listAll, storageRef, uploadString } from '../../fileStorage';
import { createMemoryStorage } from '../../storage';
import { createMemoryRecordStore } from '../../storage/records';
import { createFunctions, httpsCallable, registerOn } from './callable';
import { HttpsError } from '../errors';
import { localDeleteAnonymousAccount } from './handlers';
import { getConfirmEmailSigningKey } from './signingKey';
import { codeOf, memoryAuth } from './testAuth';

/**
 * The clock is read through a closure at each use, so changing `clock.now` later moves time for an
 * auth service already built. The default stands still at the moment of the call.
 */
function setup(clock = { now: Date.now() }) {
  const { auth, storage: authStorage } = memoryAuth(() => clock.now);
  const functions = createFunctions(auth);
  return { auth, authStorage, functions };
}

describe('httpsCallable', () => {
  it('refuses an unknown name', async () => {
    const { functions } = setup();
    expect(await codeOf(httpsCallable(functions, 'nope')({}))).toBe('functions/not-found');
  });

  it('passes JSON data and the verified caller, and hides internal failures', async () => {
    const { auth, functions } = setup();
    const seen: unknown[] = [];
    registerOn(functions, 'echo', (data, context) => {
      seen.push(data, context.auth?.uid ?? null);
      return { at: new Date(0), data };
    });
    registerOn(functions, 'broken', () => {
      throw new Error('db password is hunter2');
    });
    registerOn(functions, 'picky', () => {
      throw new HttpsError('invalid-argument', 'Bad input');
    });
    // This call is signed out, so the handler sees a null uid. JSON drops the undefined `skip` on
    // the way in and turns the Date into its ISO text on the way out.
    expect(await httpsCallable(functions, 'echo')({ n: 1, skip: undefined })).toEqual({
      data: { at: '1970-01-01T00:00:00.000Z', data: { n: 1 } },
    });
    const { user } = await signInAnonymously(auth);
    await httpsCallable(functions, 'echo')(null);
    // Each call pushes two entries, data then uid: `{ n: 1 }` and null from the first, null and
    // the uid from the second.
    expect(seen).toEqual([{ n: 1 }, null, null, user.uid]);
    const broken = await httpsCallable(functions, 'broken')().catch((e) => e);
    expect(broken).toMatchObject({ code: 'functions/internal', message: 'INTERNAL' });
    expect(await httpsCallable(functions, 'picky')().catch((e) => e)).toMatchObject({
      code: 'functions/invalid-argument',
      message: 'Bad input',
    });
  });
});

describe('deleteAnonymousAccount', () => {
  function withData() {
    const clock = { now: 1_750_000_000_000 };
    const t = setup(clock);
    const db = createDatabase({ records: createMemoryRecordStore() });
    // The test looks at the pictures as their owner would.
    const files = createFileStorage(createMemoryStorage(), () => owner);
    // The closure above reads this at call time, so it must not run before this line.
    let owner: string | null = null;
    registerOn(
      t.functions,
      'deleteAnonymousAccount',
      localDeleteAnonymousAccount({ auth: t.auth, database: () => db, files: () => files }),
    );
    // Sets the owner before uploading, since the storage asks for the current user through that
    // closure.
    const seed = async (uid: string) => {
      owner = uid;
      await adminWrite(`userdata/${uid}`, { id: uid, streak: { streakCount: 3 } }, db);
      await uploadString(storageRef(files, `foodImages/${uid}/a.jpg`), 'a');
      await uploadString(storageRef(files, `foodImages/${uid}/old/b.jpg`), 'b');
    };
    // Counts one level only: `a.jpg` is one item and `old` one prefix, so a seeded folder gives 2.
    const photos = async (uid: string) => {
      const { items, prefixes } = await listAll(storageRef(files, `foodImages/${uid}`));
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
    // A neighbour's node, to show that the removal touches the caller's path alone.
    await adminWrite('userdata/other', { id: 'other' }, t.db);
    const { user } = await signInAnonymously(t.auth);
    await t.seed(user.uid);
    t.clock.now += 10 * 60 * 1000;
    // Proves the sign-in really is too old for the client's own deletion before the function is
    // tried.
    expect(await codeOf(deleteUser(user))).toBe('auth/requires-recent-login');

    expect((await t.call()).data).toEqual({ deleted: true });
    expect(await adminRead(`userdata/${user.uid}`, t.db)).toBeNull();
    expect(await adminRead('userdata/other', t.db)).toEqual({ id: 'other' });
    expect(t.auth.currentUser).toBeNull();
    const accounts = JSON.parse((await t.authStorage.getItem('auth.accounts')) ?? '{}');
    expect(accounts).not.toHaveProperty(user.uid);
    expect(await t.photos(user.uid)).toBe(0);
  });

  it('refuses an e-mail account and a signed-out caller, and removes nothing', async () => {
    const t = withData();
    const { user } = await createUserWithEmailAndPassword(t.auth, 'ann@example.com', 'password1');
    await t.seed(user.uid);
    expect(await codeOf(t.call())).toBe('functions/permission-denied');
    // The same call now has no caller, so it fails at the earlier check with a different code.
    await signOut(t.auth);
    expect(await codeOf(t.call())).toBe('functions/unauthenticated');
    expect(await adminRead(`userdata/${user.uid}`, t.db)).toMatchObject({ id: user.uid });
    expect(await t.photos(user.uid)).toBe(2);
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
    // Exactly one stored value, equal to the key: the second call read it back and wrote no other.
    expect([...map.values()]).toEqual([key]);
  });
});
