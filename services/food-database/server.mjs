// Local stand-in of the online food database: the same REST address, the same OAuth 1.0
// checks (signature, timestamp window, nonce reuse) and the same reply shapes, answered from
// the catalogue. Tests can inject failures through POST /__faults.
import http from 'node:http';

import { barcodes, foods, foodsById } from './catalogue.mjs';
import { baseString, queryPairs, sameSignature, signature } from './oauth.mjs';

export const PATH = '/rest/server.api';
/** The app's default build settings name this pair; it signs nothing anywhere else. */
export const DUMMY_CONSUMER = {
  key: '10ca1000000000000000000000000001',
  secret: '10ca1000000000000000000000000002',
};
export const TIMESTAMP_WINDOW_S = 300;

const REQUIRED_OAUTH = [
  'oauth_consumer_key',
  'oauth_signature_method',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_signature',
];

const fail = (code, message) => ({ error: { code, message } });

/** Checks the request's OAuth parameters; null when they pass, else the error reply. */
export function checkRequest({ method, url, pairs, consumers, nowS, seenNonces }) {
  const params = new Map();
  for (const [name, value] of pairs) {
    if (name.startsWith('oauth_') && params.has(name)) {
      return fail(3, `Duplicate oauth parameter: ${name}`);
    }
    params.set(name, value);
  }
  for (const name of REQUIRED_OAUTH) {
    if (!params.get(name)) return fail(2, `Missing required oauth parameter: ${name}`);
  }
  if (params.has('oauth_version') && params.get('oauth_version') !== '1.0') {
    return fail(3, 'Unsupported oauth parameter: oauth_version');
  }
  if (params.get('oauth_signature_method') !== 'HMAC-SHA1') {
    return fail(4, 'Invalid signature method');
  }
  const secret = consumers.get(params.get('oauth_consumer_key'));
  if (secret === undefined) return fail(5, 'Invalid consumer key');
  const ts = params.get('oauth_timestamp');
  if (!/^\d{1,12}$/.test(ts) || Math.abs(Number(ts) - nowS) > TIMESTAMP_WINDOW_S) {
    return fail(6, `Invalid/expired timestamp: ${ts}`);
  }
  const expected = signature(baseString(method, url, pairs), secret);
  if (!sameSignature(expected, params.get('oauth_signature'))) {
    return fail(8, 'Invalid signature');
  }
  // A nonce counts once per consumer within the window.
  const nonceKey = `${params.get('oauth_consumer_key')}:${params.get('oauth_nonce')}`;
  for (const [key, at] of seenNonces) if (nowS - at > TIMESTAMP_WINDOW_S) seenNonces.delete(key);
  if (seenNonces.has(nonceKey)) return fail(7, 'Invalid/used nonce');
  seenNonces.set(nonceKey, nowS);
  return null;
}

/** One record stays a bare record and none leaves the member out, as the service sends it. */
function listOrOne(list) {
  if (list.length === 0) return undefined;
  return list.length === 1 ? list[0] : list;
}

function searchFoods(expression) {
  const words = expression.toLowerCase().split(/\s+/).filter(Boolean);
  return foods.filter((food) => {
    const haystack = `${food.brand_name ?? ''} ${food.food_name}`.toLowerCase();
    return words.every((w) => haystack.includes(w));
  });
}

