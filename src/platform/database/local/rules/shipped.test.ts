// The app's own rules, from the file the hosted database is given. Compiling it here fails the
// suite loudly if any of its expressions does not parse.
import file from '../../../../../database.rules.json';
import { parsePath } from '../../tree/path';
import { setAt, toTree, type Node } from '../../tree/node';
import { compileRules } from './ruleSet';

/**
 * Compiled once and shared by the cases below; each question builds its own scope, so no binding
 * carries over from one to the next.
 */
const rules = compileRules(file);
const p = (text: string) => parsePath(text, 'test');

// u2 has accepted u1 as a friend; u1 has accepted nobody.
const data = toTree(
  {
    userdata: {
      u1: { id: 'u1', customfoodsv3: { f: { name: 'Stew' } } },
      u2: {
        id: 'u2',
        settings: { a: 1 },
        customfoodsv3: { f: { name: 'Soup' } },
        savedmealsv3: { m: { name: 'Lunch' } },
        friends: { accepted: { u1: { id: 'u1' } }, pending: { u3: { id: 'u3' } } },
      },
    },
  },
  [],
  'test',
);

/**
 * Puts the number 1 at each path, replacing whatever was there: for `userdata/u1` that is the
 * whole node. A rule that looks at the new value sees only that number.
 */
function canWrite(paths: string[], uid: string | null, before: Node | null = data) {
  let after = before;
  for (const path of paths) after = setAt(after, p(path), 1);
  return rules.canWrite(paths.map(p), uid, before, after);
}

describe('the shipped database rules', () => {
  it.each([
    // [reader, path, may read, may write]
    ['u1', 'userdata/u1', true, true],
    ['u1', 'userdata/u1/settings/units', true, true],
    ['u1', 'userdata/u2', false, false],
    ['u1', 'userdata/u2/settings', false, false],
    ['u1', 'userdata/u2/friends/accepted/u1', false, false],
    ['u1', 'userdata/u2/customfoodsv3', true, false],
    ['u1', 'userdata/u2/customfoodsv3/f/name', true, false],
    ['u1', 'userdata/u2/savedmealsv3/m', true, false],
    ['u3', 'userdata/u2/customfoodsv3', false, false],
    ['u2', 'userdata/u1/customfoodsv3', false, false],
    ['u1', 'userdata/u2/customfoodsv3x', false, false],
    [null, 'userdata/u1', false, false],
    [null, 'userdata/u2/customfoodsv3', false, false],
    ['u1', '', false, false],
    ['u1', 'userdata', false, false],
    ['u1', 'other/u1', false, false],
  ])('%s at /%s: read %s, write %s', (uid, path, mayRead, mayWrite) => {
    expect(rules.canRead(p(path), uid, data)).toBe(mayRead);
    // The write is only judged, not kept: `data` must come through unchanged, since later rows and
    // tests start from it.
    expect(canWrite([path], uid)).toBe(mayWrite);
  });

  it('lets a friend read only while the owner lists them as accepted', () => {
    const path = p('userdata/u2/savedmealsv3');
    // Setting null removes the entry in a new tree; `data` still lists the friend, which the last
    // expectation relies on.
    const unfriended = setAt(data, p('userdata/u2/friends/accepted/u1'), null);
    expect(rules.canRead(path, 'u1', unfriended)).toBe(false);
    expect(rules.canRead(path, 'u1', data)).toBe(true);
  });

  it('refuses an update of the own node that also touches another node', () => {
    expect(canWrite(['userdata/u1/id', 'userdata/u1/streak'], 'u1')).toBe(true);
    // The first path would be granted alone; the one under `u2` refuses the whole update.
    expect(canWrite(['userdata/u1/id', 'userdata/u2/id'], 'u1')).toBe(false);
  });

  it('lets the owner remove their node, and nobody else', () => {
    // Builds its own tree because the helper above can only write 1, while a removal has to leave
    // null at the path.
    const removal = (uid: string) =>
      rules.canWrite([p('userdata/u1')], uid, data, setAt(data, p('userdata/u1'), null));
    expect(removal('u1')).toBe(true);
    expect(removal('u2')).toBe(false);
  });
});
