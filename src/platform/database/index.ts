// The realtime database, shaped after the modular web API of the hosted service. The embedded
// local database is the default; a build for the hosted backend hands every call on a hosted
// object to the adapter, so feature code is the same on both.
// As with the hosted client, an invalid path or value throws at the call; a refusal by the
// access rules rejects the returned promise.
import { hostedBackend, requireHosted } from '../backend';
import type { DatabaseReference as HostedRef } from 'firebase/database';

import type { HostedDatabase } from '../firebase/database';
import { deviceStorage } from '../storage';
import { deviceRecordStore } from '../storage/records/device';
import { browserChannel, deviceLock } from './channel';
import { DatabaseCore } from './core';
import {
  coreOf,
  LocalDatabase,
  setIdentityOf,
  type DatabaseOptions,
  type LoadStatus,
} from './localDatabase';
import { parsePath } from './path';
import { DatabaseReference as LocalReference } from './reference';
import { DataSnapshot as LocalSnapshot } from './snapshot';
import type { Node } from './tree';

/** A place in the database. Cheap to make; holds no data. */
export interface DatabaseReference {
  readonly key: string | null;
  readonly parent: DatabaseReference | null;
  readonly root: DatabaseReference;
  /** A reference is its own query. */
  readonly ref: DatabaseReference;
  isEqual(other: DatabaseReference | null): boolean;
  toString(): string;
  toJSON(): string;
}

/** An immutable view of the data at one place, as it was when the snapshot was taken. */
export interface DataSnapshot {
  readonly ref: DatabaseReference;
  readonly key: string | null;
  readonly size: number;
  /** Plain values, null when nothing is there; read them, never change them. */
  val(): any;
  exportVal(): any;
  toJSON(): any;
  exists(): boolean;
  child(path: string): DataSnapshot;
  hasChild(path: string): boolean;
  hasChildren(): boolean;
  /** Visits the children in key order; stops, and returns true, when `action` returns true. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
}

/** The embedded database (what `createDatabase` makes); `AppDatabase` is either backend's. */
export type Database = LocalDatabase;
export type AppDatabase = LocalDatabase | HostedDatabase;
export type { DatabaseOptions, LoadStatus, LocalDatabase };
export type Query = DatabaseReference;
export type Unsubscribe = () => void;
export type { DatabaseError } from './errors';
export { isReportedWriteFailure } from './writeFailures';
export { invalidKeyReason } from './path';
// The hosted backend's writes that wait for the server; none on the local backend.
export { onPendingWrites, pendingWrites } from '../firebase/offline/pending';

let defaultDb: LocalDatabase | null = null;
let identity: () => string | null = () => null;
let writeFailureHandler: ((error: unknown) => void) | null = null;

/** The embedded database; its device copy starts loading the first time it is asked for. */
export function getLocalDatabase(): LocalDatabase {
  if (!defaultDb) {
    defaultDb = new LocalDatabase({
      records: deviceRecordStore(),
      legacy: deviceStorage,
      channel: browserChannel('dash-records'),
      exclusive: deviceLock,
    });
    setIdentityOf(defaultDb, identity);
    if (writeFailureHandler) defaultDb.onWriteFailure = writeFailureHandler;
  }
  return defaultDb;
}

/** The app's database: the hosted one when that backend is selected, else the embedded one. */
export function getDatabase(_app?: unknown): AppDatabase {
  const hosted = hostedBackend();
  return hosted ? hosted.database.database : getLocalDatabase();
}

const isLocal = (db: AppDatabase): db is LocalDatabase => db instanceof LocalDatabase;
const isLocalRef = (target: DatabaseReference): target is LocalReference =>
  target instanceof LocalReference;
const hostedRef = (target: DatabaseReference) => target as unknown as HostedRef;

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
  if (!isLocal(db)) requireHosted().database.goOffline();
}

export function goOnline(db: AppDatabase = getDatabase()): void {
  if (!isLocal(db)) requireHosted().database.goOnline();
}

/** Resolves once the device copy is loaded (or could not be read); reads and writes wait for it. */
export function whenDatabaseReady(db: AppDatabase = getDatabase()): Promise<void> {
  return isLocal(db) ? db.whenReady() : Promise.resolve();
}

/** Resolves once every write so far has settled (on the device, or answered by the server). */
export function whenDatabasePersisted(db: AppDatabase = getDatabase()): Promise<void> {
  return isLocal(db) ? db.whenPersisted() : requireHosted().database.whenPersisted();
}

/**
 * Tells the embedded database who is signed in; listeners are checked again against the new
 * identity. The hosted one learns it from the sign-in itself.
 */
export function setDatabaseIdentity(getUid: () => string | null): void {
  identity = getUid;
  if (defaultDb) setIdentityOf(defaultDb, getUid);
}

/** Tests and tools: who is signed in, for a database of their own. */
export function setTestIdentity(db: Database, getUid: () => string | null): void {
  setIdentityOf(db, getUid);
}

