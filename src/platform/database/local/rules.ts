// Who may read and write what: the rules of `database.rules.json` at the repository root, the
// same file the hosted database is given, so that one change of the rules changes both. Each
// signed-in user owns userdata/<uid>; a friend may read the owner's foods and meals once the
// owner lists them as an accepted friend. Everything else, the root included, is closed.
import file from '../../../../database.rules.json';
import type { Path } from '../tree/path';
import { compileRules } from './rules/ruleSet';
import type { Node } from '../tree/node';

const rules = compileRules(file);

export const canRead = (path: Path, uid: string | null, tree: Node | null): boolean =>
  rules.canRead(path, uid, tree);

/** Whether writing all of `paths` together, leaving `after` in place of `before`, is allowed. */
export const canWrite = (
  paths: readonly Path[],
  uid: string | null,
  before: Node | null,
  after: Node | null,
): boolean => rules.canWrite(paths, uid, before, after);
