// The local backend's functions: the shared handlers over the embedded services, as its port.
import { getLocalAuth } from '../../auth';
import { config } from '../../config';
import { getLocalDatabase } from '../../database';
import { getStorage } from '../../fileStorage';
import { outbox as deviceOutbox, type Outbox } from '../../mail/outbox';
import {
  createFunctions,
  httpsCallable,
  registerOn,
  type CallableHandler,
  type Functions,
} from './callable';
import { createChatWithOpenAI } from './chatWithOpenAI';
import {
  createConfirmEmailLanding,
  createDeleteAnonymousAccount,
  createFriendsApi,
  createSendConfirmEmail,
  type Clock,
  type HttpHandler,
} from '../handlers';
import { backendFetch, registerHttpFunction, setDefaultHttpFunctions } from './http';
import { asCallable, localAuth, localDatabase, localFiles, localMail } from './localPorts';
import { getConfirmEmailSigningKey } from './signingKey';
import type { Auth } from '../../auth';
import type { Database } from '../../database';
import type { FileStorageService } from '../../fileStorage';
import type { FunctionsPort } from '../types';

/** The HTTPS function a confirmation link opens. */
export const CONFIRM_LANDING = 'confirmemail';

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

let defaultFunctions: Functions | undefined;

// The local backend's HTTPS functions, with service rights over the local database.
setDefaultHttpFunctions(() => {
  registerHttpFunction(
    'friendsapi',
    createFriendsApi({ db: localDatabase(getLocalDatabase), auth: localAuth(getLocalAuth) }),
  );
  registerHttpFunction(CONFIRM_LANDING, localConfirmEmailLanding());
});

/** The local backend's callable functions, registered the first time they are asked for. */
export function getLocalFunctions(): Functions {
  if (!defaultFunctions) {
    defaultFunctions = createFunctions(getLocalAuth());
    registerOn(defaultFunctions, 'sendConfirmEmail', localSendConfirmEmail());
    registerOn(defaultFunctions, 'chatWithOpenAI', createChatWithOpenAI());
    registerOn(
      defaultFunctions,
      'deleteAnonymousAccount',
      localDeleteAnonymousAccount({
        auth: defaultFunctions.auth,
        database: () => getLocalDatabase(),
        files: () => getStorage(),
      }),
    );
  }
  return defaultFunctions;
}

// Only this backend's own objects reach its calls: the facade picks one backend per process.
export const localFunctionsPort = {
  getFunctions: getLocalFunctions,
  httpsCallable: <Req, Res>(functions: object, name: string) =>
    httpsCallable<Req, Res>(functions as Functions, name),
  backendFetch,
} satisfies FunctionsPort;
