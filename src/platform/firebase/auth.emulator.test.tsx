// Sign-in over the hosted adapter against the sign-in emulator, and the store binding over the
// whole hosted backend (sign-in emulator and database server).
import './testing/nodeWebSocket';
import './testing/nodeFetch';

import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { deleteApp } from 'firebase/app';
import { Provider } from 'react-redux';

import {
  AuthError,
  AUTH_MESSAGES,
  createAuth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
  linkWithCredential,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  type AppAuth,
} from '../auth';
import { setHostedBackendForTests } from '../backend';
import {
  configureAccountNodes,
  DatabaseBindingProvider,
  firebaseReducer,
  getServices,
  setServicesForTests,
} from '../binding';
import { firebaseConfig } from '../config';
import { get, ref } from '../database';
import { createOutbox } from '../mail/outbox';
import { createMemoryStorage } from '../storage';
import { createFirebaseBackend, type FirebaseBackend } from './index';
import { startTestServers, TEST_PROJECT, type TestServers } from './testing/servers';

/**
 * Checks accounts through the facade's own calls, first the sign-in service alone and then the
 * store binding on top of it. One pair of test servers and one hosted backend are started up front
 * and shared by all the tests. The refusal table swaps the active backend for its local case and
 * puts the hosted one back afterwards, because the later tests reach it through getAuth and
 * getServices. The emulator keeps its accounts between tests, so each account gets a new address.
 */
const PASSWORD = 'Sup3r-Secret!';
let servers: TestServers;
let backend: FirebaseBackend;
let count = 0;
/**
 * The counter keeps two addresses apart when they are made within the same millisecond.
 */
const address = () => `user${Date.now()}-${(count += 1)}@example.com`;

beforeAll(async () => {
  // The servers start first because the backend's settings need the ports they were given.
  servers = await startTestServers({ database: true, auth: true });
  const url = `http://127.0.0.1:${servers.databasePort}?ns=${TEST_PROJECT}`;
  backend = await createFirebaseBackend(
    {
      ...firebaseConfig,
      apiKey: 'demo-api-key',
      projectId: TEST_PROJECT,
      databaseURL: url,
      databaseEmulator: `127.0.0.1:${servers.databasePort}`,
      authEmulator: `127.0.0.1:${servers.authPort}`,
    },
    'auth-emulator-test',
  );
  // From here on the facade's getAuth answers with this backend's service, which the first test
  // asserts.
  setHostedBackendForTests(backend);
}, 120_000);

afterAll(async () => {
  // A failed setup can leave backend or servers unset; the guards let the rest of the teardown run
  // all the same.
  if (backend) {
    // A failing sign-out is ignored so that the app is still deleted and the servers still stop.
    await signOut(backend.auth.getAuth()).catch(() => undefined);
    await deleteApp(backend.app);
  }
  setHostedBackendForTests(null);
  setServicesForTests(undefined);
  await servers?.stop();
});

/**
 * Turns an expected refusal into its code and message. Errors of any other class are rethrown, and
 * a promise that resolves reaches the final throw, so a call that wrongly succeeds fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    if (!(error instanceof AuthError)) throw error;
    return { code: (error as AuthError).code, message: (error as AuthError).message };
  }
  throw new Error('expected a failure');
}

/**
 * Each call builds a service with empty stores of its own, so no account or session carries over
 * from another.
 */
function localAuth() {
  const secrets = new Map<string, string>();
  return createAuth({
    storage: createMemoryStorage(),
    secrets: {
      getItem: async (k) => secrets.get(k) ?? null,
      setItem: async (k, v) => void secrets.set(k, v),
      deleteItem: async (k) => void secrets.delete(k),
    },
    outbox: createOutbox(createMemoryStorage()),
    hashParams: { N: 2 ** 10, r: 8, p: 1 },
  });
}

test('the facade serves the hosted service: sign-up, sign-out, sign-in again, state changes', async () => {
  const auth = getAuth();
  expect(auth).toBe(backend.auth.getAuth());
  const seen: (string | null)[] = [];
  // Subscribed before the sign-up, so the first entry is the signed-out state at the start.
  const stop = onAuthStateChanged(auth, (user) => seen.push(user?.uid ?? null));
  const email = address();
  const { user } = await createUserWithEmailAndPassword(auth, email, PASSWORD);
  expect([user.email, user.isAnonymous]).toEqual([email, false]);
  await signOut(auth);
  const again = await signInWithEmailAndPassword(auth, email, PASSWORD);
  expect(again.user.uid).toBe(user.uid);
  // An ID token is a JWT: header, payload and signature joined by dots.
  expect((await again.user.getIdToken()).split('.')).toHaveLength(3);
  await signOut(auth);
  stop();
  // The start, sign-up, sign-out, sign-in and second sign-out give five entries. The exact match
  // also rules out repeated notifications.
  expect(seen).toEqual([null, user.uid, null, user.uid, null]);
});

