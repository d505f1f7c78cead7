/*
 * Runs the sign-in and forgotten-password thunks against a fake account service and checks what is
 * sent and which message is shown. The thunks are called directly, without a store. The toasts and
 * the reset request are replaced by mocks, while the rest of both modules, including `AuthError`,
 * stays real.
 */
import { AuthError, sendPasswordResetEmail } from '../../platform/auth';
import { forgotPassword, signInSubmit } from './emailAccount';
import { showFailure, showSuccessToast } from './messages';

jest.mock('../../platform/auth', () => ({
  ...jest.requireActual('../../platform/auth'),
  sendPasswordResetEmail: jest.fn(async () => undefined),
}));
// Only the two display functions are replaced, so any other export of the messages module behaves
// as in the app.
jest.mock('./messages', () => ({
  ...jest.requireActual('./messages'),
  showSuccessToast: jest.fn(),
  showFailure: jest.fn(),
}));

/**
 * Builds the thunk's third argument, a function returning the services; `login` is the one call a
 * test controls.
 */
function services(login: jest.Mock) {
  const handle = { account: { login }, auth: {} };
  return () => handle as never;
}
/**
 * Passes idle mocks as the thunk's first two arguments and returns its promise, so a test can
 * await the end of a submission or leave it pending.
 */
const run = (thunk: (...a: never[]) => unknown, login: jest.Mock) =>
  thunk(jest.fn() as never, jest.fn() as never, services(login) as never) as Promise<void>;

// Clears recorded calls but keeps the mock implementations, which the "not called" checks and
// `calls[0]` rely on.
beforeEach(() => jest.clearAllMocks());

describe('signInSubmit', () => {
  it('signs in with the trimmed address and the password as typed', async () => {
    const login = jest.fn(async () => ({}));
    await run(signInSubmit({ email: ' ann@example.com ', password: ' pw ' }), login);
    expect(login).toHaveBeenCalledWith({ email: 'ann@example.com', password: ' pw ' });
    expect(showSuccessToast).toHaveBeenCalledWith('Signed In');
  });

  it("shows the service's message of a refusal", async () => {
    // One refusal has its own wording on screen, the other shows the error's own message; the
    // exact call list also proves one message per attempt.
    for (const code of ['auth/invalid-credential', 'auth/too-many-requests'] as const) {
      const login = jest.fn(async () => {
        throw new AuthError(code);
      });
      await run(signInSubmit({ email: 'ann@example.com', password: 'x' }), login);
    }
    expect(jest.mocked(showFailure).mock.calls).toEqual([
      ['The email address or password is incorrect.'],
      [new AuthError('auth/too-many-requests').message],
    ]);
    expect(showSuccessToast).not.toHaveBeenCalled();
  });

  it('ignores a second submission while the first runs', async () => {
    // Each `login` call stores its own resolver here, so `finish()` settles the latest one.
    let finish: () => void = () => undefined;
    const login = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = run(signInSubmit({ email: 'a@b.co', password: 'x' }), login);
    // Can be awaited although the first login is still pending, because an ignored submission
    // returns without waiting for it.
    await run(signInSubmit({ email: 'a@b.co', password: 'x' }), login);
    finish();
    await first;
    expect(login).toHaveBeenCalledTimes(1);
    // Proves that the guard is released after the first run: `login` is called again.
    const third = run(signInSubmit({ email: 'a@b.co', password: 'x' }), login);
    expect(login).toHaveBeenCalledTimes(2);
    finish();
    await third;
  });
});

describe('forgotPassword', () => {
  it('refuses an address of blanks without a request, and sends the trimmed one', async () => {
    const login = jest.fn();
    await run(forgotPassword('   '), login);
    expect(showFailure).toHaveBeenCalledWith('Enter a valid email');
    expect(sendPasswordResetEmail).not.toHaveBeenCalled();
    await run(forgotPassword(' ann@example.com '), login);
    // The address is the second argument, after the auth object; index 0 also shows that the blank
    // attempt sent nothing.
    expect(jest.mocked(sendPasswordResetEmail).mock.calls[0][1]).toBe('ann@example.com');
    expect(showSuccessToast).toHaveBeenCalledWith('Reset Email Sent');
  });
});
