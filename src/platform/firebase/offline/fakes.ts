// Stand-ins for the outbox's world in unit tests: a server with a connection that can drop,
// a sign-in, a lock and a channel shared by the instances of one device.
import type { Change } from '../../database/tree/changes';
import { writeDenied } from '../../database/tree/errors';
import { pathsOverlap, type Path } from '../../database/tree/path';
import { exportValue, getAt, setAt, toTree, type Node } from '../../database/tree/node';
import type { DeviceLock, Identity, OutboxChannel, OutboxMessage, ServerTransport } from './types';

interface ServerListener {
  path: Path;
  onValue: (value: unknown) => void;
  /**
   * Undefined means nothing was delivered yet, while null is a delivered empty place; a new
   * listener on an empty path therefore still gets its first null.
   */
  last: Node | null | undefined;
}

export interface Connection extends ServerTransport {
  /** The connection dies with its page: what it had not sent is never sent. */
  kill(): void;
}

export interface FakeServer {
  connect(): Connection;
  value(path: string): unknown;
  /** A write made elsewhere (another device). */
  writeElsewhere(path: string, value: unknown): void;
  setOnline(online: boolean): void;
  /** The server applies writes but its acknowledgements never arrive. */
  dropAcks(drop: boolean): void;
  /** Every write the server applied, in order. */
  applied: Change[][];
}

/**
 * Empty segments are dropped, so "/a//b" gives a and b, and an empty string gives the root.
 */
const split = (path: string): Path => path.split('/').filter(Boolean);

export function createFakeServer(canWrite: (path: Path) => boolean = () => true): FakeServer {
  let tree: Node | null = null;
  let online = true;
  let drop = false;
  const listeners = new Set<ServerListener>();
  let waiting: (() => void)[] = [];
  const applied: Change[][] = [];

  const deliver = (l: ServerListener) => {
    if (!online || !listeners.has(l)) return;
    const node = getAt(tree, l.path);
    if (node === l.last) return;
    // Recorded before the callback runs, so a write made inside it is compared with the value
    // being delivered, not the one before.
    l.last = node;
    l.onValue(exportValue(node));
  };
  const notify = () => {
    for (const l of [...listeners]) deliver(l);
  };
  const connect = (): Connection => {
    let dead = false;
    const mine = new Set<ServerListener>();
    const whenOnline = (work: () => void) => {
      // `dead` is read when the work runs, not when it is queued, so a kill also discards work
      // already waiting.
      const guarded = () => {
        if (!dead) work();
      };
      // Even online the work waits for a microtask, so `listen` has returned its stop function
      // before the first value arrives.
      if (online) queueMicrotask(guarded);
      else waiting.push(guarded);
    };
    return {
      listen(path, onValue) {
        const l: ServerListener = { path, onValue, last: undefined };
        listeners.add(l);
        mine.add(l);
        whenOnline(() => deliver(l));
        return () => {
          listeners.delete(l);
          mine.delete(l);
        };
      },
      send(changes) {
        return new Promise<void>((resolve, reject) => {
          whenOnline(() => {
            // One refused path rejects the whole batch before the tree is touched.
            if (changes.some((c) => !canWrite(c.path))) {
              reject(writeDenied());
              return;
            }
            // The full batch is in the tree before `notify`, so no listener sees half of it.
            for (const c of changes) tree = setAt(tree, c.path, c.node);
            applied.push([...changes]);
            notify();
            // With acknowledgements dropped the promise stays pending, though the write is applied
            // and listeners have been told.
            if (!drop) resolve();
          });
        });
      },
      kill() {
        dead = true;
        for (const l of mine) listeners.delete(l);
        mine.clear();
      },
    };
  };

  return {
    connect,
    applied,
    value: (path) => exportValue(getAt(tree, split(path))),
    writeElsewhere(path, value) {
      tree = setAt(tree, split(path), toTree(value, split(path), 'test'));
      // While offline `deliver` does nothing; the `notify` in `setOnline` later brings only the
      // latest value, so values in between are skipped.
      for (const l of listeners) if (pathsOverlap(l.path, split(path))) deliver(l);
    },
    setOnline(next) {
      online = next;
      if (!online) return;
      // The queue is swapped out before it runs, then its work runs in the order it was added.
      // `notify` follows for listeners whose place changed while offline.
      const run = waiting;
      waiting = [];
      for (const w of run) w();
      notify();
    },
    dropAcks(next) {
      drop = next;
    },
  };
}

export function createIdentity(
  uid: string | null = null,
): Identity & { set(uid: string | null): void } {
  let current = uid;
  const subscribers = new Set<() => void>();
  return {
    current: () => current,
    subscribe(cb) {
      subscribers.add(cb);
      return () => subscribers.delete(cb);
    },
    set(next) {
      current = next;
      // Subscribers are told on each call, even when the uid is the same as before.
      for (const s of [...subscribers]) s();
    },
  };
}

/** One lock and one channel for the instances of one device. */
export function createDevice(): { lock: DeviceLock; channel(): OutboxChannel } {
  let tail: Promise<unknown> = Promise.resolve();
  const lock: DeviceLock = (_name, work) => {
    // Work starts once the previous run has settled, whatever lock name was given. `tail` swallows
    // a failure so the next holder still runs, while the caller gets `run` with its rejection
    // intact.
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  };
  const ends = new Set<(m: OutboxMessage) => void>();
  return {
    lock,
    channel() {
      let mine: ((m: OutboxMessage) => void) | null = null;
      return {
        // As BroadcastChannel: later, a copy, to everyone but the sender.
        post(message) {
          // Copied at the time of posting, so later changes to the message by the sender do not
          // reach the receivers.
          const copy = JSON.parse(JSON.stringify(message)) as OutboxMessage;
          // The sender is recognised by its subscribed handler; an end that has not subscribed has
          // `mine` null and posts to every subscriber.
          for (const end of [...ends]) if (end !== mine) setTimeout(() => end(copy), 0);
        },
        subscribe(onMessage) {
          mine = onMessage;
          ends.add(onMessage);
          return () => ends.delete(onMessage);
        },
      };
    },
  };
}
