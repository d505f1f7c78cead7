/*
 * Renders the login screen and the upgrade form on a real app store, with the account thunks
 * replaced by recorders. A submission leaves an entry such as ['signUpSubmit', values, true] in a
 * global list, which the tests compare with what was typed and ticked. The rest of the accounts
 * module, the busy hook included, stays real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BindingActionTypes } from '../../../platform/binding';
import { createAppStore } from '../store';
import { SignUpForm } from './LoginForms';
import { LoginScreen, NODE_WAIT_MS } from './LoginScreen';

// Jest lifts this call above the imports, so the factory can't count on variables of this module
// being set. The record therefore sits on `globalThis` and is looked up when a thunk runs.
jest.mock('../accounts', () => {
  const actual = jest.requireActual('../accounts');
  // Each fake is an action creator returning a function, so an entry is written when the store
  // runs that function, not when the creator is called. The resolved promise lets callers that
  // chain on the dispatch go on.
  const thunk = (name: string) =>
    jest.fn((...args: unknown[]) => () => {
      (globalThis as any).__dispatched.push([name, ...args]);
      return Promise.resolve();
    });
  return {
    ...actual,
    signInSubmit: thunk('signInSubmit'),
    signUpSubmit: thunk('signUpSubmit'),
    createUserFromAnon: thunk('createUserFromAnon'),
    signUpAnon: thunk('signUpAnon'),
    logOut: thunk('logOut'),
  };
});

const dispatched = () => (globalThis as any).__dispatched as unknown[][];

/**
 * Hands back the store, so that a test can change the auth state after rendering.
 */
async function mount(ui: React.ReactElement) {
  const { store } = createAppStore();
  await render(<Provider store={store}>{ui}</Provider>);
  return store;
}

// A fresh list for each test; entries left by an earlier one would break the exact comparisons.
beforeEach(() => {
  (globalThis as any).__dispatched = [];
});

describe('LoginScreen', () => {
  it('opens on the sign-up form, switches to sign-in and back with empty fields', async () => {
    await mount(<LoginScreen />);
    expect(screen.getByTestId('signup-submit')).toBeTruthy();
    expect(screen.getByText('Skip Account')).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-link')).toBeNull();

    // Both forms use the same field testIDs but are different components, so switching mounts new
    // state and the typed address must be gone.
    await fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    await fireEvent.press(screen.getByTestId('to-sign-in'));
    expect(screen.getByTestId('forgot-password-link')).toBeTruthy();
    expect(screen.queryByText('Skip Account')).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('login-email'), 'bob@example.com');
    await fireEvent.press(screen.getByTestId('to-sign-up'));
    expect(screen.getByTestId('login-email').props.value).toBe('');
  });

  it('sends nothing for an empty form, and the values once they pass', async () => {
    await mount(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Enter a password')).toBeTruthy();
    expect(dispatched()).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    // The blanks belong to the password and have to reach the thunk untrimmed.
    await fireEvent.changeText(screen.getByTestId('login-password'), ' pw ');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    await fireEvent.press(screen.getByTestId('signup-submit'));
    // Lets the asynchronous submit handling finish before the record is read.
    await act(async () => undefined);
    expect(dispatched()).toEqual([
      ['signUpSubmit', { email: 'ann@example.com', password: ' pw ' }, true],
    ]);
  });

  it('checks the fields first on a submission, then each field on its every change', async () => {
    await mount(<LoginScreen />);
    const email = screen.getByTestId('login-email');
    // Already invalid, but no error may show before the first submission.
    await fireEvent.changeText(email, 'ann@');
    expect(screen.queryByText('Enter a valid email')).toBeNull();

    await fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Enter a password')).toBeTruthy();
    await fireEvent.changeText(email, 'ann@example.com');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(screen.getByText('Enter a password')).toBeTruthy();
    // Invalid once more: after a submission the error returns with the change itself, without
    // another press.
    await fireEvent.changeText(email, 'ann@example');
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    // The return key on the password submits what was typed last.
    await fireEvent.changeText(email, 'ann@example.com');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await act(async () => undefined);
    expect(dispatched()).toEqual([
      ['signUpSubmit', { email: 'ann@example.com', password: 'pw' }, true],
    ]);
  });

  it('while the node is pending shows only the loader, then a way to sign out', async () => {
    // Switched on before the pending view mounts, so its timeout runs on the fake clock and the
    // 8000 ms pass at once.
    jest.useFakeTimers();
    const store = await mount(<LoginScreen />);
    // A uid while the profile is still empty is the state that replaces the forms with the pending
    // view.
    await act(async () => {
      store.dispatch({
        type: BindingActionTypes.AUTH_STATE,
        auth: { uid: 'u1', email: null, isAnonymous: true, providerData: [] },
      } as never);
    });
    expect(screen.getByTestId('login-node-pending')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(screen.queryByTestId('login-pending-sign-out')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(NODE_WAIT_MS);
    });
    await fireEvent.press(screen.getByTestId('login-pending-sign-out'));
    expect(dispatched()).toEqual([['logOut']]);
    jest.useRealTimers();
  });
});

describe('SignUpForm in upgrade mode', () => {
  it('closes on Cancel without a request, and upgrades with the e-mail choice as ticked', async () => {
    const onClosed = jest.fn();
    await mount(<SignUpForm isAnonymous onClosed={onClosed} />);
    // `onClosed` is a mock, so the form stays mounted after Cancel and the test can go on to
    // submit it. That explains the final count of 2: one call for Cancel, one for the upgrade that
    // resolved.
    await fireEvent.press(screen.getByTestId('upgrade-cancel'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(dispatched()).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    // The box starts ticked, so a single press gives the false expected below.
    await fireEvent.press(screen.getByTestId('upgrade-subscribe'));
    await fireEvent.press(screen.getByTestId('upgrade-submit'));
    await act(async () => undefined);
    expect(dispatched()).toEqual([
      ['createUserFromAnon', { email: 'ann@example.com', password: 'secret1' }, false],
    ]);
    expect(onClosed).toHaveBeenCalledTimes(2);
  });
});
