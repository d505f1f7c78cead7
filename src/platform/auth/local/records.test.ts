/*
 * Checks that saving accounts merges one caller's changes into the stored map: two record stores
 * over one storage act as tabs that read the same accounts and save in turn.
 */
import { createMemoryStorage } from '../../storage';
import { createRecords, type AccountRecord } from './records';

const account = (uid: string, email: string | null = `${uid}@example.com`): AccountRecord => ({
  uid,
  email,
  isAnonymous: email === null,
  password: null,
  createdAt: 1,
  lastSignInAt: 1,
});

describe('account records shared by two tabs', () => {
  it('a save keeps what the other tab added, changed or removed meanwhile', async () => {
    const storage = createMemoryStorage();
    const [tabA, tabB] = [createRecords(storage), createRecords(storage)];
    await tabA.saveAccounts({ old: account('old'), gone: account('gone') });

    const seenByA = await tabA.accounts();
    const seenByB = await tabB.accounts();
    seenByA.a = account('a');
    seenByA.old = { ...seenByA.old, lastSignInAt: 5 };
    await tabA.saveAccounts(seenByA);
    seenByB.b = account('b', null);
    delete seenByB.gone;
    // B's copy of `old` still says lastSignInAt 1, but it equals what B read, so it is not written
    // and A's 5 stays.
    await tabB.saveAccounts(seenByB);

    const stored = await createRecords(storage).accounts();
    expect(Object.keys(stored).sort()).toEqual(['a', 'b', 'old']);
    expect(stored.old.lastSignInAt).toBe(5);
  });
});
