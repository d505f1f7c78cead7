// `npm run start:shared` as the README tells it: open the printed address in two browsers, sign
// up in each, and the two users of the one backend become friends and see each other's foods.
// The shared build has no test handle: everything here goes through the screens.
import type { Page } from '@playwright/test';

import { expect, guardRequests, test } from './fixtures';
import { openDrawerEntry } from './lookupHelpers';
import { finishOnboarding } from './onboarding';

// The whole file is skipped unless E2E_SHARED is exactly 1, so a normal test run passes by these
// steps.
test.skip(process.env.E2E_SHARED !== '1', 'walks the shared setup, which starts it itself');

/**
 * The address is returned because the other browser needs it twice over: to send the request or
 * accept it, and to find the friend's row.
 */
async function signUpWithForm(page: Page, prefix: string): Promise<string> {
  await page.goto('/');
  const email = `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('s3cret-pass');
  await page.getByTestId('signup-submit').click();
  await finishOnboarding(page);
  return email;
}

async function createFood(page: Page, name: string, sodium: string) {
  await page.getByTestId('meal-add-lunch').click();
  await page.getByRole('tab', { name: 'Foods' }).click();
  await page.getByTestId('library-create').click();
  await page.getByTestId('editor-name').fill(name);
  await page.getByTestId('editor-sodium').fill(sodium);
  await page.getByTestId('editor-confirm').click();
  await expect(page.getByText(`${name} Saved To Foods`)).toBeVisible();
  // Back to the diary.
  await expect(async () => {
    // One press may not be enough to reach the diary, so the press and the check are repeated
    // together until the lunch button shows. The last visible back button is taken, since screens
    // underneath can keep theirs in the page.
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await expect(page.getByTestId('meal-add-lunch').filter({ visible: true })).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
}

test("two browsers sign up, become friends and see each other's foods", async ({
  browser,
  baseURL,
  page,
}) => {
  test.setTimeout(120_000);
  // A context of its own gives the second user separate storage, so both stay signed in at once.
  // It is made by hand, so it gets its own guardRequests, whose list must still be empty at the
  // end.
  const other = await browser.newContext({ baseURL });
  const refused = await guardRequests(other);
  const bee = await other.newPage();

  const annEmail = await signUpWithForm(page, 'ann');
  const beeEmail = await signUpWithForm(bee, 'bee');
  // Both foods are saved before the friendship exists, so each library already has an entry to
  // show when the friend opens it.
  await createFood(page, 'Ann oat cake', '90');
  await createFood(bee, 'Bee bread', '180');

  await openDrawerEntry(page, 'Social');
  await page.getByTestId('add-friend').first().click();
  await page.getByTestId('prompt-input').fill(beeEmail);
  await page.getByTestId('prompt-submit').click();
  await expect(page.getByText('Friend Request Sent')).toBeVisible();

  await openDrawerEntry(bee, 'Social');
  await bee.getByRole('tab', { name: /Pending/ }).click();
  await bee.getByRole('button', { name: `Accept ${annEmail}` }).click();
  await expect(bee.getByText('Friend Request Accepted')).toBeVisible();

  await page.getByText(beeEmail).click();
  await expect(page.getByText('Bee bread')).toBeVisible();
  await bee.getByRole('tab', { name: /Friends/ }).click();
  await bee.getByText(annEmail).click();
  await expect(bee.getByText('Ann oat cake')).toBeVisible();

  await other.close();
  expect(refused).toEqual([]);
});
