/*
 * Drives the app's device storage from real browser pages: writes that must survive a closed page,
 * two pages sharing one database, an offline start, and a database that cannot be opened. Data
 * goes in through the page's test handle and is checked in two places, the database read and the
 * state the screens draw from. Pages of one browser context share storage, so a second page or a
 * reload stands for a restart on the same device.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { Dark } from '../src/app/base/theme/palette';
import { expect, handle, openApp, savedRoot, seedStorage, test } from './fixtures';
import { skipOnboarding } from './onboarding';

const DAY = '2026-03-01';

const entry = (name: string) => ({ name, calories: 100, sodium: 120 });

/**
 * Reads the page's state rather than the database, so it shows what has reached the running app. A
 * level not loaded yet gives an empty list instead of an error, which lets callers poll it from
 * the start. The keys are sorted, so the order of the writes does not matter.
 */
async function lunchOf(page: Page, uid: string): Promise<string[]> {
  const profile = await handle<any>(page, 'state', 'firebase').then((f) => f.profile);
  return Object.keys(profile?.trackerdate?.[DAY]?.lunch ?? {}).sort();
}

/**
 * Onboarding is skipped only after the diary route is reached. The context stays with the caller,
 * who can open further pages on the same storage.
 */
async function signedInPage(context: BrowserContext): Promise<{ page: Page; uid: string }> {
  const page = await context.newPage();
  await openApp(page);
  const uid = await handle<string>(page, 'signInAnonymously');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
  await skipOnboarding(page);
  return { page, uid };
}

test('a write that has settled is on the device although the page closes at once', async ({
  context,
}) => {
  const { page, uid } = await signedInPage(context);
  // Settled means committed: no flush, no wait, the page goes.
  await page.evaluate(([path, value]) => (window as any).__dashTest.db.write(path, value), [
    `userdata/${uid}/trackerdate/${DAY}/lunch/a`,
    entry('Oats'),
  ] as const);
  // The evaluate above waits for the promise that write returns, so the close comes right after it
  // settles. A write that settled before its commit could be lost here.
  await page.close();

  const again = await context.newPage();
  await openApp(again);
  await expect.poll(() => handle(again, 'auth.currentUid')).toBe(uid);
  // The database is read once, without polling: the entry must already be there. The state may
  // follow later, so it is polled below.
  expect(await handle(again, 'db.read', `userdata/${uid}/trackerdate/${DAY}/lunch/a`)).toEqual(
    entry('Oats'),
  );
  await expect.poll(() => lunchOf(again, uid)).toEqual(['a']);
});

test('two pages writing in turn both see every write, and so does a reload', async ({
  context,
}) => {
  const { page: first, uid } = await signedInPage(context);
  const second = await context.newPage();
  await openApp(second);
  await expect.poll(() => handle(second, 'drawerRoute')).toBe('LogOverview');

  const write = (page: Page, key: string) =>
    page.evaluate(([path, value]) => (window as any).__dashTest.db.write(path, value), [
      `userdata/${uid}/trackerdate/${DAY}/lunch/${key}`,
      entry(key),
    ] as const);
  // Each write is awaited before the next begins, so the two pages strictly alternate here. A page
  // that wrote back an old copy of the day would drop the other page's key.
  await write(first, 'a');
  await write(second, 'b');
  await write(first, 'c');
  // Both at once, into the same diary day.
  await Promise.all([write(first, 'd'), write(second, 'e')]);

  const all = ['a', 'b', 'c', 'd', 'e'];
  await expect.poll(() => lunchOf(first, uid)).toEqual(all);
  await expect.poll(() => lunchOf(second, uid)).toEqual(all);
  await first.reload();
  await first.waitForFunction(() => (window as any).__dashTest?.ready === true);
  await expect.poll(() => lunchOf(first, uid)).toEqual(all);
});

test('an offline start shows the node at once, and "root" holds no copy of it', async ({
  context,
}) => {
  const { page, uid } = await signedInPage(context);
  await page.evaluate(([path, value]) => (window as any).__dashTest.db.write(path, value), [
    `userdata/${uid}/trackerdate/${DAY}/lunch/z`,
    entry('Only-in-the-database'),
  ] as const);
  await handle(page, 'flush');
  const root = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opened without a version number, the database keeps the version it has, so no upgrade is
        // started.
        const open = indexedDB.open('dash');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('kv').objectStore('kv').get('persist:root');
          req.onsuccess = () => resolve(String(req.result));
        };
      }),
  );
  // This check gives the next one its meaning: a missing record would turn into the string
  // "undefined", which does not contain the food's name either.
  expect(root).toContain(uid);
  expect(root).not.toContain('Only-in-the-database');

  // Nothing but the page itself is reachable.
  const port = new URL(page.url()).port;
  // Requests are told apart by port alone. Those to the page's own port still pass, so the reload
  // can fetch the app.
  await context.route(
    (url) => url.port !== port,
    (route) => route.abort('internetdisconnected'),
  );
  await page.reload();
  await page.waitForFunction(() => (window as any).__dashTest?.ready === true);
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
  await expect.poll(() => lunchOf(page, uid)).toEqual(['z']);
});

for (const mode of ['light', 'dark'] as const) {
  test(`a device copy that cannot be read is kept and told, with a retry (${mode})`, async ({
    page,
  }) => {
    if (mode === 'dark') {
      await seedStorage(page, {
        'persist:root': savedRoot({
          startup: { startCounter: 1, language: 'en', theme: Dark, darkMode: true },
        }),
      });
    }
    // A records database from a newer version: this one cannot open it.
    await page.goto('/__seed');
    // The database must exist before the app's first load. Opening it with a version lower than 7
    // fails in the browser, and the connection is closed so that it does not linger.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('dash-records', 7);
          open.onupgradeneeded = () => open.result.createObjectStore('other');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            open.result.close();
            resolve();
          };
        }),
    );
    await openApp(page);
    const message = page.getByText('Your data on this device could not be read.', { exact: false });
    await expect(message).toBeVisible();
    const retry = page.getByRole('button', { name: 'Try again' });
    await page.screenshot({ path: `test-results/device-copy-unreadable-${mode}.png` });
    await retry.press('Enter');
    // The retry runs the load again; it fails again, and the message comes back.
    await expect(message).toBeVisible();
    const crashes = await handle<{ name: string }[]>(page, 'crashes');
    expect(crashes.filter((c) => c.name === 'StorageRead').length).toBeGreaterThanOrEqual(3);
    // The other database is left as it was.
    const stores = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // Without a version this opens the existing database as it is. Had it been deleted, a
          // new empty one would appear and the list would be [].
          const open = indexedDB.open('dash-records');
          open.onsuccess = () => {
            resolve(Array.from(open.result.objectStoreNames));
            open.result.close();
          };
        }),
    );
    expect(stores).toEqual(['other']);
  });
}
