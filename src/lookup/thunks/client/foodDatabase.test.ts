// The client against the local service: the service's own checks agree with the signing, and
// every failure comes back as one error type.
import { DUMMY_CONSUMER, start } from '../../../../services/food-database/server.mjs';
import { createFoodDatabaseProxy } from '../../../platform/functions/handlers';
import {
  createFoodDatabaseClient,
  FoodDatabaseError,
  type FoodDatabaseOptions,
} from './foodDatabase';
import { normaliseFood, normaliseSearch } from './normalise';

import http from 'node:http';

/**
 * One running service is shared by all tests here, so a fault set in one test would reach the next
 * unless it is cleared.
 */
let service: { port: number; close(): Promise<void> };

// The test environment's fetch is a stand-in without a network; this one uses Node's sockets.
const nodeFetch = ((url: string) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // The body arrives in chunks and is complete only at 'end', so the promise resolves there
        // and `text` can hand the finished string over.
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({
            ok: (res.statusCode ?? 0) < 400,
            status: res.statusCode,
            text: async () => body,
          }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  })) as unknown as typeof fetch;

function post(url: string, body: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST' }, (res) => {
      // The reply's content is not needed, but it must be drained: an unread response never emits
      // 'end', and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end(body);
  });
}
/**
 * Filled in by beforeAll, so it may be read only while a test runs. A client built directly in a
 * describe body would get undefined.
 */
let endpoint: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real number is read back from the started service
  // for the endpoint.
  service = await start({ port: 0 });
  endpoint = `http://127.0.0.1:${service.port}/rest/server.api`;
});
afterAll(() => service.close());
// The promise is returned, so the next test waits until the fault has been removed.
afterEach(() => setFault({ mode: 'none' }));

/**
 * `over` is spread last, so a test can swap a single credential, clock, nonce or time-out and keep
 * the rest valid.
 */
const client = (over: Partial<FoodDatabaseOptions> = {}) =>
  createFoodDatabaseClient({
    endpoint,
    consumerKey: DUMMY_CONSUMER.key,
    consumerSecret: DUMMY_CONSUMER.secret,
    fetch: nodeFetch,
    ...over,
  });

async function setFault(fault: object) {
  await post(`http://127.0.0.1:${service.port}/__faults`, JSON.stringify(fault));
}

/**
 * Turns an expected rejection into a value whose kind and code can be checked. Errors of another
 * type are thrown on, so they fail the test under their own message.
 */
async function failure(promise: Promise<unknown>): Promise<FoodDatabaseError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof FoodDatabaseError) return error;
    throw error;
  }
  // Stands after the try block, so a promise that resolves fails the test instead of being caught
  // above.
  throw new Error('expected a failure');
}

describe('food database client against the local service', () => {
  it('searches, pages and reads a food with its servings as a list', async () => {
    const db = client();
    const page = await db.search('oatmeal');
    expect(page.foods.map((f) => f.food_name)).toEqual(
      expect.arrayContaining(['Oatmeal', 'Instant Oatmeal, Maple & Brown Sugar']),
    );
    const food = await db.getFood(page.foods[0].food_id as string);
    expect(Array.isArray(food.servings?.serving)).toBe(true);
    // A branded food's one serving arrives bare and is read as a list of one.
    const branded = await db.getFood(page.foods.find((f) => f.brand_name)!.food_id as string);
    expect(branded.servings?.serving).toHaveLength(1);

    // An empty query matches more foods than one page holds: 50 arrive, and with a total of at
    // least 100 the check 50 x 1 > total is false, so more can be loaded.
    const all = await db.search('');
    expect(all.foods).toHaveLength(50);
    expect(all.canLoadMore).toBe(true);
    expect(Number(all.total_results)).toBeGreaterThanOrEqual(100);
  });

  it('finds a barcode, and answers "0" for an unknown one', async () => {
    const db = client();
    const id = await db.findIdForBarcode('0000096385074');
    expect((await db.getFood(id)).food_name).toBe('Trail Mix Snack Pack');
    // An unknown code is an ordinary answer, the id "0", and does not throw.
    expect(await db.findIdForBarcode('0000000000000')).toBe('0');
  });

  it('gives a search for nothing known an empty page, not an error', async () => {
    const page = await client().search('zzqx');
    expect(page).toEqual({ foods: [], total_results: '0', page_number: '0', canLoadMore: false });
  });

  // Each row spoils one part of the signing and expects the service's own code for it. The shifted
  // clock is 600,000 ms, or 10 minutes, behind.
  it.each([
    ['a wrong secret', { consumerSecret: 'f'.repeat(32) }, 8],
    ['an unknown key', { consumerKey: 'a'.repeat(32) }, 5],
    ['a clock 10 minutes off', { now: () => Date.now() - 600_000 }, 6],
  ])('refuses %s with the service error reply', async (_name, over, code) => {
    const error = await failure(client(over).search('apple'));
    expect(error.kind).toBe('service');
    expect(error.code).toBe(code);
  });

  // The first search uses the nonce up, so the second, otherwise valid one is answered with code
  // 7.
  it('refuses a nonce used twice', async () => {
    const db = client({ nonce: () => 'same-nonce-twice' });
    await db.search('apple');
    expect((await failure(db.search('apple'))).code).toBe(7);
  });

  it.each([
    ['error', { mode: 'error', code: 12, message: 'Busy' }, 'service'],
    ['malformed', { mode: 'malformed' }, 'malformed'],
    ['drop', { mode: 'drop' }, 'network'],
  ])('turns an injected %s into a failure', async (_name, fault, kind) => {
    // The fault must be in place before the search starts, hence the await.
    await setFault(fault);
    expect((await failure(client().search('apple'))).kind).toBe(kind);
  });

  // The reply is held back for 2000 ms against a limit of 200 ms, so the timer wins by a wide
  // margin.
  it('gives up on a slow reply after its time-out', async () => {
    await setFault({ mode: 'slow', delayMs: 2000 });
    const error = await failure(client({ timeoutMs: 200 }).getFood('35700'));
    expect(error.kind).toBe('timeout');
  });

  // The reply is valid JSON with a good status, so it passes the parsing step and is refused only
  // when no food record is found in it.
  it('refuses a food reply without a food', async () => {
    const db = client({
      fetch: (async () => ({
        ok: true,
        text: async () => '{"nothing":true}',
      })) as unknown as typeof fetch,
    });
    expect((await failure(db.getFood('1'))).kind).toBe('malformed');
  });
});

