/*
 * Exercises the local authentication service end to end through the public functions of the auth
 * index, with in-memory storage, a map for secrets and a clock the tests move by hand. Each test
 * calls setup for its own isolated service, drives it and then checks the returned users, the
 * error codes, the raw stored entries or the mail in the outbox. Calling make again on the same
 * setup builds another instance over the same storage and secrets, which plays the part of a
 * reload. Failures are compared through codeOf, which turns a rejected promise into its code.
 */
import { createOutbox } from '../../mail/outbox';
import { createMemoryStorage } from '../../storage';
import {
  AuthError,
  confirmPasswordReset,
  createAuth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  linkWithCredential,
  onAccountDeleted,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  verifyIdToken,
  type Auth,
} from '../index';

const PASSWORD = 'Sup3r-Secret!';

/**
 * Builds a fresh service per call, so no accounts or lockouts leak between tests. The outbox gets
 * a storage of its own, so queued mail never shows up when a test compares storage.data before and
 * after. Tests that need a second instance call make, which reuses these same stores and clock.
 */
function setup() {
  const storage = createMemoryStorage();
  const secretMap = new Map<string, string>();
  const secrets = {
    getItem: async (k: string) => secretMap.get(k) ?? null,
    setItem: async (k: string, v: string) => void secretMap.set(k, v),
    deleteItem: async (k: string) => void secretMap.delete(k),
  };
  const outbox = createOutbox(createMemoryStorage());
  // Milliseconds, and a whole number of seconds, so token times that are floored to seconds lose
  // nothing: issued at 1,750,000,000 and expiring at 1,750,003,600.
  const clock = { now: 1_750_000_000_000 };
  const make = () =>
    createAuth({
      storage,
      secrets,
      outbox,
      now: () => clock.now,
      hashParams: { N: 2 ** 10, r: 8, p: 1 },
    });
  return { storage, secretMap, outbox, clock, make, auth: make() };
}

