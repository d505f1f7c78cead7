// The stored tree: leaves are booleans, finite numbers and strings; inner nodes are non-empty
// records. Empty records and nulls never appear inside it, which is how removals (writing null or
// `{}`) make empty parents vanish. Trees are never changed in place: a write copies the records
// along its path and keeps every other branch, so an unchanged branch keeps its identity.
// Records hold their keys in the hosted order, so that reading them out needs no sorting and
// builds objects of one shape (far faster on large nodes).
import { compareKeys, sortedKeys } from './order';
import { invalidKeyReason, pathToString, type Path } from './path';

export type Leaf = boolean | number | string;
export interface Branch {
  [key: string]: Node;
}
export type Node = Leaf | Branch;

export const isBranch = (node: Node | null | undefined): node is Branch =>
  typeof node === 'object' && node !== null;

/**
 * Checks a value and turns it into a tree (arrays become records keyed "0", "1", ...).
 * Throws, naming the offending place, for undefined, NaN, Infinity, functions, symbols,
 * big integers, invalid keys and cycles.
 */
export function toTree(value: unknown, where: Path, context: string): Node | null {
  const ancestors = new Set<object>();
  const walk = (v: unknown, at: string[]): Node | null => {
    const place = () => `in property '${pathToString([...where, ...at])}'`;
    if (v === null) return null;
    switch (typeof v) {
      case 'boolean':
      case 'string':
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
      const child = walk(obj[key], [...at, key]);
      if (child !== null) {
        out[key] = child;
        count += 1;
      }
    }
    ancestors.delete(obj);
    return count > 0 ? out : null;
  };
  return walk(value, []);
}

/** Returns `fresh`, with every part equal to the matching part of `old` replaced by that part. */
export function shareWith(fresh: Node | null, old: Node | null | undefined): Node | null {
  // Leaves compare by value, so only records need swapping.
  if (!isBranch(fresh) || !isBranch(old)) return fresh;
  let same = Object.keys(fresh).length === Object.keys(old).length;
  const out: Branch = {};
  for (const key of Object.keys(fresh)) {
    const child = shareWith(fresh[key], old[key]);
    out[key] = child as Node;
    if (child !== old[key]) same = false;
  }
  return same ? old : out;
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
  return Object.keys(copy).length > 0 ? copy : null;
}

function withKeyInOrder(branch: Branch, key: string, child: Node): Branch {
  const out: Branch = {};
  let placed = false;
  for (const k of Object.keys(branch)) {
    if (!placed && compareKeys(key, k) < 0) {
      out[key] = child;
      placed = true;
    }
    out[k] = branch[k];
  }
  if (!placed) out[key] = child;
  return out;
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/** The value as the hosted database hands it out: children in its order, arrays where it makes them. */
export function exportValue(node: Node | null): unknown {
  if (!isBranch(node)) return node;
  const keys = sortedKeys(node);
  let allIndices = true;
  let maxIndex = 0;
  for (const key of keys) {
    if (!ARRAY_INDEX.test(key)) {
      allIndices = false;
      break;
    }
    maxIndex = Math.max(maxIndex, Number(key));
  }
  if (allIndices && maxIndex < 2 * keys.length) {
    const arr: unknown[] = [];
    for (const key of keys) arr[Number(key)] = exportValue(node[key]);
    return arr;
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = exportValue(node[key]);
  return out;
}

export const childKeys = (node: Node | null): string[] => (isBranch(node) ? sortedKeys(node) : []);
