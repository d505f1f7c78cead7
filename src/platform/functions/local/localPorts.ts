// The handlers' ports over the embedded local services, with service rights.
import { deleteAccountAsService, verifyIdToken, type Auth, type IdTokenClaims } from '../../auth';
import { whenDatabasePersisted, type Database } from '../../database';
import { serviceRead, serviceUpdate } from '../../database/local/service';
import { removeFolderAsService, type FileStorageService } from '../../fileStorage';
import type { Outbox } from '../../mail/outbox';
import type { CallableHandler } from './callable';
import type {
  AuthPort,
  CallHandler,
  Caller,
  FilesPort,
  MailPort,
  ServiceDatabase,
} from '../handlers';

export const callerOf = (token: IdTokenClaims): Caller => ({
  uid: token.uid,
  ...(token.email ? { email: token.email } : {}),
  anonymous: token.provider === 'anonymous',
});

/** A handler as the local callable registry runs it. */
export const asCallable =
  (handler: CallHandler): CallableHandler =>
  (data, context) =>
    handler(data, context.auth ? callerOf(context.auth.token) : null);

/**
 * `durable`: an update resolves only once it has reached the device copy, for writes that must
 * not be lost before the next step (an account deletion).
 */
export function localDatabase(db: () => Database, durable = false): ServiceDatabase {
  return {
    read: (path) => serviceRead(path, db()),
    update: async (values) => {
      await serviceUpdate(values, db());
      if (durable) await whenDatabasePersisted(db());
    },
  };
}

export function localAuth(auth: () => Auth): AuthPort {
  return {
    verifyIdToken: async (token) => callerOf(await verifyIdToken(token, auth())),
    lookupEmail: (email) => auth()._lookupEmail(email),
    deleteUser: (uid) => deleteAccountAsService(auth(), uid),
  };
}

export const localFiles = (files: () => FileStorageService): FilesPort => ({
  removeFolder: (folder) => removeFolderAsService(files(), folder),
});

export const localMail = (outbox: Outbox): MailPort => ({
  send: async (mail) => void (await outbox.add({ source: 'service', ...mail })),
});
