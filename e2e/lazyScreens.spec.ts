/*
 * Checks how the app deals with screens whose scripts are fetched on demand, after the start-up
 * page. Both tests read the served HTML and treat the scripts it names as the start-up set; other
 * scripts count as later ones. The first test blocks the later ones, opens a screen, then lifts
 * the block and retries. The second records the script requests and compares their order with the
 * start-up set.
 */
import { openFromDrawer } from './content.fixtures';
import { expect, handle, openApp, test } from './fixtures';
import { skipOnboarding } from './onboarding';

// Scripts other than those the HTML names are the screens fetched on demand.
async function blockLaterScripts(page: import('@playwright/test').Page) {
  const html = await (await page.request.get('/')).text();
  const startup = new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]));
  // The route handler and the test share this one object: setting offline to false in the test
  // lets the next request through, without removing the route.
  const state = { offline: true, blocked: [] as string[] };
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (state.offline && !startup.has(path)) {
      state.blocked.push(path);
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return state;
}

test('a screen that cannot be fetched offers a retry, which opens it once the network is back', async ({
  page,
}) => {
  // The block must be in place before the app opens, since later scripts are also fetched in the
  // background once it is idle.
  const network = await blockLaterScripts(page);
  await openApp(page);
  await handle(page, 'signInAnonymously');
  await expect(page.getByTestId('log-screen')).toBeVisible();
  await skipOnboarding(page);

  await openFromDrawer(page, 'Settings');
  const failed = page.getByTestId('lazy-load-failed').filter({ visible: true });
  await expect(failed).toHaveCount(1);
  await expect(failed).toContainText('This screen could not be loaded.');
  expect(network.blocked.length).toBeGreaterThan(0);

  network.offline = false;
  await failed.getByTestId('lazy-load-retry').click();
  await expect(failed).toHaveCount(0);
  await expect.poll(() => handle(page, 'currentRoute')).toBe('SettingsScreen');
});

test('the start-up page loads only the start-up scripts until the app is idle, then the rest', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listening starts before the app opens, so that the first script requests are recorded too.
  page.on('request', (r) => {
    if (/\/_expo\/static\/js\/web\/.*\.js$/.test(r.url())) fetched.push(new URL(r.url()).pathname);
  });
  const html = await (await page.request.get('/')).text();
  const startup = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  await openApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // later chunks arrive in the background without any navigation
  await expect.poll(() => fetched.filter((p) => !startup.includes(p)).length).toBeGreaterThan(2);
  // The first requests, as many as the HTML names, must be exactly the start-up scripts. Both
  // lists are sorted because the order within that group does not matter.
  expect(fetched.slice(0, startup.length).sort()).toEqual([...startup].sort());
});
