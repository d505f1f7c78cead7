// Signing proxies for the hosted app: the food database's consumer secret and the recipe
// search's key stay in the backend's secrets, and the app sends its requests unsigned. Neither
// is an open proxy: the upstream address is a setting of the deployment, and only the
// requests the app makes, with their own parameters and values, are passed on.
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import { fixedEncodeURIComponent, signedGetUrl } from '../../oauth';
import {
  withTimeout,
  type Clock,
  type FetchPort,
  type HttpHandler,
  type HttpResponse,
  type Setting,
} from './ports';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-max-age': '3600',
};

const json = (status: number, body: string): HttpResponse => ({
  status,
  headers: { ...CORS, 'content-type': 'application/json; charset=utf-8' },
  body,
});

type Rule = { pattern: RegExp; required: boolean };
const required = (pattern: RegExp): Rule => ({ pattern, required: true });
const optional = (pattern: RegExp): Rule => ({ pattern, required: false });

// A typed text: up to 200 characters, no control characters.
const TEXT = /^[^\u0000-\u001f\u007f]{0,200}$/;
const DIGITS = /^[0-9]{1,20}$/;

/** Checks the query against the allowed names and values; null when anything is off. */
function allowedParams(
  query: URLSearchParams,
  rules: Record<string, Rule>,
  ignored: readonly string[] = [],
): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const [name, value] of query) {
    if (ignored.includes(name)) continue;
    const rule = rules[name];
    if (!rule || name in out || !rule.pattern.test(value)) return null;
    out[name] = value;
  }
  for (const [name, rule] of Object.entries(rules)) {
    if (rule.required && !(name in out)) return null;
  }
  return out;
}

async function forward(
  fetch: FetchPort,
  url: string,
  timeoutMs: number,
  scrub: string[] = [],
): Promise<HttpResponse> {
  try {
    const [status, text] = await withTimeout(timeoutMs, async (signal) => {
      const reply = await fetch(url, { method: 'GET', signal });
      return [reply.status, await reply.text()] as const;
    });
    let body = text;
    // Should the upstream quote a credential back, it does not leave the backend.
    for (const secret of scrub) if (secret.length >= 8) body = body.split(secret).join('');
    return json(status, body);
  } catch {
    return json(502, JSON.stringify({ error: { code: 502, message: 'Upstream unreachable.' } }));
  }
}

const FOOD_METHODS: Record<string, Record<string, Rule>> = {
  'foods.search.v3': {
    search_expression: required(TEXT),
    page_number: optional(/^[0-9]{1,4}$/),
    max_results: optional(/^(?:[1-9]|[1-4][0-9]|50)$/),
  },
  'food.find_id_for_barcode': { barcode: required(DIGITS) },
  'food.get.v4': { food_id: required(DIGITS) },
};

export interface FoodProxyPorts {
  /** The food database's REST endpoint. */
  upstream: Setting;
  consumerKey: Setting;
  consumerSecret: Setting;
  fetch: FetchPort;
  now?: Clock;
  nonce?: () => string;
  timeoutMs?: number;
}

export function createFoodDatabaseProxy({
  upstream,
  consumerKey,
  consumerSecret,
  fetch,
  now = Date.now,
  nonce = () => bytesToHex(randomBytes(16)),
  timeoutMs = 15_000,
}: FoodProxyPorts): HttpHandler {
  return async (request) => {
    if (request.method === 'OPTIONS') return { status: 204, headers: CORS, body: '' };
    if (request.method !== 'GET') return json(405, refusal('Only GET is answered.'));
    const query = new URL(request.url).searchParams;
    const method = query.get('method') ?? '';
    const rules = FOOD_METHODS[method];
    const format = query.getAll('format');
    const params = rules && allowedParams(query, rules, ['method', 'format']);
    if (!params || format.length > 1 || (format.length === 1 && format[0] !== 'json')) {
      return json(400, refusal('This request is not passed on.'));
    }
    const url = signedGetUrl(
      await upstream(),
      { ...params, method, format: 'json' },
      { consumerKey: await consumerKey(), consumerSecret: await consumerSecret() },
      { timestamp: String(Math.floor(now() / 1000)), nonce: nonce() },
    );
    return forward(fetch, url, timeoutMs);
  };
}

// The food database's own error shape, so the app reports a refusal as the service's.
function refusal(message: string): string {
  return JSON.stringify({ error: { code: 400, message } });
}

const FILTER = /^[A-Za-z][A-Za-z ]{0,39}$/;
const WINDOW = /^[0-9]{1,4}$/;
const MAX_WINDOW = 100;

export interface RecipeProxyPorts {
  /** The recipe search's base address; its `search` path is appended. */
  upstream: Setting;
  appId: Setting;
  appKey: Setting;
  fetch: FetchPort;
  timeoutMs?: number;
}

export function createRecipeSearchProxy({
  upstream,
  appId,
  appKey,
  fetch,
  timeoutMs = 15_000,
}: RecipeProxyPorts): HttpHandler {
  const refused = (status: number, message: string) =>
    json(status, JSON.stringify({ status: 'error', message }));
  return async (request) => {
    if (request.method === 'OPTIONS') return { status: 204, headers: CORS, body: '' };
    if (request.method !== 'GET') return refused(405, 'Only GET is answered.');
    const url = new URL(request.url);
    if (url.pathname.split('/').filter(Boolean).pop() !== 'search') {
      return refused(404, 'Not found');
    }
    const params = allowedParams(url.searchParams, {
      q: required(TEXT),
      from: required(WINDOW),
      to: required(WINDOW),
      diet: required(/^low-sodium$/),
      mealType: optional(FILTER),
      cuisineType: optional(FILTER),
    });
    const from = Number(params?.from);
    const to = Number(params?.to);
    if (!params || to <= from || to - from > MAX_WINDOW) {
      return refused(400, 'This request is not passed on.');
    }
    const [id, key] = [await appId(), await appKey()];
    const pairs: [string, string][] = [
      ['q', params.q],
      ['app_id', id],
      ['app_key', key],
      ['from', params.from],
      ['to', params.to],
      ['diet', 'low-sodium'],
    ];
    if (params.mealType) pairs.push(['mealType', params.mealType]);
    if (params.cuisineType) pairs.push(['cuisineType', params.cuisineType]);
    const query = pairs.map(([k, v]) => `${k}=${fixedEncodeURIComponent(v)}`).join('&');
    const base = (await upstream()).replace(/\/+$/, '');
    return forward(fetch, `${base}/search?${query}`, timeoutMs, [key]);
  };
}
