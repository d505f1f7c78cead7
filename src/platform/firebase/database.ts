// The realtime database over the hosted service's web SDK, with the local database's calls.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import {
  child as sdkChild,
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase as sdkGetDatabase,
  goOffline as sdkGoOffline,
  goOnline as sdkGoOnline,
  off as sdkOff,
  onValue as sdkOnValue,
  ref as sdkRef,
  remove as sdkRemove,
  set as sdkSet,
  update as sdkUpdate,
  type Database,
  type DatabaseReference,
  type DataSnapshot,
} from 'firebase/database';

import type { DataSnapshot as AppSnapshot } from '../database';
import { reportStorageError } from '../storage/errorReporter';
import { noteWriteFailure } from '../database/writeFailures';
import { emulatorHost } from './emulator';
import { createOfflineCalls } from './offline/calls';

export type HostedDatabase = Database;

export interface HostedDatabaseApi {
  database: Database;
  ref(db: Database, path?: string): DatabaseReference;
  child(parent: DatabaseReference, path: string): DatabaseReference;
  get(query: DatabaseReference): Promise<DataSnapshot | AppSnapshot>;
  set(target: DatabaseReference, value: unknown): Promise<void>;
  update(target: DatabaseReference, values: object): Promise<void>;
  remove(target: DatabaseReference): Promise<void>;
  onValue(
    query: DatabaseReference,
    callback: (snapshot: DataSnapshot | AppSnapshot) => unknown,
    cancelCallback?: (error: Error) => unknown,
    options?: { onlyOnce?: boolean },
  ): () => void;
  off(query: DatabaseReference, callback?: (snapshot: DataSnapshot | AppSnapshot) => unknown): void;
  /** The device's value at `path`, for the restore at start (null without a device copy). */
  readDeviceCopy(path: string): Promise<unknown>;
  /** Resolves once every write made so far has been answered by the server. */
  whenPersisted(): Promise<void>;
  onWriteFailure: ((error: unknown) => void) | null;
  goOffline(): void;
  goOnline(): void;
}

/** With `auth`, writes go through the device's outbox and listeners start from its copy. */
export function createHostedDatabase(
  app: FirebaseApp,
  settings: { databaseURL: string; databaseEmulator: string },
  auth?: Auth,
): HostedDatabaseApi {
  const database = sdkGetDatabase(app, settings.databaseURL || undefined);
  const emulator = emulatorHost(settings.databaseEmulator);
  if (emulator) {
    // After a failed socket the client falls back to long polling, which the test database
    // server does not answer: against a local server it keeps to sockets.
    forceWebSockets();
    connectDatabaseEmulator(database, emulator.host, emulator.port);
  }

  const pending = new Set<Promise<void>>();
  const api: HostedDatabaseApi = {
    database,
    ref: (db, path) => sdkRef(db, path),
    child: (parent, path) => sdkChild(parent, path),
    // One value from a listener rather than the SDK's get(): it is served from what is already
    // listened to and waits for the connection instead of failing while offline.
    get: (query) =>
      new Promise((resolve, reject) => {
        sdkOnValue(query, resolve, reject, { onlyOnce: true });
      }),
    set: (target, value) => track(sdkSet(target, value)),
    update: (target, values) => {
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        throw new Error(
          'update failed: values argument must be an object containing the children to replace',
        );
      }
      return track(sdkUpdate(target, values));
    },
    remove: (target) => track(sdkRemove(target)),
    onValue: (query, callback, cancelCallback, options) =>
      cancelCallback
        ? sdkOnValue(query, callback, cancelCallback, options ?? {})
        : sdkOnValue(query, callback, options ?? {}),
    off: (query, callback) => sdkOff(query, 'value', callback),
    async whenPersisted() {
      await Promise.allSettled([...pending]);
    },
    onWriteFailure: null,
    goOffline: () => sdkGoOffline(database),
    goOnline: () => sdkGoOnline(database),
    readDeviceCopy: async () => null,
  };
  if (auth) return overOutbox(api, auth);

  // The SDK takes a write at the call (listeners see it at once) and settles it when the
  // server answers; a refusal is reported like a write the device could not keep.
  function track(write: Promise<void>): Promise<void> {
    pending.add(write);
    write.then(
      () => pending.delete(write),
      (error) => {
        pending.delete(write);
        reportStorageError(error, 'DbCheck');
        api.onWriteFailure?.(error);
        noteWriteFailure(error);
      },
    );
    return write;
  }
  return api;
}

// The same calls over the device's outbox (see offline/outbox.ts).
function overOutbox(api: HostedDatabaseApi, auth: Auth): HostedDatabaseApi {
  const calls = createOfflineCalls(api.database, auth);
  const { outbox } = calls;
  return {
    ...api,
    get: calls.get,
    set: calls.set,
    update: calls.update,
    remove: calls.remove,
    onValue: calls.onValue,
    off: calls.off,
    readDeviceCopy: calls.readDeviceCopy,
    whenPersisted: () => outbox.whenPersisted(),
    get onWriteFailure() {
      return outbox.onWriteFailure ?? null;
    },
    // A write the device did not keep and one the server refused are told alike.
    set onWriteFailure(handler) {
      outbox.onWriteFailure = handler ?? undefined;
      outbox.onRefused = handler ?? undefined;
    },
  };
}
