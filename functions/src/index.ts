// The deployed backend: the shared handlers over the admin SDK, as HTTPS and callable functions.
// Secrets are bound per function and read only when a call needs them.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getDatabase } from 'firebase-admin/database';
import * as logger from 'firebase-functions/logger';
import { defineSecret, defineString, projectID, type SecretParam } from 'firebase-functions/params';
import { user as accountEvents } from 'firebase-functions/v1/auth';
import { setGlobalOptions } from 'firebase-functions/v2/options';
import {
  HttpsError as CallError,
  onCall,
  onRequest,
  type CallableRequest,
} from 'firebase-functions/v2/https';

import { SYSTEM_PROMPT } from '../../src/content/thunks/chat/systemPrompt';
import {
  createAccountCleanup,
  createChatHandler,
  createConfirmEmailLanding,
  createDeleteAnonymousAccount,
  createFoodDatabaseProxy,
  createFriendsApi,
  createModelAnswerer,
  createRecipeSearchProxy,
  createSendConfirmEmail,
  HttpsError,
  type AuthPort,
  type CallHandler,
  type Caller,
  type DocumentsPort,
  type FetchPort,
  type FilesPort,
  type HttpHandler,
  type MailPort,
  type ServiceDatabase,
} from '../../src/platform/functions/handlers';

// Connects the shared handlers to Firebase. Small port objects wrap the database, sign-in, file
// storage, Firestore and network clients, and the handler factories receive them as arguments. Two
// wrappers, one for callable and one for plain HTTPS functions, reduce a request to simple data,
// await the handler and turn what it throws into a reply. Settings and secrets are passed as
// functions, so they are read while a request runs and not while the module loads. The account
// deletion trigger goes through neither wrapper.
initializeApp();
const REGION = 'us-central1';
// Set before the functions below are defined, since they take these options up at definition. The
// limit counts per function, and the v1 account trigger is not covered by it.
setGlobalOptions({ region: REGION, maxInstances: 10 });

const CONFIRM_EMAIL_SIGNING_KEY = defineSecret('CONFIRM_EMAIL_SIGNING_KEY');
const OPENAI_API_KEY = defineSecret('OPENAI_API_KEY');
const FOOD_DB_CONSUMER_KEY = defineSecret('FOOD_DB_CONSUMER_KEY');
const FOOD_DB_CONSUMER_SECRET = defineSecret('FOOD_DB_CONSUMER_SECRET');
const RECIPES_APP_ID = defineSecret('RECIPES_APP_ID');
const RECIPES_APP_KEY = defineSecret('RECIPES_APP_KEY');

const OPENAI_ENDPOINT = defineString('OPENAI_ENDPOINT', {
  default: 'https://api.openai.com/v1/chat/completions',
});
const OPENAI_MODEL = defineString('OPENAI_MODEL', { default: 'gpt-4o-mini' });
const FOOD_DB_URL = defineString('FOOD_DB_URL', {
  default: 'https://platform.fatsecret.com/rest/server.api',
});
const RECIPES_URL = defineString('RECIPES_URL', { default: 'https://api.edamam.com' });
const CONFIRM_EMAIL_LANDING_URL = defineString('CONFIRM_EMAIL_LANDING_URL', { default: '' });

const db: ServiceDatabase = {
  // A path that holds nothing reads as null.
  read: async (path) => (await getDatabase().ref(path).get()).val(),
  // Updates from the root, so the keys are full database paths. All of them are written together
  // or not at all, and a null value deletes its path.
  update: (values) => getDatabase().ref().update(values),
};

/**
 * Leaves the email key out when the token has none, instead of setting it to undefined. A token
 * without a sign-in provider counts as not anonymous.
 */
const callerOf = (token: {
  uid: string;
  email?: string;
  firebase?: { sign_in_provider?: string };
}): Caller => ({
  uid: token.uid,
  ...(token.email ? { email: token.email } : {}),
  anonymous: token.firebase?.sign_in_provider === 'anonymous',
});

const auth: AuthPort = {
  // Revoked tokens, and those of deleted accounts, are refused too.
  verifyIdToken: async (token) => callerOf(await getAuth().verifyIdToken(token, true)),
  // Gives null only for an address with no account. Other failures are thrown again, so an outage
  // cannot pass for an unknown address.
  lookupEmail: (email) =>
    getAuth()
      .getUserByEmail(email)
      .then(
        (user) => user.uid,
        (error) => {
          if ((error as { code?: string }).code === 'auth/user-not-found') return null;
          throw error;
        },
      ),
  deleteUser: (uid) => getAuth().deleteUser(uid),
};

// Loaded when first used: most functions need neither, and their clients are large.
const firestore = async () => (await import('firebase-admin/firestore')).getFirestore();
const bucket = async () => (await import('firebase-admin/storage')).getStorage().bucket();

const files: FilesPort = {
  // The closing slash keeps the prefix to one folder: `a/12/` matches `a/12/x.png` but not
  // `a/123/x.png`, which a bare `a/12` would delete too.
  removeFolder: async (folder) => {
    await (await bucket()).deleteFiles({ prefix: `${folder}/` });
  },
};

const documents: DocumentsPort = {
  // Deleting a Firestore document alone leaves its subcollections behind; the recursive delete
  // takes them as well.
  removeMessages: async (uid) => {
    const store = await firestore();
    await store.recursiveDelete(store.doc(`messages/${uid}`));
  },
};

