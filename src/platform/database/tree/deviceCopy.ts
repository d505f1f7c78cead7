// The tree on the device as many small records. The subtrees four keys below the root are kept
// in buckets under their parent, by the first seven characters of their key: a month of diary
// days (userdata/<uid>/trackerdate/2024-05-..) is one record, which keeps the record count, and
// with it the time to read them all at start, low. A leaf above that depth is a record of its
// own. A write touches only the records on its paths.
import type { RecordDelete, RecordPut } from '../../storage/records';
import { sortedKeys } from './order';
import type { Path } from './path';
import {
  exportsAsItself,
  getAt,
  isBranch,
  seal,
  sealDeep,
  setAt,
  type Branch,
  type Node,
} from './node';

/** The depth of the subtrees kept in buckets: their parent is one key above. */
export const RECORD_DEPTH = 4;
const PARENT_DEPTH = RECORD_DEPTH - 1;

/** Marks a device whose single-entry copy was converted; no record key starts with "#". */
export const CONVERTED_KEY = '#converted';
/** Records that could not be read are moved here, out of the tree. */
export const ASIDE_PREFIX = '#aside/';

export const recordKey = (path: Path): string => path.join('/');
/** Every record strictly below `path`. */
export const subtreePrefix = (path: Path): string =>
  path.length === 0 ? '' : recordKey(path) + '/';

export const bucketOf = (key: string): string => key.slice(0, 7);
// "#" cannot occur in a database key, so a bucket's key never names a path.
export const bucketKey = (parent: Path, group: string): string => `${recordKey(parent)}/#${group}`;

export type RecordAddress =
  { kind: 'leaf'; path: Path } | { kind: 'bucket'; parent: Path; group: string };

export function parseRecordKey(key: string): RecordAddress {
  const path = key === '' ? [] : key.split('/');
  const last = path[path.length - 1];
  if (path.length > 1 && last.startsWith('#')) {
    return { kind: 'bucket', parent: path.slice(0, -1), group: last.slice(1) };
  }
  return { kind: 'leaf', path };
}

/** Calls the visitors for every record of the subtree `node` at `path` (above the bucket depth). */
export function fanOut(
  path: Path,
  node: Node | null,
  leaf: (path: Path, node: Node) => void,
  bucket: (parent: Path, group: string, node: Branch) => void,
): void {
  if (node === null) return;
  if (!isBranch(node)) {
    leaf(path, node);
    return;
  }
  if (path.length >= PARENT_DEPTH) {
    const groups = new Map<string, Branch>();
    for (const key of Object.keys(node)) {
      const g = bucketOf(key);
      let b = groups.get(g);
      if (!b) groups.set(g, (b = {}));
      b[key] = node[key];
    }
    for (const [g, b] of groups) bucket(path, g, seal(b));
    return;
  }
  for (const key of Object.keys(node)) fanOut([...path, key], node[key], leaf, bucket);
}

/** `tree` with the children of `parent` in `group` replaced by those of `content`. */
export function setBucket(
  tree: Node | null,
  parent: Path,
  group: string,
  content: Node | null,
): Node | null {
  let next = tree;
  const current = getAt(tree, parent);
  const wanted = isBranch(content) ? content : {};
  if (isBranch(current)) {
    // The keys of a group: the group itself when shorter than seven characters, else those
    // that start with it.
    const inGroup =
      group.length < 7 ? (key: string) => key === group : (key: string) => key.startsWith(group);
    for (const key of Object.keys(current)) {
      if (inGroup(key) && !(key in wanted)) next = setAt(next, [...parent, key], null);
    }
  }
  for (const key of Object.keys(wanted)) next = setAt(next, [...parent, key], wanted[key]);
  return next;
}

export interface Assembled {
  tree: Node | null;
  /** Records that did not parse. */
  unreadable: [string, string][];
  converted: boolean;
}

