// Removing an account's data with service rights: the anonymous caller's whole account on
// request, and the leftovers of any account once it is gone.
import { HttpsError } from '../errors';
import { confirmationPath } from './confirmEmail';
import type { AuthPort, CallHandler, DocumentsPort, FilesPort, ServiceDatabase } from './ports';

export interface AccountDataPorts {
  db: ServiceDatabase;
  files: FilesPort;
  /** Absent where the caller has already removed its chat history with its own rights. */
  documents?: DocumentsPort;
}

/** The user's node, the confirmation record, the photos and the chat history of one uid. */
export async function removeAccountData(
  { db, files, documents }: AccountDataPorts,
  uid: string,
): Promise<void> {
  await documents?.removeMessages(uid);
  await db.update({ [`userdata/${uid}`]: null, [confirmationPath(uid)]: null });
  await files.removeFolder(`foodImages/${uid}`);
}

export interface DeleteAnonymousPorts extends AccountDataPorts {
  auth: Pick<AuthPort, 'deleteUser'>;
}

/**
 * An anonymous account has no password to prove itself again with, so once its sign-in is old
 * the client cannot delete it. This does it for the caller the verified ID token names, and
 * only for an anonymous one.
 */
export function createDeleteAnonymousAccount(ports: DeleteAnonymousPorts): CallHandler {
  return async (_data, caller) => {
    if (!caller) throw new HttpsError('unauthenticated', 'Sign in to delete an account.');
    if (!caller.anonymous) {
      throw new HttpsError('permission-denied', 'Only an anonymous account can be deleted here.');
    }
    // The data goes first, so a failure leaves an account that can try again rather than data
    // nobody can reach.
    await removeAccountData(ports, caller.uid);
    await ports.auth.deleteUser(caller.uid);
    return { deleted: true };
  };
}

/** After any account is deleted, however that happened: nothing of it stays behind. */
export function createAccountCleanup(ports: AccountDataPorts): (uid: string) => Promise<void> {
  return (uid) => removeAccountData(ports, uid);
}
