import { deleteUser, reauthenticateWithCredential, signOut } from '../../../platform/auth';
import { get, set } from '../../../platform/database';
import { addDoc, collection, createFirestore, getDocs } from '../../../platform/documents';
import { createFileStorage, listAll, storageRef, uploadString } from '../../../platform/fileStorage';
import { httpsCallable } from '../../../platform/functions';
import { signJwt } from '../../../platform/jwt';
import { createMemoryStorage } from '../../../platform/storage';
import { attemptDelete } from './deleteAccount';
import { showFailure, showSuccessToast } from '@/ui/dialogs/messages';
import { getPasswordFromUser } from './passwordPrompt';

jest.mock('../../../platform/auth', () => ({
  ...jest.requireActual('../../../platform/auth'),
  deleteUser: jest.fn(),
  reauthenticateWithCredential: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/database', () => ({
  ...jest.requireActual('../../../platform/database'),
  get: jest.fn(),
  set: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/functions', () => ({ httpsCallable: jest.fn() }));
jest.mock('../../../ui', () => ({ systemAlert: jest.fn(), WebCompatAlert: jest.fn() }));
jest.mock('./passwordPrompt', () => ({ getPasswordFromUser: jest.fn() }));
jest.mock('@/ui/dialogs/messages', () => ({
  ...jest.requireActual('@/ui/dialogs/messages'),
  showSuccessToast: jest.fn(),
  showFailure: jest.fn(),
}));

const UID = 'u1';
const NODE = { id: UID, email: 'ann@example.com', settings: { goals: { cal: 2000 } } };
const recentLoginError = Object.assign(new Error('recent'), { code: 'auth/requires-recent-login' });

function setup({ signedInAgo = 0 }: { signedInAgo?: number } = {}) {
  const events: string[] = [];
  const files = createFileStorage(createMemoryStorage(), () => UID);
  const documents = createFirestore(createMemoryStorage(), () => UID);
  const user = {
    uid: UID,
    email: 'ann@example.com',
    getIdToken: async () =>
      signJwt({ auth_time: Math.floor((Date.now() - signedInAgo) / 1000) }, 'k'),
  };
  const services = {
    fileStorage: files,
    documents,
    ref: (path: string) => path,
    remove: jest.fn(async (path: string) => {
      events.push(`remove ${path}`);
    }),
  };
  jest.mocked(get).mockResolvedValue({ val: () => NODE } as never);
  jest.mocked(deleteUser).mockImplementation(async () => {
    const left = (await listAll(storageRef(files, `foodImages/${UID}`))).items.length;
    events.push(`deleteUser, ${left} photos left`);
  });
  return {
    events,
    files,
    documents,
    user,
    services,
    run: () => attemptDelete(services as never, user as never),
  };
}

beforeEach(() => jest.clearAllMocks());

describe('attemptDelete', () => {
  it('has the backend delete an anonymous account, however old its sign-in, and asks nothing', async () => {
    const t = setup({ signedInAgo: 60 * 60 * 1000 });
    const call = jest.fn(async () => ({ data: { deleted: true } }));
    jest.mocked(httpsCallable).mockReturnValue(call);
    const functions = {};
    const auth = {};
    const services = { ...t.services, functions, auth };
    const anonymous = { ...t.user, email: null, isAnonymous: true };
    expect(await attemptDelete(services as never, anonymous as never)).toBe(true);
    expect(httpsCallable).toHaveBeenCalledWith(functions, 'deleteAnonymousAccount');
    expect(call).toHaveBeenCalledTimes(1);
    expect(getPasswordFromUser).not.toHaveBeenCalled();
    expect(showSuccessToast).toHaveBeenCalledWith('Account Deleted');
    expect(signOut).toHaveBeenCalledWith(auth);

    jest.mocked(signOut).mockClear();
    call.mockRejectedValueOnce(
      Object.assign(new Error('INTERNAL'), { code: 'functions/internal' }),
    );
    expect(await attemptDelete(services as never, anonymous as never)).toBe(false);
    expect(showFailure).toHaveBeenCalledWith('INTERNAL');
    expect(t.services.remove).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('removes the node and every photo before the sign-in account, then says so', async () => {
    const t = setup();
    await uploadString(storageRef(t.files, `foodImages/${UID}/a.jpg`), 'x');
    await uploadString(storageRef(t.files, `foodImages/${UID}/b.jpg`), 'y');
    expect(await t.run()).toBe(true);
    expect(t.events).toEqual([`remove userdata/${UID}`, 'deleteUser, 0 photos left']);
    expect((await listAll(storageRef(t.files, `foodImages/${UID}`))).items).toEqual([]);
    expect(showSuccessToast).toHaveBeenCalledWith('Account Deleted');
    expect(set).not.toHaveBeenCalled();
  });

  it('asks for the password first when the last sign-in is old, and keeps everything on cancel', async () => {
    const t = setup({ signedInAgo: 10 * 60 * 1000 });
    jest.mocked(getPasswordFromUser).mockResolvedValue(undefined);
    expect(await t.run()).toBe(false);
    expect(t.events).toEqual([]);
    expect(showFailure).toHaveBeenCalledWith('Please enter your password');
    expect(showSuccessToast).not.toHaveBeenCalled();
  });

  it('shows a refused re-authentication and removes nothing', async () => {
    const t = setup({ signedInAgo: 10 * 60 * 1000 });
    jest.mocked(getPasswordFromUser).mockResolvedValue('wrong');
    jest
      .mocked(reauthenticateWithCredential)
      .mockRejectedValue(
        Object.assign(new Error('The password is invalid.'), { code: 'auth/wrong-password' }),
      );
    expect(await t.run()).toBe(false);
    expect(showFailure).toHaveBeenCalledWith('The password is invalid.');
    expect(t.events).toEqual([]);
  });

  it('re-authenticates with the typed password and deletes', async () => {
    const t = setup({ signedInAgo: 10 * 60 * 1000 });
    jest.mocked(getPasswordFromUser).mockResolvedValue('secret123');
    jest.mocked(reauthenticateWithCredential).mockResolvedValue({} as never);
    expect(await t.run()).toBe(true);
    const credential = jest.mocked(reauthenticateWithCredential).mock.calls[0][1] as {
      email: string;
    };
    expect(credential.email).toBe('ann@example.com');
    expect(t.events).toEqual([`remove userdata/${UID}`, 'deleteUser, 0 photos left']);
  });

  it('writes the node back when the account deletion still fails', async () => {
    const t = setup();
    jest.mocked(deleteUser).mockRejectedValueOnce(new Error('network down'));
    expect(await t.run()).toBe(false);
    expect(set).toHaveBeenCalledWith(`userdata/${UID}`, NODE);
    expect(showFailure).toHaveBeenCalledWith('network down');
    expect(showSuccessToast).not.toHaveBeenCalled();
  });

  it.each([
    ['an e-mail account', false],
    ['an anonymous account', true],
  ])(
    'removes the chat history of %s before it, and puts it back when the deletion fails',
    async (_n, anonymous) => {
      const t = setup();
      const messages = collection(t.documents, 'messages', UID, 'userMessages');
      await addDoc(messages, { text: 'Salt?' });
      await addDoc(messages, { text: 'Less of it.' });
      const texts = async () => (await getDocs(messages)).docs.map((d) => d.data().text).sort();
      const call = jest.fn(async () => {
        t.events.push(`deleteAnonymousAccount, ${(await texts()).length} messages left`);
        return { data: { deleted: true } };
      });
      jest.mocked(httpsCallable).mockReturnValue(call);
      const user = anonymous ? { ...t.user, email: null, isAnonymous: true } : t.user;
      const run = () => attemptDelete({ ...t.services, functions: {} } as never, user as never);

      const boom = Object.assign(new Error('down'), { code: 'functions/unavailable' });
      if (anonymous) call.mockRejectedValueOnce(boom);
      else jest.mocked(deleteUser).mockReset().mockRejectedValueOnce(boom);
      expect(await run()).toBe(false);
      expect(await texts()).toEqual(['Less of it.', 'Salt?']);

      jest.mocked(deleteUser).mockImplementation(async () => {
        t.events.push(`deleteUser, ${(await texts()).length} messages left`);
      });
      expect(await run()).toBe(true);
      expect(t.events.at(-1)).toBe(
        anonymous ? 'deleteAnonymousAccount, 0 messages left' : 'deleteUser, 0 messages left',
      );
      expect(await texts()).toEqual([]);
    },
  );

  it('a late recent-login refusal asks again; cancelling writes the node back', async () => {
    const t = setup();
    jest.mocked(deleteUser).mockRejectedValueOnce(recentLoginError);
    jest.mocked(getPasswordFromUser).mockResolvedValue('');
    expect(await t.run()).toBe(false);
    expect(set).toHaveBeenCalledWith(`userdata/${UID}`, NODE);
    expect(showFailure).toHaveBeenCalledWith('Please enter your password');
  });
});
