/*
 * Takes a fixed series of screenshots of the library's screens, one test per palette. Each test
 * starts as a new anonymous user, writes foods, a meal and favourites straight into that user's
 * data, and then walks from the lists through the detail views and the meal editor to the Manage
 * screen. The checks between the shots mainly wait until the right screen is showing; the pictures
 * themselves are not compared with anything. The order of the steps matters, since each screen is
 * reached from the one before.
 */
import type { Page } from '@playwright/test';

import { expect, handle, openApp, test } from './fixtures';
import { finishOnboarding } from './onboarding';

// Screenshots of the library's screens in both palettes, for a person to look at.

const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');
/**
 * The extra fields are spread last, so they replace the defaults, as favorite does for the apple
 * slices.
 */
const food = (id: string, name: string, sodium: number, extra: object = {}) => ({
  id,
  name,
  calories: 112.25,
  fats: 2.25,
  proteins: 5,
  carbs: 18,
  totalcarbs: 21,
  fiber: 3,
  sodium,
  manualCalories: false,
  nutrientsV2: { Potassium: 300 },
  favorite: false,
  type: 'food',
  image_url: '',
  ...extra,
});
/**
 * Every ingredient gets the same id, that of the Lentil Soup record, so random is the field that
 * tells the entries of one meal apart.
 */
const ingredient = (random: string, name: string, calories: number, type: string) => ({
  name,
  calories,
  fats: 3,
  proteins: 9,
  carbs: 30,
  totalcarbs: 36,
  fiber: 6,
  sodium: 240,
  nutrientsV2: {},
  random,
  id: 'aaaaaaaaaaaaa1',
  type,
});

// The loop registers two separate tests, so a failure in one palette does not stop the other from
// running.
for (const mode of ['light', 'dark'] as const) {
  test(`library screens, ${mode}`, async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await expect.poll(() => route(page)).toBe('Login');
    await page.getByTestId('skip-account').click();
    await page.getByTestId('alert-dialog').getByText('Confirm', { exact: true }).click();
    await finishOnboarding(page);
    const uid = (await handle<string>(page, 'auth.currentUid')) as string;
    // Paths are relative to the signed-in user's data, so the uid has to be read after the sign-in
    // and before the first write.
    const at = (path: string, value: unknown) =>
      handle(page, 'db.write', `userdata/${uid}/${path}`, value);
    // Each key repeats the id inside its record. These three foods are the three rows expected on
    // the Foods tab.
    await at('customfoodsv3', {
      aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Lentil Soup', 420),
      aaaaaaaaaaaaa2: food('aaaaaaaaaaaaa2', 'apple slices', 2, { favorite: true }),
      aaaaaaaaaaaaa3: food('aaaaaaaaaaaaa3', 'Oat Bar', 150),
    });
    await at('savedmealsv3', {
      mmmmmmmmmmmmm1: {
        id: 'mmmmmmmmmmmmm1',
        name: 'Bean Chili',
        foods: [
          ingredient('r1', 'Kidney Beans - 1 x cup', 210, 'api'),
          ingredient('r2', 'Lentil Soup x 1 Servings', 112.25, 'food'),
          ingredient('r3', 'Quick Add', 40, 'macro'),
        ],
        suggestedServingSize: '3',
        customServingName: 'Bowls',
        favorite: true,
        type: 'meal',
      },
    });
    // The first two entries belong to the food and the meal flagged as favourites above. The third
    // has no record among the custom foods, as it is of type api.
    await at('favorites', {
      aaaaaaaaaaaaa2: { name: 'apple slices', id: 'aaaaaaaaaaaaa2', type: 'food' },
      mmmmmmmmmmmmm1: { name: 'Bean Chili', id: 'mmmmmmmmmmmmm1', type: 'meal' },
      '35700': { name: 'Oatmeal', id: '35700', type: 'api' },
    });
    // The palette is switched before the first shot, so the whole series is in one mode.
    if (mode === 'dark') await handle(page, 'setDarkMode', true);
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/library-${name}-${mode}.png` });

    await page.getByTestId('meal-add-lunch').click();
    await page.getByRole('tab', { name: 'Foods' }).click();
    await expect(page.getByTestId('library-row')).toHaveCount(3);
    await shot('foods');
    await page.getByTestId('library-multi-add').click();
    // One row is ticked so that the picture shows a selected row beside unselected ones.
    await page.getByTestId('multi-select-row').first().click();
    await shot('multi');
    await page.getByTestId('cancel-button').click();
    await page.getByRole('button', { name: 'Lentil Soup', exact: true }).click();
    await expect(page.getByTestId('food-detail')).toBeVisible();
    await shot('food');
    await page.getByRole('tab', { name: 'Meals' }).click();
    await page.getByRole('button', { name: 'Bean Chili', exact: true }).click();
    await expect(page.getByTestId('meal-detail')).toBeVisible();
    await page.getByText('Ingredients:').click();
    await expect(page.getByText('Kidney Beans - 1 x cup')).toBeVisible();
    await page.waitForTimeout(500); // the list opens over 300 ms
    await shot('meal');
    await page.getByTestId('item-menu-trigger').filter({ visible: true }).last().click();
    await page.getByText('Edit Meal').click();
    await expect(page.getByTestId('meal-editor')).toBeVisible();
    // The hidden toast host lies below the window and lets the page scroll; shots start at the top.
    await shot('editor');
    await page.getByTestId('fab-main').click();
    // A fixed pause gives the opened button menu time to settle before the picture.
    await page.waitForTimeout(400);
    await shot('fab');
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await expect(page.getByTestId('meal-editing-list')).toBeVisible();
    await shot('picker');
    // The first press goes from the picker back to the editor, the second leaves the editor. The
    // route is then polled, so that the jump to Manage does not start while the editor is still
    // the current screen.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect.poll(() => route(page)).not.toBe('CustomMealSingleEdit');
    await handle(page, 'navigate', 'Manage');
    await expect(page.getByText('Manage Foods')).toBeVisible();
    await shot('manage');
  });
}
