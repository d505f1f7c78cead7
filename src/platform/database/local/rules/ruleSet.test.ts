/*
 * Feeds small rule objects to `compileRules` and checks either the answer of the compiled set or
 * the error it throws. The helpers turn plain values into trees and compile the rules anew on
 * every call, so one case cannot affect another. For a write, the tree afterwards is derived from
 * the tree before and the written paths, so a case states only rules, starting data and writes.
 * Expectations depend on the order of judgement: write grants are settled for all paths first, and
 * validation runs only after that.
 */
import { parsePath } from '../../tree/path';
import { setAt, toTree, type Node } from '../../tree/node';
import { RulesError } from './compile';
import { compileRules } from './ruleSet';

const tree = (value: unknown): Node | null => toTree(value, [], 'test');
const p = (text: string) => parsePath(text, 'test');

/** A write as the database makes it: the paths set together and the tree they leave. */
function write(
  rules: object,
  before: Node | null,
  writes: Record<string, unknown>,
  uid: string | null = 'u1',
) {
  // The writes are folded onto `before` one after another. `before` itself has to stay as it was,
  // because `canWrite` is given both trees.
  let after = before;
  for (const [path, value] of Object.entries(writes)) {
    after = setAt(after, p(path), toTree(value, p(path), 'test'));
  }
  // Every path is judged against the same final `after`, never against a state halfway through the
  // update.
  return compileRules({ rules }).canWrite(Object.keys(writes).map(p), uid, before, after);
}

const read = (rules: object, data: unknown, path: string, uid: string | null = 'u1') =>
  compileRules({ rules }).canRead(p(path), uid, tree(data));

describe('rule cascade and reads', () => {
  it('a grant holds for everything below it and cannot be taken back there', () => {
    const rules = { a: { '.read': true, '.write': true, b: { '.read': false, '.write': false } } };
    // The walk meets the grant at `a`, depth 1, and returns there, so the `false` at depth 2 is
    // never evaluated.
    expect(read(rules, null, 'a/b/c')).toBe(true);
    expect(write(rules, null, { 'a/b/c': 1 })).toBe(true);
  });

  it('a read below does not open the parent: reads are not filters', () => {
    const rules = { a: { b: { '.read': true }, c: { '.read': false } } };
    const data = { a: { b: 1, c: 2 } };
    expect(read(rules, data, 'a/b')).toBe(true);
    // The data ends at `a/b`, which is the number 1, but the walk follows the rules and the path,
    // so the grant still covers the deeper path.
    expect(read(rules, data, 'a/b/deeper')).toBe(true);
    // The walk stops once its depth equals the path length, here 1, so the grant at `a/b` is not
    // looked at.
    expect(read(rules, data, 'a')).toBe(false);
    expect(read(rules, data, '')).toBe(false);
    expect(read(rules, data, 'a/c')).toBe(false);
  });

  it('a named child wins over the wildcard beside it', () => {
    const rules = { a: { fixed: { '.read': false }, $k: { '.read': "$k != 'fixed'" } } };
    // `other` has no named child, so the step falls to the wildcard and binds `$k` to 'other'.
    expect(read(rules, null, 'a/other')).toBe(true);
    expect(read(rules, null, 'a/fixed')).toBe(false);
  });
});

