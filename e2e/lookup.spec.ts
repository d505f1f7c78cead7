/*
 * Drives the food search in a browser, from the meal buttons of the diary and from the food list
 * in the drawer, and checks both the screen and the stored records. Each test starts with a new
 * anonymous user, moves on through the lookup helpers and polls the current route to know when a
 * screen change has happened. Failures are produced in two ways: the local service is told over
 * HTTP to expect another secret, or the browser aborts the request before it leaves.
 */
import type { Page } from '@playwright/test';

import { expect, handle, test } from './fixtures';
import {
  currentRoute as route,
  openDrawerEntry,
  searchFor as search,
  startAnonymous,
} from './lookupHelpers';

/** The one element of a test id that is on screen (screens below keep theirs mounted). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * An unset or empty SERVICES_PORT gives port 8710. The tests address the service directly only to
 * set faults.
 */
const SERVICE = `http://127.0.0.1:${process.env.SERVICES_PORT || 8710}`;
/** Counts the food requests the page sends to the food database. */
function countFoodRequests(page: Page): () => number {
  // Lives in the closure, so the count keeps growing for as long as the page sends requests.
  let n = 0;
  // Requests sent before this listener is attached are not counted, so the counter has to be
  // created before the first food is opened.
  page.on('request', (req) => {
    if (req.url().includes('method=food.get.v4')) n += 1;
  });
  // A function is returned because the count is still 0 here; a plain number would stay 0 for the
  // caller.
  return () => n;
}

test('the main road: diary, add, search, a serving, "Add To", back on the diary with the totals; then its edit', async ({
  page,
}) => {
  // The walk covers adding and editing in one go, so it gets 120 seconds of its own.
  test.setTimeout(120_000);
  const uid = await startAnonymous(page);
  const foodRequests = countFoodRequests(page);
  // The day comes from the app's own state, so the database paths below name the day the diary
  // shows, whatever the clock of the test process says.
  const date = (await handle<{ date: string }>(page, 'state', 'log')).date;
  await expect(page.getByTestId('grid-eaten-calories').filter({ visible: true })).toHaveText(
    '0 Cal',
  );

  await page.getByTestId('meal-add-lunch').click();
  await expect.poll(() => route(page)).toBe('SearchScreen');
  await expect(page.getByRole('tab', { name: 'Recents' })).toBeVisible();
  await search(page, 'oatmeal');
  await page.getByTestId('fs-result-35700').click();
  await expect(page.getByTestId('fs-subtitle')).toHaveText('Generic - (234.00g)');

  // Two cups, typed.
  await page.getByTestId('serving-switch-input').click();
  await page.getByTestId('fs-serving-qty').fill('2');
  // One cup weighs 234 g, so a typed quantity of 2 must give 2 x 234 = 468 g.
  await expect(page.getByTestId('fs-subtitle')).toHaveText('Generic - (468.00g)');
  await page.getByText('Add To Lunch', { exact: true }).click();

  await expect.poll(() => route(page)).toBe('LogScreen');
  await expect(
    page
      .getByTestId('meal-lunch')
      .filter({ visible: true })
      .getByText('Oatmeal - 2 x cup', { exact: true }),
  ).toBeVisible();
  // The grid shows whole calories: the stored 332.28 appears as 332.
  await expect(page.getByTestId('grid-eaten-calories').filter({ visible: true })).toHaveText(
    '332 Cal',
  );
  const lunch = (await handle(
    page,
    'db.read',
    `userdata/${uid}/trackerdate/${date}/lunch`,
  )) as Record<
    string,
    { name: string; calories: number; sodium: number; type: string; id: string; random: string }
  >;
  // The user is new and has added one food, so the first key is the key of that entry. The entry
  // repeats it in its random field, and the edit below is checked under the same key.
  const [key] = Object.keys(lunch);
  expect(lunch[key]).toMatchObject({
    name: 'Oatmeal - 2 x cup',
    calories: 332.28,
    sodium: 18.72,
    id: '35700',
    type: 'api',
    random: key,
  });
  // The recently used record is stored under the food id and holds the plain name, without the "2
  // x cup" of the diary entry. toEqual also rejects extra fields such as calories.
  expect(await handle(page, 'db.read', `userdata/${uid}/recentlyused/35700`)).toEqual({
    name: 'Oatmeal',
    id: '35700',
    type: 'api',
  });

  // The entry opens on the log-entry route with its serving; the food comes from the cache.
  await page
    .getByTestId('meal-lunch')
    .filter({ visible: true })
    .getByText('Oatmeal - 2 x cup', { exact: true })
    .click();
  await expect.poll(() => route(page)).toBe('EditApi');
  await expect(shown(page, 'fs-serving-wheel-row')).toHaveText(/2 x cup/);
  await shown(page, 'serving-switch-input').click();
  // A quantity of 0 must disable the action, so that an entry cannot be saved with no amount.
  await shown(page, 'fs-serving-qty').fill('0');
  await expect(shown(page, 'fs-action')).toHaveAttribute('aria-disabled', 'true');
  // A decimal comma is accepted: "1,5" is read as 1.5, and the entry's name is written with a
  // point.
  await shown(page, 'fs-serving-qty').fill('1,5');
  await page.getByText('Update Entry', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  await expect(
    page
      .getByTestId('meal-lunch')
      .filter({ visible: true })
      .getByText('Oatmeal - 1.5 x cup', { exact: true }),
  ).toBeVisible();
  // Two cups were 332.28, so one is 166.14 and 1.5 cups are 249.21. Reading under the old key
  // proves that the entry was changed in place and not added again. The poll allows for a write
  // that lands after the row has changed.
  await expect
    .poll(
      async () =>
        (
          (await handle(page, 'db.read', `userdata/${uid}/trackerdate/${date}/lunch/${key}`)) as {
            calories: number;
          }
        ).calories,
    )
    .toBe(249.21);
  // The food was opened twice, from the search and from the diary, yet only the first opening may
  // send a request.
  expect(foodRequests()).toBe(1);
});

test('back on the first screen of a tab leaves the add-food screen for the diary', async ({
  page,
}) => {
  await startAnonymous(page);
  await page.getByTestId('meal-add-breakfast').click();
  await expect.poll(() => route(page)).toBe('SearchScreen');
  await page.getByRole('tab', { name: 'Barcode' }).click();
  await page.getByRole('tab', { name: 'Foods' }).click();
  // Two tab changes came before this press. They must not count as steps back, so a single press
  // has to reach the diary and not the Barcode tab.
  await page.getByTestId('header-back').last().click();
  await expect.poll(() => route(page)).toBe('LogScreen');
});

test('a wrongly configured secret ends in the error alert, not an endless loader', async ({
  page,
  request,
}) => {
  await startAnonymous(page);
  await openDrawerEntry(page, 'FoodList');
  await page.getByRole('tab', { name: 'Search' }).click();
  // The service now expects another secret for this query than the one the app signs with.
  await request.post(`${SERVICE}/__faults`, {
    data: { mode: 'secret', match: 'search_expression=kale', count: 1 },
  });
  // The fault has to be set before this search, and its match text names the same word, so other
  // queries are not meant to be hit.
  await search(page, 'kale');
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'The food database refused the request: Invalid signature',
  );
  await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
  // Closing the alert must leave no loader behind, or the screen would look busy with nothing
  // under way.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The next search goes through.
  await search(page, 'kale');
  // The same word now gives a result, so the failed answer was not kept and the fault, set with a
  // count of 1, is used up.
  await expect(page.getByTestId('fs-result-35868')).toBeVisible();
});

