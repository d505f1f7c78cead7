/*
 * Drives the /kit-gallery page in a browser and checks the shared interface pieces it shows:
 * palettes, alert, prompt and wheel. Each test opens the gallery afresh through openGallery, so no
 * state passes from one test to the next. The palette test photographs the sections twice through
 * shootSections, once per palette. The others act on a demo control with mouse or keyboard and
 * read the result from a text beside it, such as the alert log or the wheel value.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The longer timeout covers the first load of the page. Callers can act at once, since the gallery
 * is visible when this returns.
 */
async function openGallery(page: Page) {
  await page.goto('/kit-gallery');
  await expect(page.getByTestId('kit-gallery')).toBeVisible({ timeout: 30_000 });
}

/**
 * Sections are found by the prefix of their test id, so a new one is photographed without a change
 * here. The mode goes into both file and attachment names, which keeps the dark pictures from
 * replacing the light ones of the same test.
 */
async function shootSections(page: Page, testInfo: TestInfo, mode: string) {
  const sections = page.locator('[data-testid^="gallery-section-"]');
  const count = await sections.count();
  // Without this lower bound an empty gallery would skip the loop and pass with no picture taken.
  expect(count).toBeGreaterThan(10);
  for (let i = 0; i < count; i += 1) {
    const section = sections.nth(i);
    const name = await section.getAttribute('data-testid');
    await section.scrollIntoViewIfNeeded();
    const file = testInfo.outputPath(`${mode}-${name}.png`);
    await section.screenshot({ path: file });
    await testInfo.attach(`${mode}-${name}`, { path: file, contentType: 'image/png' });
  }
}

