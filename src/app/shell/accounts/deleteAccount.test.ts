/*
 * Runs attemptDelete against the fixture's fake services and checks both what is gone afterwards
 * and in which order it went. The setup helper wraps node removal and account deletion so that
 * they log to `events`, while `shown` collects the messages the user would see. The age of the
 * sign-in is put into a signed token, because the code under test reads it from there to decide
 * whether a password is needed. The password prompt is mocked, so each test that reaches it
 * chooses the answer.
 */
import { adminRead, adminWrite } from '../../../platform/database';
import { fakeServices } from '../../../platform/binding/services.fixture';
import { addDoc, collection, getDocs } from '../../../platform/documents';
import { listAll, storageRef, uploadString } from '../../../platform/fileStorage';
import { signJwt } from '../../../platform/jwt';
import { attemptDelete } from './deleteAccount';
import { getPasswordFromUser } from './passwordPrompt';

// Jest hoists this above the imports, so deleteAccount already receives the mocked prompt when it
// loads.
jest.mock('./passwordPrompt', () => ({ getPasswordFromUser: jest.fn() }));

const UID = 'u1';
const NODE_PATH = `userdata/${UID}`;
const NODE = { id: UID, email: 'ann@example.com', settings: { goals: { cal: 2000 } } };
/**
 * Only the code matters here: attemptDelete compares it to choose between asking for the password
 * again and rolling back.
 */
const recentLoginError = Object.assign(new Error('recent'), { code: 'auth/requires-recent-login' });

/**
 * `signedInAgo` is in milliseconds; the default of 0 passes the identity check without a prompt.
 */
async function setup({ signedInAgo = 0 }: { signedInAgo?: number } = {}) {
  const events: string[] = [];
  const fake = fakeServices({ uid: UID });
  const { fileStorage: files, documents, database } = fake.services;
  await adminWrite(NODE_PATH, NODE, database as never);
  const user = {
    uid: UID,
    email: 'ann@example.com',
    // The token holds `auth_time` in whole seconds, which needsRecentLogin multiplies by 1000
    // again. With `signedInAgo` at 600000 the claim lies 600 seconds before now.
    getIdToken: async () =>
      signJwt({ auth_time: Math.floor((Date.now() - signedInAgo) / 1000) }, 'k'),
  };
  const deleteUser = jest.fn(async () => {
    // The photos are counted at the moment of the call, so the logged text itself proves whether
    // they went before the account.
    const left = (await listAll(storageRef(files, `foodImages/${UID}`))).items.length;
    events.push(`deleteUser, ${left} photos left`);
  });
  const services = {
    ...fake.services,
    remove: jest.fn(async (path: string) => {
      // Logged before delegating; the fixture's own removal still runs, so the tests can check the
      // stored node too.
      events.push(`remove ${path}`);
      await fake.services.remove(path);
    }),
    call: jest.fn(),
    account: {
      ...fake.services.account,
      logout: jest.fn(async () => undefined),
      reauthenticate: jest.fn(),
      deleteUser,
    },
  };
  return {
    events,
    /** What the user saw: toasts and failures. */
    shown: fake.events,
    files,
    documents,
    user,
    services,
    account: services.account,
    node: () => adminRead(NODE_PATH, database as never),
    run: () => attemptDelete(services as never, user as never),
  };
}

// This clears recorded calls but keeps implementations, so a password answer set in one test would
// carry over. Tests that reach the prompt therefore set their own.
beforeEach(() => jest.clearAllMocks());

