// Who may do what with stored files: any signed-in user reads (a friend's food shows its
// photo); a user writes and deletes only in their own photo folder.
import { StorageError } from './errors';

export function assertCanRead(path: string, uid: string | null): void {
  if (!uid)
    throw new StorageError(
      'storage/unauthenticated',
      'User is not authenticated, please sign in and try again.',
    );
  void path;
}

export function assertCanWrite(path: string, uid: string | null): void {
  assertCanRead(path, uid);
  const [root, owner, ...rest] = path.split('/');
  if (root !== 'foodImages' || owner !== uid || rest.length === 0) {
    throw new StorageError(
      'storage/unauthorized',
      `User does not have permission to access '${path}'.`,
    );
  }
}
