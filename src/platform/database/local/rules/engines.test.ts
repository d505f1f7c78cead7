// database.rules.json judged by two engines: the app's own interpreter (what the local database
// enforces) and targaryen, an independent evaluator of the hosted database's rule language. Both
// must give each case the table's answer.
import * as targaryen from 'targaryen';

import file from '../../../../../database.rules.json';
import { parsePath } from '../../tree/path';
import { setAt, toTree } from '../../tree/node';
import { compileRules } from './ruleSet';

const rules = compileRules(file);
const p = (text: string) => parsePath(text, 'test');

// The owner u1 has accepted u2 as a friend; u3 is nobody's friend.
const friends = {
  userdata: {
    u1: {
      id: 'u1',
      settings: { units: 'metric' },
      customfoodsv3: { f: { name: 'Stew' } },
      savedmealsv3: { m: { name: 'Lunch' } },
      friends: { accepted: { u2: { id: 'u2' } } },
    },
    u2: { id: 'u2', friends: { accepted: { u1: { id: 'u1' } } } },
  },
  emailConfirmations: { u1: { email: 'a@example.com', confirmedAt: 1 } },
};
// The same tree once u1 has removed u2 from its accepted friends.
const unfriended = {
  ...friends,
  userdata: { ...friends.userdata, u1: { ...friends.userdata.u1, friends: {} } },
};
const trees = { friends, unfriended };

type Case = [
  who: string | null,
  op: 'read' | 'write',
  path: string,
  tree: keyof typeof trees,
  allowed: boolean,
];

const cases: Case[] = [
  ['u1', 'read', 'userdata/u1', 'friends', true],
  ['u1', 'write', 'userdata/u1', 'friends', true],
  ['u1', 'read', 'userdata/u1/settings/units', 'friends', true],
  ['u1', 'write', 'userdata/u1/customfoodsv3/g', 'friends', true],
  ['u3', 'read', 'userdata/u1', 'friends', false],
  ['u3', 'write', 'userdata/u1/settings/units', 'friends', false],
  ['u2', 'read', 'userdata/u1', 'friends', false],
  ['u2', 'write', 'userdata/u1', 'friends', false],
  [null, 'read', 'userdata/u1', 'friends', false],
  [null, 'write', 'userdata/u1/id', 'friends', false],
  // A friend reads the two shared lists, and nothing else, while accepted.
  ['u2', 'read', 'userdata/u1/customfoodsv3', 'friends', true],
  ['u2', 'read', 'userdata/u1/savedmealsv3', 'friends', true],
  ['u2', 'read', 'userdata/u1/customfoodsv3/f/name', 'friends', true],
  ['u2', 'write', 'userdata/u1/customfoodsv3/f/name', 'friends', false],
  ['u2', 'write', 'userdata/u1/savedmealsv3', 'friends', false],
  ['u2', 'read', 'userdata/u1/settings', 'friends', false],
  ['u2', 'read', 'userdata/u1/friends', 'friends', false],
  ['u2', 'read', 'userdata/u1/customfoodsv3', 'unfriended', false],
  ['u2', 'read', 'userdata/u1/savedmealsv3', 'unfriended', false],
  // Unfriending is one-sided: u2's own list of accepted friends still holds u1.
  ['u1', 'read', 'userdata/u2/customfoodsv3', 'unfriended', true],
  ['u3', 'read', 'userdata/u1/customfoodsv3', 'friends', false],
  ['u3', 'read', 'userdata/u1/savedmealsv3', 'friends', false],
  // Only the backend writes confirmations, with service rights.
  ['u1', 'read', 'emailConfirmations/u1', 'friends', false],
  ['u1', 'write', 'emailConfirmations/u1', 'friends', false],
  ['u1', 'write', 'emailConfirmations/u1/email', 'friends', false],
  ['u1', 'read', 'emailConfirmations', 'friends', false],
  ['u2', 'read', 'emailConfirmations/u1', 'friends', false],
  [null, 'read', 'emailConfirmations/u1', 'friends', false],
  [null, 'write', 'emailConfirmations/u1', 'friends', false],
  // Nothing above the users' nodes is open.
  ['u1', 'read', '', 'friends', false],
  ['u1', 'read', 'userdata', 'friends', false],
];

const written = { changed: true };

function ownEngine(who: string | null, op: 'read' | 'write', path: string, tree: object) {
  const before = toTree(tree, [], 'test');
  if (op === 'read') return rules.canRead(p(path), who, before);
  const after = setAt(before, p(path), toTree(written, p(path), 'test'));
  return rules.canWrite([p(path)], who, before, after);
}

function targaryenEngine(who: string | null, op: 'read' | 'write', path: string, tree: object) {
  const db = targaryen.database(file, tree).as(who === null ? null : { uid: who });
  return (op === 'read' ? db.read(`/${path}`) : db.write(`/${path}`, written)).allowed;
}

describe('database.rules.json on two engines', () => {
  it.each(cases)('%s %s /%s (%s): %s', (who, op, path, tree, allowed) => {
    const answers = {
      own: ownEngine(who, op, path, trees[tree]),
      targaryen: targaryenEngine(who, op, path, trees[tree]),
    };
    expect(answers).toEqual({ own: allowed, targaryen: allowed });
  });
});
