// The realtime database, shaped after the modular web API of the hosted service, so that an
// adapter for the hosted service can replace the embedded one without touching feature code.
// As with the hosted client, an invalid path or value throws at the call; a refusal by the
// access rules rejects the returned promise.
import { deviceStorage } from '../storage';
import { deviceRecordStore } from '../storage/records/device';
import { browserChannel, deviceLock } from './channel';
import { DatabaseCore } from './core';
import { coreOf, LocalDatabase, type DatabaseOptions, type LoadStatus } from './localDatabase';
import { parsePath } from './path';
import { DatabaseReference } from './reference';
import { DataSnapshot } from './snapshot';
import type { Node } from './tree';

export type Database = LocalDatabase;
export type { DatabaseOptions, LoadStatus };
export { DatabaseReference, DataSnapshot };
export type Query = DatabaseReference;
export type Unsubscribe = () => void;
export type { DatabaseError } from './errors';

let defaultDb: LocalDatabase | null = null;
let identity: () => string | null = () => null;

/** The app's database; its device copy starts loading the first time it is asked for. */
export function getDatabase(_app?: unknown): Database {
  if (!defaultDb) {
    defaultDb = new LocalDatabase({
      records: deviceRecordStore(),
      legacy: deviceStorage,
      channel: browserChannel('dash-records'),
      exclusive: deviceLock,
    });
    defaultDb.setIdentity(identity);
  }
  return defaultDb;
}

/** A database of its own, e.g. over a given record store (tests, tools). */
export function createDatabase(options: DatabaseOptions = {}): Database {
  return new LocalDatabase(options);
}

/** Starts loading the device copy; called by the entry before anything reads or writes. */
export function enableOfflinePersistence(): void {
  getDatabase();
}

/** Resolves once the device copy is loaded (or could not be read); reads and writes wait for it. */
export function whenDatabaseReady(db: Database = getDatabase()): Promise<void> {
  return db.whenReady();
}

/** Resolves once every write so far has settled. */
export function whenDatabasePersisted(db: Database = getDatabase()): Promise<void> {
  return db.whenPersisted();
}

/** Tells the database who is signed in; listeners are checked again against the new identity. */
export function setDatabaseIdentity(getUid: () => string | null): void {
  identity = getUid;
  defaultDb?.setIdentity(getUid);
}

/** Re-reads the identity now (call when the sign-in changes). */
export function refreshDatabaseIdentity(db: Database = getDatabase()): void {
  db.syncIdentity();
}

export function ref(db: Database, path?: string): DatabaseReference {
  return new DatabaseReference(db, path === undefined ? [] : parsePath(path, 'ref failed'));
}

export function child(parent: DatabaseReference, path: string): DatabaseReference {
  return parent.childAt(parsePath(path, 'child failed'));
}

export async function get(query: DatabaseReference): Promise<DataSnapshot> {
  return new DataSnapshot(query, await coreOf(query.db).read(query.path, false));
}

/** Throws at once for an invalid value; settles once the value is on the device. */
export function set(target: DatabaseReference, value: unknown): Promise<void> {
  const changes = DatabaseCore.prepare(
    [{ path: target.path, value }],
    'set failed: value argument',
  );
  return coreOf(target.db).write(changes, false);
}

/** Writes each value at its path relative to `target`, all or nothing. */
export function update(target: DatabaseReference, values: object): Promise<void> {
  const context = 'update failed: values argument';
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new Error(`${context} must be an object containing the children to replace`);
  }
  const writes = Object.entries(values).map(([key, value]) => ({
    path: [...target.path, ...parsePath(key, context)],
    value,
  }));
  return coreOf(target.db).write(DatabaseCore.prepare(writes, context), false);
}

export function remove(target: DatabaseReference): Promise<void> {
  return set(target, null);
}

export function onValue(
  query: DatabaseReference,
  callback: (snapshot: DataSnapshot) => unknown,
  cancelCallback?: ((error: Error) => unknown) | { onlyOnce?: boolean },
  options?: { onlyOnce?: boolean },
): Unsubscribe {
  const onError = typeof cancelCallback === 'function' ? cancelCallback : undefined;
  const onlyOnce =
    (typeof cancelCallback === 'object' ? cancelCallback : options)?.onlyOnce ?? false;
  let unsubscribe: Unsubscribe | null = null;
  let done = false;
  const deliver = (node: Node | null) => {
    if (done) return;
    if (onlyOnce) {
      done = true;
      if (unsubscribe) unsubscribe();
    }
    callback(new DataSnapshot(query, node));
  };
  unsubscribe = coreOf(query.db).listen(query.path, deliver, onError, false, callback);
  if (done) unsubscribe();
  return unsubscribe;
}

/** Detaches the value listeners at `query` (only `callback` when given). */
export function off(
  query: DatabaseReference,
  _eventType?: 'value',
  callback?: (s: DataSnapshot) => unknown,
): void {
  coreOf(query.db).unlisten(query.path, callback);
}

// ---- the device copy's state, for the app shell ----

export function getDatabaseStatus(db: Database = getDatabase()): LoadStatus {
  return db.status;
}

export function onDatabaseStatus(
  listener: (status: LoadStatus) => void,
  db: Database = getDatabase(),
): Unsubscribe {
  return db.onStatus(listener);
}

/** Runs the load of the device copy again after it could not be read. */
export function retryDatabaseLoad(db: Database = getDatabase()): Promise<void> {
  return db.retryLoad();
}

/** Called when a write that listeners already saw could not be put on the device. */
export function setWriteFailureHandler(
  handler: (error: unknown) => void,
  db: Database = getDatabase(),
): void {
  db.onWriteFailure = handler;
}

// ---- seeding and reading past the rules: test builds only ----

const TEST_BUILD = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_TEST_HANDLE === '1';

function assertTestBuild(what: string): void {
  if (!TEST_BUILD) throw new Error(`${what} exists only in test builds`);
}

export async function adminRead(path: string, db: Database = getDatabase()): Promise<unknown> {
  assertTestBuild('adminRead');
  const node = await coreOf(db).read(parsePath(path, 'adminRead failed'), true);
  return new DataSnapshot(ref(db, path), node).val();
}

export function adminWrite(
  path: string,
  value: unknown,
  db: Database = getDatabase(),
): Promise<void> {
  assertTestBuild('adminWrite');
  const parsed = parsePath(path, 'adminWrite failed');
  const changes = DatabaseCore.prepare(
    [{ path: parsed, value }],
    'adminWrite failed: value argument',
  );
  return coreOf(db).write(changes, true);
}

export function resetDatabaseForTests(db: Database = getDatabase()): Promise<void> {
  assertTestBuild('resetDatabaseForTests');
  return coreOf(db).reset();
}
