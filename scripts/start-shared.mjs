// `npm run start:shared`: one hosted backend on this machine for several browsers. Builds the
// hosted web app and serves it beside the database server (firebase-server), the sign-in
// emulator, the local functions host and the local services, all on 127.0.0.1, so two browsers
// here are two users of one backend (friend requests, a friend's foods).
//
// Ports follow one base (SHARED_PORT, default 8800): the app, then the database, the sign-in
// emulator (and its hub and log ports), the functions host and, where gcloud is present, the
// Firestore emulator (chat history, mail); the local services keep their own base
// (SERVICES_PORT, default 8710). Data lives in memory until the command stops.
import { spawn, spawnSync } from 'node:child_process';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import handler from 'serve-handler';

import { gcloudPath, startFirestoreEmulator } from './firestore-emulator.mjs';
import { startAuthEmulator, startDatabaseServer, TEST_PROJECT } from './hosted-servers.mjs';
import { startServices } from './services.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const base = Number(process.env.SHARED_PORT || 8800);
const ports = {
  app: base,
  database: base + 1,
  auth: base + 2,
  hub: base + 3,
  logging: base + 4,
  functions: base + 5,
  firestore: gcloudPath() ? base + 6 : 0,
};
const servicesBase = Number(process.env.SERVICES_PORT || 8710);
const out = join(root, 'dist-shared');
const functionsBase = `http://127.0.0.1:${ports.functions}/${TEST_PROJECT}/us-central1`;

function step(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (res.status !== 0) {
    console.error(`${label} failed`);
    process.exit(1);
  }
}

step(
  'hosted web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BACKEND: 'firebase',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: TEST_PROJECT,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${ports.database}?ns=${TEST_PROJECT}`,
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: `127.0.0.1:${ports.database}`,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `127.0.0.1:${ports.auth}`,
    EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR: `127.0.0.1:${ports.functions}`,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: ports.firestore ? `127.0.0.1:${ports.firestore}` : '',
    EXPO_PUBLIC_BACKEND_URL: functionsBase,
    EXPO_PUBLIC_FOOD_DB_PROXY_URL: `${functionsBase}/foodproxy`,
    EXPO_PUBLIC_RECIPES_PROXY_URL: `${functionsBase}/recipesproxy`,
    EXPO_PUBLIC_FATSECRET_CONSUMER_KEY: '',
    EXPO_PUBLIC_FATSECRET_CONSUMER_SECRET: '',
    EXPO_PUBLIC_EDAMAM_APP_ID: '',
    EXPO_PUBLIC_EDAMAM_APP_KEY: '',
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '',
    // No storage emulator runs here: photos stay in the app's own stand-in on each device.
    EXPO_PUBLIC_FILE_STORAGE: 'device',
    EXPO_PUBLIC_LOCAL_SERVICES_PORT: String(servicesBase),
  },
);
step('service worker', 'node', ['scripts/service-worker.mjs', out]);

const running = [];
const stopAll = async () => {
  await Promise.allSettled(running.map((s) => s.close()));
  process.exit(0);
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
// Started by a runner that goes away without stopping it: the servers go too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stopAll();
}, 1000).unref();

running.push(await startServices({ base: servicesBase }));
running.push(await startDatabaseServer(ports.database));
console.log('starting the sign-in emulator (about 15 s)');
const firestore = ports.firestore
  ? startFirestoreEmulator(ports.firestore, { rules: join(root, 'firestore.rules') })
  : null;
if (!firestore) console.log('gcloud is missing: no Firestore emulator, so no chat history');
running.push(await startAuthEmulator(ports.auth, { hub: ports.hub, logging: ports.logging }));
if (firestore) running.push(await firestore);

const functionsHost = spawn(
  'node',
  [
    'scripts/functions-host.mjs',
    '--port',
    String(ports.functions),
    '--database',
    String(ports.database),
    '--auth',
    String(ports.auth),
    ...(ports.firestore ? ['--firestore', String(ports.firestore)] : []),
    '--services',
    String(servicesBase),
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
await new Promise((ready, fail) => {
  functionsHost.stdout.once('data', ready);
  functionsHost.once('exit', (code) => fail(new Error(`the functions host exited (${code})`)));
});
running.push({ close: async () => void functionsHost.kill('SIGTERM') });

const app = http
  .createServer((req, res) =>
    handler(req, res, {
      public: out,
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [{ source: 'sw.js', headers: [{ key: 'Cache-Control', value: 'no-cache' }] }],
    }),
  )
  .listen(ports.app, '127.0.0.1');
running.push({ close: () => new Promise((done) => app.close(() => done())) });

console.log(
  `\nThe shared backend is up. Open http://127.0.0.1:${ports.app} in two browsers (or a normal and a private window) and sign up in each: they are two users of one backend.\nMail the functions "send" is listed at http://127.0.0.1:${ports.functions}/__mail. Ctrl-C stops everything; the data goes with it.`,
);
