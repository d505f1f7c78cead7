// The shared handlers over the embedded services, as the local backend runs them. The registry
// loads this module on the first call of one of them.
import { getLocalAuth } from '../../auth';
import { config } from '../../config';
import { getLocalDatabase } from '../../database';
import { outbox as deviceOutbox, type Outbox } from '../../mail/outbox';
import type { CallableHandler } from './callable';
import {
  createConfirmEmailLanding,
  createDeleteAnonymousAccount,
  createFriendsApi,
  createSendConfirmEmail,
  type Clock,
  type HttpHandler,
} from '../handlers';
import { CONFIRM_LANDING } from './landing';
import { asCallable, localAuth, localDatabase, localFiles, localMail } from './localPorts';
import { getConfirmEmailSigningKey } from './signingKey';
import type { Auth } from '../../auth';
import type { Database } from '../../database';
import type { FileStorageService } from '../../fileStorage';

export { createChatWithOpenAI } from './chatWithOpenAI';

const landingUrl = () => `${config.backendUrl.replace(/\/+$/, '')}/${CONFIRM_LANDING}`;

export interface LocalConfirmDeps {
  key?: () => Promise<string>;
  outbox?: Outbox;
  now?: Clock;
}

/** "sendConfirmEmail" as the local backend runs it: signed with the device's development key. */
export function localSendConfirmEmail({
  key = () => getConfirmEmailSigningKey(),
  outbox = deviceOutbox,
  now,
}: LocalConfirmDeps = {}): CallableHandler {
  return asCallable(createSendConfirmEmail({ key, landingUrl, mail: localMail(outbox), now }));
}

export function localConfirmEmailLanding({
  key = () => getConfirmEmailSigningKey(),
  auth = getLocalAuth,
  database = getLocalDatabase,
  now,
}: {
  key?: () => Promise<string>;
  auth?: () => Auth;
  database?: () => Database;
  now?: Clock;
} = {}): HttpHandler {
  return createConfirmEmailLanding({
    key,
    db: localDatabase(database),
    auth: localAuth(auth),
    now,
  });
}

export interface LocalDeleteDeps {
  auth: Auth;
  database: () => Database;
  files: () => FileStorageService;
}

/** The chat history is already gone: the client removes it with its own rights first. */
export function localDeleteAnonymousAccount({ auth, database, files }: LocalDeleteDeps) {
  return asCallable(
    createDeleteAnonymousAccount({
      db: localDatabase(database, true),
      files: localFiles(files),
      auth: localAuth(() => auth),
    }),
  );
}

/** The friends service, with service rights over the local database. */
export const localFriendsApi = (): HttpHandler =>
  createFriendsApi({ db: localDatabase(getLocalDatabase), auth: localAuth(getLocalAuth) });
