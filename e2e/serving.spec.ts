/*
 * Drives the kit gallery's serving selector through its two entry modes, the wheel and the typed
 * field, and checks that both end in the same multiplier of 1.5. Each test opens the gallery
 * afresh through openSelector and works within the demo block it returns, so the label, the
 * multiplier and the calories are read from one demo. The wheel itself is looked up on the whole
 * page, not in the demo.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// The serving selector of the kit gallery works on the gallery's own item type, "recipe".
async function openSelector(page: Page) {
  await openApp(page, '/kit-gallery');
  const demo = page.getByTestId('serving-demo').first();
  await demo.scrollIntoViewIfNeeded();
  // The starting quantity of 1 is a precondition of both tests: the wheel test adds 1/2 to it, and
  // the typed test expects the field to open with 1.
  await expect(demo.getByText('1 x Servings', { exact: true })).toBeVisible();
  return demo;
}

test.describe('serving selector', () => {
  test('switching from the wheel to typed input folds 1 and 1/2 into 1.5', async ({ page }) => {
    const demo = await openSelector(page);

    await demo.getByTestId('serving-wheel-row-recipe').click();
    const fraction = page.getByTestId('serving-wheel-column-1');
    await expect(fraction).toBeVisible();
    await fraction.focus();
    // "-", "1/8", "1/4", "1/3", "3/8", "1/2": five rows down.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowDown');
    await expect(fraction).toHaveAttribute('aria-valuetext', '1/2');
    // The screen follows the turning wheel before anything is confirmed.
    await expect(demo.getByTestId('serving-demo-multiplier')).toHaveText('multiplier: 1.5');
    await expect(demo.getByText('1 x Servings', { exact: true })).toBeVisible();

    await page.getByTestId('serving-wheel-confirm').click();
    await expect(page.getByTestId('serving-wheel')).toHaveCount(0);
    await expect(demo.getByText('1.5 x Servings', { exact: true })).toBeVisible();

    await demo.getByTestId('serving-switch-input').click();
    const field = demo.getByTestId('serving-qty-input-recipe');
    await expect(field).toHaveValue('1.5');
    await expect(demo.getByTestId('serving-demo-multiplier')).toHaveText('multiplier: 1.5');
    // 225.00 is 1.5 times 150, so the calories must scale with the same multiplier that is shown
    // as text.
    await expect(demo.getByTestId('macro-calories')).toHaveText('225.00 kcal');

    // Back on the wheel the folded value stays.
    await demo.getByTestId('serving-switch-wheel').click();
    await expect(demo.getByText('1.5 x Servings', { exact: true })).toBeVisible();
  });

  test('a typed "1,5" is read as 1.5', async ({ page }) => {
    const demo = await openSelector(page);

    await demo.getByTestId('serving-switch-input').click();
    const field = demo.getByTestId('serving-qty-input-recipe');
    await expect(field).toHaveValue('1');
    await field.fill('1,5');

    await expect(field).toHaveValue('1.5');
    await expect(demo.getByTestId('serving-demo-multiplier')).toHaveText('multiplier: 1.5');
    await expect(demo.getByTestId('macro-calories')).toHaveText('225.00 kcal');
  });
});
