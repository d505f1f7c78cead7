// Starts the local functions host (scripts/functionsHost.ts) on 127.0.0.1:
//
//   node scripts/functions-host.mjs --port 33230 --database 33200 --auth 33210 [--firestore 33240]
//     [--services 8710] [--project demo-dash]
//
// With --services, the chat function and the two signing proxies pass their requests to the
// local services at that base (services/README.md), with the services' dummy keys.
//
// prints one JSON line {"functions":<port>} once it listens, and stops on SIGTERM/SIGINT or when
// its parent is gone.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import * as chatModel from '../services/chat-model/server.mjs';
import * as foodDatabase from '../services/food-database/server.mjs';
import { DEFAULT_APP_ID, DEFAULT_APP_KEY } from '../services/recipes/server.mjs';
import { SERVICE_OFFSETS } from './services.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};

const dir = mkdtempSync(join(tmpdir(), 'functions-host-'));
const outfile = join(dir, 'host.mjs');
await build({
  entryPoints: [join(here, 'functionsHost.ts')],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  logLevel: 'warning',
});
const { startFunctionsHost } = await import(pathToFileURL(outfile).href);
const servicesBase = Number(arg('services', 0));
const local = (name) => `http://127.0.0.1:${servicesBase + SERVICE_OFFSETS[name]}`;
const upstreams = servicesBase
  ? {
      model: {
        endpoint: `${local('chat-model')}${chatModel.PATH}`,
        apiKey: chatModel.DUMMY_API_KEY,
        model: chatModel.MODEL,
      },
      foodDatabase: {
        url: `${local('food-database')}${foodDatabase.PATH}`,
        consumerKey: foodDatabase.DUMMY_CONSUMER.key,
        consumerSecret: foodDatabase.DUMMY_CONSUMER.secret,
      },
      recipes: { url: local('recipes'), appId: DEFAULT_APP_ID, appKey: DEFAULT_APP_KEY },
    }
  : undefined;
const host = await startFunctionsHost({
  port: Number(arg('port')),
  databasePort: Number(arg('database')),
  authPort: Number(arg('auth')),
  ...(arg('firestore') ? { firestorePort: Number(arg('firestore')) } : {}),
  ...(upstreams ? { upstreams } : {}),
  project: arg('project', 'demo-dash'),
});
console.log(JSON.stringify({ functions: host.server.address().port }));

const stop = async () => {
  await host.close();
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop();
}, 1000).unref?.();
