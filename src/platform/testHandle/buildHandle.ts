// What browser tests can see of the running app. Loaded only by test builds.
import { getScreenViews } from '../analytics';
import { getAuth } from '../auth';
import { getCrashRecords } from '../crash';
import { adminRead, adminWrite, goOffline, goOnline } from '../database';
import { getOutbox } from '../mail/outbox';
import { getReviewRequests } from '../review/requests';
import { deviceStorage } from '../storage';
import { deviceRecordStore } from '../storage/records/device';

export interface DashTestHandle {
  ready: boolean;
  db: { read(path: string): Promise<unknown>; write(path: string, value: unknown): Promise<void> };
  outbox(): Promise<unknown[]>;
  screenViews(): unknown[];
  crashes(): unknown[];
  reviewRequests(): unknown[];
  auth: { currentUid(): string | null };
  /** Cuts and restores the hosted database's connection (nothing on the local backend). */
  network: { offline(): void; online(): void };
  /** What the device holds: key plus text length of every database record, and of "root". */
  deviceBytes(): Promise<{ records: number; root: number }>;
}

async function deviceBytes(): Promise<{ records: number; root: number }> {
  let records = 0;
  for (const [key, value] of (await deviceRecordStore()?.getAll('')) ?? []) {
    records += key.length + value.length;
  }
  const root = await deviceStorage.getItem('persist:root');
  return { records, root: root === null ? 0 : 'persist:root'.length + root.length };
}

export function buildTestHandle(): DashTestHandle {
  const auth = getAuth();
  const handle: DashTestHandle = {
    ready: false,
    db: { read: (path) => adminRead(path), write: (path, value) => adminWrite(path, value) },
    outbox: () => getOutbox(),
    screenViews: () => getScreenViews(),
    crashes: () => getCrashRecords(),
    reviewRequests: () => getReviewRequests(),
    auth: { currentUid: () => auth.currentUser?.uid ?? null },
    network: { offline: () => goOffline(), online: () => goOnline() },
    deviceBytes,
  };
  // Other test hooks may replace the object on window with a copy; mark whichever is there.
  auth.authStateReady().then(() => {
    handle.ready = true;
    if (globalThis.__dashTest) globalThis.__dashTest.ready = true;
  });
  return handle;
}
