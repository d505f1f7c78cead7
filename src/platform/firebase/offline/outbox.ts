// The hosted database's device copy and its durable outbox.
//
// The web client keeps the tree and its unsent writes in memory only. Here every write is first
// put on the device, in one transaction: an outbox entry and its change to the device copy. Only
// then is it told to the app as done; it leaves the outbox when the server has acknowledged it.
// What listeners see is the server's value as last seen (from the device copy until the server
// answers) with the outbox entries laid over it in order. Laying an entry over a copy that holds
// it already changes nothing, so a copy that missed or already holds some entry is still right.
//
// One instance of the device (tab) holds a lock and sends; the others put their entries in the
// same store and tell it over a channel. Entries are sent one at a time, in order, and only
// while the user who made them is signed in (before that the rules refuse them).
//
// Replay rule. Each entry carries, for each of its paths, a fingerprint of the value it was made
// over. An entry the sender did not hand to the server itself in this run (found at start, or
// left by a tab that closed, or whose send failed) may have reached the server already, or been
// overtaken by a newer write elsewhere; so before it is sent the server's value at each of its
// paths is read (through a listen), and path by path:
//   - still the value the write was made over: the write's value is sent;
//   - already the write's value: nothing is sent (it got there before the cut);
//   - anything else: it was changed elsewhere since, the server wins, and the device copy takes
//     the server's value.
// A write the server refuses is dropped from the outbox, the device copy takes the server's
// value at its paths, and the refusal is reported.
import type { RecordDelete, RecordPut } from '../../storage/records';
import { callUser, type Change } from '../../database/tree/changes';
import { writeDenied } from '../../database/tree/errors';
import { noteWriteFailure } from '../../database/tree/writeFailures';
import type { Path } from '../../database/tree/path';
import { getAt, setAt, shareWith, toTree, type Node } from '../../database/tree/node';
import {
  addDifference,
  entryText,
  fromWire,
  OUTBOX,
  pathKey,
  planOver,
  readDeviceState,
  readOutbox,
  SEEN,
  toWire,
  treeChanges,
  type OutboxEntry,
} from './layout';
import type {
  Clock,
  DeviceLock,
  Identity,
  OutboxChannel,
  OutboxMessage,
  RecordStore,
  ServerTransport,
} from './types';
import { valueHash } from './valueHash';

export interface OutboxOptions {
  /** The device's record store for this backend; null keeps everything in memory. */
  records: RecordStore | null;
  transport: ServerTransport;
  identity: Identity;
  channel?: OutboxChannel | null;
  lock?: DeviceLock;
  lockName?: string;
  clock?: Clock;
  /** A write the device did not take (it was undone and rejected). */
  onWriteFailure?: (error: unknown) => void;
  /** A write the server refused (it was dropped from the outbox). */
  onRefused?: (error: unknown) => void;
  report?: (error: unknown, name: string) => void;
}

interface Listener {
  path: Path;
  onValue: (node: Node | null) => void;
  onError?: (error: Error) => void;
  last: Node | null | typeof UNSEEN;
  active: boolean;
}

const UNSEEN = Symbol('unseen');
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 60000;

const systemClock: Clock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
const runDirectly: DeviceLock = (_name, work) => work();

export function isPermissionError(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return (
    (typeof e?.code === 'string' && e.code.toUpperCase() === 'PERMISSION_DENIED') ||
    (typeof e?.message === 'string' && /permission[_ ]denied/i.test(e.message))
  );
}

// A throwing callback must not stop the others.
function callBack<T>(fn: ((arg: T) => void) | undefined, arg: T): void {
  if (fn) callUser(fn, arg);
}

