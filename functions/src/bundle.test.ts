// The deployed bundle builds, loads with the SDKs of this package alone, and exports every
// function the app calls, wrapped as the hosted runtime calls them. It holds none of the local
// services' credentials, and each function gets as far as the services it calls, with every
// client it needs for them installed here.
import { execFile, execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildConfirmToken } from '../../src/platform/functions/handlers';
import { startFakeServices, type Arrival, type FakeServices } from './fakeServices';

/**
 * The functions package, one level above `src/`: both build.mjs and the installed modules are
 * taken from it.
 */
const pkg = join(__dirname, '..');
/**
 * A fresh folder for each run, outside the repository, so that module lookup from the bundle
 * cannot climb into the app's own node_modules. It holds the bundle, the link to the modules and,
 * later, the guard, the calls script and its results.
 */
const work = mkdtempSync(join(tmpdir(), 'functions-'));
/**
 * Given to build.mjs as its argument, which keeps the test from overwriting the package's own
 * `lib/index.js`.
 */
const outfile = join(work, 'index.js');
// As deployed, the package's modules sit beside the bundle: `import()` looks only there, as
// ESM ignores NODE_PATH.
symlinkSync(join(pkg, 'node_modules'), join(work, 'node_modules'), 'dir');
// Removes the link, not what it points to.
afterAll(() => rmSync(work, { recursive: true, force: true }));

// Runs a script with the bundle as `m`; outside the package folder only the package's own
// modules find the SDKs, so nothing else can have been left unbundled.
const inBundle = (script: string) =>
  JSON.parse(
    execFileSync(
      process.execPath,
      ['-e', `const m = require(process.argv[1]); (async () => { ${script} })()`, outfile],
      { env: { ...process.env, NODE_PATH: join(pkg, 'node_modules') }, encoding: 'utf8' },
    ),
  );

// Runs the real build script once. A non-zero exit throws here, so a broken build fails the tests
// below at this step. The hook inside the describe block runs after this one and relies on the
// bundle being there.
beforeAll(() => {
  execFileSync(process.execPath, [join(pkg, 'build.mjs'), outfile]);
});

it('builds into one file exporting the backend functions', () => {
  // The list is exact: a function that is added, renamed or lost must be changed here too. The
  // names are sorted in the child process, so the order of exports in the source does not matter.
  expect(inBundle('console.log(JSON.stringify(Object.keys(m).sort()));')).toEqual([
    'chatWithOpenAI',
    'cleanUpDeletedAccount',
    'confirmemail',
    'deleteAnonymousAccount',
    'foodproxy',
    'friendsapi',
    'recipesproxy',
    'sendConfirmEmail',
  ]);
  // Reads the bundle as plain text instead of loading it, so a string is found even in code that
  // no call reaches.
  const text = readFileSync(outfile, 'utf8');
  expect(text).not.toMatch(/10ca1000000000000000000000000002|00112233445566778899aabbccddeeff/);
  // esbuild notes the path of each bundled module in a comment when it does not minify, so an app
  // module drawn in by a shared handler would show up by its name.
  expect(text).not.toMatch(/react-native|expo-/);
});

