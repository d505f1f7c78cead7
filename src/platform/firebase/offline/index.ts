// The hosted database's device copy and outbox over the Firebase web client.
import type { Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';

import { browserChannel, deviceLock } from '../../database/tree/channel';
import { reportStorageError } from '../../storage';
import { hostedRecordStore } from './deviceStore';
import { Outbox, type OutboxOptions } from './outbox';
import { publishPendingWrites } from '../../database/pending';
import { firebaseIdentity, firebaseTransport } from './transport';
import type { OutboxChannel } from './types';

export { Outbox, isPermissionError, type OutboxOptions } from './outbox';
export { firebaseIdentity, firebaseTransport } from './transport';
export type * from './types';

export const OUTBOX_NAME = 'dash-hosted-outbox';

/** The device's outbox for the hosted database: started once, before the first listen. */
export function createHostedOutbox(
  db: Database,
  auth: Auth,
  more: Partial<OutboxOptions> = {},
): Outbox {
  const outbox = new Outbox({
    records: hostedRecordStore(),
    transport: firebaseTransport(db),
    identity: firebaseIdentity(auth),
    // The local database's channel helper carries any structured-clone message.
    channel: browserChannel(OUTBOX_NAME) as unknown as OutboxChannel | null,
    lock: deviceLock,
    lockName: OUTBOX_NAME,
    report: reportStorageError,
    ...more,
  });
  publishPendingWrites(outbox);
  return outbox;
}
