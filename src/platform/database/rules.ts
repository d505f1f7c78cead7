// Who may read and write what, as the hosted security rules hold it: each signed-in user owns
// userdata/<uid>; a friend may read the owner's foods and meals once the owner lists them as an
// accepted friend. Everything else, the root included, is closed.
import type { Path } from './path';
import type { Node } from './tree';

export type Lookup = (path: Path) => Node | null;

const USERDATA = 'userdata';
const SHARED_WITH_FRIENDS = new Set(['customfoodsv3', 'savedmealsv3']);

const ownsPath = (path: Path, uid: string | null): uid is string =>
  uid !== null && path.length >= 2 && path[0] === USERDATA && path[1] === uid;

export const canWrite = (path: Path, uid: string | null): boolean => ownsPath(path, uid);

export function canRead(path: Path, uid: string | null, lookup: Lookup): boolean {
  if (ownsPath(path, uid)) return true;
  if (
    uid === null ||
    path.length < 3 ||
    path[0] !== USERDATA ||
    !SHARED_WITH_FRIENDS.has(path[2])
  ) {
    return false;
  }
  return lookup([USERDATA, path[1], 'friends', 'accepted', uid]) !== null;
}
