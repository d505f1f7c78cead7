/*
 * Mounts the binding provider over a real Redux store and checks what sign-in, database writes and
 * sign-out leave in its auth and profile state. Services come from `getServices`, both in the
 * tests and inside the provider, so a sign-in made by a test reaches the mounted listeners. The
 * last test instead takes a separate copy of the services module, to see a sign-up refused while
 * no account nodes are configured.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { anonProfileCreate } from '../../app/base/node/anonProfileCreate';
import { signInAnonymously, signInWithEmailAndPassword, signOut } from '../auth';
import { adminRead } from '../database';
import { DatabaseBindingProvider } from './BindingProvider';
import { configureAccountNodes, getServices } from './services';
import { firebaseReducer } from './slice';

function makeStore() {
  // Has to run before the provider mounts, since its effect asks for the users root.
  configureAccountNodes({ usersRoot: 'userdata', newAccountNode: () => ({}) });
  return configureStore({
    reducer: { firebase: firebaseReducer },
    // Thunks get the getter itself as their extra argument, not the services.
    middleware: (gdm) => gdm({ thunk: { extraArgument: getServices } }),
  });
}

/**
 * Lets 50 ms of real time pass inside act, so listener events and the renders they cause are done
 * before the asserts.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

test('follows the sign-in state and the node, even for a sign-in made before it mounted', async () => {
  const store = makeStore();
  const { user } = await signInAnonymously(getServices().auth);
  await store.dispatch(anonProfileCreate(user.uid) as any);
  expect(await adminRead(`userdata/${user.uid}`)).toMatchObject({ id: user.uid });

  // Account and node both exist by now, so the store can only be filled by what the listeners
  // report on attaching.
  await render(
    <Provider store={store}>
      <DatabaseBindingProvider>{null}</DatabaseBindingProvider>
    </Provider>,
  );
  await settle();
  const { auth, profile } = store.getState().firebase;
  expect(auth).toMatchObject({ isLoaded: true, isEmpty: false, uid: user.uid, isAnonymous: true });
  expect(profile).toMatchObject({ isLoaded: true, isEmpty: false, id: user.uid });
  // Searches the whole serialised record, ignoring case, so a token field at any depth fails the
  // test.
  expect(JSON.stringify(auth)).not.toMatch(/token/i);

  // A write lands in the store through the listener.
  await act(() => getServices().update(`userdata/${user.uid}`, { 'streak/streakCount': 3 }));
  expect(store.getState().firebase.profile.streak?.streakCount).toBe(3);

  await act(() => signOut(getServices().auth));
  await settle();
  // An exact match on purpose: a uid here, or a streak of 3 in the profile, left over from the old
  // user would fail.
  expect(store.getState().firebase.auth).toEqual({ isLoaded: true, isEmpty: true });
  expect(store.getState().firebase.profile).toEqual({ isLoaded: true, isEmpty: true });
});

test('a signed-in account without a node is loaded and empty', async () => {
  const store = makeStore();
  await render(
    <Provider store={store}>
      <DatabaseBindingProvider>{null}</DatabaseBindingProvider>
    </Provider>,
  );
  // No anonProfileCreate follows this sign-in, so the user's node stays absent and the profile
  // must still count as loaded.
  await act(() => signInAnonymously(getServices().auth));
  await settle();
  const { auth, profile } = store.getState().firebase;
  expect(auth.isEmpty).toBe(false);
  expect(profile).toEqual({ isLoaded: true, isEmpty: true });
});

test('a sign-up before the shell names the users root is refused before any account exists', async () => {
  // Filled inside the synchronous isolateModules callback and used after it, where awaiting is
  // possible.
  let fresh!: typeof import('./services');
  jest.isolateModules(() => {
    // A module of its own: the shell's set-up of the shared one is not there.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./services');
  });
  const credentials = { email: 'early@example.com', password: 'secret-12' };
  await expect(fresh.getServices().account.createUser(credentials)).rejects.toThrow(
    'no account nodes',
  );
  await expect(
    signInWithEmailAndPassword(getServices().auth, credentials.email, credentials.password),
  ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
});
