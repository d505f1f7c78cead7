// What browser tests can see of the running app. Loaded only by test builds.
import { getScreenViews } from '../analytics';
import { getAuth } from '../auth';
import { getCrashRecords } from '../crash';
import { adminRead, adminWrite } from '../database';
import { getOutbox } from '../mail/outbox';
import { getReviewRequests } from '../review/requests';

export interface DashTestHandle {
  ready: boolean;
  db: { read(path: string): Promise<unknown>; write(path: string, value: unknown): Promise<void> };
  outbox(): Promise<unknown[]>;
  screenViews(): unknown[];
  crashes(): unknown[];
  reviewRequests(): unknown[];
  auth: { currentUid(): string | null };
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
  };
  // Other test hooks may replace the object on window with a copy; mark whichever is there.
  auth.authStateReady().then(() => {
    handle.ready = true;
    if (globalThis.__dashTest) globalThis.__dashTest.ready = true;
  });
  return handle;
}