/** Re-reads the identity now (call when the sign-in changes). */
export function refreshDatabaseIdentity(db: AppDatabase = getDatabase()): void {
  if (isLocal(db)) db.syncIdentity();
}

export function ref(db: AppDatabase, path?: string): DatabaseReference {
  if (!isLocal(db)) return requireHosted().database.ref(db, path);
  return new LocalReference(db, path === undefined ? [] : parsePath(path, 'ref failed'));
}

export function child(parent: DatabaseReference, path: string): DatabaseReference {
  if (!isLocalRef(parent)) return requireHosted().database.child(hostedRef(parent), path);
  return parent.childAt(parsePath(path, 'child failed'));
}

export async function get(query: DatabaseReference): Promise<DataSnapshot> {
  if (!isLocalRef(query)) return requireHosted().database.get(hostedRef(query));
  return new LocalSnapshot(query, await coreOf(query.db).read(query.path, false));
}

/** Throws at once for an invalid value; settles once the value is on the device. */
export function set(target: DatabaseReference, value: unknown): Promise<void> {
  if (!isLocalRef(target)) return requireHosted().database.set(hostedRef(target), value);
  const changes = DatabaseCore.prepare(
    [{ path: target.path, value }],
    'set failed: value argument',
  );
  return coreOf(target.db).write(changes, false);
}

/** Writes each value at its path relative to `target`, all or nothing. */
export function update(target: DatabaseReference, values: object): Promise<void> {
  if (!isLocalRef(target)) return requireHosted().database.update(hostedRef(target), values);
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
  if (!isLocalRef(target)) return requireHosted().database.remove(hostedRef(target));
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
  if (!isLocalRef(query)) {
    return requireHosted().database.onValue(hostedRef(query), callback, onError, { onlyOnce });
  }
  let unsubscribe: Unsubscribe | null = null;
  let done = false;
  const deliver = (node: Node | null) => {
    if (done) return;
    if (onlyOnce) {
      done = true;
      if (unsubscribe) unsubscribe();
    }
    callback(new LocalSnapshot(query, node));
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
  if (!isLocalRef(query)) {
    requireHosted().database.off(hostedRef(query), callback);
    return;
  }
  coreOf(query.db).unlisten(query.path, callback);
}

// ---- the device copy's state, for the app shell ----

// The hosted database keeps no device copy of its own: it is always ready.

export function getDatabaseStatus(db: AppDatabase = getDatabase()): LoadStatus {
  return isLocal(db) ? db.status : 'ready';
}

export function onDatabaseStatus(
  listener: (status: LoadStatus) => void,
  db: AppDatabase = getDatabase(),
): Unsubscribe {
  return isLocal(db) ? db.onStatus(listener) : () => undefined;
}

/** Runs the load of the device copy again after it could not be read. */
export function retryDatabaseLoad(db: AppDatabase = getDatabase()): Promise<void> {
  return isLocal(db) ? db.retryLoad() : Promise.resolve();
}

/**
 * Called when a write that listeners already saw was undone: the device did not take it, or
 * the server refused it. Without a database given it holds for the app's database, whichever
 * backend serves it and whenever that is made.
 */
export function setWriteFailureHandler(handler: (error: unknown) => void, db?: AppDatabase): void {
  if (db === undefined) {
    writeFailureHandler = handler;
    if (defaultDb) defaultDb.onWriteFailure = handler;
    const hosted = hostedBackend();
    if (hosted) hosted.database.onWriteFailure = handler;
    return;
  }
  if (isLocal(db)) db.onWriteFailure = handler;
  else requireHosted().database.onWriteFailure = handler;
}

/** Lays the handler given before the hosted backend was loaded onto it. */
export function attachWriteFailureHandler(): void {
  const hosted = hostedBackend();
  if (hosted && writeFailureHandler) hosted.database.onWriteFailure = writeFailureHandler;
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
  if (!isLocal(db)) return (await get(ref(db, path))).val();
  const node = await coreOf(db).read(parsePath(path, 'adminRead failed'), true);
  return new LocalSnapshot(ref(db, path) as LocalReference, node).val();
}

export function adminWrite(
  path: string,
  value: unknown,
  db: AppDatabase = getDatabase(),
): Promise<void> {
  assertTestBuild('adminWrite');
  if (!isLocal(db)) return set(ref(db, path), value);
  const parsed = parsePath(path, 'adminWrite failed');
  const changes = DatabaseCore.prepare(
    [{ path: parsed, value }],
    'adminWrite failed: value argument',
  );
  return coreOf(db).write(changes, true);
}

export function resetDatabaseForTests(db: AppDatabase = getDatabase()): Promise<void> {
  assertTestBuild('resetDatabaseForTests');
  if (!isLocal(db)) return remove(ref(db));
  return coreOf(db).reset();
}