describe('attemptDelete', () => {
  it('has the backend delete an anonymous account, however old its sign-in, and asks nothing', async () => {
    // An hour-old sign-in would call for a password on an e-mail account, but the anonymous branch
    // returns before that check.
    const t = await setup({ signedInAgo: 60 * 60 * 1000 });
    const { call } = t.services;
    call.mockResolvedValue({ deleted: true });
    const anonymous = { ...t.user, email: null, isAnonymous: true };
    expect(await attemptDelete(t.services as never, anonymous as never)).toBe(true);
    expect(call.mock.calls).toEqual([['deleteAnonymousAccount']]);
    expect(getPasswordFromUser).not.toHaveBeenCalled();
    expect(t.shown).toEqual(['toast Account Deleted']);
    expect(t.account.logout).toHaveBeenCalledTimes(1);

    t.account.logout.mockClear();
    // Emptied in place because `shown` is the fixture's own array; the fake services keep pushing
    // to it.
    t.shown.length = 0;
    // The one-time rejection takes precedence over the standing resolved value set above.
    call.mockRejectedValueOnce(
      Object.assign(new Error('INTERNAL'), { code: 'functions/internal' }),
    );
    expect(await attemptDelete(t.services as never, anonymous as never)).toBe(false);
    expect(t.shown).toEqual(['failure INTERNAL']);
    // On the anonymous path the client never removes the node itself, and it ends the session only
    // after the backend call has succeeded.
    expect(t.services.remove).not.toHaveBeenCalled();
    expect(t.account.logout).not.toHaveBeenCalled();
  });

  it('removes the node and every photo before the sign-in account, then says so', async () => {
    const t = await setup();
    await uploadString(storageRef(t.files, `foodImages/${UID}/a.jpg`), 'x');
    await uploadString(storageRef(t.files, `foodImages/${UID}/b.jpg`), 'y');
    expect(await t.run()).toBe(true);
    expect(t.events).toEqual([`remove userdata/${UID}`, 'deleteUser, 0 photos left']);
    expect((await listAll(storageRef(t.files, `foodImages/${UID}`))).items).toEqual([]);
    expect(t.shown).toEqual(['toast Account Deleted']);
    expect(await t.node()).toBeNull();
  });

  it('asks for the password first when the last sign-in is old, and keeps everything on cancel', async () => {
    const t = await setup({ signedInAgo: 10 * 60 * 1000 });
    jest.mocked(getPasswordFromUser).mockResolvedValue(undefined);
    expect(await t.run()).toBe(false);
    expect(t.events).toEqual([]);
    // A single message is expected: reauthenticate shows it and throws DeletionStopped, which the
    // outer catch does not show again.
    expect(t.shown).toEqual(['failure Please enter your password']);
    expect(await t.node()).toEqual(NODE);
  });

  it('shows a refused re-authentication and removes nothing', async () => {
    const t = await setup({ signedInAgo: 10 * 60 * 1000 });
    jest.mocked(getPasswordFromUser).mockResolvedValue('wrong');
    // The refusal comes before the node is read or removed, so there is nothing to roll back and
    // `events` stays empty.
    t.account.reauthenticate.mockRejectedValue(
      Object.assign(new Error('The password is invalid.'), { code: 'auth/wrong-password' }),
    );
    expect(await t.run()).toBe(false);
    expect(t.shown).toEqual(['failure The password is invalid.']);
    expect(t.events).toEqual([]);
  });

  it('re-authenticates with the typed password and deletes', async () => {
    const t = await setup({ signedInAgo: 10 * 60 * 1000 });
    jest.mocked(getPasswordFromUser).mockResolvedValue('secret123');
    t.account.reauthenticate.mockResolvedValue(undefined);
    expect(await t.run()).toBe(true);
    expect(t.account.reauthenticate).toHaveBeenCalledWith(t.user, 'ann@example.com', 'secret123');
    expect(t.events).toEqual([`remove userdata/${UID}`, 'deleteUser, 0 photos left']);
  });

  it('writes the node back when the account deletion still fails', async () => {
    const t = await setup();
    // An error without the recent-login code goes straight to the rollback. The one-time rejection
    // also stands in for the logging implementation, which is why `events` holds the node removal
    // alone.
    t.account.deleteUser.mockRejectedValueOnce(new Error('network down'));
    expect(await t.run()).toBe(false);
    expect(t.events).toEqual([`remove userdata/${UID}`]);
    expect(await t.node()).toEqual(NODE);
    expect(t.shown).toEqual(['failure network down']);
  });

  it.each([
    ['an e-mail account', false],
    ['an anonymous account', true],
  ])(
    'removes the chat history of %s before it, and puts it back when the deletion fails',
    async (_n, anonymous) => {
      const t = await setup();
      const messages = collection(t.documents, 'messages', UID, 'userMessages');
      await addDoc(messages, { text: 'Salt?' });
      await addDoc(messages, { text: 'Less of it.' });
      // Sorted so that the comparison does not depend on the order in which the documents come
      // back.
      const texts = async () => (await getDocs(messages)).docs.map((d) => d.data().text).sort();
      const { call, account } = t.services;
      call.mockImplementation(async () => {
        // Counting the messages inside the backend call shows that the history was already removed
        // when the account went.
        t.events.push(`deleteAnonymousAccount, ${(await texts()).length} messages left`);
        return { deleted: true };
      });
      const user = anonymous ? { ...t.user, email: null, isAnonymous: true } : t.user;
      const run = () => attemptDelete(t.services as never, user as never);

      const boom = Object.assign(new Error('down'), { code: 'functions/unavailable' });
      if (anonymous) call.mockRejectedValueOnce(boom);
      else account.deleteUser.mockReset().mockRejectedValueOnce(boom);
      expect(await run()).toBe(false);
      expect(await texts()).toEqual(['Less of it.', 'Salt?']);

      account.deleteUser.mockImplementation(async () => {
        t.events.push(`deleteUser, ${(await texts()).length} messages left`);
      });
      // The second run works on what the first one put back, so it also shows that a restored
      // history can be deleted again.
      expect(await run()).toBe(true);
      expect(t.events.at(-1)).toBe(
        anonymous ? 'deleteAnonymousAccount, 0 messages left' : 'deleteUser, 0 messages left',
      );
      expect(await texts()).toEqual([]);
    },
  );

  it('a late recent-login refusal asks again; cancelling writes the node back', async () => {
    const t = await setup();
    // The sign-in is fresh, so the first check passes and the refusal arrives after the data is
    // gone. The empty password then stops the second identity check, and that error passes through
    // the rollback, which writes the node back.
    t.account.deleteUser.mockRejectedValueOnce(recentLoginError);
    jest.mocked(getPasswordFromUser).mockResolvedValue('');
    expect(await t.run()).toBe(false);
    expect(await t.node()).toEqual(NODE);
    expect(t.shown).toEqual(['failure Please enter your password']);
  });
});