it('passes requests to the handlers and their refusals back as the runtime expects', () => {
  // The script runs in a child process and hands back one line of JSON. `reply` stands in for the
  // HTTP runtime: its response object gathers status and headers, and the promise settles on
  // `send`. The callable functions are entered through `.run`, which skips the HTTP layer, so
  // `auth` is whatever the script passes; leaving it out means a caller who is not signed in.
  const seen = inBundle(`
    const reply = (req) => new Promise((resolve) => {
      const res = {
        statusCode: 0, headers: {},
        status(s) { this.statusCode = s; return this; },
        set(h) { Object.assign(this.headers, h); return this; },
        send(body) { resolve({ status: this.statusCode, origin: this.headers['access-control-allow-origin'], body }); return this; },
      };
      m.friendsapi({ headers: {}, ...req }, res);
    });
    const preflight = await reply({ method: 'OPTIONS', originalUrl: '/friendsapi/unfriend' });
    const post = await reply({ method: 'POST', originalUrl: '/friendsapi/unfriend' });
    const unsigned = await reply({ method: 'GET', originalUrl: '/friendsapi/unfriend?uid=a&fuid=b' });
    const call = await m.sendConfirmEmail.run({ data: { email: 'a@b.test' } }).then(
      () => 'resolved',
      (e) => ({ code: e.code, status: e.httpErrorCode.status }),
    );
    // A password account is no anonymous one, whatever else its token says.
    const deletion = await m.deleteAnonymousAccount
      .run({ data: null, auth: { uid: 'u1', token: { uid: 'u1', firebase: { sign_in_provider: 'password' } } } })
      .then(() => 'resolved', (e) => e.code);
    console.log(JSON.stringify({ preflight, post, unsigned, call, deletion }));
  `);
  // Each request is turned away at a different step: OPTIONS gets its 204, a POST to the same path
  // gets 405, and a GET without a token gets 401. The origin header must be on the refusals too,
  // or a browser would hide their status from the app. The callables refuse by throwing, so their
  // error codes are compared instead.
  expect(seen).toEqual({
    preflight: { status: 204, origin: '*', body: '' },
    post: { status: 405, origin: '*', body: 'false' },
    unsigned: { status: 401, origin: '*', body: 'false' },
    call: { code: 'unauthenticated', status: 401 },
    deletion: 'permission-denied',
  });
});

// Loaded before the bundle: a connection anywhere but 127.0.0.1 is refused and noted, and so is
// a module that cannot be found, so a failure names its cause.
const GUARD = `
const net = require('node:net');
const dns = require('node:dns');
const Module = require('node:module');
const refused = (globalThis.__refused = []);
const missing = (globalThis.__missing = []);
const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (...args) {
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  const target = first !== null && typeof first === 'object' ? first : { port: first, host: args[1] };
  if (target.path === undefined && target.host !== '127.0.0.1') {
    refused.push(String(target.host) + ':' + String(target.port));
    const error = new Error('Refused: ' + String(target.host) + ' is not this machine');
    process.nextTick(() => this.destroy(error));
    return this;
  }
  return connect.apply(this, args);
};
const lookup = dns.lookup;
dns.lookup = function (host, ...rest) {
  if (host !== '127.0.0.1') {
    refused.push(String(host));
    const callback = rest.pop();
    process.nextTick(() => callback(Object.assign(new Error('Refused lookup of ' + host), { code: 'ENOTFOUND' })));
    return;
  }
  return lookup.call(this, host, ...rest);
};
const lookupAsync = dns.promises.lookup;
dns.promises.lookup = async (host, ...rest) => {
  if (host === '127.0.0.1') return lookupAsync(host, ...rest);
  refused.push(String(host));
  throw Object.assign(new Error('Refused lookup of ' + host), { code: 'ENOTFOUND' });
};
// Found elsewhere is missing too: deployed, the package's own modules are all there is.
const own = [process.env.FUNCTIONS_MODULES, require('node:path').dirname(process.argv[2])];
Module.registerHooks({
  resolve(specifier, context, next) {
    let found;
    try {
      found = next(specifier, context);
    } catch (error) {
      missing.push(specifier);
      throw error;
    }
    // A package's own files follow from where the package was found.
    if (found.url.startsWith('file:') && !/^[./]/.test(specifier)) {
      const file = require('node:url').fileURLToPath(found.url);
      if (!own.some((folder) => file.startsWith(folder + '/'))) missing.push(specifier + ' (found at ' + file + ')');
    }
    return found;
  },
});
`;

