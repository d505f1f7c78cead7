// Screenshots of every diary screen in both palettes, for looking at by eye.
import type { Page } from '@playwright/test';

import { expect, handle, test } from './fixtures';
import { dayKey, openDiary } from './diaryHelpers';

/**
 * Fills one day for a fresh account and returns once the last meal is on screen. The day key and
 * the note time both come from the page's clock, so the entries fall on the day the diary opens
 * at. The writes need the uid, so they can only follow openDiary.
 */
async function seededDiary(page: Page) {
  const today = await dayKey(page);
  const uid = await openDiary(page);
  // Net carbs 40 plus fiber 8 give the 48 total. The extras are spread last, so a caller can
  // override any default, as the salmon does with 900 calories and 1500 sodium.
  const e = (random: string, name: string, extra: object = {}) => ({
    name,
    calories: 420,
    fats: 12,
    proteins: 30,
    carbs: 40,
    totalcarbs: 48,
    fiber: 8,
    sodium: 620,
    type: 'macro',
    random,
    nutrientsV2: { Potassium: 400, Calcium: 120 },
    ...extra,
  });
  await handle(page, 'db.write', `userdata/${uid}/trackerdate/${today}`, {
    breakfast: { a: e('a', 'Oatmeal x 1 Servings', { calories: 300, sodium: 90 }) },
    lunch: { b: e('b', 'Lentil soup x 2 Bowl'), c: e('c', 'Bread x 1 Slice', { calories: 90 }) },
    dinner: { d: e('d', 'Salmon x 1 Fillet', { sodium: 1500, calories: 900 }) },
  });
  const time = await page.evaluate(() => new Date().toISOString());
  await handle(page, 'db.write', `userdata/${uid}/othertracking/${today}`, {
    Water: { w: { time, value: 750, id: 'w' } },
    Notes: { n: { time, value: 'Felt good after the walk', id: 'n' } },
  });
  // The row proves that the meals write has reached the screen; without this wait the first
  // screenshot could show an empty diary.
  await expect(page.getByTestId('meal-dinner').getByText('Salmon x 1 Fillet')).toBeVisible();
}

for (const mode of ['light', 'dark'] as const) {
  test(`diary screens in ${mode} mode`, async ({ page }) => {
    await seededDiary(page);
    // Only dark is set, as a new account starts in the light palette; the backdrop check below
    // confirms both cases.
    if (mode === 'dark') await handle(page, 'setDarkMode', true);
    // The backdrop follows the palette: light grey, or near black in dark mode.
    await expect(page.getByTestId('log-screen')).toHaveCSS(
      'background-color',
      mode === 'dark' ? 'rgb(19, 19, 19)' : 'rgb(230, 230, 230)',
    );
    // The mode is part of the file name, so the dark run doesn't overwrite the light one.
    const shot = (name: string) =>
      page.screenshot({ path: `playwright-report/diary-shots/${name}-${mode}.png` });
    // A screenshot is taken at once and doesn't retry like an expect, so the fixed pauses here
    // give the screen time to settle.
    await page.waitForTimeout(400);
    await shot('diary-grid');
    await page.getByTestId('summary-tab-1').click();
    await page.getByTestId('bar-fat').click();
    await shot('diary-bars');
    await page.getByTestId('summary-tab-2').click();
    await shot('diary-pie');
    await page.getByTestId('summary-tab-3').click();
    await shot('diary-nutrients');
    await page.getByTestId('summary-tab-0').click();
    await page.getByTestId('meal-menu-lunch-trigger').click();
    await page.waitForTimeout(300);
    await shot('diary-menu');
    await page.getByTestId('meal-menu-lunch-option-copy').click();
    await page.waitForTimeout(500);
    await shot('diary-copy');
    // Each dialog is closed before the next step, since an open one would cover the menu trigger
    // that the following click needs.
    await page.getByTestId('copy-cancel').click();
    await page.getByTestId('meal-menu-lunch-trigger').click();
    await page.getByTestId('meal-menu-lunch-option-plus').click();
    await page.waitForTimeout(500);
    await page.getByTestId('editor-nutrients-toggle').click();
    await shot('diary-quick-add');
    await page.getByTestId('editor-cancel').click();
    await page.getByTestId('meal-menu-lunch-trigger').click();
    await page.getByTestId('meal-menu-lunch-option-cutlery').click();
    await page.waitForTimeout(900); // the prompt fades in over 600 ms
    await shot('diary-save-meal');
    // The text may occur more than once on the page, and a click on several matches is an error;
    // the last match is taken as the prompt's own button.
    await page.getByText('Cancel', { exact: true }).last().click();
    await page.getByTestId('other-row-Water').click();
    await page.waitForTimeout(500);
    await shot('diary-other-editor');
  });
}
