/*
 * Checks what the app does at start-up and what it keeps between starts: loading view, first
 * route, start counter, screen views, session and saved state. The tests open the app in a real
 * page, act on it through the handle or by dispatching, then read routes and state back, mostly by
 * polling because they settle after the load. The loading-view watcher has to be installed before
 * the load it should observe, and its flag is read once the route has settled.
 */
import { expect, handle, openApp, reloadApp, test } from './fixtures';

// Notes whether the loading view was ever put on the page, however briefly.
async function watchLoadingView(page: import('@playwright/test').Page) {
  // An init script runs before the page's own scripts on each load, so the flag begins at false
  // again after a reload. Installing it leaves the page already loaded unwatched.
  await page.addInitScript(() => {
    const w = window as any;
    w.__sawLoadingView = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-view"]')) w.__sawLoadingView = true;
    }).observe(document, { childList: true, subtree: true });
  });
}
/**
 * Without the watcher this yields undefined, so a check for false fails instead of passing by
 * accident.
 */
const sawLoadingView = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).__sawLoadingView as boolean);

test('a fresh start shows the loading view, then the login route', async ({ page }) => {
  await watchLoadingView(page);
  await openApp(page);
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LoginMain');
  expect(await sawLoadingView(page)).toBe(true);
});

test('five starts raise the counter to 5 and ask for the review once, on the fifth', async ({
  page,
}) => {
  await openApp(page);
  // The first pass counts the start made by openApp; the other four passes reload, giving starts 1
  // to 5.
  for (let start = 1; start <= 5; start += 1) {
    if (start > 1) {
      await reloadApp(page);
    }
    await expect
      .poll(() =>
        handle<{ startCounter: number }>(page, 'state', 'startup').then((s) => s.startCounter),
      )
      .toBe(start);
    const requests = await handle<unknown[]>(page, 'reviewRequests');
    expect(requests).toHaveLength(start === 5 ? 1 : 0);
  }
});

test('a screen view is recorded once per change of route name', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LoginMain');
  await handle(page, 'navigate', 'KitGallery');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('KitGallery');
  // New parameters on the same route send nothing more.
  await handle(page, 'navigate', 'KitGallery', { again: 1 });
  await handle(page, 'navigate', 'LoginMain');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LoginMain');
  const views = await handle<{ screen_name: string; screen_class: string }[]>(page, 'screenViews');
  const names = views.map((v) => v.screen_name);
  // Views name the focused screen inside the destination. The drawer may report its first
  // state as a change; after that, one view per new name.
  const loginScreen = await handle(page, 'currentRoute');
  expect(names.slice(-2)).toEqual(['KitGallery', loginScreen]);
  expect(names.filter((n) => n === 'KitGallery')).toHaveLength(1);
  // Dropping the first name shifts the index by one, so names[i] is the predecessor: in A, B, C, B
  // is compared with A and C with B.
  names.slice(1).forEach((n, i) => expect(n).not.toBe(names[i]));
  for (const v of views) expect(v.screen_class).toBe(v.screen_name);
});

test('the database copy and the session survive a reload', async ({ page }) => {
  await openApp(page);
  const uid = await handle<string>(page, 'signInAnonymously');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
  await reloadApp(page);
  await expect.poll(() => handle(page, 'auth.currentUid')).toBe(uid);
  const node = await handle<Record<string, any>>(page, 'db.read', `userdata/${uid}`);
  expect(node.settings.goals).toEqual({ cal: 2000, carb: 5, fat: 75, protein: 20, sodium: 2300 });
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
});

test('a signed-in user restarts straight onto the diary route, without the loading view', async ({
  page,
}) => {
  await openApp(page);
  await handle(page, 'signInAnonymously');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
  // Installed after the first open, so only the reload is judged; a fresh start does show the
  // loading view.
  await watchLoadingView(page);
  await reloadApp(page);
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
  expect(await sawLoadingView(page)).toBe(false);
});

test('the saved root entry never holds the fitness tracker token', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    (window as any).__dashTest.dispatch({
      type: 'FITBIT_AUTH',
      payload: { access_token: 'tok-e2e-secret', user_id: 'x' },
    }),
  );
  // The record keeps the connection, never the token itself.
  await expect
    .poll(() => handle<any>(page, 'state', 'fitnessTracker').then((s) => s.fitbit.auth))
    .toEqual({ isAuth: true, user_id: 'x' });
  await handle(page, 'flush');
  const raw = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('dash');
        open.onsuccess = () => {
          const db = open.result;
          const names = Array.from(db.objectStoreNames);
          // One transaction spans every store, and its completion comes after all the reads have
          // succeeded, so the joined text is whole when the promise resolves.
          const tx = db.transaction(names, 'readonly');
          const all: string[] = [];
          for (const n of names) {
            const req = tx.objectStore(n).getAll();
            req.onsuccess = () => all.push(JSON.stringify(req.result));
          }
          tx.oncomplete = () => resolve(all.join('\n'));
        };
      }),
  );
  // This proves that saved state was really read; an empty result would pass the token check below
  // without testing anything.
  expect(raw).toContain('persist');
  expect(raw).not.toContain('tok-e2e-secret');
});
