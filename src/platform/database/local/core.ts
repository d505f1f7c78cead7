// The embedded database: the tree in memory, its device copy as records, value listeners and the
// access rules. A write is applied in memory and shown to listeners at once; its promise settles
// once the transaction that puts it on the device is complete, and a commit that fails is
// rolled back in memory. The memory tree is always the device's tree as last known (`committed`)
// with the writes not yet committed laid over it, in order.
import { CorruptValueError } from '../../storage/chunkedStorage';
import { reportStorageError } from '../../storage/errorReporter';
import { noteWriteFailure } from '../tree/writeFailures';
import type { RecordStore } from '../../storage/records';
import type { DeviceStorage } from '../../storage/types';
import {
  applyRecord,
  assemble,
  ASIDE_PREFIX,
  CommitPlan,
  CONVERTED_KEY,
  forgetBelow,
  parseRecordKey,
  recordKey,
  subtreeFrom,
  type KnownRecords,
} from '../tree/deviceCopy';
import { readDenied, unavailable, writeDenied } from '../tree/errors';
import { pathToString, type Path } from '../tree/path';
import type { LoadStatus, WriteFailureHandler } from '../types';
import { canRead, canWrite } from './rules';
import { callUser, prepareChanges, type Change } from '../tree/changes';
import type { Channel, TouchedRecords } from '../tree/channel';
import { getAt, isBranch, sealDeep, setAt, shareWith, type Node } from '../tree/node';

export type { LoadStatus, WriteFailureHandler };

export interface CoreOptions {
  /** Where the device copy lives; without one the data lives in memory only. */
  records?: RecordStore | null;
  /** A device copy in the older single-entry form, converted once and then removed. */
  legacy?: DeviceStorage | null;
  legacyKey?: string;
  channel?: Channel | null;
  /** Runs work that only one instance on the device may do at a time. */
  exclusive?: <T>(name: string, work: () => Promise<T>) => Promise<T>;
}

export const LEGACY_TREE_KEY = 'rtdb/tree';

const UNSEEN = Symbol('unseen');

export interface Listener {
  path: Path;
  onValue: (node: Node | null) => void;
  onError?: (error: Error) => void;
  last: Node | null | typeof UNSEEN;
  active: boolean;
  admin: boolean;
  /** What `unlisten` matches a listener by: the caller's own callback. */
  tag: unknown;
}

interface PendingWrite {
  changes: Change[];
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Waiting {
  run: () => void;
  /** Called when the copy cannot be read; returns false to stay queued for the next load. */
  fail: (error: Error) => boolean;
}

const LOAD_ATTEMPTS = 3;
const LOAD_RETRY_MS = 200;

const runDirectly = <T>(_name: string, work: () => Promise<T>) => work();

export class DatabaseCore {
  private committed: Node | null = null;
  private tree: Node | null = null;
  private pending: PendingWrite[] = [];
  private queued: PendingWrite[] = [];
  private listeners: Listener[] = [];
  private getUid: () => string | null = () => null;
  private knownUid: string | null = null;
  private status: LoadStatus;
  private statusListeners = new Set<(status: LoadStatus) => void>();
  private waiting: Waiting[] = [];
  private loaded: Promise<void>;
  private readonly store: RecordStore | null;
  private readonly legacy: DeviceStorage | null;
  private readonly legacyKey: string;
  private readonly exclusive: NonNullable<CoreOptions['exclusive']>;
  private readonly channel: Channel | null;
  private converted = false;
  /** Buckets as this instance last read or committed them: a commit that finds them so needs no
   * second pass over the tree. */
  private known: KnownRecords = new Map();
  /** Store work, one job at a time: commits and re-reads of what other instances committed. */
  private chain: Promise<void> = Promise.resolve();
  private commitScheduled = false;
  private busy = 0;
  onWriteFailure: WriteFailureHandler = () => undefined;