describe('validation', () => {
  // Spread into the rules below so that the grant always holds and validation alone decides the
  // result.
  const open = { '.write': true };

  it('does not cascade: a rule holds for its own location only', () => {
    const rules = { a: { ...open, '.validate': 'newData.hasChildren()' } };
    // `b` holds a bare number, which would fail `hasChildren()`; the write passes because the rule
    // is applied at `a` only.
    expect(write(rules, null, { a: { b: 1 } })).toBe(true);
    expect(write(rules, null, { a: 1 })).toBe(false);
  });

  it('is skipped where the write leaves nothing, and still holds for the parents left', () => {
    const rules = {
      p: {
        ...open,
        '.validate': "newData.hasChild('name')",
        $k: { '.validate': 'newData.isNumber()' },
      },
    };
    const before = tree({ p: { name: 1, other: 2 } });
    // The written location is now null, so the `$k` rule is not run there; the parent `p` is still
    // checked and still has its `name`.
    expect(write(rules, before, { 'p/other': null })).toBe(true);
    expect(write(rules, before, { 'p/other': 'text' })).toBe(false);
    // Removing `name` skips its own rule too, but leaves `p` with only `other`, so the rule of the
    // parent refuses.
    expect(write(rules, before, { 'p/name': null })).toBe(false);
    // Nothing is left at `p`, so neither its own rule nor the one below it runs.
    expect(write(rules, before, { p: null })).toBe(true);
  });

  it('checks every written location below, with wildcards bound to their keys', () => {
    const rules = {
      items: {
        ...open,
        $id: {
          '.validate': "newData.child('id').val() === $id",
          id: {},
          $other: { '.validate': false },
        },
      },
    };
    expect(write(rules, null, { items: { x: { id: 'x' }, y: { id: 'y' } } })).toBe(true);
    // `$id` is rebound for each key: `x` passes with id 'x', then `y` is compared with its id 'x'
    // and fails.
    expect(write(rules, null, { items: { x: { id: 'x' }, y: { id: 'x' } } })).toBe(false);
    // `id` is a named child and so is kept from `$other`; `extra` has no name of its own and lands
    // on the `false`.
    expect(write(rules, null, { items: { x: { id: 'x', extra: 1 } } })).toBe(false);
    // Refused already at the parent `items/x`: it has no `id`, and null is not 'x'.
    expect(write(rules, null, { 'items/x/extra': 1 })).toBe(false);
  });
});

describe('a multi-path update is judged as one', () => {
  it('one refused path refuses all', () => {
    const rules = { a: { '.write': true } };
    expect(write(rules, null, { 'a/x': 1, 'a/y': 2 })).toBe(true);
    // `b` has neither a rule nor a wildcard to match it, and running out of rules counts as a
    // refusal.
    expect(write(rules, null, { 'a/x': 1, 'b/y': 2 })).toBe(false);
  });

  it("a rule sees the other paths' values in newData, and the tree as it was in root and data", () => {
    const rules = {
      a: { '.write': true },
      b: { '.write': "newData.parent().child('a').val() === 'ok' && !data.exists()" },
      c: { '.write': "root.child('a').val() === 'ok'" },
    };
    expect(write(rules, null, { a: 'ok', b: 1 })).toBe(true);
    expect(write(rules, null, { a: 'no', b: 1 })).toBe(false);
    expect(write(rules, null, { b: 1 })).toBe(false);
    // A stored 0 is still a value, so `data.exists()` is true and the negation refuses.
    expect(write(rules, tree({ b: 0 }), { a: 'ok', b: 1 })).toBe(false);
    // `root` is the tree before the update, where `a` is still missing, although the same update
    // sets it.
    expect(write(rules, null, { a: 'ok', c: 1 })).toBe(false);
    expect(write(rules, tree({ a: 'ok' }), { c: 1 })).toBe(true);
  });

  it('validates each location of the update against the whole result', () => {
    const rules = {
      a: { '.write': true, '.validate': "newData.child('x').val() === newData.child('y').val()" },
    };
    // Both paths share the parent `a`, whose rule sees x = 2 and y = 2. Judging after the first
    // path alone would compare 2 with 1 and refuse.
    expect(write(rules, tree({ a: { x: 1, y: 1 } }), { 'a/x': 2, 'a/y': 2 })).toBe(true);
    expect(write(rules, tree({ a: { x: 1, y: 1 } }), { 'a/x': 2 })).toBe(false);
  });
});

