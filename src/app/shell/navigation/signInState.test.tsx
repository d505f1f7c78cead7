/*
 * Checks the sign-in decision twice: as a pure function over a table of flags, and through the
 * mounted root with a store from `createAppStore`. In the second part, dispatched auth and profile
 * actions must take the screen from loader to login to diary and back. The side menu's rows are
 * read along the way, as they must follow the same state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BindingActionTypes } from '../../../platform/binding';
import { RootContainer } from '../root/RootContainer';
import { createAppStore } from '../store';
import { isSignedIn, signInState } from './signInState';

// The gate is under test, not the diary: a screen that shows its route name stands in for it.
jest.mock('../../../diary', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Text` itself instead of using
  // an imported one.
  const { Text } = jest.requireActual('react-native');
  return { LogScreen: () => <Text>LogScreen</Text> };
});

const flags = (isLoaded: boolean, isEmpty: boolean) => ({ isLoaded, isEmpty });

// The auth record is judged before the node. The row true, true, true, false gives 'signedOut'
// although the node is loaded and has content, because an empty auth record ends the decision
// first.
describe('signInState', () => {
  // [auth loaded, auth empty, node loaded, node empty] and the state they give.
  const table = [
    [false, true, false, true, 'resolving'],
    [false, false, true, false, 'resolving'],
    [false, true, true, false, 'resolving'],
    [true, true, false, true, 'signedOut'],
    [true, true, true, false, 'signedOut'],
    [true, false, false, true, 'nodePending'],
    [true, false, false, false, 'nodePending'],
    [true, false, true, true, 'nodePending'],
    [true, false, true, false, 'signedIn'],
  ] as const;
  it.each(table)(
    'auth loaded %p empty %p, node loaded %p empty %p: %s',
    (al, ae, nl, ne, state) => {
      // Both functions are held to the same rows, so `isSignedIn` may be true for the last row
      // only.
      expect(signInState(flags(al, ae), flags(nl, ne))).toBe(state);
      expect(isSignedIn(flags(al, ae), flags(nl, ne))).toBe(state === 'signedIn');
    },
  );
});

describe('the root gate and the drawer', () => {
  async function mount() {
    const { store } = createAppStore();
    const view = await render(
      <Provider store={store}>
        <NavigationContainer>
          <RootContainer />
        </NavigationContainer>
      </Provider>,
    );
    // `void` keeps the dispatched action from becoming the callback's result, which `act` inspects
    // for a promise to wait on.
    const send = (action: object) => act(() => void store.dispatch(action as never));
    return { store, view, send };
  }
  // The side menu draws each row's glyph from the drawer's route table.
  type Node = { children: (Node | string)[] };
  // Joins the strings of a rendered subtree in order, so a row reads as its glyph character
  // followed directly by its title.
  const textOf = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // An icon font draws each glyph as one character, and `glyphMap` holds that character's code
  // point.
  const glyph = (name: keyof typeof Ionicons.glyphMap) =>
    String.fromCodePoint(Number(Ionicons.glyphMap[name]));
  // Hidden elements are included so that a row is found whether or not the drawer is open.
  const rowText = (route: string) =>
    textOf(
      screen.getByTestId(`side-menu-row-${route}`, {
        includeHiddenElements: true,
      }) as unknown as Node,
    );
  const user = { uid: 'u1', email: 'ann@example.com', isAnonymous: false, providerData: [] };

  it('shows the loader until the sign-in record is known, then follows the sign-in state', async () => {
    const { send } = await mount();
    // Lets work queued by the mount settle first, so the loader is checked as a lasting state and
    // not just as the first frame.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    // A null user is an answer too: the loader must go and the login must show.
    await send({ type: BindingActionTypes.AUTH_STATE, auth: null });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(rowText('LoginMain')).toBe(`${glyph('log-in')}Login`);

    // Signed in with the node pending: still the login route, with its loader only.
    await send({ type: BindingActionTypes.AUTH_STATE, auth: user });
    expect(await screen.findByTestId('login-node-pending')).toBeTruthy();
    // A node without content is not enough. The state stays 'nodePending' until the node with an
    // `id` arrives below.
    await send({ type: BindingActionTypes.PROFILE_VALUE, uid: 'u1', node: {} });
    expect(screen.getByTestId('login-node-pending')).toBeTruthy();

    await send({ type: BindingActionTypes.PROFILE_VALUE, uid: 'u1', node: { id: 'u1' } });
    expect(await screen.findByText('LogScreen')).toBeTruthy();
    expect(rowText('LogOverview')).toBe(`${glyph('clipboard')}Log`);
    expect(rowText('Recipes')).toBe(`${glyph('search')}Recipes`);
    expect(screen.queryByTestId('login-screen')).toBeNull();

    // Signing out must swap the diary for the login within the same mounted tree.
    await send({ type: BindingActionTypes.AUTH_STATE, auth: null });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText('LogScreen')).toBeNull();
  });
});
