import type { Page } from '@playwright/test';

import { expect, handle, openApp } from './fixtures';
import { skipOnboarding } from './onboarding';

const base = Number(process.env.SERVICES_PORT || 8710);
/** Address of a local service by its offset (services/README.md). */
export const serviceUrl = (offset: number) => `http://127.0.0.1:${base + offset}`;
export const RECIPES = 1;
export const FORUM = 2;

/** Makes the next matching requests of a local service fail: '500', 'nonjson', 'slow', 'drop', 'badkey'. */
export async function failNext(
  offset: number,
  fail: string,
  match?: string,
  times = 1,
  agent?: string,
) {
  await fetch(`${serviceUrl(offset)}/__control`, {
    method: 'POST',
    body: JSON.stringify({ fail, match, times, agent }),
  });
}

export async function serviceLog<T = unknown>(offset: number, query = ''): Promise<T[]> {
  return (await fetch(`${serviceUrl(offset)}/__log${query}`)).json() as Promise<T[]>;
}

/** A fresh anonymous account on the diary; returns its uid. */
export async function signedIn(page: Page): Promise<string> {
  await openApp(page);
  const uid = await handle<string>(page, 'signInAnonymously');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
  await skipOnboarding(page);
  return uid;
}

/** Opens a drawer destination through the header's menu button. */
export async function openFromDrawer(page: Page, name: string) {
  const row = page.getByTestId(`side-menu-row-${name}`);
  // Screens of other tabs keep their headers, covered: press the one on top, and again if
  // the screen was still settling.
  await expect(async () => {
    const buttons = page.getByTestId('header-menu').filter({ visible: true });
    for (const button of await buttons.all()) {
      try {
        await button.click({ trial: true, timeout: 1000 });
      } catch {
        continue;
      }
      await button.click();
      break;
    }
    // The closed drawer keeps its rows, off the screen.
    await expect(row).toBeInViewport({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  await row.click();
  await expect.poll(() => handle(page, 'drawerRoute')).toBe(name);
}

/** The app's alert: its title and message, then closes it with its last button. */
export async function dismissAlert(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  const text = [
    await page.getByTestId('alert-title').textContent(),
    await page.getByTestId('alert-message').textContent(),
  ];
  await dialog.getByRole('button').last().click();
  await expect(dialog).toHaveCount(0);
  return text;
}

/** Screenshots for looking at, in test-results, light then dark. */
export async function shoot(page: Page, name: string) {
  // Sheets and prompts slide or fade for 600 ms.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/content-${name}.png` });
}
