// The backend's "deleteAnonymousAccount": an anonymous account has no password to prove
// itself again with, so once its sign-in is old the client cannot delete it. This function
// does it with service rights, for the caller named by the verified ID token only.
import { deleteAccountAsService, type Auth } from '../auth';
import { whenDatabasePersisted, type Database } from '../database';
import { serviceUpdate } from '../database/service';
import { removeFolderAsService, type FileStorageService } from '../fileStorage';
import type { CallableHandler } from './callable';
import { HttpsError } from './errors';

export interface DeleteAnonymousAccountDeps {
  auth: Auth;
  database: () => Database;
  files: () => FileStorageService;
}

export function createDeleteAnonymousAccount({
  auth,
  database,
  files,
}: DeleteAnonymousAccountDeps): CallableHandler {
  return async (_data, context) => {
    if (!context.auth) throw new HttpsError('unauthenticated', 'Sign in to delete an account.');
    if (context.auth.token.provider !== 'anonymous') {
      throw new HttpsError('permission-denied', 'Only an anonymous account can be deleted here.');
    }
    const { uid } = context.auth;
    // The data goes first and must have reached the device copy before the account goes, so
    // a failure leaves an account that can try again rather than data nobody can reach.
    const db = database();
    await serviceUpdate({ [`userdata/${uid}`]: null }, db);
    await whenDatabasePersisted(db);
    await removeFolderAsService(files(), `foodImages/${uid}`);
    await deleteAccountAsService(auth, uid);
    return { deleted: true };
  };
}