  constructor(options: CoreOptions = {}) {
    this.store = options.records ?? null;
    this.legacy = options.legacy ?? null;
    this.legacyKey = options.legacyKey ?? LEGACY_TREE_KEY;
    this.exclusive = options.exclusive ?? runDirectly;
    this.channel = this.store ? (options.channel ?? null) : null;
    this.status = this.store ? 'loading' : 'ready';
    this.loaded = this.store ? this.load() : Promise.resolve();
    this.channel?.subscribe((message) => this.refresh(message));
  }

  // ---- loading ----

  whenReady(): Promise<void> {
    return this.loaded;
  }

  getStatus(): LoadStatus {
    return this.status;
  }

  onStatus(listener: (status: LoadStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setStatus(status: LoadStatus): void {
    this.status = status;
    for (const l of [...this.statusListeners]) callUser(l, status);
  }

  /** Runs the load again after the copy could not be read. */
  retryLoad(): Promise<void> {
    if (this.status !== 'unreadable') return this.loaded;
    this.setStatus('loading');
    this.loaded = this.load();
    return this.loaded;
  }

  private async load(): Promise<void> {
    let lastError: Error | null = null;
    for (let attempt = 1; attempt <= LOAD_ATTEMPTS; attempt += 1) {
      try {
        await this.loadOnce();
        lastError = null;
        break;
      } catch (error) {
        reportStorageError(error, 'StorageRead');
        lastError = error instanceof Error ? error : new Error(String(error));
        if (attempt < LOAD_ATTEMPTS) {
          await new Promise((resolve) => setTimeout(resolve, LOAD_RETRY_MS * attempt));
        }
      }
    }
    if (lastError) {
      // Nothing is written until a load succeeds: an empty tree must never replace the copy.
      this.setStatus('unreadable');
      const failure = unavailable(lastError);
      this.waiting = this.waiting.filter((w) => !w.fail(failure));
      return;
    }
    this.knownUid = this.currentUid();
    this.setStatus('ready');
    // Work queued meanwhile may queue more (a listener that writes); all of it runs in order.
    while (this.waiting.length > 0) this.waiting.shift()!.run();
    this.pump();
  }

  private async loadOnce(): Promise<void> {
    const store = this.store!;
    const legacy = this.legacy;
    // The older entry is looked for while the records are read: nearly always it is not there.
    const [hasLegacy, read] = await Promise.all([
      legacy
        ? legacy.getItem(this.legacyKey).then(
            (text) => text !== null,
            (error) => (error instanceof CorruptValueError ? true : Promise.reject(error)),
          )
        : false,
      store.getAll(''),
    ]);
    let records = read;
    if (hasLegacy) {
      await this.exclusive('dash-records-convert', () => this.convert(store));
      records = await store.getAll('');
    }
    const { tree, unreadable, converted } = assemble(records);
    if (unreadable.length > 0) {
      // Kept aside, out of the tree, so that nothing written later replaces what may be salvaged.
      reportStorageError(
        new Error(`${unreadable.length} stored database records are not readable`),
        'StorageRead',
      );
      await store.commit(
        unreadable.map(([key, value]) => ({ key: ASIDE_PREFIX + key, value })),
        unreadable.map(([key]) => ({ key })),
      );
    }
    this.converted = this.converted || converted;
    this.known = new Map();
    for (const [key, text] of records) {
      if (parseRecordKey(key).kind === 'bucket') this.known.set(key, { text });
    }
    this.committed = tree;
    this.tree = tree;
  }

  // The single-entry copy of older versions, converted once. The new records and the mark are
  // committed together, so a conversion cut short is done again in whole; the old entry goes
  // only after that commit.
  private async convert(store: RecordStore): Promise<void> {
    const legacy = this.legacy!;
    let text: string | null;
    try {
      text = await legacy.getItem(this.legacyKey);
    } catch (error) {
      if (!(error instanceof CorruptValueError)) throw error;
      reportStorageError(error, 'StorageRead');
      text = null;
      await legacy.removeItem(this.legacyKey).catch(() => undefined);
    }
    if (text === null) return;
    if ((await store.getAll(CONVERTED_KEY)).some(([k]) => k === CONVERTED_KEY)) {
      this.converted = true;
      void legacy.removeItem(this.legacyKey).catch((e) => reportStorageError(e, 'StorageWrite'));
      return;
    }
    let tree: Node | null = null;
    try {
      tree = sealDeep(JSON.parse(text) as Node | null);
    } catch {
      reportStorageError(new Error('The stored database copy is not readable JSON'), 'StorageRead');
      await legacy.setItem(`${this.legacyKey}.unreadable`, text);
    }
    const plan = new CommitPlan();
    plan.add([], tree);
    const { puts, deletes } = plan.storeChanges(false);
    await store.commit([...puts, { key: CONVERTED_KEY, value: '1' }], deletes, { strict: true });
    this.converted = true;
    void legacy.removeItem(this.legacyKey).catch((e) => reportStorageError(e, 'StorageWrite'));
  }

  private whenLoaded<T>(work: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          Promise.resolve(work()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      if (this.status === 'ready') run();
      else if (this.status === 'unreadable') reject(unavailable());
      else
        this.waiting.push({
          run,
          fail: (error) => {
            reject(error);
            return true;
          },
        });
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
    if (this.status !== 'ready') return;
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
    return canRead(path, this.knownUid, this.tree);
  }

  // ---- reads ----

  read(path: Path, admin: boolean): Promise<Node | null> {
    return this.whenLoaded(() => {
      this.syncIdentity();
      if (!admin && !this.mayRead(path)) throw readDenied(path);
      return getAt(this.tree, path);
    });
  }

  listen(
    path: Path,
    onValue: (node: Node | null) => void,
    onError: ((error: Error) => void) | undefined,
    admin: boolean,
    tag: unknown,
  ): () => void {
    this.syncIdentity();
    const listener: Listener = { path, onValue, onError, last: UNSEEN, active: true, admin, tag };
    this.listeners.push(listener);
    if (this.status === 'ready') {
      if (!admin && !this.mayRead(path)) {
        this.detach(listener);
        // Refused like the hosted service refuses: later, through the error callback.
        if (onError) queueMicrotask(() => onError(readDenied(path)));
      } else {
        this.deliver(listener);
      }
    } else {
      this.waiting.push({
        run: () => {
          if (listener.active) this.deliver(listener);
        },
        fail: () => false,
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

  /**
   * Brings every listener up to date, refusing those no longer allowed. As with the hosted
   * client, listeners below a change hear of it before those above; at one depth, in
   * registration order.
   */
  private notify(): void {
    const deepestFirst = [...this.listeners].sort((a, b) => b.path.length - a.path.length);
    for (const listener of deepestFirst) {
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
    callUser(listener.onValue, node);
  }

  // ---- writes ----

  static prepare = prepareChanges;

  /**
   * Applies all changes or none: in memory and to listeners at once, on the device in one
   * transaction. Rules are checked when applied. Settles once the device copy holds the write.
   */
  write(changes: Change[], admin: boolean): Promise<void> {
    return this.whenLoaded(
      () =>
        new Promise<void>((resolve, reject) => {
          this.syncIdentity();
          let next = this.tree;
          for (const c of changes) next = setAt(next, c.path, c.node);
          // Judged as one: every path against the tree the whole write leaves.
          const paths = changes.map((c) => c.path);
          if (!admin && !canWrite(paths, this.knownUid, this.tree, next)) throw writeDenied();
          if (!this.store) {
            if (next !== this.tree) {
              this.tree = next;
              this.committed = next;
              this.notify();
            }
            resolve();
            return;
          }
          const write: PendingWrite = { changes, resolve, reject };
          this.pending.push(write);
          this.queued.push(write);
          if (next !== this.tree) {
            this.tree = next;
            this.notify();
          }
          this.pump();
        }),
    );
  }

  private pump(): void {
    if (this.commitScheduled || this.queued.length === 0 || this.status !== 'ready') return;
    this.commitScheduled = true;
    this.enqueue(() => {
      this.commitScheduled = false;
      return this.commitQueued();
    });
  }

  private enqueue(job: () => Promise<void>): void {
    this.busy += 1;
    this.chain = this.chain
      .then(job)
      .catch((error) => reportStorageError(error, 'DatabasePersist'))
      .finally(() => {
        this.busy -= 1;
      });
  }

  // Every write queued so far goes in one transaction.
  private async commitQueued(): Promise<void> {
    const batch = this.queued.splice(0);
    if (batch.length === 0) return;
    // Another instance may have put a leaf where this one knows none; the deeper record then
    // wins when the copy is read.
    const committed = this.committed;
    const plan = new CommitPlan((path) => {
      const at = getAt(committed, path);
      return at !== null && !isBranch(at);
    });
    for (const w of batch) for (const c of w.changes) plan.add(c.path, c.node);
    const { puts, deletes } = plan.storeChanges(this.converted, this.known);
    let failure: unknown = null;
    try {
      await this.store!.commit(puts, deletes);
    } catch (error) {
      failure = error ?? new Error('The device store failed');
    }
    const done = new Set(batch);
    this.pending = this.pending.filter((w) => !done.has(w));
    if (failure === null) {
      // Nothing else pending and nobody else's change read: the device holds the memory tree.
      if (this.pending.length === 0 && plan.matchesMemory()) this.committed = this.tree;
      else this.committed = plan.applyTo(this.committed);
      plan.remember(this.known);
    }
    this.rebuild();
    if (failure !== null) {
      reportStorageError(failure, 'DbCheck');
      callUser(this.onWriteFailure, failure);
      noteWriteFailure(failure);
      for (const w of batch) w.reject(failure);
      return;
    }
    this.channel?.post(plan.touched());
    for (const w of batch) w.resolve();
  }

  /** The memory tree again: the device's tree with the writes still pending laid over it. */
  private rebuild(): void {
    let next = this.committed;
    for (const w of this.pending) for (const c of w.changes) next = setAt(next, c.path, c.node);
    const shared = shareWith(next, this.tree);
    if (shared === this.tree) return;
    this.tree = shared;
    this.notify();
  }

  // Another instance committed: read what it touched and show it.
  private refresh(message: TouchedRecords): void {
    if (this.status !== 'ready' || !this.store) return;
    const store = this.store;
    this.enqueue(async () => {
      let next = this.committed;
      const learn = (key: string, text: string | null) => {
        if (parseRecordKey(key).kind !== 'bucket') return;
        if (text === null) this.known.delete(key);
        else this.known.set(key, { text });
      };
      for (const prefix of message.prefixes) {
        const path = prefix === '' ? [] : prefix.slice(0, -1).split('/');
        const records = [
          ...(path.length > 0 ? await store.getAll(recordKey(path)) : []),
          ...(await store.getAll(prefix)),
        ];
        forgetBelow(this.known, prefix);
        for (const [key, text] of records) learn(key, text);
        next = setAt(next, path, subtreeFrom(path, records));
      }
      for (const key of message.keys) {
        const found = (await store.getAll(key)).find(([k]) => k === key);
        learn(key, found ? found[1] : null);
        try {
          next = applyRecord(next, key, found ? found[1] : null);
        } catch {
          // A record that does not parse is read again at the next start.
        }
      }
      this.committed = next;
      this.rebuild();
    });
  }

  /** Empties the tree and drops every listener. */
  reset(): Promise<void> {
    for (const l of this.listeners) l.active = false;
    this.listeners = [];
    return this.write([{ path: [], node: null }], true);
  }

  /** Resolves once every write so far has settled (or the device copy is off). */
  async whenPersisted(): Promise<void> {
    await this.loaded;
    while (this.busy > 0 || this.queued.length > 0) {
      if (this.status !== 'ready') return;
      await this.chain;
    }
  }
}
