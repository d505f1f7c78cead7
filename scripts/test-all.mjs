// Runs every check (typecheck, lint, unit tests in several time zones, browser tests) and ends
// with one plain line "N passed, N failed" over the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gcloudPath } from './firestore-emulator.mjs';
import { canaryEnv } from './scan-export.mjs';

const out = mkdtempSync(join(tmpdir(), 'checks-'));
let passed = 0;
let failed = 0;
let stepFailed = false;
// Checks this machine could not run, named in the closing line.
const notes = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (res.status !== 0) {
    console.log(`=== ${label}: FAILED (exit ${res.status})`);
    stepFailed = true;
  }
  return res.status === 0;
}

// A run that exits non-zero must count as a failure even when its report shows none.
function countRun(ok, counter, file) {
  const before = failed;
  if (!counter(file)) failed += 1;
  else if (!ok && failed === before) failed += 1;
}

// A web export, then its service worker, as `web:export` makes them.
function exported(label, cmd, args, env) {
  if (!run(label, cmd, args, env)) return false;
  const dir = args[args.indexOf('--output-dir') + 1];
  return run(`service worker for ${dir}`, 'node', ['scripts/service-worker.mjs', dir]);
}

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

// A base port with the local services' ports free after it (see services/README.md).
async function freeBase(count = 8) {
  for (let tries = 0; tries < 50; tries += 1) {
    const base = 20000 + Math.floor(Math.random() * 30000);
    const ok = await Promise.all(
      Array.from(
        { length: count },
        (_, i) =>
          new Promise((resolve) => {
            const srv = createServer();
            srv.once('error', () => resolve(false));
            srv.listen(base + i, '127.0.0.1', () => srv.close(() => resolve(true)));
          }),
      ),
    );
    if (ok.every(Boolean)) return base;
  }
  throw new Error('no free ports for the local services');
}

function countJest(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failed tests but must still count as a failure.
  failed += r.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.stats.expected + (r.stats.flaky ?? 0);
  failed += r.stats.unexpected;
  return true;
}

function countFirestoreRules(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  if (r.skipped) {
    notes.push(`firestore rules not run: ${r.skipped}`);
    return true;
  }
  passed += r.passed;
  failed += r.failed;
  return true;
}

const npx = 'npx';
// The functions package has its own lockfile; its SDKs are needed to typecheck and load it, and
// its firebase-tools runs the sign-in emulator of the hosted backend's tests.
if (
  !existsSync('functions/node_modules/firebase-functions') ||
  !existsSync('functions/node_modules/.bin/firebase')
) {
  run('functions install', 'npm', ['ci', '--prefix', 'functions', '--no-audit', '--no-fund']);
}
console.log(`Node ${process.version}`);
run('typecheck', npx, ['tsc', '--noEmit']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);
// No import cycle, type-only imports counted (`.madgerc`): the layers hold for types too.
run('import cycles', npx, ['madge', '--circular', '--extensions', 'ts,tsx', 'src']);

const jestNy = join(out, 'jest-ny.json');
const nyOk = run(
  'unit tests (America/New_York)',
  npx,
  ['jest', '--ci', '--json', `--outputFile=${jestNy}`],
  {
    TZ: 'America/New_York',
  },
);
countRun(nyOk, countJest, jestNy);

// The time-zone suites again, in a zone east of UTC, one whose midnight is skipped by daylight
// saving (Santiago, early September) and one fourteen hours ahead.
for (const zone of ['Asia/Kolkata', 'America/Santiago', 'Pacific/Kiritimati']) {
  const file = join(out, `jest-${zone.replace('/', '-')}.json`);
  const ok = run(
    `time-zone tests (${zone})`,
    npx,
    [
      'jest',
      '--ci',
      '--json',
      `--outputFile=${file}`,
      '--passWithNoTests',
      '--testMatch',
      '**/*.tz.test.ts',
    ],
    { TZ: zone },
  );
  countRun(ok, countJest, file);
}

// The project's health as Expo sees it. Two checks ask Expo's servers: the config schema fails
// as a network error, which is only a warning here; the package directory check reports its
// failure as a bad answer, so it is left out (run `npx expo-doctor` with a network for both).
if (
  run('expo-doctor', npx, ['expo-doctor'], {
    EXPO_OFFLINE: '1',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: 'true',
    EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
  })
)
  passed += 1;
else failed += 1;

// The native bundle: native-only modules (SQLite, camera, secure store) compile on every change.
if (
  run(
    'android export',
    npx,
    ['expo', 'export', '--platform', 'android', '--output-dir', join(out, 'android'), '--clear'],
    { EXPO_OFFLINE: '1', CI: '1' },
  )
)
  passed += 1;
else failed += 1;

// firestore.rules on the Firestore emulator of the Google Cloud CLI, where it is installed.
const firestoreJson = join(out, 'firestore-rules.json');
const firestoreOk = run('firestore rules (emulator)', 'node', [
  'scripts/firestore-rules.mjs',
  '--json',
  firestoreJson,
]);
countRun(firestoreOk, countFirestoreRules, firestoreJson);

// The start-up size budget, on a plain web export (no test hooks) with source maps, so that
// an export over budget names its largest modules.
const budgetDir = join(out, 'web');
if (
  run(
    'web export for the size budget',
    npx,
    ['expo', 'export', '--platform', 'web', '--output-dir', budgetDir, '--source-maps', '--clear'],
    { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_TEST_HANDLE: '' },
  ) &&
  run('size budget', 'node', ['scripts/size-budget.mjs', budgetDir])
)
  passed += 1;
