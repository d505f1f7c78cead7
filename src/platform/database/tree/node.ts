// The stored tree: leaves are booleans, finite numbers and strings; inner nodes are non-empty
// records. Empty records and nulls never appear inside it, which is how removals (writing null or
// `{}`) make empty parents vanish. Trees are never changed in place: a write copies the records
// along its path and keeps every other branch, so an unchanged branch keeps its identity.
// Records hold their keys in the hosted order, so that reading them out needs no sorting and
// builds objects of one shape (far faster on large nodes).
import { compareKeys, isObjectIndex, sortedKeys } from './order';
import { invalidKeyReason, pathToString, type Path } from './path';

export type Leaf = boolean | number | string;
export interface Branch {
  [key: string]: Node;
}
export type Node = Leaf | Branch;

export const isBranch = (node: Node | null | undefined): node is Branch =>
  typeof node === 'object' && node !== null;

/** Frozen in development and test builds, so that code changing a shared value fails there. */
const FREEZE = process.env.NODE_ENV !== 'production';
export const seal = <T extends object>(obj: T): T => (FREEZE ? Object.freeze(obj) : obj);

/** Freezes a freshly parsed record, all the way down (development and test builds only). */
export function sealDeep(node: Node | null): Node | null {
  if (!FREEZE || !isBranch(node)) return node;
  for (const key of Object.keys(node)) sealDeep(node[key]);
  return Object.freeze(node);
}

// Limits of the hosted database, so that what is accepted here is accepted there too.
export const MAX_DEPTH = 32;
export const MAX_PATH_BYTES = 768;
export const MAX_STRING_BYTES = 10 * 1024 * 1024;

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    // A surrogate pair (4 bytes) counts 2 for each of its halves.
    bytes += c < 0x80 ? 1 : c < 0x800 || (c >= 0xd800 && c <= 0xdfff) ? 2 : 3;
  }
  return bytes;
}

const pathBytes = (path: Path): number =>
  path.reduce((sum, key, i) => sum + utf8Length(key) + (i > 0 ? 1 : 0), 0);

/** Throws when a path is deeper or longer than the hosted database takes. */
export function checkPathLimits(path: Path, context: string, bytes = pathBytes(path)): void {
  if (path.length > MAX_DEPTH) {
    throw new Error(`${context}: the path ${pathToString(path)} is deeper than ${MAX_DEPTH} keys`);
  }
  if (bytes > MAX_PATH_BYTES) {
    throw new Error(
      `${context}: the path ${pathToString(path)} is longer than ${MAX_PATH_BYTES} bytes`,
    );
  }
}

/**
 * Checks a value and turns it into a tree (arrays become records keyed "0", "1", ...).
 * Throws, naming the offending place, for undefined, NaN, Infinity, functions, symbols,
 * big integers, invalid keys, cycles, paths (with the keys inside the value) deeper than 32
 * keys or longer than 768 bytes, and strings over 10 MB.
 */
export function toTree(value: unknown, where: Path, context: string): Node | null {
  const ancestors = new Set<object>();
  const whereBytes = pathBytes(where);
  checkPathLimits(where, context, whereBytes);
  // The keys below `where` on the way down, kept in one array for speed.
  const at: string[] = [];
  const place = () => `in property '${pathToString([...where, ...at])}'`;
  const walk = (v: unknown, bytes: number): Node | null => {
    if (v === null) return null;
    switch (typeof v) {
      case 'boolean':
        return v;
      case 'string':
        if (v.length * 3 > MAX_STRING_BYTES && utf8Length(v) > MAX_STRING_BYTES) {
          throw new Error(`${context} contains a string longer than 10 MB ${place()}`);
        }
        return v;
      case 'number':
        if (!Number.isFinite(v)) throw new Error(`${context} contains ${String(v)} ${place()}`);
        return v;
      case 'object':
        break;
      default:
        throw new Error(
          `${context} contains ${v === undefined ? 'undefined' : `a ${typeof v}`} ${place()}`,
        );
    }
    const obj = v as Record<string, unknown>;
    if (ancestors.has(obj)) throw new Error(`${context} contains a cycle ${place()}`);
    ancestors.add(obj);
    const out: Branch = {};
    let count = 0;
    for (const key of sortedKeys(obj)) {
      const reason = invalidKeyReason(key);
      if (reason)
        throw new Error(
          `${context} contains an invalid key "${key}" ${place()}: the key ${reason}`,
        );
      const depth = where.length + at.length + 1;
      const childBytes =
        bytes +
        (key.length < 128 && /^[\x20-\x7e]*$/.test(key) ? key.length : utf8Length(key)) +
        (depth > 1 ? 1 : 0);
      at.push(key);
      if (depth > MAX_DEPTH || childBytes > MAX_PATH_BYTES) {
        checkPathLimits([...where, ...at], context, childBytes);
      }
      const child = walk(obj[key], childBytes);
      at.pop();
      if (child !== null) {
        out[key] = child;
        count += 1;
      }
    }
    ancestors.delete(obj);
    return count > 0 ? seal(out) : null;
  };
  return walk(value, whereBytes);
}

