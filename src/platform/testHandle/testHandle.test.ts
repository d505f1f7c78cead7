/*
 * Checks that the browser-test handle appears on the global object only when the build flag is
 * "1", and that it reflects the app's live state. Each test sets the flag before installing, since
 * the flag is read at install time. The handle's results are compared with the same auth, crash
 * and database modules used directly.
 */
import { createUserWithEmailAndPassword, getAuth } from '../auth';
import { crashReporter } from '../crash';
import { adminRead } from '../database';

const original = process.env.EXPO_PUBLIC_TEST_HANDLE;

afterEach(() => {
  process.env.EXPO_PUBLIC_TEST_HANDLE = original;
  globalThis.__dashTest = undefined;
});

/**
 * `install` runs after `isolateModules` has returned, so the `require` inside it uses the ordinary
 * module registry and the handle shares its state with the modules imported above.
 */
function freshInstall() {
  let install: () => void = () => undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    install = require('./index').installTestHandle;
  });
  install();
}

describe('test handle', () => {
  it('is not installed without the build flag', () => {
    delete process.env.EXPO_PUBLIC_TEST_HANDLE;
    freshInstall();
    expect(globalThis.__dashTest).toBeUndefined();
  });

  it('exposes the database, records and the signed-in uid in test builds', async () => {
    process.env.EXPO_PUBLIC_TEST_HANDLE = '1';
    freshInstall();
    // another hook replacing the object with a copy still sees the ready flag
    globalThis.__dashTest = { ...globalThis.__dashTest! };
    const handle = globalThis.__dashTest!;
    await getAuth().authStateReady();
    // Leaves one more microtask turn for the handle's own `authStateReady` callback to set the
    // flag.
    await Promise.resolve();
    expect(handle.ready).toBe(true);
    await handle.db.write('userdata/someone/email', 'a@b.co');
    expect(await adminRead('userdata/someone/email')).toBe('a@b.co');
    expect(await handle.db.read('userdata/someone')).toEqual({ email: 'a@b.co' });
    crashReporter.recordError(new Error('x'), 'DbCheck');
    expect(handle.crashes()).toEqual([expect.objectContaining({ name: 'DbCheck', message: 'x' })]);
    expect(handle.auth.currentUid()).toBeNull();
    const { user } = await createUserWithEmailAndPassword(
      getAuth(),
      'handle@example.com',
      'password1',
    );
    // The uid is looked up at each call, so the same handle sees the new user.
    expect(handle.auth.currentUid()).toBe(user.uid);
    expect(await handle.outbox()).toEqual([]);
    expect(handle.screenViews()).toEqual([]);
    expect(handle.reviewRequests()).toEqual([]);
  });
});
