// firestore.rules judged by the Firestore emulator of the Google Cloud CLI, through
// @firebase/rules-unit-testing.
//
//   node scripts/firestore-rules.mjs [--json <file>]
//
// writes {"passed":N,"failed":N} (or {"skipped":"<why>"} where gcloud is missing) to the file and
// exits non-zero on any failure.
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
} from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';

import { gcloudPath, startFirestoreEmulator } from './firestore-emulator.mjs';

/**
 * Resolved from the script's own location, so firestore.rules is found whatever directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECT = 'demo-dash';

/**
 * indexOf gives -1 when the flag is absent, and index 0 is the node binary, so a real match is
 * above 0. With "--json" as the last argument jsonFile is undefined, and report writes nothing.
 */
const at = process.argv.indexOf('--json');
const jsonFile = at > 0 ? process.argv[at + 1] : undefined;
const report = (result) => {
  if (jsonFile) writeFileSync(jsonFile, JSON.stringify(result));
};

// [user, operation, path, allowed]: a user reads and writes their own chat history only.
const cases = [
  ['u1', 'get', 'messages/u1', true],
  ['u1', 'set', 'messages/u1', true],
  ['u1', 'get', 'messages/u1/userMessages/m1', true],
  ['u1', 'set', 'messages/u1/userMessages/m1', true],
  ['u1', 'delete', 'messages/u1/userMessages/m1', true],
  ['u1', 'list', 'messages/u1/userMessages', true],
  ['u2', 'get', 'messages/u1/userMessages/m1', false],
  ['u2', 'set', 'messages/u1/userMessages/m1', false],
  ['u2', 'delete', 'messages/u1/userMessages/m1', false],
  ['u2', 'list', 'messages/u1/userMessages', false],
  [null, 'get', 'messages/u1/userMessages/m1', false],
  [null, 'set', 'messages/u1/userMessages/m1', false],
  ['u1', 'list', 'messages', false],
  ['u1', 'get', 'profiles/u1', false],
  ['u1', 'set', 'other/u1/userMessages/m1', false],
  ['u1', 'set', 'mail/m1', false],
];

/**
 * Listening on port 0 makes the system choose a free port. The number is read while the server
 * still listens, and the promise resolves only after the close has finished, so the emulator can
 * bind the same port.
 */
function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Returns the SDK's promise without awaiting it, because assertSucceeds and assertFails need the
 * pending call to judge its outcome. An unknown operation throws at once, inside the caller's try,
 * and so counts as a failed case.
 */
function attempt(db, op, path) {
  switch (op) {
    case 'get':
      return db.doc(path).get();
    case 'set':
      return db.doc(path).set({ text: 'Hello', createdAt: 1 });
    case 'delete':
      return db.doc(path).delete();
    case 'list':
      return db.collection(path).get();
    default:
      throw new Error(`unknown operation ${op}`);
  }
}

async function main() {
  const gcloud = gcloudPath();
  if (!gcloud) {
    console.log('firestore rules: not run, gcloud is missing');
    // A machine without gcloud exits with 0, so only the "skipped" key in the JSON tells this
    // apart from a run in which the cases passed.
    report({ skipped: 'gcloud missing' });
    return 0;
  }
  // Each refusal is expected; the SDK would log it as an error.
  setLogLevel('silent');
  const port = await freePort();
  const emulator = await startFirestoreEmulator(port, { gcloud });
  let passed = 0;
  let failed = 0;
  try {
    // The rules are loaded here, through the test environment; the emulator itself was started
    // without a rules file.
    const env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: {
        host: '127.0.0.1',
        port,
        rules: readFileSync(join(root, 'firestore.rules'), 'utf8'),
      },
    });
    // The cases run one after another against the same emulator, so writes persist between them:
    // u1's delete removes the m1 that u1 set two cases earlier.
    for (const [who, op, path, allowed] of cases) {
      const name = `${who} ${op} ${path}: ${allowed ? 'allowed' : 'refused'}`;
      // A null user becomes a signed-out client; any other value is the uid the rules see.
      const context = who === null ? env.unauthenticatedContext() : env.authenticatedContext(who);
      try {
        const call = attempt(context.firestore(), op, path);
        // Both helpers reject when the outcome is not the expected one. For u2 getting u1's m1, a
        // permission refusal resolves and counts as passed, while a successful read rejects and
        // lands in the catch.
        await (allowed ? assertSucceeds(call) : assertFails(call));
        passed += 1;
        console.log(`  ok ${name}`);
      } catch (error) {
        // A wrong outcome is counted and the loop goes on, so one run lists every failing case.
        failed += 1;
        console.log(`  FAILED ${name}: ${error.message}`);
      }
    }
    await env.cleanup();
  } finally {
    // The emulator runs detached in its own process group, so it would outlive this script if an
    // error skipped this call.
    await emulator.close();
  }
  console.log(`firestore rules: ${passed} passed, ${failed} failed`);
  report({ passed, failed });
  return failed > 0 ? 1 : 0;
}

// The exit is explicit, so a handle left open cannot keep the process alive. An error outside the
// cases, such as an emulator that never answers, exits with 1 and writes no JSON.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
