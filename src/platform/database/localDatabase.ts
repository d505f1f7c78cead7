// The embedded database: one tree in memory, kept on the device, with value listeners and the
// access rules applied to every read, write and listener.
import { reportStorageError } from '../storage/errorReporter';
import type { DeviceStorage } from '../storage/types';
import { readDenied, writeDenied } from './errors';
import { pathContains, pathToString, type Path } from './path';
import { CorruptCopyError, TreeStore } from './persistence';
import { DatabaseReference } from './reference';
import { canRead, canWrite } from './rules';
import { DataSnapshot } from './snapshot';
import { getAt, setAt, toTree, type Node } from './tree';

export interface DatabaseOptions {
  /** Where the device copy lives; without one the data lives in memory only. */
  storage?: DeviceStorage | null;
  /** The storage key of the device copy. */
  storageKey?: string;
}

const UNSEEN = Symbol('unseen');

interface Listener {
  path: Path;
  onValue: (snapshot: DataSnapshot) => void;
  onError?: (error: Error) => void;
  last: Node | null | typeof UNSEEN;
  active: boolean;
  admin: boolean;
  /** What `unlisten` matches a listener by: the caller's own callback. */
  tag: unknown;
}

export interface Write {
  path: Path;
  value: unknown;
}

const MAX_RETRY_MS = 60000;
const LOAD_ATTEMPTS = 3;
const LOAD_RETRY_MS = 200;