describe('reply normalisation', () => {
  // The bare record becomes a list of one and the numeric id 7 the text '7'. With 51 results, page
  // 0 covers 50, so one more page remains.
  it('reads one result as a list of one and keeps the paging texts', () => {
    const page = normaliseSearch({
      foods_search: {
        total_results: '51',
        page_number: '0',
        results: { food: { food_id: 7, food_name: 'Kale' } },
      },
    });
    expect(page?.foods).toEqual([{ food_id: '7', food_name: 'Kale' }]);
    expect(page?.canLoadMore).toBe(true);
  });

  // Pages count from 0, and more is offered unless 50 x (page + 1) exceeds the total. 120 on page
  // 1 gives 100, so more; on page 2 it gives 150, so none. An exact 50 on page 0 still offers a
  // page, which may turn out empty.
  it.each([
    ['0', '0', false],
    ['50', '0', true],
    ['50', '1', false],
    ['51', '1', false],
    ['120', '1', true],
    ['120', '2', false],
  ])('total %s on page %s: more pages %s', (total, page, more) => {
    const reply = normaliseSearch({ foods_search: { total_results: total, page_number: page } });
    expect(reply?.canLoadMore).toBe(more);
    expect(reply?.foods).toEqual([]);
  });

  it.each([[null], ['text'], [{}], [{ foods_search: 'x' }]])('refuses %j', (reply) => {
    expect(normaliseSearch(reply)).toBeNull();
  });

  it('leaves a food without servings without them', () => {
    expect(normaliseFood({ food_id: '3', food_name: 'Water' })).toEqual({
      food_id: '3',
      food_name: 'Water',
    });
  });
});

describe('the hosted set-up: unsigned requests through the backend proxy', () => {
  // Connects the client to the proxy handler without a server between them; the proxy then calls
  // the local service over real sockets. `sent` records the URLs as the client made them, before
  // the proxy signs.
  const proxied = (secret = DUMMY_CONSUMER.secret) => {
    const sent: string[] = [];
    const proxy = createFoodDatabaseProxy({
      upstream: () => endpoint,
      consumerKey: () => DUMMY_CONSUMER.key,
      consumerSecret: () => secret,
      fetch: nodeFetch as never,
    });
    const db = createFoodDatabaseClient({
      endpoint: 'https://backend.test/foodproxy',
      proxied: true,
      fetch: (async (url: string) => {
        sent.push(url);
        const res = await proxy({ method: 'GET', url, headers: {} });
        return { ok: res.status < 400, status: res.status, text: async () => res.body };
      }) as unknown as typeof fetch,
    });
    return { db, sent };
  };

  it('searches, finds a barcode and reads a food, the proxy signing for the service', async () => {
    const { db, sent } = proxied();
    const page = await db.search('oatmeal');
    expect(page.foods.length).toBeGreaterThan(0);
    const id = await db.findIdForBarcode('0000096385074');
    expect((await db.getFood(id)).food_name).toBe('Trail Mix Snack Pack');
    // One request for each of the three calls, so the loop below has URLs to check.
    expect(sent).toHaveLength(3);
    for (const url of sent) {
      expect(url).not.toMatch(/oauth_|10ca1/);
    }
  });

  // The client reads the error body before the HTTP status, so code 8 survives whichever status
  // the proxy answers with.
  it("passes the service's refusal of a wrong secret on as a service error", async () => {
    const error = await failure(proxied('f'.repeat(32)).db.search('apple'));
    expect(error).toMatchObject({ kind: 'service', code: 8 });
  });
});
