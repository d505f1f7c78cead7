// What the local services share: replies with CORS, the preflight answer, and the test
// switches (POST /__control {fail, times, match, agent, reset}) that make the next matching
// requests fail in one of the ways a real service can; `agent` limits a switch to browsers
// whose user agent holds that text, so parallel tests keep apart.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const foodPictures = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'assets',
  'images',
  'foods',
);
const SLOW_MS = 2500;

export function send(res, status, body, type = 'application/json') {
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/** Answers a CORS preflight; true when the request was one. */
export function preflight(req, res) {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST',
    'access-control-allow-headers': 'content-type',
  });
  res.end();
  return true;
}

/** One of the bundled food pictures by its plain name. */
export async function sendPicture(res, name) {
  try {
    send(res, 200, await readFile(join(foodPictures, `${name}.jpg`)), 'image/jpeg');
  } catch {
    send(res, 404, 'not found', 'text/plain');
  }
}

export function createSwitches() {
  let switches = [];
  return {
    /** Handles POST /__control; true when the request was one. */
    async control(req, res, url) {
      if (url.pathname !== '/__control' || req.method !== 'POST') return false;
      let raw = '';
      for await (const chunk of req) raw += chunk;
      const body = JSON.parse(raw || '{}');
      if (body.reset) switches = [];
      if (body.fail) {
        switches.push({
          fail: body.fail,
          times: body.times ?? 1,
          match: body.match,
          agent: body.agent,
        });
      }
      send(res, 200, { ok: true });
      return true;
    },
    /**
     * Applies the first switch whose `match` is part of `text`, using it up. True when the
     * reply has been sent (or the connection dropped); a slow switch only waits.
     */
    async apply(text, req, res) {
      const agent = req.headers['user-agent'] ?? '';
      const index = switches.findIndex(
        (s) => (!s.match || text.includes(s.match)) && (!s.agent || agent.includes(s.agent)),
      );
      if (index < 0) return null;
      const s = switches[index];
      s.times -= 1;
      if (s.times <= 0) switches.splice(index, 1);
      if (s.fail === 'drop') {
        req.socket.destroy();
        return true;
      }
      if (s.fail === '500') {
        send(res, 500, { status: 'error', message: 'Internal Server Error', error: 500 });
        return true;
      }
      if (s.fail === 'nonjson') {
        send(res, 200, '<html>The service is unavailable</html>', 'text/html');
        return true;
      }
      if (s.fail === 'slow') await new Promise((r) => setTimeout(r, SLOW_MS));
      return s.fail;
    },
  };
}