// A throwing callback must not stop the other listeners or fail the write that woke it.
function callUser<T>(fn: (arg: T) => void, arg: T): void {
  try {
    fn(arg);
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

function compareSegments(a: Path, b: Path): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return a.length - b.length;
}

export class LocalDatabase {
  private tree: Node | null = null;
  private listeners: Listener[] = [];
  private getUid: () => string | null = () => null;
  private knownUid: string | null = null;
  private ready: boolean;
  /** Work that arrived before the device copy was loaded, in arrival order. */
  private queue: (() => void)[] = [];
  private readonly loaded: Promise<void>;
  private readonly store: TreeStore | null;

  private persistDisabled = false;
  private dirty = false;
  private saving: Promise<void> | null = null;
  private scheduled: Promise<void> | null = null;
  private retryMs = 0;

  constructor(options: DatabaseOptions = {}) {
    this.store = options.storage ? new TreeStore(options.storage, options.storageKey) : null;
    this.ready = !this.store;
    this.loaded = this.store ? this.load(this.store) : Promise.resolve();
  }

  whenReady(): Promise<void> {
    return this.loaded;
  }

  private async load(store: TreeStore): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        this.tree = await store.load();
        break;
      } catch (error) {
        reportStorageError(error, 'StorageRead');
        // An unusable copy is reported (the store keeps what it can aside); the session starts
        // afresh and is saved.
        if (error instanceof CorruptCopyError) break;
        if (attempt >= LOAD_ATTEMPTS) {
          // Never save over a copy that could not be read: it may read next time.
          this.persistDisabled = true;
          break;
        }
        await new Promise((resolve) => setTimeout(resolve, LOAD_RETRY_MS * attempt));
      }
    }
    this.knownUid = this.currentUid();
    // Work queued meanwhile may queue more (a listener that writes); all of it runs in order.
    while (this.queue.length > 0) this.queue.shift()!();
    this.ready = true;
  }

  private whenLoaded<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      };
      if (this.ready) run();
      else this.queue.push(run);
    });
  }

  // ---- identity and rules ----

  setIdentity(getUid: () => string | null): void {
    this.getUid = getUid;
    this.syncIdentity();
  }

  /** Re-reads the identity; listeners the new identity may not hold are refused. */
  syncIdentity(): void {
    // Before the load, listeners have nothing to be checked against; the load reads the identity.
    if (!this.ready) return;
    const uid = this.currentUid();
    if (uid === this.knownUid) return;
    this.knownUid = uid;
    this.notify();
  }

  private currentUid(): string | null {
    try {
      return this.getUid() ?? null;
    } catch {
      return null;
    }
  }

  private mayRead(path: Path): boolean {
    return canRead(path, this.knownUid, (p) => getAt(this.tree, p));
  }

  // ---- reads ----

  read(path: Path, admin = false): Promise<DataSnapshot> {
    return this.whenLoaded(() => {
      this.syncIdentity();
      if (!admin && !this.mayRead(path)) throw readDenied(path);
      return new DataSnapshot(new DatabaseReference(this, path), getAt(this.tree, path));
    });
  }

  listen(
    path: Path,
    onValue: (snapshot: DataSnapshot) => void,
    onError?: (error: Error) => void,
    { admin = false, tag = onValue }: { admin?: boolean; tag?: unknown } = {},
  ): () => void {
    this.syncIdentity();
    const listener: Listener = { path, onValue, onError, last: UNSEEN, active: true, admin, tag };
    this.listeners.push(listener);
    if (this.ready) {
      if (!admin && !this.mayRead(path)) {
        this.detach(listener);
        // Refused like the hosted service refuses: later, through the error callback.
        if (onError) queueMicrotask(() => onError(readDenied(path)));
      } else {
        this.deliver(listener);
      }
    } else {
      this.queue.push(() => {
        if (listener.active) this.deliver(listener);
      });
    }
    return () => this.detach(listener);
  }

  unlisten(path: Path, tag?: unknown): void {
    const key = pathToString(path);
    for (const l of this.listeners) {
      if (pathToString(l.path) === key && (tag === undefined || l.tag === tag)) this.detach(l);
    }
  }

  private detach(listener: Listener): void {
    listener.active = false;
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Brings every listener up to date, in registration order, refusing those no longer allowed. */
  private notify(): void {
    for (const listener of [...this.listeners]) {
      if (listener.active) this.deliver(listener);
    }
  }

  private deliver(listener: Listener): void {
    if (!listener.admin && !this.mayRead(listener.path)) {
      this.detach(listener);
      if (listener.onError) callUser(listener.onError, readDenied(listener.path));
      return;
    }
    const node = getAt(this.tree, listener.path);
    if (node === listener.last) return;
    listener.last = node;
    callUser(listener.onValue, new DataSnapshot(new DatabaseReference(this, listener.path), node));
  }

  // ---- writes ----

  /**
   * Applies all writes or none. Values are checked when called; rules when applied. Listeners
   * have seen the result by the time the returned promise settles.
   */
  write(writes: Write[], context: string, admin = false): Promise<void> {
    let changes: { path: Path; node: Node | null }[];
    try {
      changes = writes.map((w) => ({ path: w.path, node: toTree(w.value, w.path, context) }));
      const sorted = [...changes].sort((a, b) => compareSegments(a.path, b.path));
      for (let i = 1; i < sorted.length; i += 1) {
        if (pathContains(sorted[i - 1].path, sorted[i].path)) {
          throw new Error(
            `${context}: the path ${pathToString(sorted[i - 1].path)} overlaps the path ${pathToString(sorted[i].path)}`,
          );
        }
      }
    } catch (error) {
      return Promise.reject(error);
    }
    return this.whenLoaded(() => {
      this.syncIdentity();
      if (!admin && changes.some((c) => !canWrite(c.path, this.knownUid))) throw writeDenied();
      let next = this.tree;
      for (const c of changes) next = setAt(next, c.path, c.node);
      if (next === this.tree) return;
      this.tree = next;
      this.notify();
      this.schedulePersist();
    });
  }

  /** Empties the tree and drops every listener. */
  reset(): Promise<void> {
    return this.whenLoaded(() => {
      for (const l of this.listeners) l.active = false;
      this.listeners = [];
      if (this.tree !== null) {
        this.tree = null;
        this.schedulePersist();
      }
    });
  }

  // ---- device copy ----

  private schedulePersist(delayMs = 0): void {
    if (!this.store || this.persistDisabled) return;
    this.dirty = true;
    if (this.saving || this.scheduled) return;
    this.scheduled = new Promise<void>((resolve) => {
      setTimeout(() => {
        this.scheduled = null;
        this.save();
        resolve();
      }, delayMs);
    });
  }

  private save(): void {
    const store = this.store;
    if (!store || !this.dirty) return;
    this.dirty = false;
    this.saving = store.save(this.tree).then(
      () => {
        this.saving = null;
        this.retryMs = 0;
        if (this.dirty) this.schedulePersist();
      },
      (error) => {
        this.saving = null;
        reportStorageError(error, 'DatabasePersist');
        this.retryMs = Math.min(Math.max(1000, this.retryMs * 2), MAX_RETRY_MS);
        this.schedulePersist(this.retryMs);
      },
    );
  }

  /** Resolves once every write so far is on the device (or the device copy is off). */
  async whenPersisted(): Promise<void> {
    await this.loaded;
    while (this.saving || this.scheduled) await (this.saving ?? this.scheduled);
  }
}
