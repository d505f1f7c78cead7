// The backend's functions on this machine, for the hosted test and shared builds: the handlers
// of the deployed package over ports that reach the local servers. The database is
// firebase-server over its REST port (its own writes pass no rules: service rights), accounts
// are the sign-in emulator's (its admin calls). With the Firestore emulator (where gcloud is
// present) the chat history is removed there and mail is written to its `mail` collection, as
// the deployed mail extension reads it; without it, mail is kept in memory. Either way it is
// listed at /__mail. File storage is the app's own stand-in on the device: nothing to remove
// here. A call to anything beyond 127.0.0.1 is refused.
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { SYSTEM_PROMPT } from '../src/content/thunks/chat/systemPrompt';
import {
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
  type HttpHandler,
  type Mail,
  type MailPort,
  type ServiceDatabase,
} from '../src/platform/functions/handlers';

/**
 * The addresses here are given to the handlers together with a fetch port that goes through
 * localFetch, so a host such as localhost makes the request throw; write 127.0.0.1.
 */
export interface Upstreams {
  model: { endpoint: string; apiKey: string; model: string };
  foodDatabase: { url: string; consumerKey: string; consumerSecret: string };
  recipes: { url: string; appId: string; appKey: string };
}

/**
 * Leaving out an optional part changes what is served. Without `firestorePort` mail stays in
 * memory and removing messages does nothing; without `upstreams` the chat and both proxies are not
 * registered, so a POST to them gets 404.
 */
export interface FunctionsHostOptions {
  port: number;
  /**
   * Used in the document paths, in the URL prefix of the functions and as the audience an ID token
   * must carry, so it has to match the project the app signs in to.
   */
  project: string;
  databasePort: number;
  authPort: number;
  /** The Firestore emulator's port, where one runs. */
  firestorePort?: number;
  /** The local services the chat and the proxies pass requests to, with their dummy keys. */
  upstreams?: Upstreams;
  region?: string;
}

/** `fetch` for 127.0.0.1 only. */
export async function localFetch(url: string, init?: RequestInit): Promise<Response> {
  // The parsed host name is compared as text, so port and path do not matter, but `localhost` and
  // `[::1]` are refused even though they mean this machine.
  if (new URL(url).hostname !== '127.0.0.1') {
    throw new Error(`refused a request beyond 127.0.0.1: ${url}`);
  }
  return fetch(url, init);
}

// The emulator's ID tokens are unsigned; what counts is that the account still exists.
function claimsOf(token: string, project: string): Record<string, any> {
  // A token is three base64url parts joined by dots and the claims are the middle one. With no dot
  // the body becomes empty text, JSON.parse throws, and the server answers 401 as for any other
  // bad token.
  const [, body] = token.split('.');
  const claims = JSON.parse(Buffer.from(body ?? '', 'base64url').toString('utf8'));
  // `exp` counts seconds and Date.now() milliseconds, hence the factor: an `exp` of 5,000 is
  // compared as 5,000,000.
  if (claims.aud !== project || typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) {
    throw new Error('invalid token');
  }
  return claims;
}

type Value = {
  stringValue?: string;
  arrayValue?: { values?: Value[] };
  mapValue?: { fields?: Record<string, Value> };
};

/**
 * Arrays are tested first because they are objects too. Anything that is neither array nor object
 * is stored as text, so 5 becomes { stringValue: '5' } and null becomes 'null'.
 */
const toValue = (value: unknown): Value =>
  Array.isArray(value)
    ? { arrayValue: { values: value.map(toValue) } }
    : value && typeof value === 'object'
      ? {
          mapValue: {
            fields: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toValue(v)])),
          },
        }
      : { stringValue: String(value) };

/**
 * Reverses toValue, except that numbers and booleans come back as text. The defaults turn an array
 * without `values` or a map without `fields` into an empty one.
 */
const fromValue = (value: Value): unknown =>
  value.arrayValue
    ? (value.arrayValue.values ?? []).map(fromValue)
    : value.mapValue
      ? Object.fromEntries(
          Object.entries(value.mapValue.fields ?? {}).map(([k, v]) => [k, fromValue(v)]),
        )
      : value.stringValue;

