// What the local authentication service keeps on the device: accounts (with password hashes,
// never passwords), the signed-in session and pending reset codes (only their hashes).
import type { DeviceStorage } from '../../storage';
import { deviceLock } from '../../storage/lock';
import type { PasswordHash } from './password';

export interface AccountRecord {
  uid: string;
  /** Lower-cased; null for an anonymous account. */
  email: string | null;
  isAnonymous: boolean;
  password: PasswordHash | null;
  createdAt: number;
  lastSignInAt: number;
}

export interface SessionRecord {
  uid: string;
  /** When the user last proved who they are (sign-in, sign-up, re-authentication). */
  authTime: number;
}

export interface ResetCodeRecord {
  codeHash: string;
  uid: string;
  expires: number;
}

/** Failed sign-ins of one typed address, kept so that a reload does not lift a lockout. */
export interface FailureRecord {
  count: number;
  until: number;
}

const ACCOUNTS = 'auth.accounts';
const SESSION = 'auth.session';
const RESET_CODES = 'auth.resetCodes';
const FAILURES = 'auth.failures';

async function readJson<T>(storage: DeviceStorage, key: string, fallback: T): Promise<T> {
  const raw = await storage.getItem(key);
  if (raw === null) return fallback;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

type Accounts = Record<string, AccountRecord>;

export function createRecords(storage: DeviceStorage) {
  // The accounts as each map handed out was read, so that a save writes only what the caller
  // changed over what is stored then: another tab may have added or changed accounts meanwhile.
  const readAs = new WeakMap<Accounts, Map<string, string>>();

  async function accounts(): Promise<Accounts> {
    const map = await readJson<Accounts>(storage, ACCOUNTS, {});
    readAs.set(map, new Map(Object.entries(map).map(([uid, a]) => [uid, JSON.stringify(a)])));
    return map;
  }

  function saveAccounts(next: Accounts): Promise<void> {
    const base = readAs.get(next) ?? new Map<string, string>();
    return deviceLock('dash-auth-accounts', async () => {
      const stored = await readJson<Accounts>(storage, ACCOUNTS, {});
      for (const [uid, account] of Object.entries(next)) {
        if (base.get(uid) !== JSON.stringify(account)) stored[uid] = account;
      }
      for (const uid of base.keys()) if (!(uid in next)) delete stored[uid];
      await storage.setItem(ACCOUNTS, JSON.stringify(stored));
      readAs.set(next, new Map(Object.entries(next).map(([uid, a]) => [uid, JSON.stringify(a)])));
    });
  }

  return {
    accounts,
    saveAccounts,
    failures: () => readJson<Record<string, FailureRecord>>(storage, FAILURES, {}),
    /** Changes the failure records under the device lock; expired ones are dropped. */
    updateFailures: (change: (failures: Record<string, FailureRecord>) => void, now: number) =>
      deviceLock('dash-auth-failures', async () => {
        const failures = await readJson<Record<string, FailureRecord>>(storage, FAILURES, {});
        const before = JSON.stringify(failures);
        change(failures);
        for (const [email, f] of Object.entries(failures))
          if (f.until <= now) delete failures[email];
        const after = JSON.stringify(failures);
        if (after !== before) await storage.setItem(FAILURES, after);
      }),
    session: () => readJson<SessionRecord | null>(storage, SESSION, null),
    saveSession: (session: SessionRecord | null) =>
      session ? storage.setItem(SESSION, JSON.stringify(session)) : storage.removeItem(SESSION),
    resetCodes: () => readJson<ResetCodeRecord[]>(storage, RESET_CODES, []),
    saveResetCodes: (codes: ResetCodeRecord[]) =>
      storage.setItem(RESET_CODES, JSON.stringify(codes)),
  };
}

export type Records = ReturnType<typeof createRecords>;

export function findByEmail(
  accounts: Record<string, AccountRecord>,
  email: string,
): AccountRecord | undefined {
  const wanted = email.toLowerCase();
  return Object.values(accounts).find((a) => a.email === wanted);
}
