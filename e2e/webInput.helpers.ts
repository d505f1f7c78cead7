import type { Locator, Page } from '@playwright/test';

import { expect, handle, openApp, reloadApp } from './fixtures';

// A person's mouse and keyboard on the real screens: clicks at a control's place on the screen,
// the wheel, drags, and Tab/Enter. Nothing here scrolls an element into view for the walk.

/** The one of several same-named controls that is not inside a hidden screen. */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

/** The centre of a control that is on the screen and not covered by anything. */
async function placeOf(target: Locator): Promise<{ x: number; y: number }> {
  let point = { x: 0, y: 0 };
  await expect(async () => {
    const box = await settledBox(target.page(), target);
    point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const free = await target.evaluate((el, p) => {
      const top = document.elementFromPoint(p.x, p.y);
      return top !== null && el.contains(top);
    }, point);
    expect(free).toBe(true);
  }).toPass({ timeout: 10_000 });
  return point;
}

/** Where `target` is once it has stopped moving (screens slide in). */
async function settledBox(page: Page, target: Locator) {
  let last = '';
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect(async () => {
    box = await target.boundingBox();
    const now = JSON.stringify(box);
    const same = box !== null && now === last;
    last = now;
    if (!same) await page.waitForTimeout(100);
    expect(same).toBe(true);
  }).toPass({ timeout: 10_000 });
  return box as unknown as { x: number; y: number; width: number; height: number };
}

/** Clicks a control with the mouse where it is on the screen. */
export async function clickAt(page: Page, target: Locator): Promise<void> {
  const { x, y } = await placeOf(target);
  await page.mouse.click(x, y);
}

/** Drags with the mouse from near the right end of `row` to the left by `distance`. */
export async function mouseDragLeft(page: Page, row: Locator, distance = 160, fromRight = 20) {
  const box = await settledBox(page, row);
  const [x, y] = [box.x + box.width - fromRight, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - distance / 2, y, { steps: 6 });
  await page.mouse.move(x - distance, y, { steps: 6 });
  await page.mouse.up();
}

/** Presses Tab (at most `limit` times) until `target` has the focus. */
export async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  const focused = () =>
    target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  for (let i = 0; i < limit; i += 1) {
    if ((await target.count()) > 0 && (await focused())) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Opens a drawer destination by mouse: the header's menu button, then the row. */
export async function mouseToDrawer(page: Page, name: string) {
  await clickAt(page, shown(page, 'header-menu'));
  await clickAt(page, page.getByTestId(`side-menu-row-${name}`));
  await expect.poll(() => handle(page, 'drawerRoute')).toBe(name);
}

/** Opens a drawer destination by keyboard alone. */
export async function keyboardToDrawer(page: Page, name: string) {
  await tabTo(page, shown(page, 'header-menu'));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId(`side-menu-row-${name}`));
  await page.keyboard.press('Enter');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe(name);
}

export const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');
export const read = <T = unknown>(page: Page, uid: string, path: string) =>
  handle<T>(page, 'db.read', `userdata/${uid}/${path}`);
export const write = (page: Page, uid: string, path: string, value: unknown) =>
  handle(page, 'db.write', `userdata/${uid}/${path}`, value);

/** A new e-mail account on the diary, past the onboarding; returns its uid and address. */
export async function signedUp(page: Page): Promise<{ uid: string; email: string }> {
  const email = `walker${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
  await openApp(page);
  await expect.poll(() => route(page)).toBe('Login');
  if (await page.getByTestId('to-sign-up').isVisible())
    await page.getByTestId('to-sign-up').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('signup-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  const uid = (await handle<string | null>(page, 'auth.currentUid')) as string;
  await write(page, uid, 'onBoard/shown', true);
  await reloadApp(page);
  await expect.poll(() => route(page)).toBe('LogScreen');
  return { uid, email };
}

export const food = (id: string, name: string, over: object = {}) => ({
  id,
  name,
  calories: 112.25,
  fats: 2.25,
  proteins: 5,
  carbs: 18,
  totalcarbs: 21,
  fiber: 3,
  sodium: 150,
  manualCalories: false,
  nutrientsV2: { Potassium: 300 },
  favorite: false,
  type: 'food',
  image_url: '',
  ...over,
});
