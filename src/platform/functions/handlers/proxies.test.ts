// The signing proxies against the local outside services: what they pass on is accepted there,
// and nothing else is passed on at all.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';

import type { FetchPort } from './ports';
import { createFoodDatabaseProxy, createRecipeSearchProxy } from './proxies';

// The local recipe service's own dummy pair (services/recipes).
const DEFAULT_APP_ID = '0a1b2c3d';
const DEFAULT_APP_KEY = '00112233445566778899aabbccddeeff';

// The test environment's fetch has no network; this one uses Node's sockets.
const nodeFetch: FetchPort = (url) =>
  new Promise((resolve, reject) => {
    // Only the address is taken from the call. The method is GET in both proxies and neither sends
    // headers or a body, so nothing is lost there, but the abort signal is dropped too: a proxy's
    // timeout cannot stop a request made through this fetch.
    http
      .get(url, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: async () => body }));
        res.on('error', reject);
      })
      .on('error', reject);
  });

// The service runs in its own Node process: it is an ES module that Jest cannot load.
let recipes: { port: number; child: ChildProcess };
// The child listens on a port the system picks, since it is started with port 0, and prints that
// number as its way of telling this process. Its stderr is inherited, so errors of the service
// show up in the test output.
beforeAll(async () => {
  const child = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "const m = await import('./services/recipes/server.mjs'); const s = await m.start({ port: 0 }); console.log(s.port);",
    ],
    { cwd: `${__dirname}/../../../..`, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Whichever comes first settles the promise: the printed port, or the exit of a child that never
  // got that far, which fails the suite with the exit code instead of leaving it to wait for the
  // hook's time limit. An exit after the port has arrived changes nothing.
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout!.once('data', (chunk) => resolve(Number(String(chunk).trim())));
    child.once('exit', (code) => reject(new Error(`recipe service ended (${code})`)));
  });
  recipes = { port, child };
});
// The optional chaining matters when the start failed: `recipes` was then never assigned, and a
// second error here would only hide the first.
afterAll(() => {
  recipes?.child.kill();
});

const get = (url: string, method = 'GET') => ({ method, url, headers: {} });

