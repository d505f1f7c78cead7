import { getLocalAuth, verifyIdToken } from '../auth';
import { getLocalDatabase } from '../database';
import { serviceRead, serviceUpdate } from '../database/service';
import { getStorage } from '../fileStorage';
import { outbox } from '../mail/outbox';
import {
  createFunctions,
  httpsCallable,
  registerOn,
  type CallableHandler,
  type Functions,
} from './callable';
import { createChatWithOpenAI } from './chatWithOpenAI';
import { createDeleteAnonymousAccount } from './deleteAnonymousAccount';
import { createFriendsApi } from './friendsApi';
import { registerHttpFunction, setDefaultHttpFunctions } from './http';
import { createSendConfirmEmail } from './sendConfirmEmail';
import { getConfirmEmailSigningKey } from './signingKey';

let defaultFunctions: Functions | undefined;

// The local backend's HTTPS functions, with service rights over the local database.
setDefaultHttpFunctions(() => {
  registerHttpFunction(
    'friendsapi',
    createFriendsApi({
      verifyIdToken: (token) => verifyIdToken(token, getLocalAuth()),
      lookupEmail: (email) => getLocalAuth()._lookupEmail(email),
      read: (path) => serviceRead(path),
      update: (values) => serviceUpdate(values),
    }),
  );
});

export function getFunctions(): Functions {
  if (!defaultFunctions) {
    defaultFunctions = createFunctions(getLocalAuth());
    registerOn(
      defaultFunctions,
      'sendConfirmEmail',
      createSendConfirmEmail({ getKey: () => getConfirmEmailSigningKey(), outbox }),
    );
    registerOn(defaultFunctions, 'chatWithOpenAI', createChatWithOpenAI());
    registerOn(
      defaultFunctions,
      'deleteAnonymousAccount',
      createDeleteAnonymousAccount({
        auth: defaultFunctions.auth,
        database: () => getLocalDatabase(),
        files: () => getStorage(),
      }),
    );
  }
  return defaultFunctions;
}

/** Adds a local handler to the app's functions; returns a function that removes it. */
export function registerCallable(
  name: string,
  handler: CallableHandler,
  functions: Functions = getFunctions(),
) {
  return registerOn(functions, name, handler);
}

export { httpsCallable, createFunctions };
export type { CallableContext, CallableHandler, Functions } from './callable';
export { FunctionsError, HttpsError } from './errors';
export type { FunctionsErrorCode } from './errors';
export { createSendConfirmEmail } from './sendConfirmEmail';
export { createChatWithOpenAI, MAX_QUESTION_LENGTH } from './chatWithOpenAI';
export { createDeleteAnonymousAccount } from './deleteAnonymousAccount';
export { backendFetch, registerHttpFunction } from './http';
export type { HttpHandler, HttpRequest, HttpResponse } from './http';
export { createFriendsApi, type FriendsPorts } from './friendsApi';
export { getConfirmEmailSigningKey } from './signingKey';
