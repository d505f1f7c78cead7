// The realtime database, shaped after the modular web API of the hosted service, so that an
// adapter for the hosted service can replace the embedded one without touching feature code.
import { deviceStorage } from '../storage';
import { LocalDatabase, type DatabaseOptions } from './localDatabase';
import { parsePath } from './path';
import { DatabaseReference } from './reference';
import { DataSnapshot } from './snapshot';

export type Database = LocalDatabase;
export type { DatabaseOptions };
export { DatabaseReference, DataSnapshot };
export type Query = DatabaseReference;
export type Unsubscribe = () => void;
export type { DatabaseError } from './errors';

let defaultDb: LocalDatabase | null = null;
let identity: () => string | null = () => null;

/** The app's database; its device copy starts loading the first time it is asked for. */
export function getDatabase(_app?: unknown): Database {
  if (!defaultDb) {
    defaultDb = new LocalDatabase({ storage: deviceStorage });
    defaultDb.setIdentity(identity);
  }
  return defaultDb;
}

/** A database of its own, e.g. over a given storage (tests, tools). */
export function createDatabase(options: DatabaseOptions = {}): Database {
  return new LocalDatabase(options);
}

/** Starts loading the device copy; called by the entry before anything reads or writes. */
export function enableOfflinePersistence(): void {
  getDatabase();
}

/** Resolves once the device copy is loaded; reads and writes made before then wait for it. */
export function whenDatabaseReady(db: Database = getDatabase()): Promise<void> {
  return db.whenReady();
}

/** Resolves once every write so far has reached the device copy. */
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

export function get(query: DatabaseReference): Promise<DataSnapshot> {
  return query.db.read(query.path);
}

export function set(target: DatabaseReference, value: unknown): Promise<void> {
  return target.db.write([{ path: target.path, value }], 'set failed: value argument');
}

/** Writes each value at its path relative to `target`, all or nothing. */
export function update(target: DatabaseReference, values: object): Promise<void> {
  const context = 'update failed: values argument';
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    return Promise.reject(
      new Error(`${context} must be an object containing the children to replace`),
    );
  }
  let writes;
  try {
    writes = Object.entries(values).map(([key, value]) => ({
      path: [...target.path, ...parsePath(key, context)],
      value,
    }));
  } catch (error) {
    return Promise.reject(error);
  }
  return target.db.write(writes, context);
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
  const deliver = (snapshot: DataSnapshot) => {
    if (done) return;
    if (onlyOnce) {
      done = true;
      if (unsubscribe) unsubscribe();
    }
    callback(snapshot);
  };
  unsubscribe = query.db.listen(query.path, deliver, onError, { tag: callback });
  if (done) unsubscribe();
  return unsubscribe;
}

/** Detaches the value listeners at `query` (only `callback` when given). */
export function off(
  query: DatabaseReference,
  _eventType?: 'value',
  callback?: (s: DataSnapshot) => unknown,
): void {
  query.db.unlisten(query.path, callback);
}

// ---- test and tool access, past the rules ----

export async function adminRead(path: string, db: Database = getDatabase()): Promise<unknown> {
  return (await db.read(parsePath(path, 'adminRead failed'), true)).val();
}

export function adminWrite(
  path: string,
  value: unknown,
  db: Database = getDatabase(),
): Promise<void> {
  let parsed;
  try {
    parsed = parsePath(path, 'adminWrite failed');
  } catch (error) {
    return Promise.reject(error);
  }
  return db.write([{ path: parsed, value }], 'adminWrite failed: value argument', true);
}

export function resetDatabaseForTests(db: Database = getDatabase()): Promise<void> {
  return db.reset();
}
