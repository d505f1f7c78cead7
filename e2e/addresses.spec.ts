/*
 * Checks that screens opened from the diary, the recipes and the social entry have readable
 * addresses which lead back to the same screen after a reload, and that sodium badges have enough
 * contrast in both palettes. `signedIn` gives the uid, and `seedLibrary` then writes foods and a
 * meal under it, so it has to run second. `reloadsTo` builds on `readableAddress` to compare the
 * address before and after a reload. The badge tests measure colours in the browser and compute
 * the ratios outside it.
 */
import type { Page } from '@playwright/test';

import { contrast } from './contrast';
import { expect, handle, reloadApp, test } from './fixtures';
import { openFromDrawer, signedIn } from './content.fixtures';
import { searchFor } from './lookupHelpers';

// The address bar as a person sees it: readable, and a reload shows the same screen.

const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');

/**
 * Sodium is the only nutrient left to the caller, because the badge colours depend on it: the
 * seeded foods have 2, 150 and 420, spread so that different bands appear.
 */
const food = (id: string, name: string, sodium: number) => ({
  id,
  name,
  calories: 112,
  fats: 2,
  proteins: 5,
  carbs: 18,
  totalcarbs: 21,
  fiber: 3,
  sodium,
  manualCalories: false,
  nutrientsV2: {},
  favorite: false,
  type: 'food',
  image_url: '',
});

/**
 * Writes straight to the user's database node, without going through the forms. Each key repeats
 * the `id` inside its record, and the meal's id later shows up in the address.
 */
async function seedLibrary(page: Page, uid: string) {
  const at = (path: string, value: unknown) =>
    handle(page, 'db.write', `userdata/${uid}/${path}`, value);
  await at('customfoodsv3', {
    aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Apple Slices', 2),
    aaaaaaaaaaaaa2: food('aaaaaaaaaaaaa2', 'Oat Bar', 150),
    aaaaaaaaaaaaa3: food('aaaaaaaaaaaaa3', 'Lentil Soup', 420),
  });
  // The meal holds a full copy of Lentil Soup with its own `random` key, not a reference to the
  // custom food.
  await at('savedmealsv3', {
    mmmmmmmmmmmmm1: {
      id: 'mmmmmmmmmmmmm1',
      name: 'Bean Chili',
      type: 'meal',
      suggestedServingSize: 2,
      customServingName: 'bowls',
      favorite: false,
      foods: [{ ...food('aaaaaaaaaaaaa3', 'Lentil Soup', 420), random: 'rrrrrrrrrrrrr1' }],
    },
  });
}

/** The address, checked for anything but ids and plain values. */
async function readableAddress(page: Page): Promise<string> {
  // Decoding comes first, or an encoded brace (`%7B`) would slip past the pattern. An object
  // forced into a parameter shows as `[object Object]`, and a callback shows as its source with
  // `=>` or `function`.
  const address = decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search);
  expect(address).not.toMatch(/object Object|=>|function|\{/);
  return address;
}

/** Opens the address again and waits for the same screen. */
async function reloadsTo(page: Page, name: string) {
  // The address is taken before the reload and compared after the route has settled, so landing on
  // the right screen with a rewritten address also fails.
  const before = await readableAddress(page);
  await reloadApp(page);
  await expect.poll(() => route(page)).toBe(name);
  expect(await readableAddress(page)).toBe(before);
}

test('a food, a saved meal, a recipe and the social screen keep readable addresses across a reload', async ({
  page,
}) => {
  // Four reloads, each with a full start of the app, need more than the usual time.
  test.setTimeout(150_000);
  // Listening starts before sign-in, so the check at the end covers every navigation in the test.
  // Only messages about serialization count there; other warnings don't fail it.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  const uid = await signedIn(page);
  await seedLibrary(page, uid);

  await page.getByTestId('meal-add-lunch').click();
  await expect.poll(() => route(page)).toBe('SearchScreen');
  await searchFor(page, 'oatmeal');
  await page.getByTestId('fs-result-35700').click();
  await expect(page.getByTestId('fs-subtitle')).toBeVisible();
  // The full address is pinned: the food is named by its id in the path, and `manage` is the only
  // parameter.
  expect(await readableAddress(page)).toBe('/add-food/search/food/35700?manage=false');
  await reloadsTo(page, 'SearchSingleScreen');
  // The route name alone would not prove much; the subtitle shows that the food's data was found
  // again from the id.
  await expect(page.getByTestId('fs-subtitle')).toHaveText('Generic - (234.00g)');
  // Back leads to the search the food was found in.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('SearchScreen');

  await page.getByRole('tab', { name: 'Meals' }).click();
  await page
    .getByTestId('library-row')
    .filter({ hasText: 'Bean Chili' })
    .getByText('Bean Chili')
    .click();
  await expect.poll(() => route(page)).toBe('CustomMealSingle');
  // Only the start is pinned, so parameters may follow the meal's id.
  expect(await readableAddress(page)).toMatch(/^\/add-food\/meals\/mmmmmmmmmmmmm1/);
  await reloadsTo(page, 'CustomMealSingle');
  await expect(page.getByText('Bean Chili').filter({ visible: true }).first()).toBeVisible();

  // Back to the meal list, then out of the food picker to the diary.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('CustomMeal');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('LogScreen');

  await openFromDrawer(page, 'Recipes');
  await page.getByTestId('recipe-card').first().click();
  await expect(page.getByTestId('recipe-single')).toBeVisible();
  // The title is taken from the state before the reload and looked for on the screen afterwards,
  // so the test does not depend on which recipe comes first in the list.
  const shown = () =>
    handle<{ singleRequest?: { label: string } }>(page, 'state', 'edamamRecipeApi').then(
      (s) => s.singleRequest?.label,
    );
  const title = (await shown()) as string;
  expect(await readableAddress(page)).toMatch(/^\/recipes\/recipe\?recipe=urn:recipe:/);
  await reloadsTo(page, 'RecipesEdamamSingle');
  await expect(page.getByTestId('recipe-single')).toContainText(title);
  // Back leads to the recipe list.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('RecipesEdamam');

  await openFromDrawer(page, 'Social');
  await expect.poll(() => route(page)).toBe('FriendsScreen');
  expect(await readableAddress(page)).toBe('/social/friends');
  await reloadsTo(page, 'FriendsScreen');
  await expect(page.getByTestId('add-friend').filter({ visible: true })).toBeVisible();

  expect(warnings.filter((text) => /serializ/i.test(text))).toEqual([]);
});

