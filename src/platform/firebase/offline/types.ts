// What the outbox needs from the world, each small enough to fake in a unit test.
import type { RecordStore } from '../../storage/records';
import type { Change } from '../../database/tree/changes';
import type { Path } from '../../database/tree/path';

export type { Change, Path, RecordStore };

/** The hosted database as the outbox uses it. */
export interface ServerTransport {
  /**
   * Follows the server's value at `path` (the first call may come from the client's cache of a
   * path it already follows). Returns the function that stops following.
   */
  listen(
    path: Path,
    onValue: (value: unknown) => void,
    onError: (error: Error) => void,
  ): () => void;
  /**
   * One multi-path write, all or nothing, at absolute paths. Resolves once the server has
   * acknowledged it; rejects with a permission error (code PERMISSION_DENIED) or any other
   * error (network, timeout), after which it may or may not have been applied.
   */
  send(changes: readonly Change[]): Promise<void>;
}

/** Who is signed in. Outbox entries are sent only while the user who made them is. */
export interface Identity {
  current(): string | null;
  /** Called whenever the sign-in changes (including its restore at start). */
  subscribe(onChange: () => void): () => void;
}

/** Runs `work` while holding a lock that one instance (tab) of the device holds at a time. */
export type DeviceLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

export interface Clock {
  now(): number;
  wait(ms: number): Promise<void>;
}

/** A stored entry as it travels between tabs. */
export interface WireEntry {
  key: string;
  uid: string;
  changes: { path: string[]; node: unknown }[];
  base: string[];
}

export type OutboxMessage =
  /** A tab put an entry in the outbox (and its change in the device copy). */
  | { kind: 'added'; entry: WireEntry }
  /** The owner took an entry out; `server` holds the server's values it laid into the copy. */
  | { kind: 'settled'; key: string; server: { path: string[]; node: unknown }[] };

export interface OutboxChannel {
  post(message: OutboxMessage): void;
  subscribe(onMessage: (message: OutboxMessage) => void): () => void;
}