/** Returns `fresh`, with every part equal to the matching part of `old` replaced by that part. */
export function shareWith(fresh: Node | null, old: Node | null | undefined): Node | null {
  // Leaves compare by value, so only records need swapping.
  if (fresh === old || !isBranch(fresh) || !isBranch(old)) return fresh;
  const keys = Object.keys(fresh);
  let same = keys.length === Object.keys(old).length;
  // Built only when a child is swapped for the old one but the record itself is not.
  let shared: Node[] | null = null;
  for (let i = 0; i < keys.length; i += 1) {
    const child = fresh[keys[i]];
    const before = old[keys[i]];
    const kept = child === before ? child : (shareWith(child, before) as Node);
    if (kept !== before) same = false;
    if (kept !== child) (shared ??= keys.map((k) => fresh[k]))[i] = kept;
  }
  if (same) return old;
  if (shared === null) return fresh;
  const out: Branch = {};
  keys.forEach((k, i) => (out[k] = shared![i]));
  return seal(out);
}

export function getAt(tree: Node | null, path: Path): Node | null {
  let node: Node | null = tree;
  for (const key of path) {
    if (!isBranch(node)) return null;
    node = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : null;
  }
  return node;
}

/** The tree with `value` at `path`; the very same tree when nothing changes. */
export function setAt(tree: Node | null, path: Path, value: Node | null, depth = 0): Node | null {
  if (depth === path.length) return shareWith(value, tree);
  const key = path[depth];
  const branch: Branch = isBranch(tree) ? tree : {};
  const oldChild = Object.prototype.hasOwnProperty.call(branch, key) ? branch[key] : null;
  const newChild = setAt(oldChild, path, value, depth + 1);
  if (newChild === oldChild && isBranch(tree)) return tree;
  if (newChild === null && !isBranch(tree)) return tree;
  let copy: Branch;
  if (newChild === null) {
    copy = { ...branch };
    delete copy[key];
  } else if (Object.prototype.hasOwnProperty.call(branch, key)) {
    copy = { ...branch, [key]: newChild };
  } else {
    copy = withKeyInOrder(branch, key, newChild);
  }
  // Only a removal can leave a record empty.
  return newChild !== null || Object.keys(copy).length > 0 ? seal(copy) : null;
}

function withKeyInOrder(branch: Branch, key: string, child: Node): Branch {
  // An index key takes its place by itself; any other goes before the first other key that
  // follows it. The index keys come first in every record, so they are no guide to where.
  if (isObjectIndex(key)) return { ...branch, [key]: child };
  const out: Branch = {};
  let placed = false;
  for (const k of Object.keys(branch)) {
    if (!placed && !isObjectIndex(k) && compareKeys(key, k) < 0) {
      out[key] = child;
      placed = true;
    }
    out[k] = branch[k];
  }
  if (!placed) out[key] = child;
  return out;
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

// Exported values are cached per tree record: records never change, so a record's export never
// does either, and a write makes new exports only along its path.
const exported = new WeakMap<Branch, unknown>();

function arrayLength(keys: string[]): number | null {
  let maxIndex = 0;
  for (const key of keys) {
    // Most keys are words: one character code settles them.
    const c = key.charCodeAt(0);
    if (c < 48 || c > 57 || !ARRAY_INDEX.test(key)) return null;
    maxIndex = Math.max(maxIndex, Number(key));
  }
  return maxIndex < 2 * keys.length ? maxIndex + 1 : null;
}

/** Notes that `node` and everything below it hold no array-like records (see `assemble`). */
export function exportsAsItself(node: Node): void {
  if (isBranch(node)) exported.set(node, node);
}

/**
 * The value as the hosted database hands it out: children in its order, arrays where it makes
 * them. Unchanged parts are shared between calls and between snapshots; they are frozen in
 * development and test builds, and must never be changed.
 */
export function exportValue(node: Node | null): unknown {
  if (!isBranch(node)) return node;
  const hit = exported.get(node);
  if (hit !== undefined) return hit;
  // Records hold their keys in the hosted order already (every write and load keeps it).
  const keys = Object.keys(node);
  let out: unknown;
  if (arrayLength(keys) !== null) {
    const arr: unknown[] = [];
    for (const key of keys) arr[Number(key)] = exportValue(node[key]);
    out = seal(arr);
  } else {
    // A record whose children all export as themselves is its own export.
    let copy: Record<string, unknown> | null = null;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const value = exportValue(node[key]);
      if (copy === null && value !== node[key]) {
        copy = {};
        for (let j = 0; j < i; j += 1) copy[keys[j]] = node[keys[j]];
      }
      if (copy !== null) copy[key] = value;
    }
    out = copy === null ? node : seal(copy);
  }
  exported.set(node, out);
  return out;
}

export const childKeys = (node: Node | null): string[] => (isBranch(node) ? sortedKeys(node) : []);
