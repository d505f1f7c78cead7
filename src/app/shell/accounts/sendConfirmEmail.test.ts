import { createUserWithEmailAndPassword } from '../../../platform/auth';
import {
  createFunctions,
  registerCallable,
  type CallableHandler,
} from '../../../platform/functions';
import { localSendConfirmEmail } from '../../../platform/functions/localHandlers';
import { createOutbox } from '../../../platform/mail/outbox';
import { memoryAuth } from '../../../platform/functions/testing';
import { createMemoryStorage } from '../../../platform/storage';
import { sendConfirmEmail } from './sendConfirmEmail';

async function setup(handler?: CallableHandler) {
  const { auth } = memoryAuth();
  const outbox = createOutbox(createMemoryStorage());
  const functions = createFunctions(auth);
  const seen: unknown[] = [];
  const backend = localSendConfirmEmail({ key: async () => 'k'.repeat(32), outbox });
  // The default handler records the payload before passing it on, so `seen` is filled even when
  // the backend refuses. A handler given by the test replaces it entirely.
  registerCallable(
    'sendConfirmEmail',
    handler ??
      ((data, context) => {
        seen.push(data);
        return backend(data, context);
      }),
    functions,
  );
  await createUserWithEmailAndPassword(auth, 'ann@example.com', 'password1');
  return { functions, outbox, seen };
}

describe('sendConfirmEmail', () => {
  it("sends only the address, and the backend mails the signed-in user's own address", async () => {
    const { functions, outbox, seen } = await setup();
    await sendConfirmEmail('ann@example.com', functions);
    expect(seen).toEqual([{ email: 'ann@example.com' }]);
    expect((await outbox.list()).map((m) => m.to)).toEqual([['ann@example.com']]);
  });

  it('resolves quietly when the backend refuses or fails', async () => {
    // Bob's address differs from the account's. The promise resolves either way, so the empty
    // outbox is what proves the refusal.
    const other = await setup();
    await expect(sendConfirmEmail('bob@example.com', other.functions)).resolves.toBeUndefined();
    expect(await other.outbox.list()).toEqual([]);
    const broken = await setup(() => {
      throw new Error('down');
    });
    await expect(sendConfirmEmail('ann@example.com', broken.functions)).resolves.toBeUndefined();
  });
});