export function answer(params) {
  const method = params.get('method');
  if (method === 'foods.search.v3') {
    const max = Number(params.get('max_results') ?? 20);
    const page = Number(params.get('page_number') ?? 0);
    if (!Number.isInteger(max) || max < 1 || max > 50)
      return fail(107, 'Value out of range: max_results');
    if (!Number.isInteger(page) || page < 0) return fail(107, 'Value out of range: page_number');
    const found = searchFoods(params.get('search_expression') ?? '');
    const slice = found.slice(page * max, page * max + max);
    const reply = {
      max_results: String(max),
      total_results: String(found.length),
      page_number: String(page),
    };
    const food = listOrOne(slice);
    if (food) reply.results = { food };
    return { foods_search: reply };
  }
  if (method === 'food.find_id_for_barcode') {
    const barcode = params.get('barcode');
    if (barcode === undefined) return fail(101, 'Missing required parameter: barcode');
    if (!/^\d{13}$/.test(barcode)) return fail(108, 'Invalid barcode: must be 13 digits');
    return { food_id: { value: barcodes.get(barcode) ?? '0' } };
  }
  if (method === 'food.get.v4') {
    const id = params.get('food_id');
    if (id === undefined) return fail(101, 'Missing required parameter: food_id');
    const food = /^\d+$/.test(id) ? foodsById.get(id) : undefined;
    if (!food) return fail(106, `Invalid ID: food_id '${id}'`);
    return { food };
  }
  return fail(13, `Invalid method: '${method}'`);
}

/**
 * Starts the service. `consumers` maps keys to secrets (the dummy pair by default); `now` gives
 * milliseconds since the epoch.
 */
export async function start({
  port = 0,
  host = '127.0.0.1',
  consumers = new Map([[DUMMY_CONSUMER.key, DUMMY_CONSUMER.secret]]),
  now = Date.now,
} = {}) {
  const seenNonces = new Map();
  // Failures the next requests meet: { mode, count, delayMs, match }. `mode` is 'error',
  // 'slow', 'malformed', 'drop' or 'secret' (the service expects another consumer secret);
  // `match`, when given, limits the fault to requests whose query holds that text.
  let faults = [];
  const sockets = new Set();

  const server = http.createServer((req, res) => {
    const origin = { 'access-control-allow-origin': '*' };
    const send = (status, body, type = 'application/json') => {
      res.writeHead(status, { 'content-type': type, ...origin });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
    const url = new URL(req.url, `http://${req.headers.host}`);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...origin,
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'content-type',
      });
      res.end();
      return;
    }
    if (url.pathname === '/__faults' && req.method === 'POST') {
      let raw = '';
      req.on('data', (c) => (raw += c));
      req.on('end', () => {
        try {
          const next = JSON.parse(raw || '{}');
          if (!next.mode || next.mode === 'none')
            faults = next.match ? faults.filter((f) => f.match !== next.match) : [];
          else faults.push({ count: 1, ...next });
          send(200, { ok: true });
        } catch {
          send(400, { ok: false });
        }
      });
      return;
    }
    if (url.pathname !== PATH) {
      send(404, fail(1, 'Not found'));
      return;
    }
    if (req.method !== 'GET') {
      send(405, fail(1, 'Only GET is answered'));
      return;
    }

    const fault = faults.find((f) => !f.match || url.search.includes(f.match));
    if (fault) {
      fault.count -= 1;
      if (fault.count <= 0) faults = faults.filter((f) => f !== fault);
      if (fault.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.mode === 'malformed') {
        send(200, '{"foods_search": {"total_results": "1", "resu', 'application/json');
        return;
      }
      if (fault.mode === 'error') {
        send(200, fail(fault.code ?? 12, fault.message ?? 'Temporarily unavailable'));
        return;
      }
    }

    const reply = () => {
      let pairs;
      try {
        pairs = queryPairs(url.search);
      } catch {
        send(200, fail(8, 'Invalid signature'));
        return;
      }
      // The base string names the address the client signed: scheme, host and path.
      const signedUrl = `http://${req.headers.host}${PATH}`;
      const refused = checkRequest({
        method: req.method,
        url: signedUrl,
        pairs,
        consumers:
          fault?.mode === 'secret'
            ? new Map([...consumers.keys()].map((key) => [key, fault.secret ?? 'rotated']))
            : consumers,
        nowS: Math.floor(now() / 1000),
        seenNonces,
      });
      send(200, refused ?? answer(new Map(pairs)));
    };
    if (fault?.mode === 'slow') setTimeout(reply, fault.delayMs ?? 20_000);
    else reply();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    port: server.address().port,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