describe('the recipe search proxy', () => {
  const proxy = (fetch: FetchPort = nodeFetch, key = DEFAULT_APP_KEY) =>
    createRecipeSearchProxy({
      // Read per request, because the port is not known until `beforeAll` has run. The trailing
      // slash is there on purpose: the proxy strips it before it appends `/search`.
      upstream: () => `http://127.0.0.1:${recipes.port}/`,
      appId: () => DEFAULT_APP_ID,
      appKey: () => key,
      fetch,
    });

  it('adds the id and key the service accepts, keeping the filters', async () => {
    const res = await proxy()(
      get(
        'https://backend.test/recipesproxy/search?q=salmon&from=0&to=10&diet=low-sodium&mealType=Dinner',
      ),
    );
    expect(res.status).toBe(200);
    expect(res.headers?.['access-control-allow-origin']).toBe('*');
    const reply = JSON.parse(res.body);
    // Needed before the check below, as `every` is true for an empty list. A hit without a
    // `mealType` gives undefined there and so fails the test.
    expect(reply.hits.length).toBeGreaterThan(0);
    expect(
      reply.hits.every((h: { recipe: { mealType?: string[] } }) =>
        h.recipe.mealType?.some((m) => /dinner/i.test(m)),
      ),
    ).toBe(true);
  });

  it('passes a refusal of the key on, and never lets the key out in a reply', async () => {
    // A key of the usual length that the service does not know. Its 401 must come through
    // unchanged, as only a fetch or read that throws is turned into a 502.
    const wrong = await proxy(
      nodeFetch,
      'f'.repeat(32),
    )(get('https://backend.test/recipesproxy/search?q=soup&from=0&to=10&diet=low-sodium'));
    expect(wrong.status).toBe(401);
    const echoing = proxy(async (url) => ({
      status: 200,
      text: async () => JSON.stringify({ next: url }),
    }));
    const res = await echoing(
      get('https://backend.test/recipesproxy/search?q=soup&from=0&to=10&diet=low-sodium'),
    );
    // Shows that the address really was echoed; without this the next line would also pass on an
    // empty body. The id stays in because only the key is scrubbed.
    expect(res.body).toContain('app_id=');
    expect(res.body).not.toContain(DEFAULT_APP_KEY);
  });

  // Each row breaks one rule and keeps the rest valid. The path is judged by its last segment
  // before any parameter is read, hence 404 for `1` in place of `search`. The filter row decodes
  // to `a&b=c`, which would smuggle in a second parameter if it were passed on unencoded; the
  // pattern takes letters and spaces only.
  it.each([
    ['another path', '/recipesproxy/recipe/1?q=a&from=0&to=10&diet=low-sodium', 404],
    [
      'a parameter it does not know',
      '/recipesproxy/search?q=a&from=0&to=10&diet=low-sodium&app_key=x',
      400,
    ],
    ['another diet', '/recipesproxy/search?q=a&from=0&to=10&diet=balanced', 400],
    ['a window wider than 100', '/recipesproxy/search?q=a&from=0&to=500&diet=low-sodium', 400],
    [
      'a filter that is not a word',
      '/recipesproxy/search?q=a&from=0&to=10&diet=low-sodium&mealType=a%26b%3Dc',
      400,
    ],
    ['a repeated parameter', '/recipesproxy/search?q=a&q=b&from=0&to=10&diet=low-sodium', 400],
  ])('refuses %s without asking the service', async (_label, path, status) => {
    // A mock without a reply: were it called, the proxy would end in a 502, so the status check
    // would fail as well.
    const fetch = jest.fn<ReturnType<FetchPort>, Parameters<FetchPort>>();
    const res = await proxy(fetch)(get(`https://backend.test${path}`));
    expect(res.status).toBe(status);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the food database proxy', () => {
  const UPSTREAM = 'https://food.test/rest/server.api';
  // Builds a fresh mock for each test, so calls counted in one do not show in another.
  const setup = () => {
    const fetch = jest.fn<ReturnType<FetchPort>, Parameters<FetchPort>>(async () => ({
      status: 200,
      text: async () => '{"food":{}}',
    }));
    const proxy = createFoodDatabaseProxy({
      upstream: () => UPSTREAM,
      consumerKey: () => 'k'.repeat(32),
      consumerSecret: () => 's'.repeat(32),
      fetch,
    });
    return { fetch, proxy };
  };

  it('signs toward the fixed upstream whatever address it was reached at', async () => {
    const { fetch, proxy } = setup();
    const res = await proxy(
      get('https://elsewhere.test/foodproxy?food_id=33691&method=food.get.v4&format=json'),
    );
    expect(res.status).toBe(200);
    const sent = new URL(fetch.mock.calls[0][0]);
    // The host the request came in on must leave no trace in the outgoing address; only the query
    // is taken from it.
    expect(`${sent.origin}${sent.pathname}`).toBe(UPSTREAM);
    expect(sent.searchParams.get('oauth_signature')).toBeTruthy();
    expect(sent.href).not.toContain('s'.repeat(32));
  });

  // The method picks the rule set, so `barcode` is refused beside `food.get.v4` although another
  // method takes it. The id row decodes to `1/..`, and 51 is the first value past the pattern's
  // upper end.
  it.each([
    ['an unknown method', 'method=profile.create'],
    ['a parameter of another method', 'method=food.get.v4&food_id=1&barcode=2'],
    ['a missing parameter', 'method=food.get.v4'],
    ['a food id that is not digits', 'method=food.get.v4&food_id=1%2F..'],
    ['more than 50 results', 'method=foods.search.v3&search_expression=a&max_results=51'],
    ['another reply format', 'method=food.get.v4&food_id=1&format=xml'],
    ['an oauth parameter of its own', 'method=food.get.v4&food_id=1&oauth_consumer_key=x'],
  ])('refuses %s without asking the service', async (_label, query) => {
    const { fetch, proxy } = setup();
    const res = await proxy(get(`https://backend.test/foodproxy?${query}`));
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body).error.code).toBe(400);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('answers the preflight, refuses POST, and reports an unreachable upstream', async () => {
    const { fetch, proxy } = setup();
    // The preflight is answered before the query is looked at, so the bare address is enough.
    expect((await proxy(get('https://backend.test/foodproxy', 'OPTIONS'))).status).toBe(204);
    expect(
      (await proxy(get('https://backend.test/foodproxy?method=food.get.v4&food_id=1', 'POST')))
        .status,
    ).toBe(405);
    // The failure is queued for one call. Only the GET below uses it up, as neither OPTIONS nor
    // POST gets as far as fetch.
    fetch.mockRejectedValueOnce(new Error('ECONNREFUSED'));
    const res = await proxy(get('https://backend.test/foodproxy?method=food.get.v4&food_id=1'));
    expect(res.status).toBe(502);
    expect(JSON.parse(res.body).error).toBeTruthy();
  });
});
