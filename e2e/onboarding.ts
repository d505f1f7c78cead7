import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Walks the onboarding dialog of a new user forward to its end, keeping every default. */
export async function finishOnboarding(page: Page): Promise<void> {
  const modal = page.getByTestId('onboard-modal');
  await expect(modal).toBeVisible();
  for (const pageId of ['page-profile', 'page-profile2', 'page-macro-goals', 'page-checkboxes']) {
    await expect(page.getByTestId(pageId)).toBeVisible();
    await page.getByTestId('goals-nav-forward').click();
  }
  await page.getByTestId('submit-start').click();
  await expect(modal).toHaveCount(0);
}
