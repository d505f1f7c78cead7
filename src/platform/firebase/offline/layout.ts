// Where the hosted backend's device data lives in its record store: the device copy's records
// (the local database's record format) under "t/", one mark per path whose server value was
// seen under "c/", and the outbox entries under "o/", in the order they were made.
import { assemble, CommitPlan, RECORD_DEPTH, recordKey } from '../../database/tree/deviceCopy';
import type { Change } from '../../database/tree/changes';
import type { RecordDelete, RecordPut } from '../../storage/records';
import type { Path } from '../../database/tree/path';
import { getAt, isBranch, type Node } from '../../database/tree/node';
import type { WireEntry } from './types';

export const TREE = 't/';
export const SEEN = 'c/';
export const OUTBOX = 'o/';

export interface OutboxEntry {
  key: string;
  uid: string;
  changes: Change[];
  /** The fingerprint of the value at each change's path that the write was made over. */
  base: string[];
}

export interface DeviceState {
  tree: Node | null;
  seen: Set<string>;
  outbox: OutboxEntry[];
  /** Outbox records that could not be read (left in place, reported). */
  unreadable: string[];
}

export function toWire(entry: OutboxEntry): WireEntry {
  return {
    key: entry.key,
    uid: entry.uid,
    changes: entry.changes.map((c) => ({ path: [...c.path], node: c.node })),
    base: entry.base,
  };
}

export function fromWire(wire: WireEntry): OutboxEntry {
  return {
    key: wire.key,
    uid: wire.uid,
    changes: wire.changes.map((c) => ({ path: c.path, node: (c.node ?? null) as Node | null })),
    base: wire.base,
  };
}

export function entryText(entry: OutboxEntry): string {
  const { key: _key, ...rest } = toWire(entry);
  return JSON.stringify(rest);
}

function parseEntry(key: string, text: string): OutboxEntry {
  const parsed = JSON.parse(text) as Omit<WireEntry, 'key'>;
  if (!parsed || typeof parsed.uid !== 'string' || !Array.isArray(parsed.changes)) {
    throw new Error('not an outbox entry');
  }
  return fromWire({ ...parsed, key });
}

export function readDeviceState(rows: [string, string][]): DeviceState {
  const treeRows: [string, string][] = [];
  const seen = new Set<string>();
  const outbox: OutboxEntry[] = [];
  const unreadable: string[] = [];
  for (const [key, text] of rows) {
    if (key.startsWith(TREE)) treeRows.push([key.slice(TREE.length), text]);
    else if (key.startsWith(SEEN)) seen.add(key.slice(SEEN.length));
    else if (key.startsWith(OUTBOX)) {
      try {
        outbox.push(parseEntry(key.slice(OUTBOX.length), text));
      } catch {
        unreadable.push(key);
      }
    }
  }
  return { tree: assemble(treeRows).tree, seen, outbox, unreadable };
}

export function readOutbox(rows: [string, string][]): OutboxEntry[] {
  return readDeviceState(rows).outbox;
}

/** Record changes of a plan, moved under the tree's prefix. */
export function treeChanges(plan: CommitPlan): { puts: RecordPut[]; deletes: RecordDelete[] } {
  const { puts, deletes } = plan.storeChanges(false, new Map());
  return {
    puts: puts.map((p) => ({ ...p, key: TREE + p.key })),
    deletes: deletes.map((d) => ('key' in d ? { key: TREE + d.key } : { prefix: TREE + d.prefix })),
  };
}

/** A plan whose leaf test follows `device`, the copy as this instance last knew it. */
export function planOver(device: Node | null): CommitPlan {
  return new CommitPlan((path) => {
    const at = getAt(device, path);
    return at !== null && !isBranch(at);
  });
}

function sameNode(a: Node | null, b: Node | null): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const k of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, k) || !sameNode(a[k], b[k])) return false;
  }
  return true;
}

/**
 * Adds to `plan` what turns `before` into `after` at `path`, record by record: a server event
 * carries the whole node, but only the records that differ are written.
 */
export function addDifference(
  plan: CommitPlan,
  path: Path,
  before: Node | null,
  after: Node | null,
): void {
  if (sameNode(before, after)) return;
  if (path.length >= RECORD_DEPTH || !isBranch(before) || !isBranch(after)) {
    plan.add(path, after);
    return;
  }
  for (const key of Object.keys(before)) {
    if (!Object.prototype.hasOwnProperty.call(after, key)) plan.add([...path, key], null);
  }
  for (const key of Object.keys(after)) {
    const old = Object.prototype.hasOwnProperty.call(before, key) ? before[key] : null;
    addDifference(plan, [...path, key], old, after[key]);
  }
}

export const pathKey = (path: Path): string => recordKey(path);