function byKey(a: OutboxEntry, b: OutboxEntry): number {
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

export class Outbox {
  private readonly store: RecordStore | null;
  private readonly transport: ServerTransport;
  private readonly identity: Identity;
  private readonly channel: OutboxChannel | null;
  private readonly clock: Clock;
  private readonly options: OutboxOptions;
  private readonly tabId = Math.random().toString(36).slice(2, 8).padEnd(6, '0');

  /** The server's values as last seen: from the device copy until the server answers. */
  private server: Node | null = null;
  /** The device copy as this instance last read or wrote it. */
  private device: Node | null = null;
  private view: Node | null = null;
  private entries: OutboxEntry[] = [];
  /** Paths whose server value has been seen (on this device before, or in this run). */
  private seen = new Set<string>();
  private seenOnDevice = new Set<string>();
  /** Paths whose server value arrived in this run. */
  private heard = new Set<string>();
  private listeners: Listener[] = [];
  private follows = new Map<string, { count: number; stop: () => void }>();
  private changedOnServer = new Set<string>();
  private pendingListeners = new Set<(count: number) => void>();

  private loaded: Promise<void>;
  private isLoaded = false;
  private chain: Promise<unknown> = Promise.resolve();
  private committing = new Set<string>();
  private owner = false;
  /** Entries taken out of the outbox: a late message from their tab must not bring them back. */
  private settledKeys = new Set<string>();
  /** Entries to read back from the server before they are sent (see the replay rule). */
  private unsure = new Set<string>();
  private wake: (() => void) | null = null;
  private sending = false;
  private closed = false;
  private releaseLock: (() => void) | null = null;
  private lastTime = 0;
  private counter = 0;
  private retryMs = FIRST_RETRY_MS;
  private stopIdentity: () => void;
  private stopChannel: () => void = () => undefined;
  /** A write the device did not take (undone in memory and rejected). */
  onWriteFailure: ((error: unknown) => void) | undefined;
  /** A write the server refused (dropped from the outbox; the copy took the server's value). */
  onRefused: ((error: unknown) => void) | undefined;

  constructor(options: OutboxOptions) {
    this.options = options;
    this.onWriteFailure = options.onWriteFailure;
    this.onRefused = options.onRefused;
    this.store = options.records;
    this.transport = options.transport;
    this.identity = options.identity;
    this.channel = this.store ? (options.channel ?? null) : null;
    this.clock = options.clock ?? systemClock;
    this.stopIdentity = this.identity.subscribe(() => {
      this.tellPending();
      this.kick();
    });
    if (this.channel) this.stopChannel = this.channel.subscribe((m) => this.onMessage(m));
    this.loaded = this.load();
  }

  // ---- start ----

  whenReady(): Promise<void> {
    return this.loaded;
  }

  private async load(): Promise<void> {
    if (this.store) {
      try {
        const state = readDeviceState(await this.store.getAll(''));
        this.server = state.tree;
        this.device = state.tree;
        this.seenOnDevice = new Set(state.seen);
        this.seen = new Set(state.seen);
        this.merge(state.outbox);
        if (state.unreadable.length > 0) {
          this.report(
            new Error(`${state.unreadable.length} outbox entries are not readable`),
            'StorageRead',
          );
        }
      } catch (error) {
        // Without the copy the app starts as the plain client does: from the server.
        this.report(error, 'StorageRead');
      }
    }
    this.isLoaded = true;
    this.rebuild();
    const lock = this.options.lock ?? runDirectly;
    void lock(this.options.lockName ?? 'dash-hosted-outbox', () => this.own()).catch((error) =>
      this.report(error, 'DatabasePersist'),
    );
  }

  // Holds the lock until closed: while this instance lives, it sends.
  private async own(): Promise<void> {
    if (this.closed) return;
    if (this.store) {
      // The outbox as the device has it now: messages from other tabs may have been missed.
      try {
        const stored = await this.job(async () => readOutbox(await this.store!.getAll(OUTBOX)));
        const keep = this.entries.filter((e) => this.committing.has(e.key));
        this.entries = [];
        this.merge([...stored, ...keep]);
        this.rebuild();
      } catch (error) {
        // Sending what this instance knows is still better than sending nothing.
        this.report(error, 'StorageRead');
      }
    }
    if (this.closed) return;
    for (const e of this.entries) this.unsure.add(e.key);
    this.owner = true;
    // What the server said before this instance became the sender goes on the device now.
    if (this.store)
      for (const key of this.heard) this.saveServerValue(key === '' ? [] : key.split('/'));
    void this.sendLoop();
    await new Promise<void>((resolve) => (this.releaseLock = resolve));
  }

  /** Stops sending and following; releases the lock. */
  close(): void {
    this.closed = true;
    this.stopIdentity();
    this.stopChannel();
    for (const f of this.follows.values()) f.stop();
    this.follows.clear();
    this.releaseLock?.();
    this.kick();
  }

  // ---- listeners ----

  listen(path: Path, onValue: (node: Node | null) => void, onError?: (error: Error) => void) {
    const listener: Listener = { path, onValue, onError, last: UNSEEN, active: true };
    this.listeners.push(listener);
    this.follow(path);
    if (this.isLoaded) this.deliver(listener);
    return () => this.detach(listener);
  }

  private detach(listener: Listener): void {
    if (!listener.active) return;
    listener.active = false;
    this.listeners = this.listeners.filter((l) => l !== listener);
    const key = pathKey(listener.path);
    const f = this.follows.get(key);
    if (f && (f.count -= 1) === 0) {
      f.stop();
      this.follows.delete(key);
    }
  }

  private follow(path: Path): void {
    const key = pathKey(path);
    const existing = this.follows.get(key);
    if (existing) {
      existing.count += 1;
      return;
    }
    const entry = { count: 1, stop: () => undefined as void };
    this.follows.set(key, entry);
    entry.stop = this.transport.listen(
      path,
      (value) => this.onServerValue(path, value),
      (error) => this.onServerError(path, error),
    );
  }

  private isSeen(path: Path): boolean {
    for (let i = 0; i <= path.length; i += 1) {
      if (this.seen.has(pathKey(path.slice(0, i)))) return true;
    }
    return false;
  }

  private deliver(listener: Listener): void {
    if (!listener.active || !this.isSeen(listener.path)) return;
    const node = getAt(this.view, listener.path);
    if (node === listener.last) return;
    listener.last = node;
    callBack(listener.onValue, node);
  }

  private notify(): void {
    for (const l of [...this.listeners]) this.deliver(l);
  }

  /** The view again: the server's values with every outbox entry laid over, in order. */
  private rebuild(): void {
    let next = this.server;
    for (const e of this.entries) for (const c of e.changes) next = setAt(next, c.path, c.node);
    this.view = shareWith(next, this.view);
    if (this.isLoaded) this.notify();
    this.tellPending();
  }

  private tellPending(): void {
    const count = this.pendingCount;
    for (const l of [...this.pendingListeners]) callBack(l, count);
  }

  private onServerValue(path: Path, value: unknown): void {
    let node: Node | null;
    try {
      node = toTree(value, path, 'server value');
    } catch (error) {
      this.report(error, 'DatabaseRead');
      return;
    }
    const apply = () => {
      this.server = setAt(this.server, path, node);
      this.seen.add(pathKey(path));
      this.heard.add(pathKey(path));
      this.rebuild();
      // Only the sender writes the server's values to the device copy: another tab's client may
      // lag behind and lay an older value over it.
      if (this.owner && this.store) this.saveServerValue(path);
    };
    if (this.isLoaded) apply();
    else void this.loaded.then(apply);
  }

  private onServerError(path: Path, error: Error): void {
    const key = pathKey(path);
    this.follows.get(key)?.stop();
    this.follows.delete(key);
    for (const l of [...this.listeners]) {
      if (pathKey(l.path) !== key) continue;
      l.active = false;
      this.listeners = this.listeners.filter((x) => x !== l);
      callBack(l.onError, error);
    }
  }

  // Server events come in bursts (each write echoes); the device copy is brought up to date in
  // one transaction per burst, record by record.
  private saveServerValue(path: Path): void {
    const first = this.changedOnServer.size === 0;
    this.changedOnServer.add(pathKey(path));
    if (!first) return;
    void this.job(async () => {
      const keys = [...this.changedOnServer];
      this.changedOnServer.clear();
      const plan = planOver(this.device);
      const marks: RecordPut[] = [];
      for (const key of keys) {
        const at = key === '' ? [] : key.split('/');
        addDifference(plan, at, getAt(this.device, at), getAt(this.view, at));
        if (!this.seenOnDevice.has(key)) marks.push({ key: SEEN + key, value: '1' });
      }
      const { puts, deletes } = treeChanges(plan);
      if (puts.length + deletes.length + marks.length === 0) return;
      try {
        await this.store!.commit([...puts, ...marks], deletes);
      } catch (error) {
        this.report(error, 'DatabasePersist');
        return;
      }
      this.device = plan.applyTo(this.device);
      for (const key of keys) this.seenOnDevice.add(key);
    });
  }

  // ---- writes ----

  /**
   * Puts the write on the device (outbox and device copy in one transaction) and shows it to
   * listeners at once. Settles once the device holds it; the server gets it later.
   */
  async write(changes: Change[]): Promise<void> {
    await this.loaded;
    const uid = this.identity.current();
    // Every path of this app's tree needs a signed-in user; the server would refuse it.
    if (!uid) throw writeDenied();
    const entry: OutboxEntry = {
      key: this.nextKey(),
      uid,
      changes,
      base: changes.map((c) => valueHash(getAt(this.view, c.path))),
    };
    this.entries.push(entry);
    this.entries.sort(byKey);
    this.committing.add(entry.key);
    this.rebuild();
    if (this.store) {
      try {
        await this.job(async () => {
          const plan = planOver(this.device);
          for (const c of changes) plan.add(c.path, c.node);
          const { puts, deletes } = treeChanges(plan);
          await this.store!.commit(
            [...puts, { key: OUTBOX + entry.key, value: entryText(entry) }],
            deletes,
          );
          this.device = plan.applyTo(this.device);
        });
      } catch (error) {
        this.committing.delete(entry.key);
        this.entries = this.entries.filter((e) => e !== entry);
        this.rebuild();
        this.report(error, 'DbCheck');
        callBack(this.onWriteFailure, error);
        noteWriteFailure(error);
        throw error;
      }
      this.committing.delete(entry.key);
      this.channel?.post({ kind: 'added', entry: toWire(entry) });
    } else {
      this.committing.delete(entry.key);
    }
    this.kick();
  }

  // Keys sort in the order the writes were made: the time (never going back), this tab, a count.
  private nextKey(): string {
    this.lastTime = Math.max(this.lastTime, Math.floor(this.clock.now()));
    this.counter += 1;
    return `${String(this.lastTime).padStart(15, '0')}-${this.tabId}-${String(this.counter).padStart(6, '0')}`;
  }

  private merge(more: OutboxEntry[]): void {
    const have = new Set(this.entries.map((e) => e.key));
    for (const e of more)
      if (!have.has(e.key) && !this.settledKeys.has(e.key)) this.entries.push(e);
    this.entries.sort(byKey);
  }

  // ---- sending ----

  private kick(): void {
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }

  private async sendLoop(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      while (!this.closed) {
        const uid = this.identity.current();
        const entry = uid
          ? this.entries.find((e) => e.uid === uid && !this.committing.has(e.key))
          : undefined;
        if (!entry) {
          await new Promise<void>((resolve) => (this.wake = resolve));
          continue;
        }
        await this.sendEntry(entry);
      }
    } finally {
      this.sending = false;
    }
  }

  private readServer(path: Path): Promise<Node | null> {
    return new Promise((resolve) => {
      let stop: (() => void) | null = null;
      let done = false;
      const finish = (node: Node | null) => {
        if (done) return;
        done = true;
        if (stop) stop();
        resolve(node);
      };
      stop = this.transport.listen(
        path,
        (value) => {
          let node: Node | null = null;
          try {
            node = toTree(value, path, 'server value');
          } catch {
            // Unreadable counts as nothing: it matches no fingerprint of a real value.
          }
          finish(node);
        },
        // Not readable by this user: nothing to compare with.
        () => finish(null),
      );
      if (done) stop();
    });
  }

  private async sendEntry(entry: OutboxEntry): Promise<void> {
    let toSend: Change[] = entry.changes;
    const serverWins: Change[] = [];
    if (this.unsure.has(entry.key)) {
      const values = await Promise.all(entry.changes.map((c) => this.readServer(c.path)));
      toSend = [];
      entry.changes.forEach((c, i) => {
        const now = valueHash(values[i]);
        if (now === entry.base[i]) toSend.push(c);
        else if (now !== valueHash(c.node)) serverWins.push({ path: c.path, node: values[i] });
      });
    }
    // The user may have signed out while the server was read.
    if (this.closed || this.identity.current() !== entry.uid) return;
    if (toSend.length > 0) {
      try {
        await this.transport.send(toSend);
      } catch (error) {
        if (this.closed) return;
        if (isPermissionError(error)) {
          const values = await Promise.all(entry.changes.map((c) => this.readServer(c.path)));
          await this.settle(
            entry,
            entry.changes.map((c, i) => ({ path: c.path, node: values[i] })),
          );
          this.report(error, 'DbCheck');
          callBack(this.onRefused, error);
          noteWriteFailure(error);
          return;
        }
        // It may or may not have got there: read back before the next try.
        this.unsure.add(entry.key);
        await this.clock.wait(this.retryMs);
        this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
        return;
      }
    }
    this.retryMs = FIRST_RETRY_MS;
    await this.settle(entry, serverWins);
  }

  /** Takes an entry out of the outbox; the device copy takes `server` at those paths. */
  private async settle(entry: OutboxEntry, server: Change[]): Promise<void> {
    this.entries = this.entries.filter((e) => e.key !== entry.key);
    this.unsure.delete(entry.key);
    this.settledKeys.add(entry.key);
    for (const s of server) this.server = setAt(this.server, s.path, s.node);
    this.rebuild();
    if (!this.store) return;
    await this.job(async () => {
      const plan = planOver(this.device);
      for (const s of server) plan.add(s.path, getAt(this.view, s.path));
      const { puts, deletes } = treeChanges(plan);
      const all: RecordDelete[] = [...deletes, { key: OUTBOX + entry.key }];
      try {
        await this.store!.commit(puts, all);
      } catch (error) {
        // The entry stays on the device; at the next start it is read back and found sent.
        this.report(error, 'DatabasePersist');
        return;
      }
      this.device = plan.applyTo(this.device);
    });
    this.channel?.post({
      kind: 'settled',
      key: entry.key,
      server: server.map((s) => ({ path: [...s.path], node: s.node })),
    });
  }

  // ---- other tabs ----

  private onMessage(message: OutboxMessage): void {
    const apply = () => {
      if (message.kind === 'added') {
        const entry = fromWire(message.entry);
        this.merge([entry]);
        // That tab put it in the device copy too.
        for (const c of entry.changes) this.device = setAt(this.device, c.path, c.node);
        this.rebuild();
        this.kick();
        return;
      }
      this.entries = this.entries.filter((e) => e.key !== message.key);
      this.unsure.delete(message.key);
      this.settledKeys.add(message.key);
      for (const s of message.server) {
        this.server = setAt(this.server, s.path, (s.node ?? null) as Node | null);
      }
      this.rebuild();
      for (const s of message.server) {
        this.device = setAt(this.device, s.path, getAt(this.view, s.path));
      }
    };
    if (this.isLoaded) apply();
    else void this.loaded.then(apply);
  }

  // ---- state for the app ----

  /** The value at `path` as this device has it, for the restore at start; null when never seen. */
  async peek(path: Path): Promise<Node | null> {
    await this.loaded;
    return this.isSeen(path) ? getAt(this.view, path) : null;
  }

  /** The signed-in user's entries waiting for the server, from every tab of the device. */
  get pendingCount(): number {
    const uid = this.identity.current();
    return uid ? this.entries.filter((e) => e.uid === uid).length : 0;
  }

  onPending(listener: (count: number) => void): () => void {
    this.pendingListeners.add(listener);
    return () => this.pendingListeners.delete(listener);
  }

  /** Resolves once the device work queued so far is done (for tests and for shutdown). */
  async whenPersisted(): Promise<void> {
    await this.loaded;
    await this.chain;
  }

  private job<T>(work: () => Promise<T>): Promise<T> {
    const run = this.chain.then(work);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private report(error: unknown, name: string): void {
    try {
      this.options.report?.(error, name);
    } catch {
      // A broken reporter must not stop the outbox.
    }
  }
}
