// Evaluates a compiled rule expression. Snapshots are views of a tree at a path: nothing is
// copied, and a node is looked up only when a method needs it. Any type fault (a method on a
// string, `auth.uid` when signed out, comparing a record) makes the rule false, as the hosted
// service counts an expression that fails as a refusal.
import type { Path } from '../../tree/path';
import { getAt, isBranch, type Branch, type Node } from '../../tree/node';
import type { Expr } from './compile';

/**
 * `node` has three states: undefined is not looked up yet, null is looked up and empty, anything
 * else is the data. Null is therefore remembered too, and an empty place is not searched twice.
 */
export class RuleSnapshot {
  private node: Node | null | undefined;

  constructor(
    private readonly tree: Node | null,
    private readonly path: Path,
    node?: Node | null,
  ) {
    this.node = node;
  }

  get value(): Node | null {
    if (this.node === undefined) this.node = getAt(this.tree, this.path);
    return this.node;
  }

  /**
   * Searches from this snapshot's own node rather than from the root and hands the result on. The
   * path still grows, because parent() needs it: child('a/b') adds two keys.
   */
  child(relative: string): RuleSnapshot {
    const keys = splitPath(relative);
    return new RuleSnapshot(this.tree, this.path.concat(keys), getAt(this.value, keys));
  }

  /**
   * A node has no link upwards, so the new snapshot gets only the shorter path and searches from
   * the root on demand. Above the root the result is null, and calling a method on that refuses.
   */
  parent(): RuleSnapshot | null {
    return this.path.length === 0 ? null : new RuleSnapshot(this.tree, this.path.slice(0, -1));
  }
}

/**
 * A class of its own so that instanceof can tell a user from a record; `auth` may be compared with
 * null, but not with a string.
 */
export class Auth {
  constructor(readonly uid: string) {}
}

type Value = null | boolean | number | string | RuleSnapshot | Auth | Branch | Value[];

export interface Scope {
  auth: Auth | null;
  /** The keys the wildcards on the way down matched, by `$` name. */
  vars: Map<string, string>;
  /** The tree as it is. */
  before: Node | null;
  /** The tree as a write would leave it (the same tree for a read). */
  after: Node | null;
  /** The rule's location: the first `depth` keys of `path`. */
  path: Path;
  /**
   * Lets rules at different levels share one path array: with path userdata/u1/settings and depth
   * 2, `data` is the node at userdata/u1.
   */
  depth: number;
  now: number;
}

/**
 * Thrown to abandon an expression from any depth; grants() turns it into false, so it does not
 * leave this module.
 */
class Refused extends Error {}

const refuse = (why: string): never => {
  throw new Refused(why);
};

/**
 * Empty pieces are dropped, so 'a//b/' gives the keys a and b.
 */
function splitPath(text: string): string[] {
  // Most arguments are one key.
  if (text.length > 0 && !text.includes('/')) return [text];
  return text.split('/').filter((k) => k.length > 0);
}

const location = (scope: Scope): Path =>
  scope.depth === scope.path.length ? scope.path : scope.path.slice(0, scope.depth);

const isPrimitive = (v: Value): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * Null may be compared with anything, which is what makes `auth != null` work. Two primitives of
 * different types are simply unequal: 1 == '1' is false and does not refuse.
 */
function equal(l: Value, r: Value): boolean {
  if (l === null || r === null) return l === r;
  if (isPrimitive(l) && isPrimitive(r)) return l === r;
  return refuse('only values and null compare');
}

const asString = (v: Value): string => (typeof v === 'string' ? v : refuse('not a string'));
const asNumber = (v: Value): number => (typeof v === 'number' ? v : refuse('not a number'));
const asBoolean = (v: Value): boolean => (typeof v === 'boolean' ? v : refuse('not a boolean'));
const asSnapshot = (v: Value): RuleSnapshot =>
  v instanceof RuleSnapshot ? v : refuse('not a snapshot');

/**
 * Mixed types refuse instead of converting as JavaScript would. Strings are ordered by character,
 * so '10' < '9' is true.
 */
function compare(op: '<' | '>' | '<=' | '>=', l: Value, r: Value): boolean {
  if (!(
    (typeof l === 'number' && typeof r === 'number') ||
    (typeof l === 'string' && typeof r === 'string')
  )) {
    refuse('only two numbers or two strings are ordered');
  }
  const a = l as number | string;
  const b = r as number | string;
  switch (op) {
    case '<':
      return a < b;
    case '>':
      return a > b;
    case '<=':
      return a <= b;
    default:
      return a >= b;
  }
}

