// The local functions host: the callable protocol's answers, and no call beyond 127.0.0.1.
import { request } from 'node:http';

import { localFetch, startFunctionsHost } from './functionsHost';

// Node's own client: the test environment's fetch is not the network's.
function send(port: number, path: string, method: string, body?: string) {
  // Resolves for any HTTP status, so refusals such as 400 or 404 can be asserted as ordinary
  // answers; a request error, such as a refused connection, rejects. Without a body,
  // req.end(undefined) just finishes the request.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

describe('the local functions host', () => {
  it('refuses any address beyond 127.0.0.1 before sending', async () => {
    await expect(localFetch('https://example.com/v1/chat')).rejects.toThrow(/beyond 127\.0\.0\.1/);
    // The name localhost is refused too, even though it usually means this machine: only the
    // literal address passes.
    await expect(localFetch('http://localhost:9/x')).rejects.toThrow(/beyond 127\.0\.0\.1/);
  });

  it('answers callables in the callable protocol', async () => {
    // Nothing listens at the servers' ports: these calls are refused before reaching them.
    const host = await startFunctionsHost({
      port: 0,
      project: 'demo-x',
      databasePort: 9,
      authPort: 9,
    });
    // Port 0 lets the system choose, so the real number is read back from the listening server.
    // The cast is needed because address() may also return a string or null.
    const port = (host.server.address() as { port: number }).port;
    // Callables live under /project/region/name, and a POST carries its argument in a "data"
    // envelope. An OPTIONS preflight is sent without a body.
    const call = (name: string, method = 'POST') =>
      send(
        port,
        `/demo-x/us-central1/${name}`,
        method,
        method === 'POST' ? '{"data":null}' : undefined,
      );
    try {
      // No Authorization header is sent, so the function refuses the caller. The reason is in the
      // body's error.status, while the HTTP status is 400.
      const anonymous = await call('deleteAnonymousAccount');
      expect(anonymous.status).toBe(400);
      expect(JSON.parse(anonymous.body)).toEqual({
        error: { status: 'UNAUTHENTICATED', message: 'Sign in to delete an account.' },
      });
      expect((await call('noSuchFunction')).status).toBe(404);
      // A browser sends this request before a cross-origin call, and would block the call without
      // the allow-origin header.
      const preflight = await call('sendConfirmEmail', 'OPTIONS');
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe('*');
    } finally {
      // Runs even when an expectation throws, so the host does not keep listening after a failed
      // test.
      await host.close();
    }
  });

  it('serves the chat function and the proxies only with upstreams, refusing what they refuse', async () => {
    const upstreams = {
      model: { endpoint: 'http://127.0.0.1:9/v1/chat/completions', apiKey: 'k', model: 'm' },
      foodDatabase: {
        url: 'http://127.0.0.1:9/rest/server.api',
        consumerKey: 'a',
        consumerSecret: 'b',
      },
      recipes: { url: 'http://127.0.0.1:9', appId: 'c', appKey: 'd' },
    };
    // The same three requests go to a host without upstreams and then to one with them, so the
    // different answers come from that option alone.
    for (const withUpstreams of [false, true]) {
      const host = await startFunctionsHost({
        port: 0,
        project: 'demo-x',
        databasePort: 9,
        authPort: 9,
        ...(withUpstreams ? { upstreams } : {}),
      });
      const port = (host.server.address() as { port: number }).port;
      try {
        // Empty data and no sign-in: with upstreams the answer must be the sign-in refusal.
        const chat = await send(port, '/demo-x/us-central1/chatWithOpenAI', 'POST', '{"data":{}}');
        // A request the proxy does not pass on is refused before any upstream call.
        const food = await send(port, '/demo-x/us-central1/foodproxy?method=nope', 'GET');
        const recipes = await send(port, '/demo-x/us-central1/recipesproxy/search', 'POST');
        // Without upstreams the three paths do not exist, hence 404 rather than a refusal. The
        // continue still passes through the finally, which closes this host before the next one
        // starts.
        if (!withUpstreams) {
          expect([chat.status, food.status, recipes.status]).toEqual([404, 404, 404]);
          continue;
        }
        expect(chat.status).toBe(400);
        expect(JSON.parse(chat.body).error.status).toBe('UNAUTHENTICATED');
        // Each proxy refuses for its own reason: the food proxy answers 400 to a method name it
        // does not accept, and the recipes proxy answers 405 to a POST.
        expect(food.status).toBe(400);
        expect(recipes.status).toBe(405);
      } finally {
        await host.close();
      }
    }
  });
});
