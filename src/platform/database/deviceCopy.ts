// The tree on the device as many small records: each subtree at RECORD_DEPTH keys below the
// root is one record (userdata/<uid>/trackerdate/<day> is one diary day), and a leaf above that
// depth is a record of its own. A write touches only the records on its paths.
import type { RecordDelete, RecordPut } from '../storage/records';
import { sortedKeys } from './order';
import type { Path } from './path';
import { getAt, isBranch, seal, sealDeep, setAt, type Branch, type Node } from './tree';

export const RECORD_DEPTH = 4;

/** Marks a device whose single-entry copy was converted; no record key starts with "#". */
export const CONVERTED_KEY = '#converted';
/** Records that could not be read are moved here, out of the tree. */
export const ASIDE_PREFIX = '#aside/';

export const recordKey = (path: Path): string => path.join('/');
export const recordPath = (key: string): Path => (key === '' ? [] : key.split('/'));
/** Every record strictly below `path`. */
export const subtreePrefix = (path: Path): string =>
  path.length === 0 ? '' : recordKey(path) + '/';

/** Calls `visit` for every record of the subtree `node` at `path`. */
export function fanOut(path: Path, node: Node | null, visit: (path: Path, node: Node) => void) {
  if (node === null) return;
  if (path.length >= RECORD_DEPTH || !isBranch(node)) {
    visit(path, node);
    return;
  }
  for (const key of Object.keys(node)) fanOut([...path, key], node[key], visit);
}

export interface Assembled {
  tree: Node | null;
  /** Records that did not parse. */
  unreadable: [string, string][];
  converted: boolean;
}

/** Builds the tree from its records (in key order). */
export function assemble(records: [string, string][]): Assembled {
  const root: Branch = {};
  let rootLeaf: Node | null = null;
  const unreadable: [string, string][] = [];
  let converted = false;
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
    const path = recordPath(key);
    if (path.length === 0) {
      rootLeaf = node;
      continue;
    }
    let parent = root;
    for (let i = 0; i < path.length - 1; i += 1) {
      const next = parent[path[i]];
      // A deeper record wins over a leaf above it.
      if (!isBranch(next)) parent[path[i]] = {};
      parent = parent[path[i]] as Branch;
    }
    parent[path[path.length - 1]] = sealDeep(node) as Node;
  }
  const tree = Object.keys(root).length > 0 ? orderAndSeal(root, 0) : rootLeaf;
  return { tree, unreadable, converted };
}

// Records come back in code-unit order; the levels above them take the hosted order.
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
  /** No leaf record at this key (a write goes below it). */
  | { kind: 'dropLeaf'; path: Path }
  /** The record at this key becomes `node` (removed when null). */
  | { kind: 'set'; path: Path; node: Node | null; inSubtree?: boolean }
  /** Read-change-put of a record at RECORD_DEPTH, with the changes below it in order. */
  | {
      kind: 'merge';
      path: Path;
      changes: { rel: Path; node: Node | null }[];
      result?: Node | null;
    };

/**
 * The records a batch of writes touches. Writes at RECORD_DEPTH or below change their record
 * in place (read-change-put, so another tab's change to the same record is kept); writes above
 * it replace the whole subtree: a range delete, then one put per record of the new value.
 */
export class CommitPlan {
  private prefixes: Path[] = [];
  /** The values written above the record depth, applied in memory in one step each. */
  private subtrees: { path: Path; node: Node | null }[] = [];
  private ops = new Map<string, Op>();

  add(path: Path, node: Node | null): void {
    const depth = Math.min(path.length, RECORD_DEPTH);
    // A value below a leaf record turns that leaf into a record of records.
    if (node !== null) {
      for (let i = 0; i < depth; i += 1) this.setOp({ kind: 'dropLeaf', path: path.slice(0, i) });
    }
    if (path.length >= RECORD_DEPTH) {
      const recPath = path.slice(0, RECORD_DEPTH);
      const rel = path.slice(RECORD_DEPTH);
      const key = recordKey(recPath);
      const op = this.ops.get(key);
      if (rel.length === 0) this.ops.set(key, { kind: 'set', path: recPath, node });
      else if (op?.kind === 'set') {
        op.node = setAt(op.node, rel, node);
        op.inSubtree = false;
      } else if (op?.kind === 'merge') op.changes.push({ rel, node });
      else if (this.coveredByPrefix(recPath))
        this.ops.set(key, { kind: 'set', path: recPath, node: setAt(null, rel, node) });
      else this.ops.set(key, { kind: 'merge', path: recPath, changes: [{ rel, node }] });
      return;
    }
    for (const [key, op] of this.ops) if (startsWith(op.path, path)) this.ops.delete(key);
    this.prefixes = this.prefixes.filter((p) => !startsWith(p, path));
    this.prefixes.push(path);
    this.subtrees = this.subtrees.filter((t) => !startsWith(t.path, path));
    this.subtrees.push({ path, node });
    this.setOp({ kind: 'set', path, node: isBranch(node) ? null : node, inSubtree: true });
    if (isBranch(node)) {
      fanOut(path, node, (p, n) => this.setOp({ kind: 'set', path: p, node: n, inSubtree: true }));
    }
  }

  private setOp(op: Op): void {
    this.ops.set(recordKey(op.path), op);
  }

  private coveredByPrefix(path: Path): boolean {
    return this.prefixes.some((p) => startsWith(path, p) && path.length > p.length);
  }

  /** What the store is to do, all in one transaction. */
  storeChanges(keepConverted: boolean): { puts: RecordPut[]; deletes: RecordDelete[] } {
    const deletes: RecordDelete[] = this.prefixes.map((p) => ({ prefix: subtreePrefix(p) }));
    const puts: RecordPut[] = [];
    for (const [key, op] of this.ops) {
      if (op.kind === 'dropLeaf' || (op.kind === 'set' && op.node === null)) deletes.push({ key });
      else if (op.kind === 'set') puts.push({ key, value: JSON.stringify(op.node) });
      else {
        puts.push({
          key,
          change(current) {
            let record = current === null ? null : (sealDeep(JSON.parse(current)) as Node | null);
            for (const c of op.changes) record = setAt(record, c.rel, c.node);
            op.result = record;
            return record === null ? null : JSON.stringify(record);
          },
        });
      }
    }
    // A range delete of the whole tree must not take the conversion mark with it.
    if (keepConverted && this.prefixes.some((p) => p.length === 0)) {
      puts.push({ key: CONVERTED_KEY, value: '1' });
    }
    return { puts, deletes };
  }

  /** `tree` (the device's as last known) with the committed changes applied. */
  applyTo(tree: Node | null): Node | null {
    let next = tree;
    for (const p of this.prefixes) next = setAt(next, p, null);
    // One step per subtree: putting its records in one by one would copy their parent each time.
    for (const t of this.subtrees) next = setAt(next, t.path, t.node);
    for (const op of this.ops.values()) {
      if (op.kind === 'set' && op.inSubtree) continue;
      if (op.kind === 'dropLeaf') {
        const at = getAt(next, op.path);
        if (at !== null && !isBranch(at)) next = setAt(next, op.path, null);
      } else if (op.kind === 'set') {
        if (op.node !== null || op.path.length >= RECORD_DEPTH)
          next = setAt(next, op.path, op.node);
        else if (!isBranch(getAt(next, op.path))) next = setAt(next, op.path, null);
      } else next = setAt(next, op.path, op.result ?? null);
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