/**
 * String methods are settled first because their target is a plain string, as in
 * `data.val().contains('x')`; every other method needs a snapshot, so `data.contains('x')`
 * refuses.
 */
function call(expr: Extract<Expr, { k: 'call' }>, scope: Scope): Value {
  const target = evaluate(expr.of, scope);
  const arg = (i: number) => evaluate(expr.args[i], scope);
  switch (expr.method) {
    case 'beginsWith':
      return asString(target).startsWith(asString(arg(0)));
    case 'endsWith':
      return asString(target).endsWith(asString(arg(0)));
    case 'contains':
      return asString(target).includes(asString(arg(0)));
    default:
      break;
  }
  const snap = asSnapshot(target);
  switch (expr.method) {
    case 'child':
      return snap.child(asString(arg(0)));
    case 'parent':
      return snap.parent();
    case 'exists':
      return snap.value !== null;
    case 'val':
      return snap.value;
    case 'hasChild':
      return getAt(snap.value, splitPath(asString(arg(0)))) !== null;
    case 'hasChildren': {
      const node = snap.value;
      // Without an argument any child will do; with a list, each named child must exist, and a
      // name may itself be a path such as 'a/b'.
      if (expr.args.length === 0) return isBranch(node);
      const names = arg(0);
      if (!Array.isArray(names)) return refuse('hasChildren takes a list of names');
      return names.every((name) => getAt(node, splitPath(asString(name))) !== null);
    }
    case 'isString':
      return typeof snap.value === 'string';
    case 'isNumber':
      return typeof snap.value === 'number';
    default:
      return typeof snap.value === 'boolean';
  }
}

function evaluate(expr: Expr, scope: Scope): Value {
  switch (expr.k) {
    case 'lit':
      return expr.v;
    case 'var':
      return scope.vars.get(expr.name) ?? refuse(`${expr.name} is not bound`);
    case 'auth':
      return scope.auth;
    case 'now':
      return scope.now;
    case 'root':
      // `root` shows the tree before the write even in a write rule; the state after it is reached
      // through `newData` and its parent().
      return new RuleSnapshot(scope.before, [], scope.before);
    case 'data':
      return new RuleSnapshot(scope.before, location(scope));
    case 'newData':
      return new RuleSnapshot(scope.after, location(scope));
    case 'prop': {
      const of = evaluate(expr.of, scope);
      if (expr.name === 'uid') return of instanceof Auth ? of.uid : refuse('uid of a non-user');
      return asString(of).length;
    }
    case 'call':
      return call(expr, scope);
    case 'and':
      // The right side is left alone when the left is false, so `auth != null && auth.uid == $uid`
      // is plainly false for a signed-out user and never reaches the uid.
      return asBoolean(evaluate(expr.l, scope)) && asBoolean(evaluate(expr.r, scope));
    case 'or':
      // A fault on the left is not the same as false: it ends the whole rule, even where the right
      // side would have granted access.
      return asBoolean(evaluate(expr.l, scope)) || asBoolean(evaluate(expr.r, scope));
    // Negation cannot turn a fault into a grant, since the exception passes straight through.
    case 'not':
      return !asBoolean(evaluate(expr.a, scope));
    case 'neg':
      return -asNumber(evaluate(expr.a, scope));
    case 'list':
      return expr.items.map((item) => evaluate(item, scope));
    case 'bin': {
      const l = evaluate(expr.l, scope);
      const r = evaluate(expr.r, scope);
      switch (expr.op) {
        case '==':
          return equal(l, r);
        case '!=':
          return !equal(l, r);
        case '<':
        case '>':
        case '<=':
        case '>=':
          return compare(expr.op, l, r);
        case '+':
          // Joins only two strings; 'a' + 1 falls through to asNumber and refuses.
          if (typeof l === 'string' && typeof r === 'string') return l + r;
          return asNumber(l) + asNumber(r);
        case '-':
          return asNumber(l) - asNumber(r);
        case '*':
          return asNumber(l) * asNumber(r);
        case '/':
          return asNumber(l) / asNumber(r);
        default:
          return asNumber(l) % asNumber(r);
      }
    }
  }
}

/** True only when the expression evaluates to true; a fault in it refuses. */
export function grants(expr: Expr, scope: Scope): boolean {
  try {
    // The strict comparison matters: a rule that yields a string, a number or a snapshot grants
    // nothing, however truthy it is.
    return evaluate(expr, scope) === true;
  } catch {
    // Fails closed, whatever went wrong.
    return false;
  }
}
