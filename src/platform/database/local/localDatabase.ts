// The database object that references and snapshots carry. It holds no way past the access
// rules: its engine is kept in a table of this module, out of reach of any public object.
import { DatabaseCore, type CoreOptions, type LoadStatus, type WriteFailureHandler } from './core';

export type DatabaseOptions = CoreOptions;
export type { LoadStatus };

const cores = new WeakMap<LocalDatabase, DatabaseCore>();

/** @internal The engine of a database. */
export function coreOf(db: LocalDatabase): DatabaseCore {
  const core = cores.get(db);
  if (!core) throw new Error('Not a database');
  return core;
}

/**
 * @internal Names who is signed in. Not a method: an object that reaches the database (any
 * reference's `db`) must not be able to make itself another user under the access rules.
 */
export function setIdentityOf(db: LocalDatabase, getUid: () => string | null): void {
  coreOf(db).setIdentity(getUid);
}

export class LocalDatabase {
  constructor(options: DatabaseOptions = {}) {
    cores.set(this, new DatabaseCore(options));
  }

  /** Resolves once the device copy has loaded, or could not be read. */
  whenReady(): Promise<void> {
    return coreOf(this).whenReady();
  }

  /** Resolves once every write so far has settled. */
  whenPersisted(): Promise<void> {
    return coreOf(this).whenPersisted();
  }

  /** Re-reads the identity; listeners the new identity may not hold are refused. */
  syncIdentity(): void {
    coreOf(this).syncIdentity();
  }

  get status(): LoadStatus {
    return coreOf(this).getStatus();
  }

  onStatus(listener: (status: LoadStatus) => void): () => void {
    return coreOf(this).onStatus(listener);
  }

  retryLoad(): Promise<void> {
    return coreOf(this).retryLoad();
  }

  /** Called when a write that listeners already saw could not be put on the device. */
  set onWriteFailure(handler: WriteFailureHandler) {
    coreOf(this).onWriteFailure = handler;
  }
}
