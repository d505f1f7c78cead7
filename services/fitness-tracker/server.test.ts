/*
 * Checks that the authorize decision endpoint sends a code only to an accepted redirect address.
 * One server, started before the tests and closed after them, serves both groups. Each case posts
 * a form through decide and reads the raw reply, which works because http.request does not follow
 * redirects. The refusals mostly change one part of the web address at a time.
 */
import http from 'node:http';

import { start } from './server.mjs';

let service: { port: number; close(): Promise<void> };
const WEB = 'http://127.0.0.1:8089/fit';

// Port 0 lets the system pick a free port, which decide then reads from service.port.
beforeAll(async () => {
  service = await start({ port: 0, redirects: [WEB] });
});
afterAll(() => service.close());

// The test environment's fetch has no network: the form goes over Node's own sockets.
function decide(form: Record<string, string>) {
  const body = new URLSearchParams({ decision: 'allow', state: 'S', code_challenge: 'c', ...form });
  return new Promise<{ status?: number; location: string | null; text: string }>(
    (resolve, reject) => {
      const req = http.request(
        `http://127.0.0.1:${service.port}/oauth2/authorize/decision`,
        { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode, location: res.headers.location ?? null, text }),
          );
        },
      );
      req.on('error', reject);
      req.end(body.toString());
    },
  );
}

describe('the authorize decision', () => {
  it.each([
    ['missing', undefined],
    ['not an address', 'not a url'],
    ['another port', 'http://127.0.0.1:9999/fit'],
    ['another host', 'http://localhost:8089/fit'],
    ['another scheme', 'https://127.0.0.1:8089/fit'],
    ['a longer path', `${WEB}/more`],
    ['a query added', `${WEB}?x=1`],
    ['another app scheme', 'evil://fit'],
  ])('refuses a redirect_uri that is %s with the OAuth error, redirecting nowhere', async (_, uri) => {
    // A missing field needs an empty form: URLSearchParams would turn undefined into the text
    // 'undefined'.
    const r = await decide(uri === undefined ? {} : { redirect_uri: uri });
    expect(r.status).toBe(400);
    expect(r.location).toBeNull();
    expect(JSON.parse(r.text)).toEqual({
      errors: [{ errorType: 'invalid_request', message: 'Invalid redirect_uri' }],
      success: false,
    });
  });

  it.each([WEB, 'verdo://fit'])('sends the code back to the registered %s', async (uri) => {
    const r = await decide({ redirect_uri: uri });
    expect(r.status).toBe(302);
    // The address is rebuilt from its parts because URL.origin is 'null' for a scheme such as
    // verdo.
    const back = new URL(r.location ?? '');
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(uri);
    expect(back.searchParams.get('state')).toBe('S');
    expect(back.searchParams.get('code')).toBeTruthy();
  });
});
