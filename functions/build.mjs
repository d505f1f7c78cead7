// Bundles the deployed functions with the handlers they share with the app into lib/index.js,
// since a deployment uploads this folder alone. The SDKs stay outside: they are installed here.
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
// The output file may be given (the bundle test builds elsewhere).
const outfile = process.argv[2] ?? join(here, 'lib/index.js');

await build({
  entryPoints: [join(here, 'src/index.ts')],
  outfile,
  bundle: true,
  platform: 'node',
  target: 'node24',
  format: 'cjs',
  external: ['firebase-functions', 'firebase-functions/*', 'firebase-admin', 'firebase-admin/*'],
  legalComments: 'none',
  logLevel: 'warning',
});
