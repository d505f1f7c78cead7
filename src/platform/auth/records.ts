// What the local authentication service keeps on the device: accounts (with password hashes,
// never passwords), the signed-in session and pending reset codes (only their hashes).
import type { DeviceStorage } from '../storage';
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

const ACCOUNTS = 'auth.accounts';
const SESSION = 'auth.session';
const RESET_CODES = 'auth.resetCodes';

async function readJson<T>(storage: DeviceStorage, key: string, fallback: T): Promise<T> {
  const raw = await storage.getItem(key);
  if (raw === null) return fallback;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

export function createRecords(storage: DeviceStorage) {
  return {
    accounts: () => readJson<Record<string, AccountRecord>>(storage, ACCOUNTS, {}),
    saveAccounts: (accounts: Record<string, AccountRecord>) =>
      storage.setItem(ACCOUNTS, JSON.stringify(accounts)),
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
