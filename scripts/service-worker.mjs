// After a web export: writes the service worker that lets the app start without a network. It
// holds every emitted file the app loads (all script chunks, the fonts, the pictures, the page)
// and answers only from that cache; the app's paths get the page, test pages never do. A new
// export makes a new worker, which takes over once no tab of the old one is open.
//   node scripts/service-worker.mjs <export dir>
import { generateSW } from 'workbox-build';

const WORKER_FILE = 'sw.js';

const dir = process.argv[2] || 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico}'],
  globIgnores: [WORKER_FILE],
  swDest: `${dir}/${WORKER_FILE}`,
  mode: 'production',
  inlineWorkboxRuntime: true,
  sourcemap: false,
  // The main script is several megabytes.
  maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  // Exported names carry their content hash: no second request to bust a cache.
  dontCacheBustURLsMatching: /[-.][0-9a-f]{16,}\.\w+$/,
  // The fonts and pictures are asked for with the bundler's query parameters.
  ignoreURLParametersMatching: [/.*/],
  navigateFallback: '/index.html',
  // Pages of the test server (/__seed), and the worker itself, are never the app.
  navigateFallbackDenylist: [/^\/__/, new RegExp(`^/${WORKER_FILE.replace('.', '\\.')}$`)],
  cleanupOutdatedCaches: true,
  skipWaiting: false,
  clientsClaim: false,
});
for (const warning of warnings) console.warn(warning);
console.log(
  `service worker: ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) in ${dir}/${WORKER_FILE}`,
);
