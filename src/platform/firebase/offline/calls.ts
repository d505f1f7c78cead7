// The database calls of the hosted backend over the outbox: writes go through the device first,
// listeners are served from the device copy until the server answers.
import type { Auth } from 'firebase/auth';
import type { Database, DatabaseReference } from 'firebase/database';

import type { DataSnapshot } from '../../database/types';
import { prepareChanges } from '../../database/tree/changes';
import { parsePath, type Path } from '../../database/tree/path';
import { exportValue, type Node } from '../../database/tree/node';
import { createHostedOutbox } from './index';
import type { Outbox, OutboxOptions } from './outbox';
import { HostedSnapshot } from './snapshot';

export interface OfflineCalls {
  outbox: Outbox;
  get(query: DatabaseReference): Promise<DataSnapshot>;
  set(target: DatabaseReference, value: unknown): Promise<void>;
  update(target: DatabaseReference, values: object): Promise<void>;
  remove(target: DatabaseReference): Promise<void>;
  onValue(
    query: DatabaseReference,
    callback: (snapshot: DataSnapshot) => unknown,
    cancelCallback?: (error: Error) => unknown,
    options?: { onlyOnce?: boolean },
  ): () => void;
  off(query: DatabaseReference, callback?: (snapshot: DataSnapshot) => unknown): void;
  /** The device's value at `path` (for the restore at start); null when never seen. */
  readDeviceCopy(path: string): Promise<unknown>;
}

/** The keys from the root to `ref`. */
export function pathOf(ref: DatabaseReference): Path {
  const keys: string[] = [];
  // The root's key is null, which ends the walk, so the root itself gives an empty path. A
  // reference to messages/u1 visits u1 first, and `unshift` puts messages before it.
  for (let at: DatabaseReference | null = ref; at && at.key !== null; at = at.parent) {
    keys.unshift(at.key);
  }
  return keys;
}

export function createOfflineCalls(
  db: Database,
  auth: Auth,
  more: Partial<OutboxOptions> = {},
): OfflineCalls {
  const outbox = createHostedOutbox(db, auth, more);
  // Keyed by the joined path so that `off` can find listeners made from different reference
  // objects for the same place.
  const listening = new Map<string, { callback: unknown; stop: () => void }[]>();

  const onValue: OfflineCalls['onValue'] = (query, callback, cancelCallback, options) => {
    const path = pathOf(query);
    const key = path.join('/');
    let stopped = false;
    let stopListen: (() => void) | null = null;
    const stop = () => {
      // `off`, the returned function, a single-value read and an error can all lead here, so a
      // second call must do nothing.
      if (stopped) return;
      stopped = true;
      stopListen?.();
      const rest = (listening.get(key) ?? []).filter((l) => l.stop !== stop);
      if (rest.length > 0) listening.set(key, rest);
      else listening.delete(key);
    };
    // Registered before `outbox.listen`, so a stop that happens during that call finds its entry
    // to remove instead of leaving one behind.
    listening.set(key, [...(listening.get(key) ?? []), { callback, stop }]);
    stopListen = outbox.listen(
      path,
      (node: Node | null) => {
        if (stopped) return;
        // Stops before the callback runs, so a delivery set off by the callback itself is already
        // ignored.
        if (options?.onlyOnce) stop();
        callback(new HostedSnapshot(query, node));
      },
      (error) => {
        stop();
        cancelCallback?.(error);
      },
    );
    // If the listener was stopped inside `outbox.listen`, `stopListen` was still null then, so the
    // subscription has to be ended here.
    if (stopped) stopListen();
    return stop;
  };

  const write = (target: DatabaseReference, values: Record<string, unknown>, context: string) => {
    const base = pathOf(target);
    // Each key is parsed as a path of its own below the target, and all entries go to the outbox
    // in a single write.
    const writes = Object.entries(values).map(([key, value]) => ({
      path: [...base, ...parsePath(key, context)],
      value,
    }));
    return outbox.write(prepareChanges(writes, context));
  };

  return {
    outbox,
    get: (query) =>
      new Promise((resolve, reject) => {
        // `resolve` serves as the callback and `reject` as the cancel callback, so the promise
        // settles on the first snapshot or on the listener's error.
        onValue(query, resolve, reject, { onlyOnce: true });
      }),
    set: (target, value) =>
      outbox.write(prepareChanges([{ path: pathOf(target), value }], 'set failed: value argument')),
    update(target, values) {
      const context = 'update failed: values argument';
      // Thrown at the call rather than returned as a rejected promise. Arrays and null need their
      // own tests because `typeof` reports both as objects.
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        throw new Error(`${context} must be an object containing the children to replace`);
      }
      return write(target, values as Record<string, unknown>, context);
    },
    // Removal is a write of null at the path, so it takes the same route through the outbox as
    // `set`.
    remove: (target) =>
      outbox.write(prepareChanges([{ path: pathOf(target), value: null }], 'remove failed')),
    onValue,
    off(query, callback) {
      const key = pathOf(query).join('/');
      // Without a callback, the listeners at exactly this path all stop; those on parents or
      // children have other keys and stay. A callback registered twice here is stopped both times.
      for (const l of [...(listening.get(key) ?? [])]) {
        if (callback === undefined || l.callback === callback) l.stop();
      }
    },
    async readDeviceCopy(path) {
      return exportValue(await outbox.peek(parsePath(path, 'readDeviceCopy failed')));
    },
  };
}
