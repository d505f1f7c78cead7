import type { Page } from '@playwright/test';

import { expect, handle } from './fixtures';

/**
 * Walks the onboarding dialog of a new user forward to its end, keeping every default;
 * `emailUpdates: false` unticks the e-mail choice of an e-mail account first.
 */
export async function finishOnboarding(page: Page, { emailUpdates = true } = {}): Promise<void> {
  const modal = page.getByTestId('onboard-modal');
  await expect(modal).toBeVisible();
  for (const pageId of ['page-profile', 'page-profile2', 'page-macro-goals', 'page-checkboxes']) {
    await expect(page.getByTestId(pageId)).toBeVisible();
    await page.getByTestId('goals-nav-forward').click();
  }
  if (!emailUpdates) await page.getByTestId('submit-email').click();
  await page.getByTestId('submit-start').click();
  await expect(modal).toHaveCount(0);
}

/**
 * For walks about something else: marks the onboarding as seen and closes its dialog at once,
 * as the diary does once the record says so.
 */
export async function skipOnboarding(page: Page): Promise<void> {
  const uid = await handle<string | null>(page, 'auth.currentUid');
  await handle(page, 'db.write', `userdata/${uid}/onBoard/shown`, true);
  await handle(page, 'dispatch', { type: 'TOGGLE_LOG_MODAL', payload: { onboard: false } });
  await expect(page.getByTestId('onboard-modal')).toHaveCount(0);
}
