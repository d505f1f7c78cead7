// The web app starts without a network once it has been visited: its service worker answers
// from its cache, and the diary comes from the device copy.
import { diaryEntry, openDiary, quickAdd } from './diaryHelpers';
import { expect, handle, test, whenAppCached } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('offline after a visit: a new tab starts the app and shows the diary from the device', async ({
  context,
  page,
}) => {
  await openDiary(page);
  await quickAdd(page, 'lunch', 'Lentil soup', '4');
  await handle(page, 'flush');
  await whenAppCached(page);
  // Test pages of the server are never answered with the app.
  const seed = await context.newPage();
  await seed.goto('/__seed');
  await expect(seed).toHaveTitle('seed');
  await seed.close();

  await context.setOffline(true);
  const tab = await context.newPage();
  await tab.goto('/');
  await tab.waitForFunction(() => (window as any).__dashTest?.ready === true);
  await expect(tab.getByTestId('log-screen')).toBeVisible();
  await expect(diaryEntry(tab, 'lunch', 'Lentil soup')).toBeVisible();
  expect(await tab.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // A deep link of the app is the app too.
  const deep = await context.newPage();
  await deep.goto('/kit-gallery');
  await expect(deep.getByTestId('kit-gallery')).toBeVisible();
});