// The emulator tells an unknown address from a wrong password; a protected project and the local
// service do not, and neither does the app.
// One backend serves a process: the local case runs with the hosted backend put aside.
describe.each([
  ['hosted service', () => getAuth(), true],
  ['local service', () => localAuth() as AppAuth, false],
])("%s: refusals carry the app's codes and texts", (_name, makeAuth, hosted) => {
  let auth: AppAuth;
  let email: string;
  beforeAll(async () => {
    // Must come before makeAuth, since getAuth answers for whichever backend is active at that
    // moment.
    setHostedBackendForTests(hosted ? backend : null);
    auth = makeAuth();
    email = address();
    // This account gives the wrong-password and address-in-use cases something to collide with;
    // signing out lets them start with no user.
    await createUserWithEmailAndPassword(auth, email, PASSWORD);
    await signOut(auth);
  });

  // The calls are wrapped in functions because the table is built before beforeAll has set auth
  // and email.
  test.each([
    [
      'an unknown address',
      () => signInWithEmailAndPassword(auth, address(), PASSWORD),
      'auth/invalid-credential',
    ],
    [
      'a wrong password',
      () => signInWithEmailAndPassword(auth, email, 'not-it-1'),
      'auth/invalid-credential',
    ],
    [
      'an address in use',
      () => createUserWithEmailAndPassword(auth, email, PASSWORD),
      'auth/email-already-in-use',
    ],
    [
      'a short password',
      () => createUserWithEmailAndPassword(auth, address(), '12345'),
      'auth/weak-password',
    ],
    [
      'a malformed address',
      () => signInWithEmailAndPassword(auth, 'ann@', PASSWORD),
      'auth/invalid-email',
    ],
  ] as const)('%s', async (_case, call, code) => {
    // Comparing the message too proves that the hosted SDK's own wording was replaced by the app's
    // text.
    expect(await failure(call())).toEqual({ code, message: AUTH_MESSAGES[code] });
  });

  test('a reset for an unknown address succeeds and tells nothing', async () => {
    // The emulator rejects an unknown address; the adapter maps that to auth/invalid-credential
    // and then swallows it for resets alone.
    await expect(sendPasswordResetEmail(auth, address())).resolves.toBeUndefined();
  });

  afterAll(() => setHostedBackendForTests(backend));
});

test('an anonymous account keeps its uid when an e-mail credential is linked; deletion ends it', async () => {
  const auth = getAuth();
  const { user } = await signInAnonymously(auth);
  expect(user.isAnonymous).toBe(true);
  const email = address();
  // Linking adds the address and password to the existing account, so data stored under its uid
  // stays reachable.
  const linked = await linkWithCredential(user, EmailAuthProvider.credential(email, PASSWORD));
  expect([linked.user.uid, linked.user.email, linked.user.isAnonymous]).toEqual([
    user.uid,
    email,
    false,
  ]);
  await deleteUser(linked.user);
  expect(auth.currentUser).toBeNull();
  // The linked pair was valid until the deletion, so this refusal shows that the account is gone,
  // not merely signed out.
  expect((await failure(signInWithEmailAndPassword(auth, email, PASSWORD))).code).toBe(
    'auth/invalid-credential',
  );
});

test('the binding over the hosted backend: sign-up writes the node, the store follows it and the sign-out', async () => {
  setServicesForTests(undefined);
  configureAccountNodes({
    usersRoot: 'userdata',
    newAccountNode: ({ user }) => ({
      id: user.uid,
      email: user.email,
      settings: { goals: { cal: 2000 } },
    }),
  });
  const store = configureStore({
    reducer: { firebase: firebaseReducer },
    // Thunks receive the getServices function itself, not its result, so the services are looked
    // up when a thunk asks for them.
    middleware: (gdm) => gdm({ thunk: { extraArgument: getServices } }),
  });
  await render(
    <Provider store={store}>
      <DatabaseBindingProvider>{null}</DatabaseBindingProvider>
    </Provider>,
  );
  // Polls up to 200 times at 25 ms, about five seconds, inside act so that React applies the
  // updates. It does not throw when time runs out; the expectation after it reports the failure.
  const settled = (check: () => boolean) =>
    act(async () => {
      for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 25));
    });
  await settled(() => store.getState().firebase.auth.isLoaded);
  expect(store.getState().firebase.auth).toEqual({ isLoaded: true, isEmpty: true });

  const email = address();
  const { user } = await act(() => getServices().account.createUser({ email, password: PASSWORD }));
  // Loaded alone is not enough to wait for, because a signed-out profile is loaded and empty as
  // well.
  await settled(
    () =>
      store.getState().firebase.profile.isLoaded === true &&
      !store.getState().firebase.profile.isEmpty,
  );
  const { auth, profile } = store.getState().firebase;
  expect(auth).toMatchObject({ isLoaded: true, isEmpty: false, uid: user.uid, email });
  // Searches the whole serialised state, so a token would be caught under a key at any depth.
  expect(JSON.stringify(auth)).not.toMatch(/token/i);
  expect(profile).toMatchObject({ isLoaded: true, isEmpty: false, id: user.uid, email });
  // Reads the database instead of the store, which proves that the new account's node was really
  // written.
  expect(
    (await get(ref(getServices().database, `userdata/${user.uid}/settings/goals/cal`))).val(),
  ).toBe(2000);

  // The slash makes the key a path below the node, so the value comes back nested as
  // streak.streakCount. There is no polling here: the profile must be up to date once the update
  // resolves.
  await act(() => getServices().update(`userdata/${user.uid}`, { 'streak/streakCount': 3 }));
  expect(store.getState().firebase.profile.streak?.streakCount).toBe(3);

  await act(() => getServices().account.logout());
  await settled(() => store.getState().firebase.auth.isEmpty);
  expect(store.getState().firebase).toMatchObject({
    auth: { isLoaded: true, isEmpty: true },
    profile: { isLoaded: true, isEmpty: true },
  });
});
