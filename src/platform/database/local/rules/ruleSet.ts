// The hosted database's way of applying its rules:
// - a `.read` or `.write` that grants at a location grants everything below it; nothing below
//   can take it back, and a grant below does not open a read or write above (reads are not
//   filters);
// - `.validate` does not cascade: it holds for its own location, is checked on every location a
//   write leaves non-null (the written values and their parents), and is skipped where the write
//   leaves nothing;
// - a multi-path update is judged as one: every path must be granted against the tree the whole
//   update leaves (`newData`), or nothing is written.
import type { Path } from '../../tree/path';
import { getAt, isBranch, type Node } from '../../tree/node';
import { compileRuleTree, type Expr, type RuleNode } from './compile';
import { Auth, grants, type Scope } from './evaluate';

type Grant = 'read' | 'write';

export class RuleSet {
  constructor(private readonly top: RuleNode) {}

  canRead(path: Path, uid: string | null, tree: Node | null, now = Date.now()): boolean {
    return this.granted('read', path, scopeOf(uid, tree, tree, path, now));
  }

  /** Whether the writes to `paths`, which turn `before` into `after`, are allowed together. */
  canWrite(
    paths: readonly Path[],
    uid: string | null,
    before: Node | null,
    after: Node | null,
    now = Date.now(),
  ): boolean {
    for (const path of paths) {
      if (!this.granted('write', path, scopeOf(uid, before, after, path, now))) return false;
    }
    if (!this.top.validates) return true;
    const checked = new Set<string>();
    for (const path of paths) {
      if (!validates(this.top, path, scopeOf(uid, before, after, path, now), checked)) return false;
    }
    return true;
  }

  private granted(kind: Grant, path: Path, scope: Scope): boolean {
    const vars = scope.vars;
    let node: RuleNode | null = this.top;
    for (let depth = 0; node !== null; depth += 1) {
      const rule = node[kind];
      if (rule !== null) {
        scope.depth = depth;
        if (grants(rule, scope)) return true;
      }
      if (depth === path.length) return false;
      node = step(node, path[depth], vars);
    }
    return false;
  }
}

// The parents of the written location, then the written value all the way down.
function validates(top: RuleNode, path: Path, scope: Scope, checked: Set<string>): boolean {
  const vars = scope.vars;
  let node: RuleNode | null = top;
  for (let depth = 0; depth < path.length && node?.validates; depth += 1) {
    if (node.validate !== null) {
      const at = path.slice(0, depth);
      const key = at.join('/');
      if (!checked.has(key)) {
        checked.add(key);
        if (getAt(scope.after, at) !== null && !validAt(node.validate, at, scope)) return false;
      }
    }
    node = step(node, path[depth], vars);
  }
  if (!node?.validates) return true;
  return validBelow(node, [...path], getAt(scope.after, path), scope);
}

const validAt = (rule: Expr, at: Path, scope: Scope) =>
  grants(rule, { ...scope, path: at, depth: at.length });

function validBelow(node: RuleNode, at: string[], value: Node | null, scope: Scope): boolean {
  if (value === null) return true;
  if (node.validate !== null && !validAt(node.validate, [...at], scope)) return false;
  if (!isBranch(value)) return true;
  const below = (child: RuleNode, key: string) => {
    at.push(key);
    const ok = validBelow(child, at, value[key], scope);
    at.pop();
    return ok;
  };
  for (const [key, child] of node.children) {
    if (child.validates && Object.prototype.hasOwnProperty.call(value, key) && !below(child, key)) {
      return false;
    }
  }
  const wildcard = node.wildcard;
  if (wildcard?.node.validates) {
    const vars = scope.vars;
    for (const key of Object.keys(value)) {
      if (node.children.has(key)) continue;
      vars.set(wildcard.name, key);
      if (!below(wildcard.node, key)) return false;
    }
  }
  return true;
}

function scopeOf(
  uid: string | null,
  before: Node | null,
  after: Node | null,
  path: Path,
  now: number,
): Scope {
  return {
    auth: uid === null ? null : new Auth(uid),
    vars: new Map(),
    before,
    after,
    path,
    depth: 0,
    now,
  };
}

/** A named child wins over the wildcard beside it; the wildcard binds its `$` name to the key. */
function step(node: RuleNode, key: string, vars: Map<string, string>): RuleNode | null {
  const named = node.children.get(key);
  if (named) return named;
  if (!node.wildcard) return null;
  vars.set(node.wildcard.name, key);
  return node.wildcard.node;
}

/** Compiles a rules file; throws a RulesError for a rule the hosted service would not take. */
export function compileRules(file: unknown): RuleSet {
  return new RuleSet(compileRuleTree(file));
}
