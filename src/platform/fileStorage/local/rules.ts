// Who may do what with stored files, as `storage.rules` at the repository root says for the hosted
// storage: a signed-in user reads, lists, writes and deletes only in their own photo folder. A
// friend's food shows its photo through the address kept in its record, not through a read here.
import { StorageError } from '../errors';

const unauthorized = (path: string) =>
  new StorageError('storage/unauthorized', `User does not have permission to access '${path}'.`);

export function assertCanRead(path: string, uid: string | null): void {
  if (!uid)
    throw new StorageError(
      'storage/unauthenticated',
      'User is not authenticated, please sign in and try again.',
    );
  const [root, owner] = path.split('/');
  if (root !== 'foodImages' || owner !== uid) throw unauthorized(path);
}

export function assertCanWrite(path: string, uid: string | null): void {
  assertCanRead(path, uid);
  // The folder itself is no file.
  if (path.split('/').length < 3) throw unauthorized(path);
}
