// Turns a rules file ({"rules": {...}}) into a tree of rule nodes whose expressions are parsed
// once, here, into a small checked form. Anything the evaluator would not understand (an unknown
// name, method or operator, a `$` variable no wildcard above binds, `newData` in a read) is
// refused when the file is compiled, as the hosted service refuses it when the file is deployed.
import jsep from 'jsep';

/**
 * A method added here needs an arity entry below, which the Record type enforces, and a case in
 * the evaluator's call(), whose last default would otherwise answer for it as isBoolean does.
 */
export type Method =
  | 'child'
  | 'parent'
  | 'exists'
  | 'val'
  | 'hasChild'
  | 'hasChildren'
  | 'isString'
  | 'isNumber'
  | 'isBoolean'
  | 'beginsWith'
  | 'endsWith'
  | 'contains';

export type BinaryOp = '==' | '!=' | '<' | '>' | '<=' | '>=' | '+' | '-' | '*' | '/' | '%';

/**
 * The checked form the evaluator walks. For example `auth.uid == $uid` becomes a 'bin' with op
 * '==', whose left side is a 'prop' uid of 'auth' and whose right side is a 'var' named '$uid'.
 */
export type Expr =
  | { k: 'lit'; v: string | number | boolean | null }
  | { k: 'var'; name: string }
  | { k: 'auth' }
  | { k: 'root' }
  | { k: 'data' }
  | { k: 'newData' }
  | { k: 'now' }
  | { k: 'prop'; of: Expr; name: 'uid' | 'length' }
  | { k: 'call'; of: Expr; method: Method; args: Expr[] }
  | { k: 'and' | 'or'; l: Expr; r: Expr }
  | { k: 'not' | 'neg'; a: Expr }
  | { k: 'bin'; op: BinaryOp; l: Expr; r: Expr }
  | { k: 'list'; items: Expr[] };

export type RuleKind = 'read' | 'write' | 'validate';

/**
 * One node per key in the rules file. A null rule means the file states none at this place, which
 * differs from a rule that is the literal false.
 */
export interface RuleNode {
  read: Expr | null;
  write: Expr | null;
  validate: Expr | null;
  children: Map<string, RuleNode>;
  wildcard: { name: string; node: RuleNode } | null;
  /** This node or one below it holds a `.validate`: writes elsewhere skip the validation walk. */
  validates: boolean;
}

export class RulesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RulesError';
  }
}

/**
 * The evaluator reads its first argument without checking that it is there, so these bounds,
 * applied in convert(), are what guarantee it. Only hasChildren may go without.
 */
const METHOD_ARITY: Record<Method, [min: number, max: number]> = {
  child: [1, 1],
  parent: [0, 0],
  exists: [0, 0],
  val: [0, 0],
  hasChild: [1, 1],
  hasChildren: [0, 1],
  isString: [0, 0],
  isNumber: [0, 0],
  isBoolean: [0, 0],
  beginsWith: [1, 1],
  endsWith: [1, 1],
  contains: [1, 1],
};

/**
 * Strict and loose spellings fold into one operator because the evaluator's equality converts no
 * types. `&&` and `||` map to kinds of their own, so they can skip their right side.
 */
const BINARY: Record<string, BinaryOp | 'and' | 'or'> = {
  '==': '==',
  '===': '==',
  '!=': '!=',
  '!==': '!=',
  '<': '<',
  '>': '>',
  '<=': '<=',
  '>=': '>=',
  '+': '+',
  '-': '-',
  '*': '*',
  '/': '/',
  '%': '%',
  '&&': 'and',
  '||': 'or',
};

/**
 * Names come from the rules file, and a plain index would also find inherited members:
 * `data.toString()` must fail as an unknown method, not pick up Object's toString.
 */
const own = (obj: object, key: string) => Object.prototype.hasOwnProperty.call(obj, key);

/**
 * What stays the same throughout one expression: its place in the file for error messages, the
 * kind of rule, and the `$` names, dollar sign included, that it may use.
 */
interface Place {
  where: string;
  kind: RuleKind;
  bound: ReadonlySet<string>;
}

/**
 * Recursive, with each operand converted under the same place. Every branch either returns a
 * checked node or throws, so a fault deep inside an expression rejects the whole file.
 */
