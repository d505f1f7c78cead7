// The hosted backend without a connection: the app starts from its device copy, keeps what is
// logged offline across reloads and hands it to the server once it is back, from one tab.
import type { BrowserContext, Page, WebSocketRoute } from '@playwright/test';

import { Dark } from '../src/app/base/theme/palette';
import { dayKey, diaryEntry as entry, quickAdd } from './diaryHelpers';
import { expect, handle, openApp, test, whenAppCached } from './fixtures';
import { authPort, databasePort, names, onServer, signUp } from './hostedHelpers';

/** The diary entry name the test database server's rules refuse (scripts/hosted-servers.mjs). */
const REFUSED_NAME = 'Refused by the server';

test.skip(process.env.E2E_HOSTED !== '1', 'runs against a hosted export and its test servers');

/**
 * The network to both test servers, for every page of the context: cut (the pages themselves
 * still load), or open with each write to the database counted by the entry names it carries.
 */
async function network(context: BrowserContext) {
  let offline = false;
  const writes: string[] = [];
  const servers = new RegExp(`^(http|ws)://127\\.0\\.0\\.1:(${databasePort}|${authPort})/`);
  await context.route(servers, (route) => (offline ? route.abort() : route.continue()));
  await context.routeWebSocket(servers, (ws: WebSocketRoute) => {
    // A socket that opens and never answers: the client waits, as on a dead network.
    if (offline) return;
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      const text = String(message);
      if (/"a":"[mp]"/.test(text)) writes.push(text);
      server.send(message);
    });
  });
  const reconnect = async (pages: Page[]) => {
    // Drops each page's current connection; the next one follows the new state at once.
    for (const page of pages) {
      await forgetSocketFailure(page);
      await handle(page, 'network.offline');
      await handle(page, 'network.online');
    }
  };
  return {
    writes,
    sendsOf: (name: string) => writes.filter((w) => w.includes(`"${name}"`)).length,
    async cut(...pages: Page[]) {
      offline = true;
      await reconnect(pages);
    },
    async restore(...pages: Page[]) {
      offline = false;
      await reconnect(pages);
    },
  };
}

/**
 * A connection cut before it was found healthy makes the client start the next one with long
 * polling, which the test server does not speak (the hosted service does).
 */
async function forgetSocketFailure(page: Page) {
  await page.evaluate(() => localStorage.removeItem('firebase:previous_websocket_failure'));
}

async function reload(page: Page) {
  await handle(page, 'flush');
  await forgetSocketFailure(page);
  await page.reload();
  await page.waitForFunction(() => (window as any).__dashTest?.ready === true);
  await expect(page.getByTestId('log-screen')).toBeVisible();
}

/** A new account that logged its lunch online: the server and the device have it. */
async function firstVisit(page: Page): Promise<{ uid: string; today: string }> {
  const uid = await signUp(page, 'offline');
  const today = await dayKey(page);
  await quickAdd(page, 'lunch', 'Soup', '10');
  await expect
    .poll(async () => names(await onServer(`userdata/${uid}/trackerdate/${today}/lunch`)))
    .toEqual(['Soup']);
  return { uid, today };
}

const waiting = (page: Page) => page.getByTestId('pending-writes');

