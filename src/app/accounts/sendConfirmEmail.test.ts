/*
 * Runs the app's confirmation request against the real callable backend, in memory, and judges the
 * result by the mail in an outbox. The app's signing key and the backend's key are set separately,
 * so a test can make them agree or differ. Since the function under test swallows failures, the
 * outbox is what tells success from refusal.
 */
import { createAuth, createUserWithEmailAndPassword } from '../../platform/auth';
import {
  createFunctions,
  createSendConfirmEmail,
  getConfirmEmailSigningKey,
  registerCallable,
} from '../../platform/functions';
import { createOutbox } from '../../platform/mail/outbox';
import { createMemoryStorage } from '../../platform/storage';
import { sendConfirmEmail } from './sendConfirmEmail';

// Replaces only the app's key lookup; the callable plumbing and the backend function stay real.
jest.mock('../../platform/functions', () => ({
  ...jest.requireActual('../../platform/functions'),
  getConfirmEmailSigningKey: jest.fn(),
}));

const KEY = 'Zq8Wn3Lk5Jh7Gf9Ds1Ap2Om4In6Ub0Yt';

/**
 * `appKey` is what the app signs with, while the backend is fixed to `KEY`. The key mock is shared
 * by the module, so a later `setup` also changes the key for functions made earlier.
 */
async function setup(appKey: string) {
  const secrets = new Map<string, string>();
  const auth = createAuth({
    storage: createMemoryStorage(),
    secrets: {
      getItem: async (k) => secrets.get(k) ?? null,
      setItem: async (k, v) => void secrets.set(k, v),
      deleteItem: async (k) => void secrets.delete(k),
    },
    outbox: createOutbox(createMemoryStorage()),
    hashParams: { N: 2 ** 4, r: 8, p: 1 },
  });
  // Separate from the outbox given to `createAuth`, so account mails cannot be mistaken for the
  // confirmation.
  const outbox = createOutbox(createMemoryStorage());
  const functions = createFunctions(auth);
  registerCallable(
    'sendConfirmEmail',
    createSendConfirmEmail({ getKey: async () => KEY, outbox }),
    functions,
  );
  jest.mocked(getConfirmEmailSigningKey).mockResolvedValue(appKey);
  await createUserWithEmailAndPassword(auth, 'ann@example.com', 'password1');
  return { functions, outbox };
}

describe('sendConfirmEmail', () => {
  it("signs a token the backend accepts for the signed-in user's own address", async () => {
    const { functions, outbox } = await setup(KEY);
    await sendConfirmEmail('ann@example.com', functions);
    expect((await outbox.list()).map((m) => m.to)).toEqual([['ann@example.com']]);
  });

  it('resolves quietly when the backend refuses (another address, or another key)', async () => {
    const other = await setup(KEY);
    await expect(sendConfirmEmail('bob@example.com', other.functions)).resolves.toBeUndefined();
    // Set up only after the first call has finished, because it changes the shared key mock.
    const wrongKey = await setup('x'.repeat(32));
    await expect(sendConfirmEmail('ann@example.com', wrongKey.functions)).resolves.toBeUndefined();
    // Resolving quietly would look the same on success; the empty outboxes show that both requests
    // were refused.
    expect(await other.outbox.list()).toEqual([]);
    expect(await wrongKey.outbox.list()).toEqual([]);
  });
});
