/*
 * Calls the account thunks directly with a mocked dispatch, state getter and services getter, and
 * checks the requests they make and the messages they show. Toasts and failures are mocked, while
 * the conversion of an error to its text stays real. The sign-in and reset thunks share the
 * module-wide account lock, so a test must let its operation finish before the next one can start.
 */
import { AuthError, sendPasswordResetEmail } from '../../../platform/auth';
import { forgotPassword, logOut, signInSubmit } from './emailAccount';
import { showFailure, showSuccessToast } from '@/ui/dialogs/messages';

// Only the reset request is replaced; the rest stays real because the tests build genuine
// AuthError objects.
jest.mock('../../../platform/auth', () => ({
  ...jest.requireActual('../../../platform/auth'),
  sendPasswordResetEmail: jest.fn(async () => undefined),
}));
jest.mock('@/ui/dialogs/messages', () => ({
  ...jest.requireActual('@/ui/dialogs/messages'),
  showSuccessToast: jest.fn(),
  showFailure: jest.fn(),
}));

function services(login: jest.Mock) {
  const handle = { account: { login }, auth: {} };
  return () => handle as never;
}
/**
 * Passes the three arguments in the order a thunk receives them: dispatch, getState, getServices.
 */
const run = (thunk: (...a: never[]) => unknown, login: jest.Mock) =>
  thunk(jest.fn() as never, jest.fn() as never, services(login) as never) as Promise<void>;

beforeEach(() => jest.clearAllMocks());

describe('signInSubmit', () => {
  it('signs in with the trimmed address and the password as typed', async () => {
    const login = jest.fn(async () => ({}));
    await run(signInSubmit({ email: ' ann@example.com ', password: ' pw ' }), login);
    // Only the address is trimmed; blanks in a password may be part of it.
    expect(login).toHaveBeenCalledWith({ email: 'ann@example.com', password: ' pw ' });
    expect(showSuccessToast).toHaveBeenCalledWith('Signed In');
  });

  it("shows the service's message of a refusal", async () => {
    for (const code of ['auth/invalid-credential', 'auth/too-many-requests'] as const) {
      const login = jest.fn(async () => {
        throw new AuthError(code);
      });
      // Awaiting each round releases the lock; otherwise the second code would be ignored as a
      // repeated tap.
      await run(signInSubmit({ email: 'ann@example.com', password: 'x' }), login);
    }
    expect(jest.mocked(showFailure).mock.calls).toEqual([
      ['The email address or password is incorrect.'],
      [new AuthError('auth/too-many-requests').message],
    ]);
    expect(showSuccessToast).not.toHaveBeenCalled();
  });

  it('ignores a second submission while the first runs', async () => {
    let finish: () => void = () => undefined;
    // The thunk reaches login synchronously, so `finish` already holds the resolver when the first
    // call returns its promise.
    const login = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = run(signInSubmit({ email: 'a@b.co', password: 'x' }), login);
    // Resolves at once although the first is still pending, because exclusive returns without
    // running its work while the lock is held.
    await run(signInSubmit({ email: 'a@b.co', password: 'x' }), login);
    finish();
    await first;
    expect(login).toHaveBeenCalledTimes(1);
    // A third attempt gets through, which shows that the lock was released once the first had
    // settled.
    const third = run(signInSubmit({ email: 'a@b.co', password: 'x' }), login);
    expect(login).toHaveBeenCalledTimes(2);
    finish();
    await third;
  });
});

describe('forgotPassword', () => {
  it('refuses an address of blanks without a request, and sends the trimmed one', async () => {
    const login = jest.fn();
    // Blanks trim to an empty address, and the thunk returns before it claims the lock.
    await run(forgotPassword('   '), login);
    expect(showFailure).toHaveBeenCalledWith('Enter a valid email');
    expect(sendPasswordResetEmail).not.toHaveBeenCalled();
    await run(forgotPassword(' ann@example.com '), login);
    expect(jest.mocked(sendPasswordResetEmail).mock.calls[0][1]).toBe('ann@example.com');
    expect(showSuccessToast).toHaveBeenCalledWith('Reset Email Sent');
  });
});

describe('logOut', () => {
  const runLogOut = async (logout: jest.Mock) => {
    const dispatch = jest.fn();
    const handle = { account: { logout } };
    await logOut()(dispatch as never, jest.fn() as never, (() => handle) as never);
    return dispatch;
  };

  it('waits for the sign-out, then resets the user slices and says so', async () => {
    let finish: () => void = () => undefined;
    const logout = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const dispatch = jest.fn();
    const done = logOut()(
      dispatch as never,
      jest.fn() as never,
      (() => ({
        account: { logout },
      })) as never,
    );
    // One microtask turn gives a thunk that did not wait for the sign-out the chance to dispatch
    // too early.
    await Promise.resolve();
    expect(dispatch).not.toHaveBeenCalled();
    expect(showSuccessToast).not.toHaveBeenCalled();
    finish();
    await done;
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOG_OUT_USER' });
    expect(showSuccessToast).toHaveBeenCalledWith('Logged Out');
  });

  it('a refused sign-out shows the error and resets nothing', async () => {
    const dispatch = await runLogOut(
      jest.fn(async () => {
        throw new Error('network down');
      }),
    );
    // The thunk returns from its catch, so neither the reset nor the toast is reached.
    expect(showFailure).toHaveBeenCalledWith('network down');
    expect(dispatch).not.toHaveBeenCalled();
    expect(showSuccessToast).not.toHaveBeenCalled();
  });
});