/** The document store of the Firestore emulator over its REST API, with the emulator's admin rights. */
export function emulatorDocuments(port: number, project: string) {
  // A resource name without host or version, the same form the store returns in `name`, so call()
  // and removeTree() take either a path built here or a listed name.
  const root = `projects/${project}/databases/(default)/documents`;
  const call = async (path: string, method = 'GET', body?: object) => {
    const res = await localFetch(`http://127.0.0.1:${port}/v1/${path}`, {
      method,
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    if (!res.ok) throw new Error(`document store ${method} ${path}: ${res.status}`);
    return res.json() as Promise<Record<string, any>>;
  };
  // Works depth first: deleting a Firestore document leaves its subcollections in place, so the
  // children must go while they can still be reached through their parent.
  const removeTree = async (name: string): Promise<void> => {
    const { collectionIds = [] } = await call(`${name}:listCollectionIds`, 'POST', {});
    for (const id of collectionIds as string[]) {
      let pageToken = '';
      do {
        // `showMissing` also lists documents that do not exist themselves but have subcollections;
        // without it, whatever lies below them would be left behind.
        const page = await call(
          `${name}/${id}?pageSize=300&showMissing=true${pageToken ? `&pageToken=${pageToken}` : ''}`,
        );
        for (const doc of (page.documents ?? []) as { name: string }[]) await removeTree(doc.name);
        // A reply without a next token ends the loop; the first request is sent without one.
        pageToken = page.nextPageToken ?? '';
      } while (pageToken);
    }
    await call(name, 'DELETE');
  };
  const documents: DocumentsPort = {
    removeMessages: (uid) => removeTree(`${root}/messages/${uid}`),
  };
  const mail: MailPort & { list(): Promise<Mail[]> } = {
    // The subject and text are nested under `message`, and `body` is stored as `text`; list() maps
    // them back, so change both together.
    send: async ({ to, subject, body }) => {
      await call(`${root}/mail`, 'POST', {
        fields: { to: toValue(to), message: toValue({ subject, text: body }) },
      });
    },
    list: async () => {
      const { documents: docs = [] } = await call(`${root}/mail?pageSize=300`);
      // Documents are listed by their generated ids, which say nothing about sending order, so
      // they are sorted by creation time, oldest first.
      return (docs as { fields: Record<string, Value>; createTime: string }[])
        .sort((a, b) => a.createTime.localeCompare(b.createTime))
        .map(({ fields }) => {
          const message = fromValue(fields.message!) as { subject: string; text: string };
          return {
            to: fromValue(fields.to!) as string[],
            subject: message.subject,
            body: message.text,
          };
        });
    },
  };
  return { documents, mail };
}

export function startFunctionsHost(options: FunctionsHostOptions): Promise<{
  server: Server;
  /** Every mail sent so far. */
  mail(): Promise<Mail[]>;
  close(): Promise<void>;
}> {
  const { port, project, databasePort, authPort } = options;
  const region = options.region ?? 'us-central1';
  // An empty path gives `/.json`, the root of the database, which the update below relies on.
  const dbUrl = (path: string) => `http://127.0.0.1:${databasePort}/${path}.json`;
  const authApi = (op: string) =>
    `http://127.0.0.1:${authPort}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:${op}`;
  const admin = async (op: string, body: object) => {
    const res = await localFetch(authApi(op), {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sign-in emulator ${op}: ${res.status}`);
    return res.json() as Promise<{ users?: { localId: string }[] }>;
  };

  const db: ServiceDatabase = {
    read: async (path) => (await localFetch(dbUrl(path))).json(),
    // The patch goes to the root, so the keys of `values` are taken from there, and keys that are
    // not named keep their data.
    update: async (values) => {
      const res = await localFetch(dbUrl(''), { method: 'PATCH', body: JSON.stringify(values) });
      if (!res.ok) throw new Error(`database update: ${res.status}`);
    },
  };
  const auth: AuthPort = {
    verifyIdToken: async (token) => {
      const claims = claimsOf(token, project);
      const uid = String(claims.user_id ?? claims.sub);
      // The claims alone would still pass after the account was deleted, until the token ran out;
      // the lookup makes such a token fail at once.
      const found = await admin('lookup', { localId: [uid] });
      if (!found.users?.length) throw new Error('no such account');
      return {
        uid,
        ...(claims.email ? { email: String(claims.email) } : {}),
        anonymous: claims.firebase?.sign_in_provider === 'anonymous',
      };
    },
    // Gives the id of the first account found, or null when the emulator returns no users for the
    // address.
    lookupEmail: async (email) =>
      (await admin('lookup', { email: [email] })).users?.[0]?.localId ?? null,
    deleteUser: async (uid) => {
      await admin('delete', { localId: uid });
    },
  };
  const store = options.firestorePort ? emulatorDocuments(options.firestorePort, project) : null;
  const sent: Mail[] = [];
  // Both variants offer the same send and list, so the handlers and /__mail need not know which
  // one is in use.
  const mail: MailPort & { list(): Promise<Mail[]> } = store?.mail ?? {
    send: async (m) => void sent.push(m),
    list: async () => sent,
  };
  // Without a document store this resolves without doing anything, so deleting an account can go
  // on to its other steps.
  const documents: DocumentsPort = store?.documents ?? { removeMessages: async () => undefined };
  // Must keep the same project and region order as the prefix the server cuts off below, or the
  // landing link in the mails would lead to a 404.
  const base = `http://127.0.0.1:${port}/${project}/${region}`;
  const upstreams = options.upstreams;
  const fetchPort: FetchPort = (url, init) => localFetch(url, init);
  const fixed = (value: string) => () => value;
  // The mail sender and the landing page are given this same function, so what one makes with the
  // key the other can check.
  const key = () => 'local0functions0host0signing0key';

  // The property names are the names in the URL. These handlers take the `data` of a JSON POST and
  // a caller; spreading undefined `upstreams` adds nothing.
  const callables: Record<string, CallHandler> = {
    sendConfirmEmail: createSendConfirmEmail({
      key,
      landingUrl: () => `${base}/confirmemail`,
      mail,
    }),
    deleteAnonymousAccount: createDeleteAnonymousAccount({
      db,
      auth,
      files: { removeFolder: async () => undefined },
      documents,
    }),
    ...(upstreams && {
      chatWithOpenAI: createChatHandler(
        createModelAnswerer({
          endpoint: fixed(upstreams.model.endpoint),
          apiKey: fixed(upstreams.model.apiKey),
          model: fixed(upstreams.model.model),
          systemPrompt: SYSTEM_PROMPT,
          fetch: fetchPort,
        }),
      ),
    }),
  };
  // These handlers get the method, full URL and headers, and choose status, body and headers
  // themselves. The request body is not passed on.
  const https: Record<string, HttpHandler> = {
    friendsapi: createFriendsApi({ db, auth }),
    confirmemail: createConfirmEmailLanding({ key, db, auth }),
    ...(upstreams && {
      foodproxy: createFoodDatabaseProxy({
        upstream: fixed(upstreams.foodDatabase.url),
        consumerKey: fixed(upstreams.foodDatabase.consumerKey),
        consumerSecret: fixed(upstreams.foodDatabase.consumerSecret),
        fetch: fetchPort,
      }),
      recipesproxy: createRecipeSearchProxy({
        upstream: fixed(upstreams.recipes.url),
        appId: fixed(upstreams.recipes.appId),
        appKey: fixed(upstreams.recipes.appKey),
        fetch: fetchPort,
      }),
    }),
  };

  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
  const bodyOf = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => resolve(text));
    });
  const headersOf = (req: IncomingMessage) => {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = String(v);
    return out;
  };

  const server = createServer(async (req, res) => {
    // The handler's headers are spread last, so they can replace the content type or a CORS header
    // of the same name.
    const reply = (status: number, body: string, headers: Record<string, string> = {}) => {
      res.writeHead(status, { ...cors, 'content-type': 'application/json', ...headers });
      res.end(body);
    };
    try {
      const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
      if (url.pathname === '/__mail') return reply(200, JSON.stringify(await mail.list()));
      const prefix = `/${project}/${region}/`;
      // Only the first segment after the prefix picks the function: `friendsapi/a/b` gives
      // `friendsapi`, and the handler still sees the rest in the URL. Outside the prefix the name
      // is empty.
      const name = url.pathname.startsWith(prefix)
        ? url.pathname.slice(prefix.length).split('/')[0]
        : '';
      const http = https[name];
      // Comes before the OPTIONS answer, so these handlers receive preflight requests themselves.
      if (http) {
        const out = await http({
          method: req.method ?? 'GET',
          url: url.href,
          headers: headersOf(req),
        });
        return reply(out.status, out.body, out.headers);
      }
      // A browser's preflight carries no token, so it is answered before the caller is checked.
      if (req.method === 'OPTIONS') return reply(204, '');
      const call = callables[name];
      if (!call || req.method !== 'POST') return reply(404, '{}');
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      let caller: Caller | null = null;
      // No bearer token leaves the caller null and the handler decides what that means; a token
      // that fails the check ends in 401 without calling the handler.
      if (bearer) {
        try {
          caller = await auth.verifyIdToken(bearer);
        } catch {
          return reply(
            401,
            JSON.stringify({ error: { status: 'UNAUTHENTICATED', message: 'Unauthenticated' } }),
          );
        }
      }
      const { data } = JSON.parse((await bodyOf(req)) || '{}');
      try {
        // JSON.stringify drops undefined properties, so a handler that returns nothing is answered
        // with an explicit null `result`.
        reply(200, JSON.stringify({ result: (await call(data ?? null, caller)) ?? null }));
      } catch (error) {
        // An HttpsError is an answer meant for the client: code `functions/not-found` is sent as
        // NOT_FOUND, with HTTP status 400 whatever the code. Other errors go to the outer catch,
        // which logs them and sends no details.
        if (!(error instanceof HttpsError)) throw error;
        const status = error.code
          .replace(/^functions\//, '')
          .replace(/-/g, '_')
          .toUpperCase();
        reply(400, JSON.stringify({ error: { status, message: error.message } }));
      }
    } catch (error) {
      console.error(error);
      reply(500, JSON.stringify({ error: { status: 'INTERNAL', message: 'INTERNAL' } }));
    }
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        server,
        mail: () => mail.list(),
        // Resolves once the server has let go of its connections, so the port can be used again
        // afterwards.
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