function convert(node: jsep.Expression, place: Place): Expr {
  // Returning never lets a call stand where an Expr is due. As a bare statement it still throws,
  // but TypeScript narrows nothing after it, since the constant has no type annotation; hence the
  // casts further down.
  const fail = (why: string): never => {
    throw new RulesError(`${place.where}: ${why}`);
  };
  switch (node.type) {
    case 'Literal': {
      const { value } = node as jsep.Literal;
      if (value instanceof RegExp) return fail('regular expressions are not supported');
      return { k: 'lit', v: value };
    }
    case 'Identifier': {
      const { name } = node as jsep.Identifier;
      if (name.startsWith('$')) {
        if (!place.bound.has(name)) fail(`no wildcard above binds ${name}`);
        return { k: 'var', name };
      }
      switch (name) {
        case 'auth':
        case 'root':
        case 'data':
        case 'now':
          return { k: name };
        case 'newData':
          if (place.kind === 'read') fail('newData is not known in a read rule');
          return { k: 'newData' };
        default:
          return fail(`unknown name "${name}"`);
      }
    }
    case 'MemberExpression': {
      const m = node as jsep.MemberExpression;
      // For a computed member such as `data['uid']` this may be undefined; the check that follows
      // rejects such members before the name is used.
      const name = (m.property as jsep.Identifier).name;
      if (m.computed || m.property.type !== 'Identifier')
        fail('computed members are not supported');
      if (name !== 'uid' && name !== 'length') fail(`unknown property "${name}"`);
      return { k: 'prop', of: convert(m.object, place), name: name as 'uid' | 'length' };
    }
    case 'CallExpression': {
      const c = node as jsep.CallExpression;
      const callee = c.callee as jsep.MemberExpression;
      // Refuses bare calls such as `exists()`, whose callee is an Identifier, as well as
      // `data['val']()`.
      if (callee.type !== 'MemberExpression' || callee.computed) fail('only methods can be called');
      const method = (callee.property as jsep.Identifier).name;
      if (!own(METHOD_ARITY, method)) fail(`unknown method "${method}"`);
      const [min, max] = METHOD_ARITY[method as Method];
      if (c.arguments.length < min || c.arguments.length > max) {
        fail(`${method}() takes ${min === max ? min : `${min} to ${max}`} arguments`);
      }
      return {
        k: 'call',
        of: convert(callee.object, place),
        method: method as Method,
        args: c.arguments.map((a) => convert(a, place)),
      };
    }
    case 'BinaryExpression':
    case 'LogicalExpression': {
      const b = node as jsep.BinaryExpression;
      if (!own(BINARY, b.operator)) fail(`unknown operator "${b.operator}"`);
      const op = BINARY[b.operator];
      const l = convert(b.left, place);
      const r = convert(b.right, place);
      return op === 'and' || op === 'or' ? { k: op, l, r } : { k: 'bin', op, l, r };
    }
    case 'UnaryExpression': {
      const u = node as jsep.UnaryExpression;
      if (u.operator === '!') return { k: 'not', a: convert(u.argument, place) };
      if (u.operator === '-') return { k: 'neg', a: convert(u.argument, place) };
      return fail(`unknown operator "${u.operator}"`);
    }
    case 'ArrayExpression': {
      // jsep can leave null for a gap, as in `['a',,'b']`, and that has no meaning in a list of
      // names.
      const items = (node as jsep.ArrayExpression).elements;
      return {
        k: 'list',
        items: items.map((e) => (e === null ? fail('an empty list item') : convert(e, place))),
      };
    }
    default:
      return fail(`${node.type} is not supported`);
  }
}

export function compileExpression(
  source: unknown,
  kind: RuleKind,
  where: string,
  bound: ReadonlySet<string>,
): Expr {
  // JSON true and false need no parsing; the string "true" takes the longer way through jsep to
  // the same literal.
  if (typeof source === 'boolean') return { k: 'lit', v: source };
  if (typeof source !== 'string') {
    throw new RulesError(`${where}: a rule is true, false or an expression in a string`);
  }
  let parsed: jsep.Expression;
  try {
    parsed = jsep(source);
  } catch (error) {
    throw new RulesError(`${where}: ${(error as Error).message} in "${source}"`);
  }
  // jsep wraps several expressions in a Compound, for example `data; auth`, and a rule must have
  // exactly one result.
  if (parsed.type === 'Compound') {
    throw new RulesError(`${where}: "${source}" is not one expression`);
  }
  return convert(parsed, { where, kind, bound });
}

/**
 * A null kind marks a key that is accepted but compiled to nothing, so `.indexOn` may stand in the
 * file without affecting access.
 */
const RULE_KEYS: Record<string, RuleKind | null> = {
  '.read': 'read',
  '.write': 'write',
  '.validate': 'validate',
  '.indexOn': null,
};

/**
 * Works depth first: a node's children are complete before the node itself is returned. `bound`
 * holds the wildcards on the way down to this node, its own key included if that is one.
 */
function compileNode(raw: unknown, where: string, bound: ReadonlySet<string>): RuleNode {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new RulesError(`${where}: expected an object of rules`);
  }
  const node: RuleNode = {
    read: null,
    write: null,
    validate: null,
    children: new Map(),
    wildcard: null,
    validates: false,
  };
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    // The root's '/' is dropped before joining, giving '/userdata' and then '/userdata/$uid', not
    // '//userdata'.
    const at = `${where === '/' ? '' : where}/${key}`;
    if (key.startsWith('.')) {
      if (!own(RULE_KEYS, key)) throw new RulesError(`${at}: unknown rule`);
      const kind = RULE_KEYS[key];
      if (kind) node[kind] = compileExpression(value, kind, at, bound);
    } else if (key.startsWith('$')) {
      if (node.wildcard)
        throw new RulesError(`${at}: a second wildcard beside ${node.wildcard.name}`);
      // Scope variables are keyed by name, so a reused name further down would hide the key
      // matched above it.
      if (bound.has(key)) throw new RulesError(`${at}: ${key} is bound above already`);
      // The set is copied, not extended, so the name is bound below this wildcard only; literal
      // siblings and this node's own rules cannot use it.
      node.wildcard = { name: key, node: compileNode(value, at, new Set([...bound, key])) };
    } else {
      node.children.set(key, compileNode(value, at, bound));
    }
  }
  // Must come after the loop, since it reads the finished children. One `.validate` at the bottom
  // sets the flag on every ancestor up to the root.
  node.validates =
    node.validate !== null ||
    [...node.children.values()].some((c) => c.validates) ||
    (node.wildcard?.node.validates ?? false);
  return node;
}

/** The rule tree of a rules file; throws a RulesError naming the place of the first fault. */
export function compileRuleTree(file: unknown): RuleNode {
  if (
    typeof file !== 'object' ||
    file === null ||
    !own(file, 'rules') ||
    Object.keys(file).length !== 1
  ) {
    throw new RulesError('a rules file holds one key, "rules"');
  }
  return compileNode((file as { rules: unknown }).rules, '/', new Set());
}