// Mail goes out through the "Trigger Email from Firestore" extension, which sends each document
// of the `mail` collection.
const mail: MailPort = {
  // Resolves once the document is stored, which says nothing yet about delivery.
  send: async ({ to, subject, body }) => {
    const store = await firestore();
    await store.collection('mail').add({ to, message: { subject, text: body } });
  },
};

const netFetch: FetchPort = (url, init) => fetch(url, init);

/**
 * Delays the read until the handler asks. The value is there only in a function that binds the
 * secret, so each secret used in a handler must also stand in that function's list.
 */
const secret = (param: SecretParam) => () => param.value();

/**
 * Missing data and a signed-out caller both reach the handler as null, so the handler decides
 * whether a caller is required.
 */
function callable(name: string, handler: CallHandler, secrets: SecretParam[] = []) {
  return onCall({ secrets }, async (request: CallableRequest) => {
    try {
      return await handler(
        request.data ?? null,
        request.auth ? callerOf(request.auth.token) : null,
      );
    } catch (error) {
      // The handlers throw their own error class, which the SDK does not know; it is rebuilt here
      // so that its code and message reach the client. Anything else is logged by error name only
      // and answered with a generic internal error.
      if (error instanceof HttpsError) throw new CallError(error.code, error.message);
      logger.error(`${name} failed`, { kind: (error as Error)?.name });
      throw new CallError('internal', 'INTERNAL');
    }
  });
}

/**
 * The platform lets every request in without credentials, so a handler that needs a caller has to
 * check the token itself.
 */
function https(name: string, handler: HttpHandler, secrets: SecretParam[] = []) {
  return onRequest({ secrets, invoker: 'public' }, async (req, res) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      // A header given as a list becomes one string joined by commas: `['a', 'b']` turns into
      // `a,b`.
      if (value !== undefined) headers[key.toLowerCase()] = String(value);
    }
    try {
      // The handlers read the path and the query only; the host is not theirs to trust.
      const url = `https://function.invalid${req.originalUrl || req.url}`;
      const reply = await handler({ method: req.method, url, headers });
      res
        .status(reply.status)
        .set(reply.headers ?? {})
        .send(reply.body);
    } catch (error) {
      // The client gets the JSON value `false` with status 500, and the log gets only the error's
      // name.
      logger.error(`${name} failed`, { kind: (error as Error)?.name });
      res.status(500).set('content-type', 'application/json').send('false');
    }
  });
}

/**
 * A configured address wins. The fallback ends in the name of the `confirmemail` export, so
 * renaming that export means changing this too.
 */
const landingUrl = () =>
  CONFIRM_EMAIL_LANDING_URL.value() ||
  `https://${REGION}-${projectID.value()}.cloudfunctions.net/confirmemail`;

/**
 * Bound to the same key as `confirmemail`, so the two have to keep sharing one secret.
 */
export const sendConfirmEmail = callable(
  'sendConfirmEmail',
  createSendConfirmEmail({ key: secret(CONFIRM_EMAIL_SIGNING_KEY), landingUrl, mail }),
  [CONFIRM_EMAIL_SIGNING_KEY],
);

export const confirmemail = https(
  'confirmemail',
  createConfirmEmailLanding({ key: secret(CONFIRM_EMAIL_SIGNING_KEY), db, auth }),
  [CONFIRM_EMAIL_SIGNING_KEY],
);

export const friendsapi = https('friendsapi', createFriendsApi({ db, auth }));

export const chatWithOpenAI = callable(
  'chatWithOpenAI',
  createChatHandler(
    createModelAnswerer({
      endpoint: () => OPENAI_ENDPOINT.value(),
      apiKey: secret(OPENAI_API_KEY),
      model: () => OPENAI_MODEL.value(),
      systemPrompt: SYSTEM_PROMPT,
      fetch: netFetch,
    }),
  ),
  [OPENAI_API_KEY],
);

export const deleteAnonymousAccount = callable(
  'deleteAnonymousAccount',
  createDeleteAnonymousAccount({ db, files, documents, auth }),
);

/**
 * Needs no auth port, because the trigger fires after the account is gone. Its promise is
 * returned, so the platform waits for the clean-up and sees a failure.
 */
const cleanUp = createAccountCleanup({ db, files, documents });
export const cleanUpDeletedAccount = accountEvents().onDelete((user) => cleanUp(user.uid));

export const foodproxy = https(
  'foodproxy',
  createFoodDatabaseProxy({
    upstream: () => FOOD_DB_URL.value(),
    consumerKey: secret(FOOD_DB_CONSUMER_KEY),
    consumerSecret: secret(FOOD_DB_CONSUMER_SECRET),
    fetch: netFetch,
  }),
  [FOOD_DB_CONSUMER_KEY, FOOD_DB_CONSUMER_SECRET],
);

export const recipesproxy = https(
  'recipesproxy',
  createRecipeSearchProxy({
    upstream: () => RECIPES_URL.value(),
    appId: secret(RECIPES_APP_ID),
    appKey: secret(RECIPES_APP_KEY),
    fetch: netFetch,
  }),
  [RECIPES_APP_ID, RECIPES_APP_KEY],
);
