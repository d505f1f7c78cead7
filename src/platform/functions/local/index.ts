// The local backend's functions: the shared handlers over the embedded services, as its port.
// The registry is there from the start; each handler's code loads on its first call, so the
// first screen does without it.
import { getLocalAuth } from '../../auth';
import { getLocalDatabase } from '../../database';
import { getStorage } from '../../fileStorage';
import { onceUnlessFailed } from '../../onceUnlessFailed';
import { createFunctions, httpsCallable, registerOn, type Functions } from './callable';
import { backendFetch, registerHttpFunction, setDefaultHttpFunctions } from './http';
import { CONFIRM_LANDING } from './landing';
import type { FunctionsPort } from '../types';

export { CONFIRM_LANDING };

type Handlers = typeof import('./handlers');

const loadHandlers = (): Promise<Handlers> => import('./handlers');

/** A handler made on its first call from the loaded module; a failed load is tried again. */
function onFirstCall<A extends unknown[], R>(
  make: (handlers: Handlers) => (...args: A) => R | Promise<R>,
) {
  const handler = onceUnlessFailed(() => loadHandlers().then(make));
  return async (...args: A): Promise<R> => (await handler())(...args);
}

let defaultFunctions: Functions | undefined;

// The local backend's HTTPS functions, with service rights over the local database.
setDefaultHttpFunctions(() => {
  registerHttpFunction(
    'friendsapi',
    onFirstCall((h) => h.localFriendsApi()),
  );
  registerHttpFunction(
    CONFIRM_LANDING,
    onFirstCall((h) => h.localConfirmEmailLanding()),
  );
});

/** The local backend's callable functions, registered the first time they are asked for. */
export function getLocalFunctions(): Functions {
  if (!defaultFunctions) {
    const functions = createFunctions(getLocalAuth());
    registerOn(
      functions,
      'sendConfirmEmail',
      onFirstCall((h) => h.localSendConfirmEmail()),
    );
    registerOn(
      functions,
      'chatWithOpenAI',
      onFirstCall((h) => h.createChatWithOpenAI()),
    );
    registerOn(
      functions,
      'deleteAnonymousAccount',
      onFirstCall((h) =>
        h.localDeleteAnonymousAccount({
          auth: functions.auth,
          database: () => getLocalDatabase(),
          files: () => getStorage(),
        }),
      ),
    );
    defaultFunctions = functions;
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
