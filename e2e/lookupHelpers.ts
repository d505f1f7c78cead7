/*
 * Shared steps of the lookup tests: starting as a new user, opening a drawer entry and searching.
 * They act through the page like a user and read the route and user id through the test handle.
 */
import type { Page } from '@playwright/test';

import { expect, handle, openApp } from './fixtures';
import { finishOnboarding } from './onboarding';

export const currentRoute = (page: Page) => handle<string | undefined>(page, 'currentRoute');

/** A new anonymous user on the diary, the onboarding finished. */
export async function startAnonymous(page: Page): Promise<string> {
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('Login');
  await page.getByTestId('skip-account').click();
  await page.getByTestId('alert-dialog').getByText('Confirm', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LogScreen');
  await finishOnboarding(page);
  return (await handle<string | null>(page, 'auth.currentUid')) as string;
}

export async function openDrawerEntry(page: Page, name: string) {
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId(`side-menu-row-${name}`).click();
}

export async function searchFor(page: Page, text: string) {
  // Screens underneath stay mounted with their own inputs, so the last one is taken. The search is
  // sent by Enter, not by typing.
  const input = page.getByTestId('fs-search-input').last();
  await input.fill(text);
  await input.press('Enter');
}
