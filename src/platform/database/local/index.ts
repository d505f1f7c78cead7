// The embedded database as the local backend's port: references and snapshots over the
// engine, which no public object can reach.
import { deviceStorage } from '../../storage';
import { deviceRecordStore } from '../../storage/records/device';
import { browserChannel, deviceLock } from '../tree/channel';
import { prepareChanges } from '../tree/changes';
import { exportValue, type Node } from '../tree/node';
import { parsePath } from '../tree/path';
import type { AppDatabase, DatabasePort, DatabaseReference, WriteFailureHandler } from '../types';
import { coreOf, LocalDatabase, setIdentityOf } from './localDatabase';
import { DatabaseReference as LocalReference } from './reference';
import { DataSnapshot as LocalSnapshot } from './snapshot';

let defaultDb: LocalDatabase | null = null;
/**
 * Until an identity is set nobody is signed in, and the rules see a null user.
 */
let identity: () => string | null = () => null;
/**
 * Kept here as well as on the database, so a handler set before the database exists is not lost.
 */
let writeFailureHandler: WriteFailureHandler | null = null;

/** The embedded database; its device copy starts loading the first time it is asked for. */
export function getLocalDatabase(): LocalDatabase {
  if (!defaultDb) {
    defaultDb = new LocalDatabase({
      records: deviceRecordStore(),
      legacy: deviceStorage,
      channel: browserChannel('dash-records'),
      exclusive: deviceLock,
    });
    // Done before the database is handed out, so no caller can make a request under the default
    // identity.
    setIdentityOf(defaultDb, identity);
    if (writeFailureHandler) defaultDb.onWriteFailure = writeFailureHandler;
  }
  return defaultDb;
}

/** Who is signed in, for the app's embedded database (now or once it is made). */
export function setLocalIdentity(getUid: () => string | null): void {
  // Remembered for a database made later and passed on at once to one that exists; either alone
  // would miss a case.
  identity = getUid;
  if (defaultDb) setIdentityOf(defaultDb, getUid);
}

// Only this backend's own objects reach its calls: the facade picks one backend per process.
const local = (db: AppDatabase) => db as LocalDatabase;
const at = (target: DatabaseReference) => target as LocalReference;

/**
 * Not async on purpose of its callers' contract: prepareChanges runs before the engine is called,
 * so a bad value throws at the call instead of rejecting. The final false keeps the access rules
 * in force.
 */
function set(target: DatabaseReference, value: unknown): Promise<void> {
  const { db, path } = at(target);
  return coreOf(db).write(prepareChanges([{ path, value }], 'set failed: value argument'), false);
}

export const localDatabasePort = {
  getDatabase: getLocalDatabase,
  ref: (db, path) =>
    new LocalReference(local(db), path === undefined ? [] : parsePath(path, 'ref failed')),
  child: (parent, path) => at(parent).childAt(parsePath(path, 'child failed')),
  async get(query) {
    const target = at(query);
    return new LocalSnapshot(target, await coreOf(target.db).read(target.path, false));
  },
  set,
  update(target, values) {
    const context = 'update failed: values argument';
    // typeof also gives 'object' for null and arrays, so both are excluded by name.
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new Error(`${context} must be an object containing the children to replace`);
    }
    const { db, path } = at(target);
    // Keys are paths below the target: settings/goals/cal on userdata/u1 becomes five keys. The
    // writes are prepared together, so one bad path or value stops them all.
    const writes = Object.entries(values).map(([key, value]) => ({
      path: [...path, ...parsePath(key, context)],
      value,
    }));
    return coreOf(db).write(prepareChanges(writes, context), false);
  },
  remove: (target) => set(target, null),
  onValue(query, callback, onError, { onlyOnce }) {
    const target = at(query);
    let unsubscribe: (() => void) | null = null;
    let done = false;
    // May run while listen is still on the stack, when unsubscribe is null. `done` is set before
    // the callback, so a write made inside that callback cannot deliver a second value.
    const deliver = (node: Node | null) => {
      if (done) return;
      if (onlyOnce) {
        done = true;
        if (unsubscribe) unsubscribe();
      }
      callback(new LocalSnapshot(target, node));
    };
    // The caller's own callback goes along as the last argument because off is given that
    // function, not the wrapper.
    unsubscribe = coreOf(target.db).listen(target.path, deliver, onError, false, callback);
    // Covers a first value delivered during listen, when deliver had nothing to unsubscribe with
    // yet.
    if (done) unsubscribe();
    return unsubscribe;
  },
  off(query, callback) {
    const target = at(query);
    coreOf(target.db).unlisten(target.path, callback);
  },
  // The embedded database has no connection to cut.
  goOffline: () => undefined,
  goOnline: () => undefined,
  whenReady: (db) => local(db).whenReady(),
  whenPersisted: (db) => local(db).whenPersisted(),
  refreshIdentity: (db) => local(db).syncIdentity(),
  status: (db) => local(db).status,
  onStatus: (listener, db) => local(db).onStatus(listener),
  retryLoad: (db) => local(db).retryLoad(),
  setWriteFailureHandler(handler, db) {
    // With a database the handler belongs to that one; without, it belongs to the app's database,
    // now or once made.
    if (db !== undefined) {
      local(db).onWriteFailure = handler;
      return;
    }
    writeFailureHandler = handler;
    if (defaultDb) defaultDb.onWriteFailure = handler;
  },
  async readDeviceCopy(path) {
    const db = getLocalDatabase();
    await db.whenReady();
    // whenReady also resolves when loading failed, so the status decides. Null therefore means
    // either an unreadable copy or an empty path.
    if (db.status !== 'ready') return null;
    return exportValue(await coreOf(db).read(parsePath(path, 'readDeviceCopy failed'), true));
  },
  // Being async, it turns a malformed path into a rejection, whereas adminWrite below throws at
  // the call.
  async adminRead(path, db) {
    const target = new LocalReference(local(db), parsePath(path, 'adminRead failed'));
    return new LocalSnapshot(target, await coreOf(local(db)).read(target.path, true)).val();
  },
  adminWrite(path, value, db) {
    const parsed = parsePath(path, 'adminWrite failed');
    const changes = prepareChanges([{ path: parsed, value }], 'adminWrite failed: value argument');
    return coreOf(local(db)).write(changes, true);
  },
  reset: (db) => coreOf(local(db)).reset(),
} satisfies DatabasePort;
