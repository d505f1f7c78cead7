// Serves the static web export on 127.0.0.1 for the browser tests (single-page fallback).
import http from 'node:http';
import handler from 'serve-handler';
import { startServices } from '../scripts/services.mjs';

const port = Number(process.env.E2E_PORT || 8089);
const dir = process.env.E2E_DIR || 'dist-test';

// A page of the app's origin without the app, so tests can prepare device storage first.
const blank = '<!doctype html><html><head><title>seed</title></head><body></body></html>';

http
  .createServer((req, res) => {
    if (req.url === '/__seed') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(blank);
      return;
    }
    handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] });
  })
  .listen(port, '127.0.0.1', () => console.log(`serving ${dir} on http://127.0.0.1:${port}`));

// The local stand-ins of the outside services, at the base the test export was built with.
if (process.env.SERVICES_PORT) {
  await startServices({
    base: Number(process.env.SERVICES_PORT),
    webOrigins: [`http://127.0.0.1:${port}`],
  });
}