// Calls each function once, in turn, each bounded in time; notes on the upstream fake which one
// comes next, and writes what each gave back.
const CALLS = `
const [bundle, out] = process.argv.slice(2);
const { mark, idToken, confirmToken } = JSON.parse(process.env.CALL_ARGS);
const m = require(bundle);
const reply = (req) => new Promise((resolve) => {
  const res = {
    statusCode: 0, headers: {},
    status(s) { this.statusCode = s; return this; },
    set(h) { Object.assign(this.headers, h); return this; },
    send(body) { resolve({ status: this.statusCode, body: String(body).slice(0, 80) }); return this; },
  };
  m[req.fn]({ headers: {}, ...req }, res);
});
const signedIn = { uid: 'u1', token: { uid: 'u1', email: 'a@b.test', firebase: { sign_in_provider: 'password' } } };
const calls = {
  sendConfirmEmail: () => m.sendConfirmEmail.run({ data: { email: 'a@b.test' }, auth: signedIn }),
  confirmemail: () => reply({ fn: 'confirmemail', method: 'GET', originalUrl: '/confirmemail?token=' + encodeURIComponent(confirmToken) }),
  friendsapi: () => reply({ fn: 'friendsapi', method: 'GET', originalUrl: '/friendsapi/unfriend?uid=u1&fuid=u2', headers: { authorization: 'Bearer ' + idToken } }),
  chatWithOpenAI: () => m.chatWithOpenAI.run({ data: { messages: [{ role: 'user', content: 'Is soup salty?' }] }, auth: signedIn }),
  deleteAnonymousAccount: () => m.deleteAnonymousAccount.run({ data: null, auth: { uid: 'anon', token: { uid: 'anon', firebase: { sign_in_provider: 'anonymous' } } } }),
  cleanUpDeletedAccount: () => m.cleanUpDeletedAccount.run(
    { uid: 'gone' },
    { eventId: 'e1', eventType: 'providers/firebase.auth/eventTypes/user.delete', timestamp: new Date().toISOString(), params: {}, resource: { service: 'firebaseauth.googleapis.com', name: 'projects/demo-bundle' } },
  ).then(() => 'done'),
  foodproxy: () => reply({ fn: 'foodproxy', method: 'GET', originalUrl: '/foodproxy?method=food.get.v4&food_id=33691' }),
  recipesproxy: () => reply({ fn: 'recipesproxy', method: 'GET', originalUrl: '/recipesproxy/search?q=soup&from=0&to=10&diet=low-sodium' }),
};
(async () => {
  const results = {};
  for (const [name, call] of Object.entries(calls)) {
    await fetch(mark + name, { signal: AbortSignal.timeout(5000) });
    let timer;
    const late = new Promise((_, reject) => { timer = setTimeout(() => reject(new Error('no answer in 10 s')), 10000); });
    results[name] = await Promise.race([call(), late]).then(
      (value) => value,
      (error) => ({ failed: String(error.code ?? error.message) }),
    );
    clearTimeout(timer);
  }
  require('node:fs').writeFileSync(out, JSON.stringify({ results, refused: globalThis.__refused, missing: globalThis.__missing }));
  // The database client keeps its connection open.
  process.exit(0);
})();
`;

// An ID token as the accounts emulator issues them: unsigned, which the admin SDK accepts only
// when pointed at an emulator.
const emulatorIdToken = (uid: string, email: string) => {
  // Token times are whole seconds, while Date.now() gives milliseconds: 1700000000900 becomes
  // 1700000000. Rounding down keeps `iat` from lying in the future.
  const now = Math.floor(Date.now() / 1000);
  // Encodes one section of the token as unpadded base64url JSON; an empty object, for example,
  // gives `e30`.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The project id in `iss` and `aud` must equal GCLOUD_PROJECT in the child's environment, or the
  // admin SDK rejects the token. It takes the caller's uid from `sub`.
  const claims = {
    iss: 'https://securetoken.google.com/demo-bundle',
    aud: 'demo-bundle',
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    email,
    firebase: { identities: {}, sign_in_provider: 'password' },
  };
  // The closing dot leaves the third section, the signature, empty. Without it the token would
  // have two sections and not parse as a JWT.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
};

