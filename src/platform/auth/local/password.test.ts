// Local auth over a hashing module that fails to load until `state.loads` is set.
function authWithFlakyHashing() {
  // The mock factory reads this object each time it runs, so a test can switch loading on after
  // the modules are wired up.
  const state = { loads: false };
  // Empties the module registry, so the requires below build an auth whose hashing import meets
  // the mock.
  jest.resetModules();
  jest.doMock('@noble/hashes/scrypt.js', () => {
    if (!state.loads) throw new Error('chunk failed to load');
    return jest.requireActual('@noble/hashes/scrypt.js');
  });
  /* eslint-disable @typescript-eslint/no-require-imports */
  const auth: typeof import('../index') = require('../index');
  const {
    memoryAuth,
  }: typeof import('../../functions/local/testAuth') = require('../../functions/local/testAuth');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { auth, instance: memoryAuth().auth, state };
}

/**
 * Settles to a string either way; the mock's plain Error has no code, so its message shows.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { code?: string; message?: string }) => e.code ?? e.message,
  );

afterEach(() => jest.dontMock('@noble/hashes/scrypt.js'));

it('a sign-in whose hashing code could not load fails, and the next one hashes as usual', async () => {
  const { auth, instance, state } = authWithFlakyHashing();
  const signIn = () => auth.signInWithEmailAndPassword(instance, 'nobody@example.com', 'secret1');
  expect(await code(signIn())).toBe('chunk failed to load');
  state.loads = true;
  // Nobody has signed up yet, so this is the ordinary answer; getting it proves that the failed
  // import was not remembered.
  expect(await code(signIn())).toBe('auth/invalid-credential');
  await auth.createUserWithEmailAndPassword(instance, 'ann@example.com', 'secret1');
  await auth.signOut(instance);
  expect(await code(auth.signInWithEmailAndPassword(instance, 'ann@example.com', 'secret1'))).toBe(
    'resolved',
  );
});