// A record that the hosted database would hand out as an array starts with an index key. A
// bucket's text without one (past its own opening brace) holds none, so its contents are their
// own export, and the first read of the node need not walk them.
const INDEX_KEY_FIRST = /\{"(0|[1-9]\d*)":/g;
function holdsNoArrays(text: string): boolean {
  INDEX_KEY_FIRST.lastIndex = 1;
  return !INDEX_KEY_FIRST.test(text);
}

/** Builds the tree from its records (in key order). */
export function assemble(records: [string, string][]): Assembled {
  const root: Branch = {};
  let rootLeaf: Node | null = null;
  const unreadable: [string, string][] = [];
  let converted = false;
  const branchAt = (path: Path): Branch => {
    let parent = root;
    for (const key of path) {
      // A record below a leaf wins over it.
      if (!isBranch(parent[key])) parent[key] = {};
      parent = parent[key] as Branch;
    }
    return parent;
  };
  for (const [key, text] of records) {
    if (key.startsWith('#')) {
      if (key === CONVERTED_KEY) converted = true;
      continue;
    }
    let node: Node | null;
    try {
      node = JSON.parse(text) as Node | null;
    } catch {
      unreadable.push([key, text]);
      continue;
    }
    if (node === null) continue;
    const address = parseRecordKey(key);
    if (address.kind === 'bucket') {
      if (!isBranch(node)) continue;
      const parent = branchAt(address.parent);
      const plain = holdsNoArrays(text);
      for (const child of Object.keys(node)) {
        const value = sealDeep(node[child]) as Node;
        if (plain) exportsAsItself(value);
        parent[child] = value;
      }
    } else if (address.path.length === 0) {
      rootLeaf = node;
    } else {
      const path = address.path;
      const parent = branchAt(path.slice(0, -1));
      const last = path[path.length - 1];
      // A leaf never replaces records below it.
      if (!isBranch(parent[last])) parent[last] = sealDeep(node) as Node;
    }
  }
  const tree = Object.keys(root).length > 0 ? orderAndSeal(root, 0) : rootLeaf;
  return { tree, unreadable, converted };
}

// Records come back in code-unit order; the levels above the buckets' contents take the hosted
// order.
function orderAndSeal(branch: Branch, depth: number): Branch {
  if (depth >= RECORD_DEPTH) return branch;
  const keys = sortedKeys(branch);
  const out: Branch = {};
  for (const key of keys) {
    const child = branch[key];
    out[key] = isBranch(child) ? orderAndSeal(child, depth + 1) : child;
  }
  return seal(out);
}

type Op =
  /** No leaf record at this path (a write goes below it). */
  | { kind: 'dropLeaf'; path: Path }
  /** The leaf record at this path becomes `node` (removed when null). */
  | { kind: 'leaf'; path: Path; node: Node | null; inSubtree?: boolean }
  /** The bucket of `group` under `path` becomes `node` (removed when null). */
  | { kind: 'bucket'; path: Path; group: string; node: Node | null; inSubtree?: boolean }
  /** Read-change-put of a bucket, with the changes inside it in order. */
  | {
      kind: 'merge';
      path: Path;
      group: string;
      changes: { rel: Path; node: Node | null }[];
      result?: Node | null;
      resultText?: string | null;
      /** The record was as this instance last knew it: nobody else changed it meanwhile. */
      asKnown?: boolean;
    };

/**
 * The buckets as this instance last read or wrote them (the node when it has it parsed). A key
 * it does not hold was not on the device then: every bucket is read at the load.
 */
export type KnownRecords = Map<string, { text: string; node?: Node }>;

const opKey = (op: Op): string =>
  op.kind === 'bucket' || op.kind === 'merge' ? bucketKey(op.path, op.group) : recordKey(op.path);

/**
 * The records a batch of writes touches. Writes at the bucket depth or below change their
 * bucket in place (read-change-put, so another tab's change to the same record is kept); writes
 * above it replace the whole subtree: a range delete, then one put per record of the new value.
 */
export class CommitPlan {
  /**
   * `hasLeaf(path)`: whether the device holds a leaf record at `path`, as last known; a write
   * below a path without one needs no delete there.
   */
  constructor(private readonly hasLeaf: (path: Path) => boolean = () => true) {}

  private prefixes: Path[] = [];
  /** The values written above the bucket depth, applied in memory in one step each. */
  private subtrees: { path: Path; node: Node | null }[] = [];
  private ops = new Map<string, Op>();

  add(path: Path, node: Node | null): void {
    const depth = Math.min(path.length, RECORD_DEPTH);
    // A value below a leaf record turns that leaf into a record of records.
    if (node !== null) {
      for (let i = 0; i < depth; i += 1) {
        const above = path.slice(0, i);
        if (this.hasLeaf(above) || this.ops.get(recordKey(above))?.kind === 'leaf') {
          this.setOp({ kind: 'dropLeaf', path: above });
        }
      }
    }
    if (path.length >= RECORD_DEPTH) {
      const parent = path.slice(0, PARENT_DEPTH);
      const group = bucketOf(path[PARENT_DEPTH]);
      const rel = path.slice(PARENT_DEPTH);
      const op = this.ops.get(bucketKey(parent, group));
      if (op?.kind === 'bucket') {
        op.node = setAt(op.node, rel, node);
        op.inSubtree = false;
      } else if (op?.kind === 'merge') op.changes.push({ rel, node });
      else if (this.coveredByPrefix(parent))
        this.setOp({ kind: 'bucket', path: parent, group, node: setAt(null, rel, node) });
      else this.setOp({ kind: 'merge', path: parent, group, changes: [{ rel, node }] });
      return;
    }
    for (const [key, op] of this.ops) if (startsWith(op.path, path)) this.ops.delete(key);
    this.prefixes = this.prefixes.filter((p) => !startsWith(p, path));
    this.prefixes.push(path);
    this.subtrees = this.subtrees.filter((t) => !startsWith(t.path, path));
    this.subtrees.push({ path, node });
    this.setOp({ kind: 'leaf', path, node: isBranch(node) ? null : node, inSubtree: true });
    if (isBranch(node)) {
      fanOut(
        path,
        node,
        (p, n) => this.setOp({ kind: 'leaf', path: p, node: n, inSubtree: true }),
        (p, group, n) => this.setOp({ kind: 'bucket', path: p, group, node: n, inSubtree: true }),
      );
    }
  }

  private setOp(op: Op): void {
    this.ops.set(opKey(op), op);
  }

  private coveredByPrefix(parent: Path): boolean {
    return this.prefixes.some((p) => startsWith(parent, p));
  }

  /** What the store is to do, all in one transaction. */
  storeChanges(
    keepConverted: boolean,
    known: KnownRecords = new Map(),
  ): { puts: RecordPut[]; deletes: RecordDelete[] } {
    const deletes: RecordDelete[] = this.prefixes.map((p) => ({ prefix: subtreePrefix(p) }));
    const puts: RecordPut[] = [];
    for (const [key, op] of this.ops) {
      if (op.kind === 'merge') {
        puts.push({
          key,
          change(current) {
            const seen = known.get(key);
            op.asKnown = (seen?.text ?? null) === current;
            let record: Node | null;
            if (op.asKnown && seen?.node !== undefined) record = seen.node;
            else record = current === null ? null : (sealDeep(JSON.parse(current)) as Node | null);
            for (const c of op.changes) record = setAt(record, c.rel, c.node);
            op.result = record;
            op.resultText = record === null ? null : JSON.stringify(record);
            return op.resultText;
          },
        });
      } else if (op.kind === 'dropLeaf' || op.node === null) deletes.push({ key });
      else puts.push({ key, value: JSON.stringify(op.node) });
    }
    // A range delete of the whole tree must not take the conversion mark with it.
    if (keepConverted && this.prefixes.some((p) => p.length === 0)) {
      puts.push({ key: CONVERTED_KEY, value: '1' });
    }
    return { puts, deletes };
  }

  /**
   * True when the device now holds exactly what this instance applied in memory: no record
   * the commit read had been changed by another instance.
   */
  matchesMemory(): boolean {
    for (const op of this.ops.values()) if (op.kind === 'merge' && !op.asKnown) return false;
    return true;
  }

  /** Notes the buckets as committed, for the next commit's check. */
  remember(known: KnownRecords): void {
    for (const p of this.prefixes) forgetBelow(known, subtreePrefix(p));
    for (const [key, op] of this.ops) {
      const node =
        op.kind === 'merge' ? (op.result ?? null) : op.kind === 'bucket' ? op.node : null;
      if (op.kind !== 'merge' && op.kind !== 'bucket') continue;
      if (node === null) known.delete(key);
      else
        known.set(key, {
          text: op.kind === 'merge' ? op.resultText! : JSON.stringify(node),
          node,
        });
    }
  }

  /** `tree` (the device's as last known) with the committed changes applied. */
  applyTo(tree: Node | null): Node | null {
    let next = tree;
    for (const p of this.prefixes) next = setAt(next, p, null);
    // One step per subtree: putting its records in one by one would copy their parent each time.
    for (const t of this.subtrees) next = setAt(next, t.path, t.node);
    for (const op of this.ops.values()) {
      if (op.kind === 'merge') next = setBucket(next, op.path, op.group, op.result ?? null);
      else if (op.kind !== 'dropLeaf' && op.inSubtree) continue;
      else if (op.kind === 'bucket') next = setBucket(next, op.path, op.group, op.node);
      else if (op.kind === 'leaf' && op.node !== null) next = setAt(next, op.path, op.node);
      else next = dropLeaf(next, op.path);
    }
    return next;
  }

  /** The record keys and subtree prefixes touched, for other tabs to read again. */
  touched(): { keys: string[]; prefixes: string[] } {
    return {
      keys: [...this.ops.keys()],
      prefixes: this.prefixes.map(subtreePrefix),
    };
  }
}

/** Drops the known records whose keys start with `prefix` (all of them for ""). */
export function forgetBelow(known: KnownRecords, prefix: string): void {
  for (const key of [...known.keys()]) if (key.startsWith(prefix)) known.delete(key);
}

/** `tree` without a leaf at `path`; records below it stay. */
export function dropLeaf(tree: Node | null, path: Path): Node | null {
  const at = getAt(tree, path);
  return at !== null && !isBranch(at) ? setAt(tree, path, null) : tree;
}

function startsWith(path: Path, prefix: Path): boolean {
  if (prefix.length > path.length) return false;
  for (let i = 0; i < prefix.length; i += 1) if (path[i] !== prefix[i]) return false;
  return true;
}

/** The subtree at `path` from records read back: the exact record and those below it. */
export function subtreeFrom(path: Path, records: [string, string][]): Node | null {
  const own = recordKey(path);
  const below = subtreePrefix(path);
  const mine = records.filter(([k]) => k === own || k.startsWith(below) || path.length === 0);
  return getAt(assemble(mine).tree, path);
}

/** A record read back, laid into `tree`. */
export function applyRecord(tree: Node | null, key: string, text: string | null): Node | null {
  const address = parseRecordKey(key);
  const node = text === null ? null : (sealDeep(JSON.parse(text) as Node | null) as Node | null);
  if (address.kind === 'bucket') return setBucket(tree, address.parent, address.group, node);
  return node !== null ? setAt(tree, address.path, node) : dropLeaf(tree, address.path);
}
