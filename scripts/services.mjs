// Starts the local stand-ins of the outside services (services/<name>/server.mjs), each at a
// fixed offset from one base port, so the app's build setting can find them all from one number.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const SERVICE_OFFSETS = {
  'food-database': 0,
  recipes: 1,
  forum: 2,
  'fitness-tracker': 3,
  'chat-model': 4,
};

/**
 * `webOrigins`: where the app's web page is served; the tracker accepts `<origin>/fit` from each
 * as a registered redirect, and nothing else but the app's own scheme.
 */
export async function startServices({
  base = Number(process.env.SERVICES_PORT || 8710),
  host = '127.0.0.1',
  webOrigins = [],
} = {}) {
  const redirects = webOrigins.map((origin) => `${origin}/fit`);
  const running = [];
  for (const [name, offset] of Object.entries(SERVICE_OFFSETS)) {
    const file = join(root, 'services', name, 'server.mjs');
    if (!existsSync(file)) continue;
    const mod = await import(pathToFileURL(file).href);
    const handle = await mod.start({ port: base + offset, host, redirects });
    running.push({ name, ...handle });
    console.log(`service ${name} on http://${host}:${handle.port}`);
  }
  return {
    running,
    close: () => Promise.all(running.map((s) => s.close())),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // WEB_ORIGINS: where the app's page is served, separated by blanks.
  const webOrigins = (process.env.WEB_ORIGINS ?? '').split(/\s+/).filter(Boolean);
  const services = await startServices({ webOrigins });
  const stop = () => services.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
