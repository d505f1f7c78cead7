// HTTPS functions of the app's backend. With the local backend, requests to the configured
// backend base whose first path segment names a registered local handler are answered by it,
// with the method, address and headers a hosted function would get; every other address, and
// every request of a hosted build, goes to the network.
import { backendName, config } from '../../config';
import type { HttpHandler, HttpResponse } from '../handlers';
import type { BackendReply } from '../types';

export type { HttpHandler, HttpRequest, HttpResponse } from '../handlers';
export type { BackendReply };

const handlers = new Map<string, HttpHandler>();
let defaults: (() => void) | null = null;

export function registerHttpFunction(name: string, handler: HttpHandler): () => void {
  handlers.set(name, handler);
  return () => {
    if (handlers.get(name) === handler) handlers.delete(name);
  };
}

/** Lets the functions module register its default handlers the first time one is needed. */
export function setDefaultHttpFunctions(register: () => void): void {
  defaults = register;
}

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return out;
  if (typeof (h as Headers).forEach === 'function' && !(h instanceof Array)) {
    (h as Headers).forEach((v, k) => (out[k.toLowerCase()] = v));
    return out;
  }
  for (const [k, v] of Array.isArray(h) ? h : Object.entries(h)) out[k.toLowerCase()] = String(v);
  return out;
}

export async function backendFetch(url: string, init?: RequestInit): Promise<BackendReply> {
  // A hosted build's functions verify hosted ID tokens: the local stand-ins must not answer.
  if (backendName !== 'local') return network(url, init);
  if (defaults) {
    const register = defaults;
    defaults = null;
    register();
  }
  const base = config.backendUrl.replace(/\/+$/, '');
  if (url.startsWith(`${base}/`)) {
    const name = url.slice(base.length + 1).split(/[/?#]/)[0];
    const handler = handlers.get(name);
    if (handler) {
      let res: HttpResponse;
      try {
        res = await handler({ method: init?.method ?? 'GET', url, headers: headersOf(init) });
      } catch {
        // As a hosted function that fails: a server error, with no details.
        res = { status: 500, body: 'INTERNAL' };
      }
      const { body } = res;
      return { status: res.status, text: async () => body };
    }
  }
  return network(url, init);
}

async function network(url: string, init?: RequestInit): Promise<BackendReply> {
  const res = await fetch(url, init);
  return { status: res.status, text: () => res.text() };
}
