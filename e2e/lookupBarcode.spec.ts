/*
 * Tests barcode scanning with a browser whose fake camera plays a video written when the module
 * loads. Two tests scan the same code, once from the food list and once while adding to a meal,
 * and check where the food opens and where the back button leads. The third needs no camera: it
 * writes scanned records straight to the database and works on the list they make. All of them run
 * as new anonymous users, so one test's scans do not show up in another's list.
 */
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeBarcodeVideo } from './barcodeVideo';
import { expect, handle, test } from './fixtures';
import { currentRoute as route, openDrawerEntry, searchFor, startAnonymous } from './lookupHelpers';

// The fake camera shows the code of the local service's "Plain Skyr".
const video = writeBarcodeVideo(join(tmpdir(), `skyr-${process.pid}.y4m`), '5012345678900');

// The video must exist before the browser starts, because its path is a launch argument; the
// process id in its name keeps parallel workers from writing the same file. Without CHROMIUM_PATH
// the browser is looked up with "which", and if that finds nothing the call throws and no test of
// the file runs.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath:
      process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('a code shown to the camera on the food list opens its food on the search tab and is listed', async ({
  page,
}) => {
  const uid = await startAnonymous(page);
  await openDrawerEntry(page, 'FoodList');
  await page.getByRole('tab', { name: 'Barcode' }).click();

  await page.getByTestId('scan-barcode').click();
  // Allows 10 seconds, since the camera has to start and the code has to be read and looked up
  // before the food can show.
  await expect(page.getByTestId('fs-single')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Plain Skyr').first()).toBeVisible();
  await expect.poll(() => route(page)).toBe('NetCarbSearchSingle');
  // The record is keyed by the food id 4800438, not by the scanned code, so the same food has one
  // place in the list. The poll waits for a write that may land after the food is shown.
  await expect
    .poll(() => handle(page, 'db.read', `userdata/${uid}/recentbarcodes/4800438`))
    .toEqual({
      food_id: '4800438',
      food_name: 'Plain Skyr',
      food_type: 'Brand',
      brand_name: 'Alpine Meadow',
    });

  // Back from the food shows the search screen of the tab it opened on.
  await page.getByTestId('header-back').last().click();
  await expect.poll(() => route(page)).toBe('NetCarbSearch');

  await page.getByRole('tab', { name: 'Barcode' }).click();
  await expect(page.getByTestId('recent-barcode-4800438')).toContainText('Alpine Meadow');
});

test('a code scanned on the add-food barcode tab opens its food in the search tab, over a food shown there', async ({
  page,
}) => {
  await startAnonymous(page);
  await page.getByTestId('meal-add-dinner').filter({ visible: true }).click();
  // Puts a food on the search tab first, so that the scan has something to open over.
  await searchFor(page, 'black beans');
  await page.getByTestId('fs-result-4800230').click();
  await expect(page.getByText('Black Beans').filter({ visible: true }).first()).toBeVisible();

  await page.getByRole('tab', { name: 'Barcode' }).click();
  await page.getByTestId('scan-barcode').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('SearchSingleScreen');
  await expect(page.getByText('Plain Skyr').filter({ visible: true }).first()).toBeVisible();
  // The meal chosen at the start must survive the change of tab and the scan.
  await expect(page.getByText('Add To Dinner').filter({ visible: true })).toBeVisible();

  // Every visited tab stays laid out beside the shown one; each header is found by its title.
  const back = (title: string) =>
    page
      .getByTestId('nav-header')
      .filter({ has: page.getByTestId('nav-header-title').getByText(title, { exact: true }) })
      .getByTestId('header-back');
  // One press leads from the scanned food to the search screen. Black Beans does not come up in
  // between, so the scan took its place and was not stacked on it.
  await back('Add Food').click();
  await expect.poll(() => route(page)).toBe('SearchScreen');
  await back('Search').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
});

test('the recently scanned list: its orders, filter, a row delete and "Clear" with its question', async ({
  page,
}) => {
  const uid = await startAnonymous(page);
  // Without a brand the brand_name key is left out altogether and the type becomes Generic.
  const rec = (food_id: string, food_name: string, brand_name?: string) => ({
    food_id,
    food_name,
    food_type: brand_name ? 'Brand' : 'Generic',
    ...(brand_name ? { brand_name } : {}),
  });
  // Ids and names are chosen to sort differently, and one name starts in lower case, so the orders
  // below can be told apart.
  await handle(page, 'db.write', `userdata/${uid}/recentbarcodes`, {
    '9': rec('9', 'apple sauce'),
    '100': rec('100', 'Banana Chips', 'Trailhead'),
    '20': rec('20', 'Cherry Juice', 'Sunridge'),
  });
  await openDrawerEntry(page, 'FoodList');
  await page.getByRole('tab', { name: 'Barcode' }).click();
  // The delete buttons share the prefix of the rows, as in recent-barcode-delete-20, and would be
  // counted as rows without the exclusion.
  const rows = page.locator('[data-testid^="recent-barcode-"]:not([data-testid*="delete"])');
  // Reads the ids in page order at one moment without waiting, so it is passed to expect.poll.
  const order = async () =>
    (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((id) =>
      String(id).replace('recent-barcode-', ''),
    );
  await expect.poll(order).toEqual(['100', '20', '9']);
  await expect(page.getByTestId('recent-barcode-9')).toContainText('Generic');

  // Cherry, Banana, apple is descending by name with case ignored; by character code the
  // lower-case apple would come first.
  await page.getByTestId('sorting-left-two').filter({ visible: true }).click();
  await expect.poll(order).toEqual(['20', '100', '9']);
  // The exact reverse of the order the list opened with.
  await page.getByTestId('sorting-left').filter({ visible: true }).click();
  await expect.poll(order).toEqual(['9', '20', '100']);
  // Case does not matter to the filter: "AN" finds Banana Chips, and neither other record has
  // those letters in its name or brand.
  await page.getByTestId('barcode-filter').fill('AN');
  await expect.poll(order).toEqual(['100']);
  await page.getByTestId('barcode-filter').fill('');

  // The row's "Delete" (uncovered by a swipe on a phone) is also reached with the keyboard; it
  // removes the row without asking.
  await page.getByTestId('recent-barcode-delete-20').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Cherry Juice Removed')).toBeVisible();
  // The rows stand as 100, 9 again, as when the list opened, although the last sort had put 9
  // first.
  await expect.poll(order).toEqual(['100', '9']);

  await page.getByTestId('sorting-right').filter({ visible: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Clear All Recently Scanned?');
  await page.getByTestId('alert-dialog').getByText('Clear', { exact: true }).click();
  await expect.poll(order).toEqual([]);
  // Clearing removes the whole node from the database, not just the rows on screen.
  await expect.poll(() => handle(page, 'db.read', `userdata/${uid}/recentbarcodes`)).toBeNull();
});