else failed += 1;

const servicesPort = String(process.env.SERVICES_PORT || (await freeBase()));
// The functions' address of the test builds: local, so that no call leaves the machine.
const functionsPort = Number(process.env.HOSTED_FUNCTIONS_PORT || (await freePort()));
const localBackend = {
  EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${functionsPort}/demo-dash/us-central1`,
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '',
};
const built = exported(
  'web export for browser tests',
  npx,
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-test', '--clear'],
  {
    EXPO_PUBLIC_TEST_HANDLE: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_LOCAL_SERVICES_PORT: servicesPort,
    CI: '1',
    ...localBackend,
    // Secret settings no bundle may hold; the scan below looks for them.
    ...canaryEnv(),
  },
);
if (built) {
  const pw = join(out, 'playwright.json');
  const port = String(process.env.E2E_PORT || (await freePort()));
  const pwOk = run('browser tests', npx, ['playwright', 'test'], {
    PW_JSON_OUTPUT: pw,
    E2E_PORT: port,
    SERVICES_PORT: servicesPort,
  });
  countRun(pwOk, countPlaywright, pw);
} else {
  failed += 1;
}

// The hosted backend: an export for it, pointed at its test servers (firebase-server, the
// sign-in emulator and the local functions host, started by the Playwright config), with the
// signing proxies set and the secret settings unset.
const databasePort = Number(process.env.HOSTED_DATABASE_PORT || (await freePort()));
const authPort = Number(process.env.HOSTED_AUTH_PORT || (await freePort()));
const hubPort = Number(process.env.HOSTED_HUB_PORT || (await freePort()));
// The chat history and mail need the Firestore emulator, which only gcloud brings.
const firestorePort = gcloudPath()
  ? Number(process.env.HOSTED_FIRESTORE_PORT || (await freePort()))
  : 0;
if (!firestorePort) notes.push('hosted account deletion walk not run: gcloud is missing');
const hostedBuilt = exported(
  'hosted web export for browser tests',
  npx,
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-hosted', '--clear'],
  {
    EXPO_PUBLIC_TEST_HANDLE: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_BACKEND: 'firebase',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-dash',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${databasePort}?ns=demo-dash`,
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR: `127.0.0.1:${databasePort}`,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `127.0.0.1:${authPort}`,
    EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR: `127.0.0.1:${functionsPort}`,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: firestorePort ? `127.0.0.1:${firestorePort}` : '',
    // No storage emulator runs here: photos stay in the app's own stand-in on the device.
    EXPO_PUBLIC_FILE_STORAGE: 'device',
    ...localBackend,
    // The functions host's proxies, passing on to the local services.
    EXPO_PUBLIC_FOOD_DB_PROXY_URL: `${localBackend.EXPO_PUBLIC_BACKEND_URL}/foodproxy`,
    EXPO_PUBLIC_RECIPES_PROXY_URL: `${localBackend.EXPO_PUBLIC_BACKEND_URL}/recipesproxy`,
    EXPO_PUBLIC_LOCAL_SERVICES_PORT: servicesPort,
    EXPO_PUBLIC_FATSECRET_CONSUMER_KEY: '',
    EXPO_PUBLIC_FATSECRET_CONSUMER_SECRET: '',
    EXPO_PUBLIC_EDAMAM_APP_ID: '',
    EXPO_PUBLIC_EDAMAM_APP_KEY: '',
    ...canaryEnv(),
  },
);

// Every file of both exports: no hosted SDK code in the default one, no secret in either.
if (built && hostedBuilt) {
  if (
    run('export scan', 'node', [
      'scripts/scan-export.mjs',
      '--default',
      'dist-test',
      '--hosted',
      'dist-hosted',
    ])
  )
    passed += 1;
  else failed += 1;
} else {
  failed += 1;
}

if (hostedBuilt) {
  const pw = join(out, 'playwright-hosted.json');
  const ok = run('hosted browser tests', npx, ['playwright', 'test'], {
    PW_JSON_OUTPUT: pw,
    E2E_PORT: String(process.env.E2E_HOSTED_PORT || (await freePort())),
    E2E_HOSTED: '1',
    SERVICES_PORT: servicesPort,
    HOSTED_DATABASE_PORT: String(databasePort),
    HOSTED_AUTH_PORT: String(authPort),
    HOSTED_HUB_PORT: String(hubPort),
    HOSTED_FUNCTIONS_PORT: String(functionsPort),
    HOSTED_FIRESTORE_PORT: String(firestorePort || ''),
  });
  countRun(ok, countPlaywright, pw);
}

// `npm run start:shared` walked by two browsers; it builds and starts everything itself.
{
  const pw = join(out, 'playwright-shared.json');
  // Both ranges are free when drawn, but each is drawn alone: they must not overlap either.
  const sharedServices = await freeBase();
  let sharedBase = await freeBase(7);
  while (Math.abs(sharedBase - sharedServices) < 8) sharedBase = await freeBase(7);
  const ok = run('shared setup browser test', npx, ['playwright', 'test'], {
    PW_JSON_OUTPUT: pw,
    E2E_SHARED: '1',
    SHARED_PORT: String(sharedBase),
    SERVICES_PORT: String(sharedServices),
  });
  countRun(ok, countPlaywright, pw);
}

console.log(`\n${passed} passed, ${failed} failed${notes.length ? ` (${notes.join('; ')})` : ''}`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
