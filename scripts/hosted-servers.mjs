// Test servers for the hosted backend: a realtime database server (firebase-server, open rules,
// with a REST port for reading what reached it), the sign-in emulator of firebase-tools and,
// where gcloud is present, the Firestore emulator with the project's firestore.rules. All run
// offline on 127.0.0.1.
//
//   node scripts/hosted-servers.mjs --database 33200 --auth 33210 [--hub 33220] [--firestore 33240]
//
// prints one JSON line {"database":…,"auth":…,"firestore":…} once all answer, and stops them on
// SIGTERM/SIGINT.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFirestoreEmulator } from './firestore-emulator.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

/** The project id the test builds and servers share. */
export const TEST_PROJECT = 'demo-dash';

// firebase-server calls the namespaced client of older SDK releases: hand it the compat API.
function compatFirebase() {
  const app = require('firebase/compat/app').default;
  require('firebase/compat/database');
  return app;
}

/**
 * Open rules (the server cannot read the sign-in emulator's tokens), except that a diary entry
 * named REFUSED_NAME is refused: browser walks use it for a write the server turns down.
 */
export const REFUSED_NAME = 'Refused by the server';
const TEST_RULES = {
  rules: {
    '.read': true,
    '.write': true,
    userdata: {
      $uid: {
        trackerdate: {
          $day: {
            $meal: {
              $key: { name: { '.validate': `newData.val() !== '${REFUSED_NAME}'` } },
            },
          },
        },
      },
    },
  },
};

export async function startDatabaseServer(port) {
  const resolve = Module._resolveFilename;
  const loadOriginal = Module._load;
  const firebase = compatFirebase();
  Module._load = function load(request, parent, isMain) {
    if (request === 'firebase') return firebase;
    return loadOriginal.call(this, request, parent, isMain);
  };
  try {
    const FirebaseServer = require('firebase-server');
    const server = new FirebaseServer({ port, address: '127.0.0.1', rest: true }, TEST_PROJECT);
    server.setRules(TEST_RULES);
    await new Promise((ok) => setTimeout(ok, 50));
    return {
      port,
      url: `http://127.0.0.1:${port}`,
      close: () => server.close(),
    };
  } finally {
    Module._resolveFilename = resolve;
    Module._load = loadOriginal;
  }
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 250));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

/** The sign-in emulator from functions/node_modules; about 15 s to start. */
export async function startAuthEmulator(port, { hub = port + 10, logging = port + 11 } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { port, host: '127.0.0.1' },
        hub: { port: hub, host: '127.0.0.1' },
        logging: { port: logging, host: '127.0.0.1' },
        ui: { enabled: false },
      },
    }),
  );
  const bin = join(root, 'functions', 'node_modules', '.bin', 'firebase');
  const child = spawn(bin, ['emulators:start', '--only', 'auth', '--project', TEST_PROJECT], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: '1' },
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const exited = new Promise((_, fail) =>
    child.once('exit', (code) => fail(new Error(`auth emulator exited (${code}):\n${log}`))),
  );
  const stop = async () => {
    if (child.exitCode === null) {
      try {
        child.kill('SIGTERM');
      } catch {
        // already gone
      }
      await new Promise((ok) => {
        const timer = setTimeout(() => {
          try {
            child.kill('SIGKILL');
          } catch {
            // already gone
          }
          ok();
        }, 5000);
        child.once('exit', () => {
          clearTimeout(timer);
          ok();
        });
      });
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await Promise.race([waitFor(`http://127.0.0.1:${port}/`, 90_000), exited]);
  } catch (error) {
    await stop();
    throw error;
  }
  exited.catch(() => undefined);
  return { port, host: `127.0.0.1:${port}`, close: stop };
}

/** Removes every account of the emulator's project. */
export async function clearAuthEmulator(port) {
  await fetch(`http://127.0.0.1:${port}/emulator/v1/projects/${TEST_PROJECT}/accounts`, {
    method: 'DELETE',
  });
}

function arg(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : undefined;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const running = [];
  const stopAll = async () => {
    await Promise.allSettled(running.map((s) => s.close()));
    process.exit(0);
  };
  process.on('SIGTERM', stopAll);
  process.on('SIGINT', stopAll);
  // A runner that ends without stopping the servers (a test process that exits at once) must
  // not leave them holding their ports: they stop once their parent is gone.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stopAll();
  }, 1000);
  try {
    const ready = {};
    const dbPort = arg('database');
    const authPort = arg('auth');
    if (dbPort) {
      const db = await startDatabaseServer(dbPort);
      running.push(db);
      ready.database = db.port;
    }
    // The emulators take several seconds each: started together.
    const firestorePort = arg('firestore');
    const firestore = firestorePort
      ? startFirestoreEmulator(firestorePort, { rules: join(root, 'firestore.rules') }).then(
          (server) => (running.push(server), (ready.firestore = server.port)),
        )
      : null;
    if (authPort) {
      const hub = arg('hub');
      const auth = await startAuthEmulator(authPort, hub ? { hub, logging: hub + 1 } : {});
      running.push(auth);
      ready.auth = auth.port;
    }
    await firestore;
    console.log(JSON.stringify(ready));
  } catch (error) {
    console.error(error);
    await Promise.allSettled(running.map((s) => s.close()));
    process.exit(1);
  }
}
