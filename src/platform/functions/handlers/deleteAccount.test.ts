/*
 * Tests account removal against a real local database, with recording mocks for files, chat
 * documents and auth. Every mock appends to one `steps` list, so the order across ports can be
 * checked, while database effects are read back through `left`. Both the cleanup and the anonymous
 * delete run the same removal; the second adds the caller checks and the account itself.
 */
import { createDatabase } from '../../database';
import { serviceRead, serviceUpdate } from '../../database/local/service';
import { createAccountCleanup, createDeleteAnonymousAccount } from './deleteAccount';

function setup() {
  const db = createDatabase();
  const steps: string[] = [];
  const ports = {
    db: {
      read: (p: string) => serviceRead(p, db),
      update: (v: Record<string, unknown>) => serviceUpdate(v, db),
    },
    files: { removeFolder: jest.fn(async (folder: string) => void steps.push(`files ${folder}`)) },
    documents: {
      removeMessages: jest.fn(async (uid: string) => void steps.push(`messages ${uid}`)),
    },
    auth: { deleteUser: jest.fn(async (uid: string) => void steps.push(`account ${uid}`)) },
  };
  const seed = (uid: string) =>
    serviceUpdate(
      {
        [`userdata/${uid}`]: { id: uid },
        [`emailConfirmations/${uid}`]: { email: `${uid}@x.test`, confirmedAt: 1 },
      },
      db,
    );
  // Gives the user's node first and the confirmation record second; null means removed.
  const left = async (uid: string) => [
    await serviceRead(`userdata/${uid}`, db),
    await serviceRead(`emailConfirmations/${uid}`, db),
  ];
  return { ports, steps, seed, left };
}

describe('removing an account', () => {
  it("clears every trace of the deleted uid and nobody else's", async () => {
    const t = setup();
    await t.seed('gone');
    await t.seed('stays');
    await createAccountCleanup(t.ports)('gone');
    expect(await t.left('gone')).toEqual([null, null]);
    expect(await t.left('stays')).toEqual([
      { id: 'stays' },
      { email: 'stays@x.test', confirmedAt: 1 },
    ]);
    // The database update happens between these two but is not recorded, since its port is not a
    // mock.
    expect(t.steps).toEqual(['messages gone', 'files foodImages/gone']);
  });

  it('deletes an anonymous account only after its data, and keeps it when that fails', async () => {
    const t = setup();
    await t.seed('anon');
    const remove = createDeleteAnonymousAccount(t.ports);
    // Fails once only, then the recording version takes over. The messages and database nodes are
    // already gone by then, so the second call also shows that a half-finished removal can be
    // repeated.
    t.ports.files.removeFolder.mockRejectedValueOnce(new Error('storage down'));
    await expect(remove(null, { uid: 'anon', anonymous: true })).rejects.toThrow('storage down');
    expect(t.ports.auth.deleteUser).not.toHaveBeenCalled();
    expect(await remove(null, { uid: 'anon', anonymous: true })).toEqual({ deleted: true });
    // Only the last step is checked, because the list also holds 'messages anon' from the failed
    // attempt.
    expect(t.steps.at(-1)).toBe('account anon');
    expect(await t.left('anon')).toEqual([null, null]);
  });

  it.each([
    ['a signed-out caller', null, 'unauthenticated'],
    [
      'an e-mail account',
      { uid: 'ann', email: 'ann@x.test', anonymous: false },
      'permission-denied',
    ],
  ])('refuses %s and removes nothing', async (_label, caller, code) => {
    const t = setup();
    await t.seed('ann');
    await expect(createDeleteAnonymousAccount(t.ports)(null, caller)).rejects.toMatchObject({
      code,
    });
    // The refusal comes before any port is touched.
    expect(t.steps).toEqual([]);
    expect((await t.left('ann'))[0]).toEqual({ id: 'ann' });
  });
});
