// The realtime database, shaped after the modular web API of the hosted service. The embedded
// local database is the default; a build for the hosted backend serves every call from the
// adapter once it is loaded, so feature code is the same on both.
// As with the hosted client, an invalid path or value throws at the call; a refusal by the
// access rules rejects the returned promise.
import { hostedBackend } from '../backend';
import { getLocalDatabase, localDatabasePort, setLocalIdentity } from './local';
import { LocalDatabase, setIdentityOf, type DatabaseOptions } from './local/localDatabase';
import type {
  AppDatabase,
  DatabasePort,
  DatabaseReference,
  DataSnapshot,
  LoadStatus,
  Unsubscribe,
  WriteFailureHandler,
} from './types';

export type {
  AppDatabase,
  DatabasePort,
  DatabaseReference,
  DataSnapshot,
  LoadStatus,
  Query,
  Unsubscribe,
} from './types';
/** The embedded database (what `createDatabase` makes). */
export type Database = LocalDatabase;
export type { DatabaseOptions, LocalDatabase };
export type { DatabaseError } from './tree/errors';
export { isReportedWriteFailure } from './tree/writeFailures';
export { invalidKeyReason } from './tree/path';
// The hosted backend's writes that wait for the server; none on the local backend.
export { onPendingWrites, pendingWrites } from './pending';
export { getLocalDatabase };

/** The backend that serves the app's database: the hosted one once it is loaded. */
const backend = (): DatabasePort => hostedBackend()?.database ?? localDatabasePort;

let writeFailureHandler: WriteFailureHandler | null = null;

/** The app's database: the hosted one when that backend is selected, else the embedded one. */
export function getDatabase(_app?: unknown): AppDatabase {
  return backend().getDatabase();
}

/** A database of its own, e.g. over a given record store (tests, tools). */
export function createDatabase(options: DatabaseOptions = {}): Database {
  return new LocalDatabase(options);
}

/** Starts loading the device copy; called by the entry before anything reads or writes. */
export function enableOfflinePersistence(): void {
  getDatabase();
}

/** Cuts the hosted database's connection (writes queue in memory); the local one has none. */
export function goOffline(db: AppDatabase = getDatabase()): void {
  backend().goOffline(db);
}

export function goOnline(db: AppDatabase = getDatabase()): void {
  backend().goOnline(db);
}

/** Resolves once the device copy is loaded (or could not be read); reads and writes wait for it. */
export function whenDatabaseReady(db: AppDatabase = getDatabase()): Promise<void> {
  return backend().whenReady(db);
}

/** Resolves once every write so far has settled (on the device, or answered by the server). */
export function whenDatabasePersisted(db: AppDatabase = getDatabase()): Promise<void> {
  return backend().whenPersisted(db);
}

/**
 * Tells the embedded database who is signed in; listeners are checked again against the new
 * identity. The hosted one learns it from the sign-in itself.
 */
export function setDatabaseIdentity(getUid: () => string | null): void {
  setLocalIdentity(getUid);
}

/** Tests and tools: who is signed in, for a database of their own. */
export function setTestIdentity(db: Database, getUid: () => string | null): void {
  setIdentityOf(db, getUid);
}

/** Re-reads the identity now (call when the sign-in changes). */
export function refreshDatabaseIdentity(db: AppDatabase = getDatabase()): void {
  backend().refreshIdentity(db);
}

export const ref = (db: AppDatabase, path?: string): DatabaseReference => backend().ref(db, path);

export const child = (parent: DatabaseReference, path: string): DatabaseReference =>
  backend().child(parent, path);

export const get = (query: DatabaseReference): Promise<DataSnapshot> => backend().get(query);

/** Throws at once for an invalid value; settles once the value is on the device. */
export const set = (target: DatabaseReference, value: unknown): Promise<void> =>
  backend().set(target, value);

/** Writes each value at its path relative to `target`, all or nothing. */
export const update = (target: DatabaseReference, values: object): Promise<void> =>
  backend().update(target, values);

export const remove = (target: DatabaseReference): Promise<void> => backend().remove(target);

export function onValue(
  query: DatabaseReference,
  callback: (snapshot: DataSnapshot) => unknown,
  cancelCallback?: ((error: Error) => unknown) | { onlyOnce?: boolean },
  options?: { onlyOnce?: boolean },
): Unsubscribe {
  const onError = typeof cancelCallback === 'function' ? cancelCallback : undefined;
  const onlyOnce =
    (typeof cancelCallback === 'object' ? cancelCallback : options)?.onlyOnce ?? false;
  return backend().onValue(query, callback, onError, { onlyOnce });
}

/** Detaches the value listeners at `query` (only `callback` when given). */
export function off(
  query: DatabaseReference,
  _eventType?: 'value',
  callback?: (s: DataSnapshot) => unknown,
): void {
  backend().off(query, callback);
}

// ---- the device copy's state, for the app shell ----

export function getDatabaseStatus(db: AppDatabase = getDatabase()): LoadStatus {
  return backend().status(db);
}

export function onDatabaseStatus(
  listener: (status: LoadStatus) => void,
  db: AppDatabase = getDatabase(),
): Unsubscribe {
  return backend().onStatus(listener, db);
}

/** Runs the load of the device copy again after it could not be read. */
export function retryDatabaseLoad(db: AppDatabase = getDatabase()): Promise<void> {
  return backend().retryLoad(db);
}

/** The saved value at `path` in the device copy of the backend in use (null when none). */
export function readDeviceCopy(path: string): Promise<unknown> {
  return backend().readDeviceCopy(path);
}

/**
 * Called when a write that listeners already saw was undone: the device did not take it, or
 * the server refused it. Without a database given it holds for the app's database, whichever
 * backend serves it and whenever that is made.
 */
export function setWriteFailureHandler(handler: (error: unknown) => void, db?: AppDatabase): void {
  if (db === undefined) writeFailureHandler = handler;
  backend().setWriteFailureHandler(handler, db);
}

/** Lays the handler given before the hosted backend was loaded onto it. */
export function attachWriteFailureHandler(): void {
  if (writeFailureHandler) backend().setWriteFailureHandler(writeFailureHandler);
}

// ---- seeding and reading past the rules: test builds only ----

const TEST_BUILD = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_TEST_HANDLE === '1';

function assertTestBuild(what: string): void {
  if (!TEST_BUILD) throw new Error(`${what} exists only in test builds`);
}

// On the hosted backend these go through the rules like any other call: its test servers run
// with open rules.
export async function adminRead(path: string, db: AppDatabase = getDatabase()): Promise<unknown> {
  assertTestBuild('adminRead');
  return backend().adminRead(path, db);
}

export function adminWrite(
  path: string,
  value: unknown,
  db: AppDatabase = getDatabase(),
): Promise<void> {
  assertTestBuild('adminWrite');
  return backend().adminWrite(path, value, db);
}

export function resetDatabaseForTests(db: AppDatabase = getDatabase()): Promise<void> {
  assertTestBuild('resetDatabaseForTests');
  return backend().reset(db);
}