test('a recipe no longer among the saved results opens the recipe list', async ({ page }) => {
  await signedIn(page);
  await openFromDrawer(page, 'Recipes');
  await page.getByTestId('recipe-card').first().click();
  await expect(page.getByTestId('recipe-single')).toBeVisible();
  // The address is kept while the recipe is still open, since the steps below take away the data
  // it points to.
  const address = new URL(page.url());
  // The result list and the opened recipe are both emptied; if either remained, the recipe could
  // still be found. The flush comes before the new load, which drops whatever is only in memory.
  await handle(page, 'dispatch', { type: 'CLEAR_EDAMAM_RECIPES' });
  await handle(page, 'dispatch', { type: 'RECEIVE_EDAMAM_SINGLE', payload: [] });
  await handle(page, 'flush');
  await page.goto(address.pathname + address.search);
  await page.waitForFunction(() => (window as any).__dashTest?.ready === true);
  await expect.poll(() => route(page)).toBe('RecipesEdamam');
});

/** Every sodium badge on screen: the contrast of its text on its band, from computed colours. */
async function badgeContrasts(page: Page) {
  // The callback runs in the page, where computed styles exist, and returns plain strings.
  // `$$eval` does not wait, so callers first make sure the rows are visible. Badges without an
  // `offsetParent`, such as those on hidden screens, are left out.
  const badges = await page.$$eval('[data-testid="sodium-badge"]', (nodes) =>
    nodes
      .filter((badge) => (badge as HTMLElement).offsetParent !== null)
      .map((badge) => {
        // The ink is that of the inner text element; a badge without one carries the text itself.
        const text = badge.querySelector('div') ?? badge;
        return {
          band: getComputedStyle(badge).backgroundColor,
          ink: getComputedStyle(text).color,
          text: text.textContent,
        };
      })
      // A badge without a band has no fill: its text stands on the row.
      .filter((badge) => badge.band !== 'rgba(0, 0, 0, 0)'),
  );
  return badges.map((badge) => ({ ...badge, ratio: contrast(badge.ink, badge.band) }));
}

for (const mode of ['light', 'dark'] as const) {
  test(`sodium badges read at 4.5:1 on every band, ${mode}`, async ({ page }, info) => {
    test.setTimeout(120_000);
    const uid = await signedIn(page);
    await seedLibrary(page, uid);
    await handle(page, 'setDarkMode', mode === 'dark');
    const width = page.viewportSize()?.width;

    await page.getByTestId('meal-add-lunch').click();
    await searchFor(page, 'oatmeal');
    await expect(page.getByTestId('fs-result-35700')).toBeVisible();
    const searched = await badgeContrasts(page);
    await page.screenshot({ path: info.outputPath(`search-${mode}-${width}.png`) });

    await page.getByRole('tab', { name: 'Foods' }).click();
    await expect(page.getByTestId('library-row').filter({ hasText: 'Lentil Soup' })).toBeVisible();
    const library = await badgeContrasts(page);
    await page.screenshot({ path: info.outputPath(`foods-${mode}-${width}.png`) });

    // The bands of both lists are pooled, as neither list has to show all the colours alone.
    // Without this count, a run with few or no badges would pass the loop below unnoticed.
    const bands = new Set([...searched, ...library].map((b) => b.band));
    // Green, yellow and red all shown.
    expect(bands.size).toBeGreaterThanOrEqual(3);
    for (const badge of [...searched, ...library]) {
      expect(badge.ratio, `${badge.text} on ${badge.band}`).toBeGreaterThanOrEqual(4.5);
    }
  });
}
