import type { Page } from '@playwright/test';

import { expect, handle, openApp } from './fixtures';
import { finishOnboarding } from './onboarding';

/** Local day key in the page's clock, `offset` days from today. */
export async function dayKey(page: Page, offset = 0): Promise<string> {
  return page.evaluate((offset) => {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);
}

/** Signs in a new anonymous user, writes `extra` into the node and waits for the diary. */
export async function openDiary(
  page: Page,
  extra: Record<string, unknown> = {},
  { onboarded = true } = {},
): Promise<string> {
  await openApp(page);
  const uid = await handle<string>(page, 'signInAnonymously');
  for (const [path, value] of Object.entries(extra)) {
    await handle(page, 'db.write', `userdata/${uid}/${path}`, value);
  }
  await expect(page.getByTestId('log-screen')).toBeVisible();
  if (onboarded) {
    // A new user meets the onboarding first.
    await finishOnboarding(page);
  }
  return uid;
}

export const node = (page: Page, uid: string, path = '') =>
  handle<any>(page, 'db.read', `userdata/${uid}${path ? `/${path}` : ''}`);

/** A diary entry's row in its meal. */
export const diaryEntry = (page: Page, meal: string, name: string) =>
  page.getByTestId(`meal-${meal}`).getByRole('button', { name, exact: true });

/** Adds an entry by the meal menu's quick add, with its name and fat only. */
export async function quickAdd(page: Page, meal: string, name: string, fats: string) {
  await page.getByTestId(`meal-menu-${meal}-trigger`).click();
  await page.getByTestId(`meal-menu-${meal}-option-plus`).click();
  await page.getByTestId('editor-name').fill(name);
  await page.getByTestId('editor-fats').fill(fats);
  await page.getByTestId('editor-confirm').click();
  await expect(diaryEntry(page, meal, name)).toBeVisible();
}