test('the food list shows its nine groups; its search opens a food without an action', async ({
  page,
}) => {
  await startAnonymous(page);
  await openDrawerEntry(page, 'FoodList');
  await expect(page.getByTestId('food-group')).toHaveCount(9);
  // The prefix selector counts the rows of all nine groups together, so adding or removing a food
  // changes this number.
  await expect(page.locator('[data-testid^="food-row-"]')).toHaveCount(126);
  await expect(page.getByTestId('food-row-wheattorilla')).toContainText('Whole Wheat Tortillas');

  await page.getByRole('tab', { name: 'Search' }).click();
  await search(page, 'oatmeal');
  await page.getByTestId('fs-result-35700').click();
  await expect(page.getByTestId('fs-single')).toBeVisible();
  // A food opened from the food list has no meal to go to, so the action must be absent from the
  // page and not merely hidden.
  await expect(page.getByTestId('fs-action')).toHaveCount(0);
  await expect(page.getByTestId('header-menu-trigger')).toHaveCount(0);
});

test('a food request that fails is said, the loader stays with a retry under it, and the retry shows the food', async ({
  page,
}) => {
  await startAnonymous(page);
  await page.getByTestId('meal-add-lunch').click();
  await expect.poll(() => route(page)).toBe('SearchScreen');
  await search(page, 'oatmeal');
  // The first food request gets no answer, as when the connection drops.
  let refused = 0;
  // Only food requests are caught, so the search above still gets its results. The counter shows
  // how often the app tried.
  await page.route(/method=food\.get\.v4/, (r) => {
    refused += 1;
    return r.abort('connectionfailed');
  });
  await page.getByTestId('fs-result-35700').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('could not be reached');
  await alert.getByRole('button').first().click();
  await expect(shown(page, 'loader-full')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // Exactly one attempt up to here means that the app waits for the button and does not repeat the
  // request by itself.
  expect(refused).toBe(1);

  // The interception has to go before the button is pressed, or the retry would be aborted as
  // well.
  await page.unroute(/method=food\.get\.v4/);
  await retry.click();
  await expect(page.getByTestId('fs-subtitle')).toHaveText('Generic - (234.00g)');
  await expect(retry).toHaveCount(0);
  await page.getByTestId('header-back').last().click();
  await expect.poll(() => route(page)).toBe('SearchScreen');
});
