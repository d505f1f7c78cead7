import type { Page } from '@playwright/test';

import { expect, handle, openApp } from './fixtures';
import { skipOnboarding as skipOnboardingDialog } from './onboarding';

export const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');

/** Local date-time text of the browser's zone, `days` before today at hh:mm. */
export async function localTime(page: Page, days: number, h: number, m = 0): Promise<string> {
  return page.evaluate(
    ({ days, h, m }) => {
      const d = new Date();
      d.setDate(d.getDate() - days);
      d.setHours(h, m, 0, 0);
      return d.toISOString();
    },
    { days, h, m },
  );
}

export async function dayKey(page: Page, days: number): Promise<string> {
  return page.evaluate((days) => {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    d.setDate(d.getDate() - days);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, days);
}

/** Signs in anonymously, writes the given children of the user's node and waits for them. */
export async function seedNode(page: Page, children: Record<string, unknown>): Promise<string> {
  await openApp(page);
  const uid = await handle<string>(page, 'signInAnonymously');
  await expect.poll(() => route(page)).toBe('LogScreen');
  await skipOnboarding(page, uid);
  for (const [key, value] of Object.entries(children)) {
    await handle(page, 'db.write', `userdata/${uid}/${key}`, value);
  }
  return uid;
}

/** Marks the onboarding as seen and closes its dialog, which a new account meets first. */
export async function skipOnboarding(page: Page, _uid?: string) {
  await skipOnboardingDialog(page);
}

export async function openProgress(page: Page) {
  await handle(page, 'navigate', 'Progress');
  await expect.poll(() => route(page)).toBe('DietTab');
}

/** Switches the palette through the kit gallery's toggle, then returns to `back`. */
export async function setDark(page: Page, back: string) {
  await handle(page, 'navigate', 'KitGallery');
  await page.getByTestId('gallery-dark-toggle').click();
  await handle(page, 'navigate', back);
}

/** Opens a progress tab and waits until its page has slid fully into view. */
export async function showTab(page: Page, tab: string, screen: string) {
  await page.getByTestId(`tab-${tab}`).click();
  const body = page.getByTestId(screen);
  await expect.poll(async () => (await body.boundingBox())?.x).toBe(0);
}