test('offline after a first visit: the diary starts from the device, and an entry made offline survives a reload and reaches the server', async ({
  page,
  context,
}) => {
  const net = await network(context);
  const { uid, today } = await firstVisit(page);
  await expect(waiting(page)).toHaveCount(0);

  await net.cut(page);
  await reload(page);
  await expect(entry(page, 'lunch', 'Soup')).toBeVisible();

  await quickAdd(page, 'dinner', 'Stew', '12');
  await expect(waiting(page)).toHaveAccessibleName('1 change waiting to be sent');
  await reload(page);
  await expect(entry(page, 'dinner', 'Stew')).toBeVisible();
  await expect(entry(page, 'lunch', 'Soup')).toBeVisible();
  await expect(waiting(page)).toBeVisible();
  expect(await onServer(`userdata/${uid}/trackerdate/${today}/dinner`)).toBeNull();
  await page.screenshot({ path: 'test-results/hosted-offline-waiting-light.png' });
  await handle(page, 'dispatch', { type: 'TOGGLE_DARK_MODE', payload: Dark });
  await expect(waiting(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/hosted-offline-waiting-dark.png' });

  await net.restore(page);
  await expect
    .poll(async () => names(await onServer(`userdata/${uid}/trackerdate/${today}/dinner`)), {
      timeout: 20_000,
    })
    .toEqual(['Stew']);
  await expect(waiting(page)).toHaveCount(0);
  expect(net.sendsOf('Stew')).toBe(1);
  expect(names(await onServer(`userdata/${uid}/trackerdate/${today}/lunch`))).toEqual(['Soup']);
});

test('two tabs offline each add an entry: both reach the server, each sent once', async ({
  page,
  context,
}) => {
  const net = await network(context);
  const uid = await signUp(page, 'offline');
  const today = await dayKey(page);
  const other = await context.newPage();
  await openApp(other);
  await expect(other.getByTestId('log-screen')).toBeVisible();

  await net.cut(page, other);
  await quickAdd(page, 'breakfast', 'Tea', '1');
  await quickAdd(other, 'dinner', 'Rice', '2');
  // Each tab shows the other's entry from the device.
  await expect(entry(other, 'breakfast', 'Tea')).toBeVisible();
  await expect(entry(page, 'dinner', 'Rice')).toBeVisible();
  await expect(waiting(page)).toHaveAccessibleName(/^\d+ changes waiting to be sent$/);

  await net.restore(page, other);
  const day = `userdata/${uid}/trackerdate/${today}`;
  await expect
    .poll(
      async () => [
        names(await onServer(`${day}/breakfast`)),
        names(await onServer(`${day}/dinner`)),
      ],
      {
        timeout: 20_000,
      },
    )
    .toEqual([['Tea'], ['Rice']]);
  await expect(waiting(page)).toHaveCount(0);
  await expect(waiting(other)).toHaveCount(0);
  await page.waitForTimeout(1000);
  expect([net.sendsOf('Tea'), net.sendsOf('Rice')]).toEqual([1, 1]);
});

test('a write the server refuses on replay: the user is told and the device keeps what the server has', async ({
  page,
  context,
}) => {
  const net = await network(context);
  const { uid, today } = await firstVisit(page);

  await net.cut(page);
  await quickAdd(page, 'dinner', REFUSED_NAME, '3');
  await reload(page);
  await expect(entry(page, 'dinner', REFUSED_NAME)).toBeVisible();

  await net.restore(page);
  await expect(page.getByTestId('alert-title')).toHaveText('Error', { timeout: 20_000 });
  await expect(page.getByTestId('alert-message')).toHaveText(/not accepted by the server/);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(entry(page, 'dinner', REFUSED_NAME)).toHaveCount(0);
  await expect(waiting(page)).toHaveCount(0);
  expect(await onServer(`userdata/${uid}/trackerdate/${today}/dinner`)).toBeNull();
  const crashes = await handle<{ name: string }[]>(page, 'crashes');
  expect(crashes.map((c) => c.name)).toContain('DbCheck');

  // The device copy is the server's: an offline start shows no trace of the refused entry.
  await net.cut(page);
  await reload(page);
  await expect(entry(page, 'lunch', 'Soup')).toBeVisible();
  await expect(entry(page, 'dinner', REFUSED_NAME)).toHaveCount(0);
});

test.describe('the network really off', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a visit a new tab starts from the device, and what it logs reaches the server once the network is back', async ({
    page,
    context,
  }) => {
    const { uid, today } = await firstVisit(page);
    await handle(page, 'flush');
    await whenAppCached(page);
    await page.close();

    await context.setOffline(true);
    const tab = await context.newPage();
    await tab.goto('/');
    await tab.waitForFunction(() => (window as any).__dashTest?.ready === true);
    await expect(entry(tab, 'lunch', 'Soup')).toBeVisible();
    await quickAdd(tab, 'dinner', 'Stew', '12');
    // With the start's own writes.
    await expect(waiting(tab)).toBeVisible();
    expect(await onServer(`userdata/${uid}/trackerdate/${today}/dinner`)).toBeNull();

    await context.setOffline(false);
    await expect
      .poll(async () => names(await onServer(`userdata/${uid}/trackerdate/${today}/dinner`)), {
        timeout: 30_000,
      })
      .toEqual(['Stew']);
    await expect(waiting(tab)).toHaveCount(0);
  });
});
