/*
 * Walks the recipe screens from the list to a single recipe, and through searches that succeed,
 * find nothing or fail. The tests compare what is drawn with the app's own state and with the
 * request log of the recipe service. Other tests use that service at the same time, so each check
 * narrows the log or the planned failure to its own query.
 */
import type { Page } from '@playwright/test';

import { expect, handle, reloadApp, test } from './fixtures';
import {
  dismissAlert,
  failNext,
  openFromDrawer,
  RECIPES,
  serviceLog,
  shoot,
  signedIn,
} from './content.fixtures';

/**
 * Counts the results in the app's state, because the number of cards in the page depends on how
 * far the list is scrolled.
 */
const held = (page: Page) =>
  handle<{ searchResults: unknown[] }>(page, 'state', 'edamamRecipeApi').then(
    (s) => s.searchResults.length,
  );

// The list draws what is near the screen; the foot comes into being as it is scrolled to.
async function scrollToFoot(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  await page.getByTestId('recipe-card').first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 6000);
    await expect(page.getByTestId('recipe-list-foot')).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/**
 * The bounds are strings, as they come from the query of a request; the two kinds of filter are
 * null when the request carried none.
 */
interface Logged {
  q: string;
  from: string;
  to: string;
  mealType: string | null;
  cuisineType: string | null;
}

test('the default search, a meal filter with Load More, and a new search from 0-50', async ({
  page,
}) => {
  await signedIn(page);
  await openFromDrawer(page, 'Recipes');
  const cards = page.getByTestId('recipe-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('Healthy Chicken Salad');
  await shoot(page, 'recipes-list');

  await page.getByTestId('header-icon-filter').click();
  await page.getByTestId('filter-meal').click();
  await page.getByTestId('filter-option-Dinner').click();
  await expect(page.getByTestId('filter-meal')).toHaveText(/Dinner/);
  await shoot(page, 'recipes-filter');
  await page.getByTestId('filter-close').click();
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);

  // An empty query with the filter: more than one page of dinners.
  await page.getByTestId('recipe-search-input').fill('');
  await page.getByTestId('recipe-search-button').click();
  // Two of the first 50 come from an excluded source.
  await expect.poll(() => held(page)).toBe(48);
  await scrollToFoot(page);
  // A press while the list is still moving counts as a scroll: press again until it takes.
  await expect(async () => {
    // The button can be gone between tries because an earlier press took effect. The press is then
    // skipped and only the count decides.
    const more = page.getByTestId('recipe-load-more');
    if (await more.isVisible()) await more.click({ timeout: 2000 });
    expect(await held(page)).toBeGreaterThan(48);
  }).toPass({ timeout: 30_000, intervals: [1000] });
  // The last page said no more follow.
  await scrollToFoot(page);
  // The foot is in view at this point, so a missing button means there is no further page and not
  // that it has yet to be drawn.
  await expect(page.getByTestId('recipe-load-more')).toHaveCount(0);
  // The first search of the screen had no meal filter and drops out here. Exactly two ranges may
  // remain, so the repeated presses must not have asked for a page twice.
  const dinners = (await serviceLog<Logged>(RECIPES, '?q=')).filter((e) => e.mealType === 'Dinner');
  expect(dinners.map((e) => `${e.from}-${e.to}`)).toEqual(['0-50', '50-100']);

  await page.getByTestId('recipe-search-input').fill('salmon broccoli');
  await page.keyboard.press('Enter');
  await expect(cards.first()).toContainText('Salmon');
  // The query is encoded as in the request, with %20 for the space. The meal filter outlives the
  // new search, while the range starts again from 0.
  const salmon = await serviceLog<Logged>(RECIPES, `?q=${encodeURIComponent('salmon broccoli')}`);
  expect(salmon.map((e) => `${e.from}-${e.to} ${e.mealType}`)).toEqual(['0-50 Dinner']);

  // The held results come back after a restart, without a new request (other tests share the
  // service, so only this search is counted).
  const salmonSearches = async () =>
    (await serviceLog(RECIPES, `?q=${encodeURIComponent('salmon broccoli')}`)).length;
  // The count is compared with itself before and after the restart, so the check does not depend
  // on how often the query was sent earlier.
  const before = await salmonSearches();
  await reloadApp(page);
  await openFromDrawer(page, 'Recipes');
  await expect(cards.first()).toContainText('Salmon');
  expect(await salmonSearches()).toBe(before);
});

