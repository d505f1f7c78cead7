// Scans every file of web exports: the default export must hold no code of the hosted SDK, and
// no export may hold a secret; the local services' dummy values may appear in the default
// export only. Builds made for the scan get canary values for the secret settings that must
// never reach a bundle (see `canaryEnv`).
//
//   node scripts/scan-export.mjs --default dist-test --hosted dist-hosted
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Traces of the hosted SDK in a bundle. */
export const HOSTED_SDK_MARKERS = [
  'firebaseio',
  '@firebase/',
  'identitytoolkit',
  'securetoken.googleapis',
  'firebasestorage.googleapis',
  'firestore.googleapis',
];

/** The local services' dummy credentials (services/): allowed in the default export only. */
export const LOCAL_DUMMIES = [
  {
    label: 'food-database consumer secret (local dummy)',
    value: '10ca1000000000000000000000000002',
  },
  { label: 'recipe key (local dummy)', value: '00112233445566778899aabbccddeeff' },
];

// Secret settings that no build may compile in, whichever backend it is for. The food and
// recipe secrets are public settings the default build signs with (against the local
// services); a hosted build leaves them unset and signs through its proxies.
const CANARIES = {
  CONFIRM_EMAIL_SIGNING_KEY: 'canary-signing-key-7f3a9c',
  EXPO_PUBLIC_CONFIRM_EMAIL_SIGNING_KEY: 'canary-public-signing-key-52be1d',
  FITBIT_CLIENT_SECRET: 'canary-tracker-secret-c04e6b',
  EXPO_PUBLIC_FITBIT_CLIENT_SECRET: 'canary-public-tracker-secret-9d21f0',
  FATSECRET_CONSUMER_SECRET: 'canary-food-secret-31c8aa',
  EDAMAM_APP_KEY: 'canary-recipe-key-e6f402',
};

/** Settings for a build that is to be scanned: a canary value for each secret setting. */
export function canaryEnv() {
  return { ...CANARIES };
}

function files(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path));
    else out.push(path);
  }
  return out;
}

/** Every forbidden text found in `dir`, as `file: label`. */
export function scan(dir, forbidden) {
  const found = [];
  for (const file of files(dir)) {
    const text = readFileSync(file).toString('latin1');
    for (const { label, value } of forbidden) {
      if (text.includes(value)) found.push(`${relative(dir, file)}: ${label}`);
    }
  }
  return found;
}

/**
 * Gzipped bytes of the JavaScript a first screen needs: the scripts of index.html, and in a
 * hosted export the backend chunk it loads before the first render.
 */
export function initialJsBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => join(dir, m[1]));
  const backend = files(dir).filter(
    (f) =>
      f.endsWith('.js') &&
      !scripts.includes(f) &&
      readFileSync(f, 'latin1').includes('identitytoolkit'),
  );
  const size = (list) =>
    list.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { entry: size(scripts), backend: size(backend) };
}

const markers = HOSTED_SDK_MARKERS.map((value) => ({
  label: `hosted SDK code ("${value}")`,
  value,
}));
const canaries = Object.entries(CANARIES).map(([name, value]) => ({
  label: `secret ${name}`,
  value,
}));

/** Problems of a default and a hosted export; an empty list is a pass. */
export function scanExports({ defaultDir, hostedDir }) {
  const problems = [];
  if (defaultDir)
    problems.push(...scan(defaultDir, [...markers, ...canaries]).map((p) => `default ${p}`));
  if (hostedDir) {
    problems.push(...scan(hostedDir, [...canaries, ...LOCAL_DUMMIES]).map((p) => `hosted ${p}`));
    // A scan that finds nothing must have looked at a hosted build.
    if (scan(hostedDir, markers).length === 0)
      problems.push('hosted export holds no hosted SDK code');
  }
  return problems;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const arg = (name) => {
    const at = process.argv.indexOf(`--${name}`);
    return at > 0 ? process.argv[at + 1] : undefined;
  };
  const defaultDir = arg('default');
  const hostedDir = arg('hosted');
  const problems = scanExports({ defaultDir, hostedDir });
  for (const [name, dir] of [
    ['default', defaultDir],
    ['hosted', hostedDir],
  ]) {
    if (!dir) continue;
    const { entry, backend } = initialJsBytes(dir);
    console.log(
      `${name} export: initial JS ${(entry / 1024).toFixed(1)} KB gzip` +
        (backend
          ? ` + backend chunk ${(backend / 1024).toFixed(1)} KB = ${((entry + backend) / 1024).toFixed(1)} KB`
          : ''),
    );
  }
  for (const p of problems) console.log(`FOUND ${p}`);
  console.log(
    problems.length
      ? `${problems.length} problem(s)`
      : 'no hosted SDK code in the default export, no secrets',
  );
  process.exit(problems.length ? 1 : 0);
}
