import type { Page } from '@playwright/test';

import { expect, handle, openApp, test } from './fixtures';
import { finishOnboarding } from './onboarding';

const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');

/** A new anonymous user on the diary. */
async function startAnonymous(page: Page): Promise<string> {
  await openApp(page);
  await expect.poll(() => route(page)).toBe('Login');
  await page.getByTestId('skip-account').click();
  await page.getByTestId('alert-dialog').getByText('Confirm', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  await finishOnboarding(page);
  return (await handle<string | null>(page, 'auth.currentUid')) as string;
}

async function openDrawerEntry(page: Page, name: string) {
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId(`side-menu-row-${name}`).click();
}

async function search(page: Page, text: string) {
  const input = page.getByTestId('fs-search-input').last();
  await input.fill(text);
  await input.press('Enter');
}

test('the food list shows its nine groups; its search opens a food without an action', async ({
  page,
}) => {
  await startAnonymous(page);
  await openDrawerEntry(page, 'FoodList');
  await expect(page.getByTestId('food-group')).toHaveCount(9);
  await expect(page.locator('[data-testid^="food-row-"]')).toHaveCount(126);
  await expect(page.getByTestId('food-row-wheattorilla')).toContainText('Whole Wheat Tortillas');

  await page.getByRole('tab', { name: 'Search' }).click();
  await search(page, 'oatmeal');
  await page.getByTestId('fs-result-35700').click();
  await expect(page.getByTestId('fs-single')).toBeVisible();
  await expect(page.getByTestId('fs-subtitle')).toHaveText('Generic - (234.00g)');
  await expect(page.getByTestId('fs-action')).toHaveCount(0);
});
