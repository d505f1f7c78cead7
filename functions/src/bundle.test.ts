// The deployed bundle builds, loads with the SDKs of this package alone, and exports every
// function the app calls, wrapped as the hosted runtime calls them. It holds none of the local
// services' credentials.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const pkg = join(__dirname, '..');
const outfile = join(mkdtempSync(join(tmpdir(), 'functions-')), 'index.js');

// Runs a script with the bundle as `m`; outside the package folder only NODE_PATH finds the
// SDKs, so nothing else can have been left unbundled.
const inBundle = (script: string) =>
  JSON.parse(
    execFileSync(
      process.execPath,
      ['-e', `const m = require(process.argv[1]); (async () => { ${script} })()`, outfile],
      { env: { ...process.env, NODE_PATH: join(pkg, 'node_modules') }, encoding: 'utf8' },
    ),
  );

beforeAll(() => {
  execFileSync(process.execPath, [join(pkg, 'build.mjs'), outfile]);
});

it('builds into one file exporting the backend functions', () => {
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
  const text = readFileSync(outfile, 'utf8');
  expect(text).not.toMatch(/10ca1000000000000000000000000002|00112233445566778899aabbccddeeff/);
  expect(text).not.toMatch(/react-native|expo-/);
});

it('passes requests to the handlers and their refusals back as the runtime expects', () => {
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
  expect(seen).toEqual({
    preflight: { status: 204, origin: '*', body: '' },
    post: { status: 405, origin: '*', body: 'false' },
    unsigned: { status: 401, origin: '*', body: 'false' },
    call: { code: 'unauthenticated', status: 401 },
    deletion: 'permission-denied',
  });
});