// All the work happens in the hook: the fakes run in this process, a second process loads the
// bundle and calls every function, and the outcome is gathered in `seen`. The tests only read it,
// so they share one run and do not depend on each other's order.
describe('with its outside services on this machine', () => {
  // Signs the confirmation token here and is also passed to the child as
  // CONFIRM_EMAIL_SIGNING_KEY; the two must stay the same for the link to be accepted.
  const KEY = 'bundle-test-signing-key';
  let fakes: FakeServices;
  let seen: {
    /**
     * Keyed by function name. A call that throws or gives no answer in time is kept as `{ failed:
     * ... }`, so the calls after it still run.
     */
    results: Record<string, unknown>;
    /**
     * Hosts, with the port where a connection was tried, that the guard turned away.
     */
    refused: string[];
    missing: string[];
    /**
     * Under each function's name, its requests to the fakes as "service what", in the order they
     * came.
     */
    arrivals: Record<string, string[]>;
  };

  // The time limits are nested: eight calls of at most 10 s each make 80 s, the child is killed at
  // 90 s, and the hook gives up at 120 s. A child that hangs is thus reported with its stderr
  // before the hook itself times out.
  beforeAll(async () => {
    // The address of `u1` matches the one in the tokens made below, and `anon` has none. The uid
    // `gone` is left out, as that account is already deleted when its clean-up runs.
    fakes = await startFakeServices({ u1: { email: 'a@b.test' }, anon: {} });
    const guard = join(work, 'guard.js');
    const calls = join(work, 'calls.js');
    const out = join(work, 'out.json');
    // Loaded with `--require`, so the network and module hooks are in place before the bundle's
    // first import.
    writeFileSync(guard, GUARD);
    writeFileSync(calls, CALLS);
    const { hosts } = fakes;
    const upstream = `http://${hosts.upstream}`;
    // Only what the hosted runtime and these calls set: nothing of this machine's own.
    const env = {
      NODE_ENV: 'production' as const,
      PATH: process.env.PATH ?? '',
      FUNCTIONS_MODULES: realpathSync(join(pkg, 'node_modules')),
      GCLOUD_PROJECT: 'demo-bundle',
      FIREBASE_CONFIG: JSON.stringify({
        projectId: 'demo-bundle',
        databaseURL: 'https://demo-bundle-default-rtdb.firebaseio.com',
        storageBucket: 'demo-bundle.appspot.com',
      }),
      FIREBASE_AUTH_EMULATOR_HOST: hosts.accounts,
      FIREBASE_DATABASE_EMULATOR_HOST: hosts.database,
      FIRESTORE_EMULATOR_HOST: hosts.documents,
      STORAGE_EMULATOR_HOST: `http://${hosts.files}`,
      CONFIRM_EMAIL_SIGNING_KEY: KEY,
      OPENAI_API_KEY: 'test-model-key',
      FOOD_DB_CONSUMER_KEY: 'test-consumer-key',
      FOOD_DB_CONSUMER_SECRET: 'test-consumer-secret',
      RECIPES_APP_ID: 'test-app-id',
      RECIPES_APP_KEY: 'test-app-key',
      OPENAI_ENDPOINT: `${upstream}/chat`,
      FOOD_DB_URL: `${upstream}/food`,
      RECIPES_URL: `${upstream}/recipes`,
      CONFIRM_EMAIL_LANDING_URL: `${upstream}/landing`,
    };
    // Travels as JSON in one environment variable. `mark` ends in a slash because the script
    // appends the function's name: `/mark/` and `foodproxy` give `/mark/foodproxy`.
    const args = {
      mark: `${upstream}/mark/`,
      idToken: emulatorIdToken('u1', 'a@b.test'),
      confirmToken: buildConfirmToken('a@b.test', 'u1', KEY, Date.now()),
    };
    // Asynchronous, so the fakes in this process can answer; killed if it outlives its calls.
    await new Promise<void>((resolve, reject) =>
      execFile(
        process.execPath,
        ['--require', guard, calls, outfile, out],
        { env: { ...env, CALL_ARGS: JSON.stringify(args) }, timeout: 90_000, encoding: 'utf8' },
        (error, _stdout, stderr) =>
          error ? reject(new Error(`The calls did not finish:\n${stderr}`)) : resolve(),
      ),
    );
    // Splits the single list of arrivals by function. The sequence mark friendsapi, accounts
    // lookup, database g becomes one `friendsapi` entry holding the last two.
    const arrivals: Record<string, string[]> = {};
    // Anything that arrives before the first mark lands under the empty name, which the expected
    // object lacks, so it fails the comparison.
    let current = '';
    // This grouping holds only because the script makes its calls one at a time and waits for each
    // mark to be answered first. Calls run in parallel would mix their arrivals.
    for (const { service, what } of fakes.arrivals as Arrival[]) {
      // The mark itself is not kept, so a function that reaches no service has no entry at all.
      if (service === 'mark') current = what;
      else (arrivals[current] ??= []).push(`${service} ${what}`);
    }
    // The results file is written at the very end of the script, so it is read only once the child
    // has exited without error.
    seen = { ...JSON.parse(readFileSync(out, 'utf8')), arrivals };
  }, 120_000);

  // Starting the fakes may itself fail and leave `fakes` unset; the optional call keeps that first
  // error from being followed by a second one here.
  afterAll(() => fakes?.close());

  it('finds every module the functions load', () => {
    // The same module can be noted more than once, so the set keeps the failure message short. An
    // entry with a path was found, but outside the package's own modules.
    expect([...new Set(seen.missing)]).toEqual([]);
  });

  it('reaches no host but this one', () => {
    // Checked apart from the results, because a function may catch a network error and still
    // answer; the guard's note remains.
    expect(seen.refused).toEqual([]);
  });

  it('gets each function through its outside calls', () => {
    // Both proxies hand on the fake's body, about 50 characters of JSON, which fits within the 80
    // that the script keeps.
    const upstreamReply = { status: 200, body: expect.stringContaining('An answer.') };
    // Some values show work done by the function itself: the fake's chat answer has only
    // `content`, so `index` and `role` are added on the way. For friendsapi the fake database has
    // no data, which gives `false` with status 200, unlike the 401 for a missing token.
    expect(seen.results).toEqual({
      sendConfirmEmail: { sent: true },
      confirmemail: { status: 200, body: expect.stringContaining('<!doctype html>') },
      friendsapi: { status: 200, body: 'false' },
      chatWithOpenAI: {
        choices: [{ index: 0, message: { role: 'assistant', content: 'An answer.' } }],
      },
      deleteAnonymousAccount: { deleted: true },
      cleanUpDeletedAccount: 'done',
      foodproxy: upstreamReply,
      recipesproxy: upstreamReply,
    });
    // What erasing a user's data asks of the services, in order. Both deletion functions must
    // produce exactly this, so a store added to the removal needs a line here and a fake that
    // answers it.
    const removal = [
      'documents RunQuery',
      'documents BatchWrite',
      'database m /',
      'files GET /b/demo-bundle.appspot.com/o',
    ];
    // Order counts within each list, and an extra request fails as surely as a missing one. An
    // anonymous account is deleted only after its data, while the clean-up has no `accounts
    // delete` because it starts from an account that is already gone. Query strings are cut off by
    // the fake, so only paths appear.
    expect(seen.arrivals).toEqual({
      sendConfirmEmail: ['documents Commit'],
      confirmemail: ['accounts lookup', 'database m /'],
      friendsapi: ['accounts lookup', 'database g /userdata/u1/friends/accepted/u2'],
      chatWithOpenAI: ['upstream POST /chat'],
      deleteAnonymousAccount: [...removal, 'accounts delete'],
      cleanUpDeletedAccount: removal,
      foodproxy: ['upstream GET /food'],
      recipesproxy: ['upstream GET /recipes/search'],
    });
  });
});