test.describe('kit gallery', () => {
  test('every section in the light and the dark palette', async ({ page }, testInfo) => {
    await openGallery(page);
    const gallery = page.getByTestId('kit-gallery');
    await expect(gallery).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await shootSections(page, testInfo, 'light');

    await page.getByTestId('gallery-dark-toggle').click();
    await expect(page.getByTestId('gallery-dark-toggle')).toHaveText('Dark mode: on');
    // This check retries until the dark background is in force, so the dark pictures further down
    // are not taken while the page still shows the light palette.
    await expect(gallery).toHaveCSS('background-color', 'rgb(19, 19, 19)');
    // Store-following text repaints; the fixed light button keeps its colour.
    await expect(page.getByText('Text follows the palette in force.')).toHaveCSS(
      'color',
      'rgb(249, 249, 249)',
    );
    await expect(page.getByText('WhiteButton', { exact: true })).toHaveCSS(
      'color',
      'rgb(84, 105, 120)',
    );
    await shootSections(page, testInfo, 'dark');
  });

  test('the alert shows Cancel then the confirm text, and only the second runs the action', async ({
    page,
  }) => {
    await openGallery(page);
    const log = page.getByTestId('demo-alert-log');
    const dialog = page.getByTestId('alert-dialog');

    await page.getByTestId('demo-alert-confirm').click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('alert-title')).toHaveText('Delete');
    await expect(dialog.getByTestId('alert-message')).toHaveText(
      'Are you sure you want to delete?',
    );
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Delete']);

    // Neither Escape (the web's back key) nor a click outside the box closes it.
    await page.keyboard.press('Escape');
    // The point lies in the top left corner of the window, away from the dialog box.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(log).toHaveText('actions: none');

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(log).toHaveText('actions: none');

    await page.getByTestId('demo-alert-confirm').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(log).toHaveText('actions: deleted');

    // The log still reads "deleted" from the step before, so confirming this notice has to leave
    // it as it is.
    await page.getByTestId('demo-alert-notice').click();
    await expect(page.getByTestId('alert-dialog').getByRole('button')).toHaveText(['Cancel', 'OK']);
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(log).toHaveText('actions: deleted');
  });

  test('the prompt submits what was typed although its owner re-rendered, and reopens empty', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByTestId('demo-prompt-open').click();
    const input = page.getByTestId('prompt-input');
    await expect(input).toBeFocused();
    // These keys go to whatever element has the focus, which is why the focus is checked first.
    // "Lunch box" is nine characters with its space, hence the nine renders expected next.
    await page.keyboard.type('Lunch box');
    // Each keystroke re-rendered the owner.
    await expect(page.getByTestId('demo-prompt-renders')).toHaveText('owner renders: 9');
    await expect(input).toHaveValue('Lunch box');
    await page.getByTestId('prompt-submit').click();
    await expect(page.getByTestId('prompt')).toHaveCount(0);
    await expect(page.getByTestId('demo-prompt-result')).toHaveText('submitted: Lunch box');

    // The second round checks two things: the earlier text is gone, and Enter submits just as the
    // button does.
    await page.getByTestId('demo-prompt-open').click();
    await expect(page.getByTestId('prompt-input')).toHaveValue('');
    await page.keyboard.type('Dinner');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('demo-prompt-result')).toHaveText('submitted: Dinner');
  });

  test('the wheel turns with the keyboard', async ({ page }) => {
    await openGallery(page);
    const wheel = page.getByTestId('demo-wheel');
    const value = page.getByTestId('demo-wheel-value');
    await wheel.scrollIntoViewIfNeeded();
    await expect(wheel).toHaveAttribute('role', 'slider');
    await wheel.focus();
    await expect(wheel).toBeFocused();
    // The demo wheel starts at 1, so three steps down give 4. Further on, PageDown moves five
    // rows, from 3 to 8, and ArrowUp at 0 stays at 0 instead of wrapping round.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
    await expect(value).toHaveText('wheel: 4');
    await expect(wheel).toHaveAttribute('aria-valuetext', '4');
    await page.keyboard.press('ArrowUp');
    await expect(value).toHaveText('wheel: 3');
    await page.keyboard.press('PageDown');
    await expect(value).toHaveText('wheel: 8');
    await page.keyboard.press('Home');
    await expect(value).toHaveText('wheel: 0');
    await page.keyboard.press('ArrowUp');
    await expect(value).toHaveText('wheel: 0');
  });

  test('the wheel turns with the mouse: wheel, click on a row, drag', async ({ page }) => {
    await openGallery(page);
    const wheel = page.getByTestId('demo-wheel');
    const value = page.getByTestId('demo-wheel-value');
    await wheel.scrollIntoViewIfNeeded();
    const box = await wheel.boundingBox();
    if (!box) throw new Error('wheel not laid out');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Wheel events are sent to the place where the pointer is, so it must be over the control
    // first. A delta of 100 turns one row: from 1 to 2, and back to 1 with -100.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, 100);
    await expect(value).toHaveText('wheel: 2');
    await page.mouse.wheel(0, -100);
    await expect(value).toHaveText('wheel: 1');
    // The wheel does not scroll the page under it.
    const before = await wheel.boundingBox();
    // A delta of 300 is three rows, from 1 to 4. The box is measured before and after because a
    // scrolled page would have changed its y.
    await page.mouse.wheel(0, 300);
    await expect(value).toHaveText('wheel: 4');
    expect((await wheel.boundingBox())?.y).toBe(before?.y);

    // Rows take no pointer events of their own: the click lands on the wheel at the row.
    await page.getByTestId('demo-wheel-item-6').click({ force: true });
    await expect(value).toHaveText('wheel: 6');

    // Dragging up by two rows (34 each) moves two rows on.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Both moves are measured from the centre, so they do not add up: the drag ends 68 pixels up,
    // not 88. That is 2 x 34, which takes the wheel from 6 to 8.
    await page.mouse.move(centre.x, centre.y - 20, { steps: 4 });
    await page.mouse.move(centre.x, centre.y - 68, { steps: 6 });
    await page.mouse.up();
    await expect(value).toHaveText('wheel: 8');
  });
});
