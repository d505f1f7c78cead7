// The realtime database over the hosted service's web SDK, as the app's database port.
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
  type DatabaseReference as SdkReference,
  type DataSnapshot as SdkSnapshot,
} from 'firebase/database';

import type {
  AppDatabase,
  DatabasePort,
  DatabaseReference,
  DataSnapshot,
  WriteFailureHandler,
} from '../database/types';
import { noteWriteFailure } from '../database/tree/writeFailures';
import { reportStorageError } from '../storage';
import { emulatorHost } from './emulator';
import { createOfflineCalls, type OfflineCalls } from './offline/calls';

// The app holds the SDK's own references and snapshots: they have the app's shapes. Only this
// backend's objects reach these calls, since one backend serves a process.
const sdk = (target: DatabaseReference) => target as unknown as SdkReference;
const app = (target: SdkReference) => target as unknown as DatabaseReference;
const appSnapshot = (snapshot: SdkSnapshot) => snapshot as unknown as DataSnapshot;

/** The calls of the hosted database: the client's own, or over the device's outbox. */
type Writes = Omit<OfflineCalls, 'outbox'> & {
  whenPersisted(): Promise<void>;
  setWriteFailureHandler(handler: WriteFailureHandler): void;
};

/** With `auth`, writes go through the device's outbox and listeners start from its copy. */
export function createHostedDatabase(
  firebaseApp: FirebaseApp,
  settings: { databaseURL: string; databaseEmulator: string },
  auth?: Auth,
) {
  const database = sdkGetDatabase(firebaseApp, settings.databaseURL || undefined);
  const emulator = emulatorHost(settings.databaseEmulator);
  if (emulator) {
    // After a failed socket the client falls back to long polling, which the test database
    // server does not answer: against a local server it keeps to sockets.
    forceWebSockets();
    connectDatabaseEmulator(database, emulator.host, emulator.port);
  }
  const writes = auth ? overOutbox(database, auth) : direct();

  const port = {
    getDatabase: () => database as AppDatabase,
    ref: (db, path) => app(sdkRef(db as Database, path)),
    child: (parent, path) => app(sdkChild(sdk(parent), path)),
    get: (query) => writes.get(sdk(query)),
    set: (target, value) => writes.set(sdk(target), value),
    update(target, values) {
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        throw new Error(
          'update failed: values argument must be an object containing the children to replace',
        );
      }
      return writes.update(sdk(target), values);
    },
    remove: (target) => writes.remove(sdk(target)),
    onValue: (query, callback, onError, options) =>
      writes.onValue(sdk(query), callback, onError, options),
    off: (query, callback) => writes.off(sdk(query), callback),
    goOffline: () => sdkGoOffline(database),
    goOnline: () => sdkGoOnline(database),
    // The hosted database keeps no device copy of its own to load: it is always ready.
    whenReady: async () => undefined,
    whenPersisted: () => writes.whenPersisted(),
    refreshIdentity: () => undefined,
    status: () => 'ready',
    onStatus: () => () => undefined,
    retryLoad: async () => undefined,
    setWriteFailureHandler: (handler) => writes.setWriteFailureHandler(handler),
    readDeviceCopy: (path) => writes.readDeviceCopy(path),
    // Through the rules like any other call: its test servers run with open rules.
    adminRead: async (path, db) => (await writes.get(sdkRef(db as Database, path))).val(),
    adminWrite: (path, value, db) => writes.set(sdkRef(db as Database, path), value),
    reset: (db) => writes.remove(sdkRef(db as Database)),
  } satisfies DatabasePort;
  return port;

  function direct(): Writes {
    const pending = new Set<Promise<void>>();
    let onWriteFailure: WriteFailureHandler | null = null;
    // The SDK takes a write at the call (listeners see it at once) and settles it when the
    // server answers; a refusal is reported like a write the device could not keep.
    const track = (write: Promise<void>): Promise<void> => {
      pending.add(write);
      write.then(
        () => pending.delete(write),
        (error) => {
          pending.delete(write);
          reportStorageError(error, 'DbCheck');
          onWriteFailure?.(error);
          noteWriteFailure(error);
        },
      );
      return write;
    };
    return {
      // One value from a listener rather than the SDK's get(): it is served from what is
      // already listened to and waits for the connection instead of failing while offline.
      get: (query) =>
        new Promise((resolve, reject) => {
          sdkOnValue(query, (snapshot) => resolve(appSnapshot(snapshot)), reject, {
            onlyOnce: true,
          });
        }),
      set: (target, value) => track(sdkSet(target, value)),
      update: (target, values) => track(sdkUpdate(target, values)),
      remove: (target) => track(sdkRemove(target)),
      onValue: (query, callback, cancelCallback, options = {}) =>
        cancelCallback
          ? sdkOnValue(query, callback as (s: SdkSnapshot) => unknown, cancelCallback, options)
          : sdkOnValue(query, callback as (s: SdkSnapshot) => unknown, options),
      off: (query, callback) =>
        sdkOff(query, 'value', callback as ((s: SdkSnapshot) => unknown) | undefined),
      readDeviceCopy: async () => null,
      async whenPersisted() {
        await Promise.allSettled([...pending]);
      },
      setWriteFailureHandler(handler) {
        onWriteFailure = handler;
      },
    };
  }
}

// The same calls over the device's outbox (see offline/outbox.ts).
function overOutbox(database: Database, auth: Auth): Writes {
  const calls = createOfflineCalls(database, auth);
  const { outbox } = calls;
  return {
    ...calls,
    whenPersisted: () => outbox.whenPersisted(),
    // A write the device did not keep and one the server refused are told alike.
    setWriteFailureHandler(handler) {
      outbox.onWriteFailure = handler;
      outbox.onRefused = handler;
    },
  };
}

export type HostedDatabaseApi = ReturnType<typeof createHostedDatabase>;
