/*
 * Checks the page around the app's start: the bare HTML with scripts blocked, then the tab title
 * as the focused screen changes. The first test loads the page directly, since the app cannot
 * start there; the second drives the running app through its test handle.
 */
import { expect, handle, openApp, test } from './fixtures';

test('before the bundle has run the page is the dim login picture, not a blank white page', async ({
  page,
}) => {
  // No script at all: only what the HTML itself shows.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const look = await page.evaluate(() => ({
    body: getComputedStyle(document.body).backgroundColor,
    picture: getComputedStyle(document.body, '::before').backgroundImage,
  }));
  expect(look.body).toBe('rgb(27, 27, 27)');
  expect(look.picture).toContain('/login.jpg');
  // The computed style names the picture even if the file is absent, so it is fetched too.
  const res = await page.request.get('/login.jpg');
  expect(res.status()).toBe(200);
});

test('the browser tab names the focused screen and the app, never a route name', async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Verdalo Tracker');
  await handle(page, 'signInAnonymously');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
  await expect(page).toHaveTitle('Log · Verdalo Tracker');
  await handle(page, 'navigate', 'FitnessTrackers');
  await expect(page).toHaveTitle('Fitness Trackers · Verdalo Tracker');
});