describe('expressions', () => {
  // `n` is a number and `s` a string with the same digit, which shows that `==` does not convert
  // types. `r` itself has children, so `data.val() == 1` and its negation both come out false: a
  // fault, not a plain inequality.
  const data = { r: { n: 3, s: '3', deep: { x: true } } };
  // Each is a `.read` at `r` (wildcard `$k`), read by u1.
  it.each([
    ["auth.uid === 'u1' && auth != null", true],
    ["'u' + '1' == auth.uid", true],
    ["$k === 'r'", true],
    ["data.child('n').val() > 2 && data.child('n').val() <= 3", true],
    ["data.child('n').val() < 3 || data.child('n').val() >= 4", false],
    ["data.child('n').val() + 1 === 4 && data.child('n').val() * 2 - 6 === 0", true],
    ["data.child('s').val() == 3", false],
    ["data.child('s').val() !== 3", true],
    ["'10' < '9'", true],
    ["data.hasChildren(['n', 's']) && data.hasChild('deep/x')", true],
    ["data.hasChildren(['n', 'missing'])", false],
    ["data.child('deep').child('x').val() === true && data.child('deep/x').isBoolean()", true],
    ["!data.child('missing').exists() && data.child('missing').val() === null", true],
    ["data.child('s').val().length === 1 && data.child('s').val().beginsWith('3')", true],
    [
      "data.child('n').isNumber() && data.child('s').isString() && !data.child('s').isNumber()",
      true,
    ],
    ["root.child('r').child('n').val() === 3 && data.parent().child('r/n').val() === 3", true],
    ['data.parent().parent() == null', true],
    ['now > 1600000000000', true],
    ['-1 < 0 && !(true && false)', true],
    // A fault refuses, also under a negation.
    ["data.child('n').val().exists()", false],
    ["!(data.child('n').val().length === 1)", false],
    ['data.val() == null', false],
    ['data.val() == 1', false],
    ['!(data.val() == 1)', false],
    ["data.child('n').val() && true", false],
    ["data.child('n').val() < 's'", false],
    ["data.child('n').val() + 's' === '3s'", false],
    ["data.hasChildren('n')", false],
    ['true === 1', false],
  ])('%s is %s', (expr, expected) => {
    // The wildcard sits at the top, so reading `r` binds `$k` to 'r' and puts `data` at that node.
    expect(read({ $k: { '.read': expr } }, data, 'r')).toBe(expected);
  });

  it('signed out, auth is null and auth.uid a fault that refuses', () => {
    const rules = (expr: string) => ({ r: { '.read': expr } });
    expect(read(rules('auth == null'), null, 'r', null)).toBe(true);
    // If `auth.uid` were merely null here, null === 'x' would be false and the negation would
    // grant the read. The refusal shows that a fault is not turned round by `!`.
    expect(read(rules("!(auth.uid === 'x')"), null, 'r', null)).toBe(false);
    expect(read(rules("!(auth.uid === 'x')"), null, 'r', 'u1')).toBe(true);
  });
});

describe('compiling', () => {
  it.each([
    [{ r: { '.read': 'auth ==' } }, '/r/.read: '],
    [{ r: { '.read': 'foo' } }, '/r/.read: unknown name "foo"'],
    [{ r: { '.read': 'data.foo()' } }, 'unknown method "foo"'],
    [{ r: { '.read': 'data.exists(1)' } }, 'exists() takes 0 arguments'],
    [{ r: { '.read': 'auth.token' } }, 'unknown property "token"'],
    [{ r: { '.read': "data['x']" } }, 'computed members'],
    [{ r: { '.read': '$uid' } }, 'no wildcard above binds $uid'],
    [{ r: { '.read': 'newData.exists()' } }, 'newData is not known in a read rule'],
    [{ r: { '.read': 'true ? true : false' } }, 'ConditionalExpression is not supported'],
    [{ r: { '.read': 'this' } }, 'ThisExpression is not supported'],
    [{ r: { '.read': 'true false' } }, 'is not one expression'],
    [{ r: { '.read': '1 | 1' } }, 'unknown operator "|"'],
    [{ r: { '.read': 1 } }, 'a rule is true, false or an expression'],
    [{ r: { '.reed': true } }, '/r/.reed: unknown rule'],
    [{ $a: {}, $b: {} }, 'a second wildcard'],
    [{ $a: { $a: {} } }, '$a is bound above already'],
    [{ r: [] }, '/r: expected an object of rules'],
  ])('refuses %j', (rules, message) => {
    expect(() => compileRules({ rules })).toThrow(RulesError);
    // Compiled a second time because one expectation checks the class and the other the text; a
    // string given to `toThrow` needs to match only part of the message.
    expect(() => compileRules({ rules })).toThrow(message);
  });

  it('takes only a file with one key, "rules"', () => {
    expect(() => compileRules({ rules: {}, more: 1 })).toThrow('one key, "rules"');
    expect(() => compileRules(null)).toThrow('one key, "rules"');
    // `.indexOn` is accepted but grants nothing, so with no read rule the root stays closed.
    expect(compileRules({ rules: { '.indexOn': ['x'] } }).canRead([], 'u1', null)).toBe(false);
  });
});
