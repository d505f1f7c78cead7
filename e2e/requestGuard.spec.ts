// The guard every test's context carries: a request bound beyond 127.0.0.1 never leaves, and it
// is named so the test fails.
import { expect, guardRequests, test } from './fixtures';

test('requests and sockets beyond 127.0.0.1 are refused and named; local ones pass', async ({
  browser,
  baseURL,
}) => {
  // A context of its own: the fixture's guard would fail this test for the requests it makes.
  const context = await browser.newContext();
  const refused = await guardRequests(context);
  const page = await context.newPage();
  await page.goto(`${baseURL}/__seed`);
  const outcome = await page.evaluate(async () => {
    const tryFetch = (url: string) =>
      fetch(url).then(
        (res) => res.status,
        () => 'refused',
      );
    const trySocket = (url: string) =>
      new Promise<string>((done) => {
        const socket = new WebSocket(url);
        socket.onclose = () => done('closed');
      });
    return {
      far: await tryFetch('https://example.com/data.json'),
      local: await tryFetch('/__seed'),
      socket: await trySocket('wss://example.com/socket'),
    };
  });
  expect(outcome).toEqual({ far: 'refused', local: 200, socket: 'closed' });
  expect(refused).toEqual([
    'GET https://example.com/data.json',
    'WebSocket wss://example.com/socket',
  ]);
  await context.close();
});