test('a search that finds nothing says so', async ({ page }) => {
  await signedIn(page);
  await openFromDrawer(page, 'Recipes');
  // Waits for the default results, so that they cannot arrive after the new search and fill the
  // list again.
  await expect(page.getByTestId('recipe-card').first()).toBeVisible();
  await page.getByTestId('recipe-search-input').fill('zzzqqq');
  await page.keyboard.press('Enter');
  await expect(page.getByText('0 results')).toBeVisible();
  await expect(page.getByTestId('recipe-card')).toHaveCount(0);
});

test('a recipe opens on its macros, with ingredients and nutrients one tap away', async ({
  page,
}) => {
  await signedIn(page);
  await openFromDrawer(page, 'Recipes');
  await page.getByTestId('recipe-card').first().click();
  await expect(page.getByTestId('recipe-single')).toBeVisible();
  await expect(page.getByTestId('recipe-tab-macros')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('recipe-tab-content-macros')).toContainText('Sodium');
  await shoot(page, 'recipe-macros');
  await page.getByTestId('recipe-tab-ingredients').click();
  await expect(page.getByTestId('recipe-tab-content-ingredients')).toContainText('Greek yogurt');
  await page.getByTestId('recipe-tab-nutrients').click();
  await expect(page.getByTestId('recipe-tab-content-nutrients')).toContainText('Potassium');
  await expect(page.getByTestId('recipe-tab-content-nutrients')).not.toContainText('Water');
  await shoot(page, 'recipe-nutrients');

  // The wait for the popup starts together with the click; started afterwards, it could miss a
  // window that opens at once.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('recipe-source').click(),
  ]);
  // The source link has to stay on the local service; its port may differ between runs.
  expect(popup.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/recipe\//);
  await popup.close();

  await page.getByTestId('header-back').click();
  // The nutrients tab was the last one open, so this also shows that the choice of tab is not
  // carried over to the next recipe.
  await page.getByTestId('recipe-card').nth(2).click();
  await expect(page.getByTestId('recipe-tab-macros')).toHaveAttribute('aria-selected', 'true');
});

// Each pair makes one test: the first word tells the service how to fail, the second completes the
// title.
for (const [fail, what] of [
  ['500', 'a server error'],
  ['badkey', 'a refused key'],
  ['drop', 'a dropped connection'],
] as const) {
  test(`${what} shows the error alert and takes the loader away`, async ({ page }) => {
    await signedIn(page);
    await openFromDrawer(page, 'Recipes');
    await expect(page.getByTestId('recipe-card').first()).toBeVisible();
    // The marker is both the search text and what the failure is tied to, so searches by other
    // tests are not hit.
    const marker = `fail${fail}${Date.now()}`;
    // The browser asks again once when a kept-alive connection drops.
    await failNext(RECIPES, fail, marker, fail === 'drop' ? 3 : 1);
    await page.getByTestId('recipe-search-input').fill(marker);
    await page.keyboard.press('Enter');
    const [title] = await dismissAlert(page);
    expect(title).toBe('Error');
    await expect(page.getByTestId('loader-full')).toHaveCount(0);
    // The state is checked besides the loader, since a request still marked as running could hold
    // back later ones.
    expect(await handle<{ isFetching: boolean }>(page, 'state', 'edamamRecipeApi')).toMatchObject({
      isFetching: false,
    });
  });
}