/**
 * Returns the error code of a rejected promise, or 'resolved' when it succeeds, so a call that
 * should have failed shows up as a mismatch instead of passing unnoticed. It also requires the
 * error to be an AuthError; an assertion that fails inside the catch block is thrown on to the
 * test.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    expect(e).toBeInstanceOf(AuthError);
    expect((e as AuthError).message).not.toMatch(/firebase/i);
    return (e as AuthError).code;
  }
  return 'resolved';
}

describe('e-mail accounts', () => {
  it('creates, signs out and signs in again, with the address lower-cased', async () => {
    const { auth } = setup();
    const created = await createUserWithEmailAndPassword(auth, 'Ann@Example.com', PASSWORD);
    expect(created.user).toMatchObject({ email: 'ann@example.com', isAnonymous: false });
    expect(created.user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(created.user.providerData).toEqual([
      expect.objectContaining({ providerId: 'password', email: 'ann@example.com' }),
    ]);
    expect(auth.currentUser).toBe(created.user);
    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    const again = await signInWithEmailAndPassword(auth, 'ann@example.COM', PASSWORD);
    expect(again.user.uid).toBe(created.user.uid);
  });

  it.each([
    [
      'sign-up with a used address',
      'email-already-in-use',
      (a: Auth) => createUserWithEmailAndPassword(a, 'ANN@example.com', 'another1'),
    ],
    [
      'sign-up with a bad address',
      'invalid-email',
      (a: Auth) => createUserWithEmailAndPassword(a, 'ann@', PASSWORD),
    ],
    [
      'sign-up with a short password',
      'weak-password',
      (a: Auth) => createUserWithEmailAndPassword(a, 'bob@example.com', '12345'),
    ],
    [
      'sign-up with no password',
      'missing-password',
      (a: Auth) => createUserWithEmailAndPassword(a, 'bob@example.com', ''),
    ],
    [
      'sign-in with a wrong password',
      'invalid-credential',
      (a: Auth) => signInWithEmailAndPassword(a, 'ann@example.com', 'nope-nope'),
    ],
    [
      'sign-in with an unknown address',
      'invalid-credential',
      (a: Auth) => signInWithEmailAndPassword(a, 'zed@example.com', PASSWORD),
    ],
    [
      'sign-in with no password',
      'missing-password',
      (a: Auth) => signInWithEmailAndPassword(a, 'ann@example.com', ''),
    ],
    [
      'sign-in with a blank address',
      'invalid-email',
      (a: Auth) => signInWithEmailAndPassword(a, ' ann@example.com', PASSWORD),
    ],
    ['reset with no address', 'missing-email', (a: Auth) => sendPasswordResetEmail(a, '')],
  ])('%s fails with auth/%s and changes nothing', async (_label, code, run) => {
    const { auth, storage } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    await signOut(auth);
    // A snapshot, so that later writes by the service can't change what the result is compared
    // with.
    const before = new Map(storage.data);
    expect(await codeOf(run(auth))).toBe(`auth/${code}`);
    expect(auth.currentUser).toBeNull();
    // Only the count of failed sign-ins may change.
    const after = new Map(storage.data);
    after.delete('auth.failures');
    expect(after).toEqual(before);
  });

  it('answers a reset request for an unknown address like any other, sending nothing', async () => {
    const { auth, storage, outbox } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    const before = new Map(storage.data);
    await expect(sendPasswordResetEmail(auth, 'zed@example.com')).resolves.toBeUndefined();
    expect(await outbox.list()).toEqual([]);
    expect(storage.data).toEqual(before);
  });

  it('uses the service wording and a plain text form', async () => {
    const { auth } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    const error = await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD).catch(
      (e) => e,
    );
    expect(error.message).toBe('The email address is already in use by another account.');
    expect(String(error)).toBe(
      'AuthError: The email address is already in use by another account.',
    );
  });

  it('locks a typed address after five failures for a minute, whether or not it has an account, across a reload', async () => {
    const { auth, clock, make } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    await signOut(auth);
    for (const email of ['ann@example.com', 'zed@example.com']) {
      // Attempts one to five are answered as wrong passwords, and the fifth one arms the lockout.
      // The sixth is refused before any password is checked, so even the right password for ann
      // does not get through.
      for (let i = 0; i < 5; i += 1) {
        expect(await codeOf(signInWithEmailAndPassword(auth, email, 'bad-guess'))).toBe(
          'auth/invalid-credential',
        );
      }
      expect(await codeOf(signInWithEmailAndPassword(auth, email, PASSWORD))).toBe(
        'auth/too-many-requests',
      );
      // A reload (a new instance over the same storage) does not lift it.
      expect(await codeOf(signInWithEmailAndPassword(make(), email, PASSWORD))).toBe(
        'auth/too-many-requests',
      );
    }
    // another address is not held up by the locked ones
    expect(await codeOf(signInWithEmailAndPassword(auth, 'bob@example.com', 'x'))).toBe(
      'auth/invalid-credential',
    );
    // The lockout ends 60,000 ms after the fifth failure, and the clock stood still until here, so
    // 61,000 ms is past it. The refused attempts in between did not extend it, since the lockout
    // check throws before a failure is recorded.
    clock.now += 61_000;
    await expect(
      signInWithEmailAndPassword(auth, 'ann@example.com', PASSWORD),
    ).resolves.toBeTruthy();
  });
});

describe('what is stored', () => {
  it('never holds the password, only a salted hash, and credentials do not serialise it', async () => {
    const { auth, storage, secretMap, outbox } = setup();
    // Starting anonymous and linking gives ann a password through _link, while bob gets one
    // through sign-up, so both ways of writing a hash are covered.
    const { user } = await signInAnonymously(auth);
    const credential = EmailAuthProvider.credential('ann@example.com', PASSWORD);
    expect(JSON.stringify(credential)).not.toContain(PASSWORD);
    await linkWithCredential(user, credential);
    await createUserWithEmailAndPassword(auth, 'bob@example.com', PASSWORD);
    await sendPasswordResetEmail(auth, 'ann@example.com');
    await user.getIdToken();
    const everything = [
      ...storage.data.values(),
      ...secretMap.values(),
      JSON.stringify(await outbox.list()),
      JSON.stringify(user),
    ].join('\n');
    for (const form of [
      PASSWORD,
      Buffer.from(PASSWORD).toString('base64'),
      Buffer.from(PASSWORD).toString('hex'),
    ]) {
      expect(everything).not.toContain(form);
    }
    const accounts = JSON.parse(storage.data.get('auth.accounts') as string);
    const hashes = Object.values(accounts).map((a: any) => a.password);
    // 1024 is the 2 ** 10 from setup, which shows that the hashParams option reached the hashing
    // code.
    expect(hashes[0]).toMatchObject({ alg: 'scrypt', N: 1024 });
    // same password, different salt, different hash
    expect(hashes[0].salt).not.toBe(hashes[1].salt);
    expect(hashes[0].hash).not.toBe(hashes[1].hash);
  });

  it('restores the session in a new instance over the same storage', async () => {
    const { auth, make } = setup();
    const { user } = await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    const token = await user.getIdToken();
    const reloaded = make();
    const seen = await new Promise((resolve) => onAuthStateChanged(reloaded, resolve));
    expect(seen).toMatchObject({ uid: user.uid, email: 'ann@example.com' });
    expect(reloaded.currentUser?.uid).toBe(user.uid);
    // The token was signed by the first instance. The second accepts it because both read the same
    // signing key from the shared secrets.
    await expect(verifyIdToken(token, reloaded)).resolves.toMatchObject({ uid: user.uid });
    await signOut(reloaded);
    const third = make();
    await third.authStateReady();
    expect(third.currentUser).toBeNull();
  });
});

describe('state notices', () => {
  it('fire once with the current state, then only when the user changes', async () => {
    const { auth } = setup();
    const seen: (string | null)[] = [];
    const off = onAuthStateChanged(auth, (u) =>
      seen.push(u ? (u.isAnonymous ? 'anon' : u.email) : null),
    );
    // The first notice is delivered from a promise callback, after the restore. Waiting here lets
    // the initial null arrive before the sign-in changes the user.
    await auth.authStateReady();
    await Promise.resolve();
    const { user } = await signInAnonymously(auth);
    await signInAnonymously(auth); // already anonymous: same user, no notice
    // Linking turns the anonymous account into a password account but keeps its uid, and notices
    // go by uid, so nothing is added to seen.
    await linkWithCredential(user, EmailAuthProvider.credential('ann@example.com', PASSWORD));
    await signOut(auth);
    off();
    // This sign-in does change the user, but the listener has been removed, so the expected list
    // ends with the null of the sign-out: null at the start, 'anon', null.
    await signInWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    expect(seen).toEqual([null, 'anon', null]);
  });
});

describe('anonymous accounts and linking', () => {
  it('keeps the uid, adds the address and stops being anonymous', async () => {
    const { auth } = setup();
    const { user } = await signInAnonymously(auth);
    expect(user).toMatchObject({ isAnonymous: true, email: null, providerData: [] });
    const linked = await linkWithCredential(
      user,
      EmailAuthProvider.credential('Ann@example.com', PASSWORD),
    );
    expect(linked.user).toBe(user);
    expect(auth.currentUser).toMatchObject({
      uid: user.uid,
      email: 'ann@example.com',
      isAnonymous: false,
    });
    expect(auth.currentUser?.providerData[0]?.email).toBe('ann@example.com');
    await signOut(auth);
    const back = await signInWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    expect(back.user.uid).toBe(user.uid);
  });

  it.each([
    ['an address in use', 'email-already-in-use', 'bob@example.com', PASSWORD],
    ['a short password', 'weak-password', 'new@example.com', 'abc'],
    ['a bad address', 'invalid-email', 'not-an-address', PASSWORD],
  ])('refuses %s and stays anonymous', async (_label, code, email, password) => {
    const { auth } = setup();
    await createUserWithEmailAndPassword(auth, 'bob@example.com', PASSWORD);
    const { user } = await signInAnonymously(auth);
    expect(
      await codeOf(linkWithCredential(user, EmailAuthProvider.credential(email, password))),
    ).toBe(`auth/${code}`);
    // Reads the account from storage again, so the check covers what was saved and not just the
    // object in memory.
    await user.reload();
    expect(user).toMatchObject({ isAnonymous: true, email: null });
  });

  it('refuses a second e-mail link and a made-up credential', async () => {
    const { auth } = setup();
    const { user } = await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    expect(
      await codeOf(
        linkWithCredential(user, EmailAuthProvider.credential('x@example.com', PASSWORD)),
      ),
    ).toBe('auth/provider-already-linked');
    // It has the right fields but is not an EmailAuthCredential instance, and that is what the
    // service tests. The cast gets it past the type checker.
    const fake = { providerId: 'password', email: 'x@example.com', password: PASSWORD } as never;
    expect(await codeOf(reauthenticateWithCredential(user, fake))).toBe('auth/invalid-credential');
  });
});

describe('deletion', () => {
  it('needs a recent sign-in, then deletes after re-authentication and reports the uid', async () => {
    const { auth, clock, make } = setup();
    const { user } = await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    const deleted: string[] = [];
    onAccountDeleted(auth, (uid) => deleted.push(uid));
    // The limit is 300,000 ms and the comparison is strict, so 300,001 ms is the first value
    // refused; at exactly five minutes the deletion would still pass.
    clock.now += 5 * 60 * 1000 + 1;
    expect(await codeOf(deleteUser(user))).toBe('auth/requires-recent-login');
    expect(auth.currentUser).toBe(user);
    expect(
      await codeOf(
        reauthenticateWithCredential(
          user,
          EmailAuthProvider.credential('ann@example.com', 'wrong-one'),
        ),
      ),
    ).toBe('auth/invalid-credential');
    await reauthenticateWithCredential(
      user,
      EmailAuthProvider.credential('ann@example.com', PASSWORD),
    );
    await deleteUser(user);
    expect(auth.currentUser).toBeNull();
    expect(deleted).toEqual([user.uid]);
    expect(await codeOf(signInWithEmailAndPassword(auth, 'ann@example.com', PASSWORD))).toBe(
      'auth/invalid-credential',
    );
    const reloaded = make();
    await reloaded.authStateReady();
    expect(reloaded.currentUser).toBeNull();
  });

  it('keeps the sign-in time across a reload, so an old session still needs re-authentication', async () => {
    const { auth, clock, make } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    // Ten minutes is twice the limit. If the restore took the current time as the sign-in time,
    // the deletion below would go through.
    clock.now += 10 * 60 * 1000;
    const reloaded = make();
    await reloaded.authStateReady();
    expect(await codeOf(deleteUser(reloaded.currentUser!))).toBe('auth/requires-recent-login');
  });

  it('refuses re-authentication as somebody else', async () => {
    const { auth } = setup();
    await createUserWithEmailAndPassword(auth, 'bob@example.com', PASSWORD);
    const { user } = await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    // Bob's password is correct, so the credential check itself succeeds and the refusal comes
    // from comparing uids. Ann, created last, is the one signed in.
    expect(
      await codeOf(
        reauthenticateWithCredential(
          user,
          EmailAuthProvider.credential('bob@example.com', PASSWORD),
        ),
      ),
    ).toBe('auth/user-mismatch');
  });
});

describe('password reset', () => {
  it('mails a one-time link whose code sets a new password', async () => {
    const { auth, outbox, clock } = setup();
    await createUserWithEmailAndPassword(auth, 'ann@example.com', PASSWORD);
    await signOut(auth);
    await sendPasswordResetEmail(auth, 'Ann@Example.com');
    const [mail] = await outbox.list();
    expect(mail).toMatchObject({
      source: 'service',
      to: ['ann@example.com'],
      subject: 'Reset your password',
    });
    // The mail is the one place where the code appears in full, as storage holds just its hash.
    // The pattern stops at the blank line after the link.
    const code = /oobCode=([A-Za-z0-9]+)/.exec(mail.body)?.[1] as string;
    expect(code).toBeTruthy();
    // The new password is checked before anything is saved, so this failure does not use up the
    // code and the next call can still succeed.
    expect(await codeOf(confirmPasswordReset(auth, code, '123'))).toBe('auth/weak-password');
    await confirmPasswordReset(auth, code, 'brand-new-pw');
    expect(await codeOf(confirmPasswordReset(auth, code, 'another-pw'))).toBe(
      'auth/invalid-action-code',
    );
    expect(await codeOf(signInWithEmailAndPassword(auth, 'ann@example.com', PASSWORD))).toBe(
      'auth/invalid-credential',
    );
    await signInWithEmailAndPassword(auth, 'ann@example.com', 'brand-new-pw');

    await sendPasswordResetEmail(auth, 'ann@example.com');
    const late = /oobCode=([A-Za-z0-9]+)/.exec((await outbox.list())[1].body)?.[1] as string;
    clock.now += 60 * 60 * 1000 + 1;
    // The code lives for 3,600,000 ms and the clock has moved one further. Its entry is still
    // stored, which is why the error says expired and not invalid.
    expect(await codeOf(confirmPasswordReset(auth, late, 'too-late-pw'))).toBe(
      'auth/expired-action-code',
    );
  });
});

describe('ID tokens', () => {
  it('are signed, verifiable, expire after an hour and say how the user signed in', async () => {
    const { auth, clock } = setup();
    const { user } = await signInAnonymously(auth);
    const token = await user.getIdToken();
    expect(await verifyIdToken(token, auth)).toMatchObject({
      uid: user.uid,
      provider: 'anonymous',
    });
    expect(await user.getIdToken()).toBe(token);
    const [h, , s] = token.split('.');
    // Keeps the genuine header and signature and swaps only the payload, so the signature no
    // longer fits what it is supposed to cover.
    const forged = Buffer.from(
      JSON.stringify({ uid: 'someone-else', iss: 'dash-local-auth' }),
    ).toString('base64url');
    expect(await codeOf(verifyIdToken(`${h}.${forged}.${s}`, auth))).toBe('auth/invalid-id-token');
    // Exactly one hour: the moment named by exp already counts as expired.
    clock.now += 60 * 60 * 1000;
    expect(await codeOf(verifyIdToken(token, auth))).toBe('auth/id-token-expired');
    expect(await user.getIdToken()).not.toBe(token);
  });
});
