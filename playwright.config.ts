import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's chromium, never a downloaded browser: a setting first, else the one on PATH.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// `npm run start:shared` walked as its README tells: it builds and serves the app itself.
const shared = process.env.E2E_SHARED === '1';
const sharedPort = Number(process.env.SHARED_PORT || 8800);
const port = shared ? sharedPort : Number(process.env.E2E_PORT || 8089);

// The hosted walk runs on its own, against a hosted export and the hosted backend's test
// servers, at the ports that export was built with.
const hosted = process.env.E2E_HOSTED === '1';
const databasePort = Number(process.env.HOSTED_DATABASE_PORT || 33200);
const authPort = Number(process.env.HOSTED_AUTH_PORT || 33210);
const hubPort = Number(process.env.HOSTED_HUB_PORT || authPort + 10);
const functionsPort = Number(process.env.HOSTED_FUNCTIONS_PORT || authPort + 20);
// The Firestore emulator runs where gcloud is present; the export names it when it does.
const firestorePort = Number(process.env.HOSTED_FIRESTORE_PORT || 0);

export default defineConfig({
  testDir: 'e2e',
  ...(hosted
    ? { testMatch: 'hosted*.spec.ts' }
    : shared
      ? { testMatch: 'shared*.spec.ts' }
      : { testIgnore: ['hosted*.spec.ts', 'shared*.spec.ts'] }),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  // One more try for a walk that loses a race on a loaded machine; it is reported as flaky.
  retries: 1,
  reporter: process.env.PW_JSON_OUTPUT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]]
    : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    // Each walk starts from the network; the walks of an offline start allow the worker.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // No name resolves beyond this machine, for a context the request guard does not see.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: shared
    ? [
        {
          command: 'npm run start:shared',
          url: `http://127.0.0.1:${sharedPort}/`,
          // The export comes first, then the sign-in emulator.
          timeout: 240_000,
          reuseExistingServer: false,
          stdout: 'ignore',
          env: { SHARED_PORT: String(sharedPort), SERVICES_PORT: process.env.SERVICES_PORT ?? '' },
          gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 15_000 },
        },
      ]
    : [
        {
          command: `node e2e/serve.mjs`,
          url: `http://127.0.0.1:${port}`,
          reuseExistingServer: false,
          env: {
            E2E_PORT: String(port),
            SERVICES_PORT: process.env.SERVICES_PORT ?? '',
            ...(hosted ? { E2E_DIR: process.env.E2E_DIR || 'dist-hosted' } : {}),
          },
        },
        ...(hosted
          ? [
              {
                command: `node scripts/hosted-servers.mjs --database ${databasePort} --auth ${authPort} --hub ${hubPort}`,
                // The sign-in emulator answers last.
                url: `http://127.0.0.1:${authPort}/`,
                timeout: 120_000,
                reuseExistingServer: false,
                gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 10_000 },
              },
              ...(firestorePort
                ? [
                    {
                      command: `node scripts/hosted-servers.mjs --firestore ${firestorePort}`,
                      url: `http://127.0.0.1:${firestorePort}/`,
                      timeout: 90_000,
                      reuseExistingServer: false,
                      gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 10_000 },
                    },
                  ]
                : []),
              {
                command: `node scripts/functions-host.mjs --port ${functionsPort} --database ${databasePort} --auth ${authPort}${firestorePort ? ` --firestore ${firestorePort}` : ''}${process.env.SERVICES_PORT ? ` --services ${process.env.SERVICES_PORT}` : ''}`,
                url: `http://127.0.0.1:${functionsPort}/__mail`,
                reuseExistingServer: false,
                gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 5_000 },
              },
            ]
          : []),
      ],
});
