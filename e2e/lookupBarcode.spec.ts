import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { writeBarcodeVideo } from './barcodeVideo';
import { expect, handle, openApp, test } from './fixtures';
import { finishOnboarding } from './onboarding';

// The fake camera shows the code of the local service's "Plain Skyr".
const video = writeBarcodeVideo(join(tmpdir(), `skyr-${process.pid}.y4m`), '5012345678900');

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath:
      process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');

async function startAnonymous(page: Page): Promise<string> {
  await openApp(page);
  await expect.poll(() => route(page)).toBe('Login');
  await page.getByTestId('skip-account').click();
  await page.getByTestId('alert-dialog').getByText('Confirm', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  await finishOnboarding(page);
  return (await handle<string | null>(page, 'auth.currentUid')) as string;
}

test('a code shown to the camera on the food list opens its food on the search tab and is listed', async ({
  page,
}) => {
  const uid = await startAnonymous(page);
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu-row-FoodList').click();
  await page.getByRole('tab', { name: 'Barcode' }).click();

  await page.getByTestId('scan-barcode').click();
  await expect(page.getByTestId('fs-single')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Plain Skyr').first()).toBeVisible();
  await expect.poll(() => route(page)).toBe('NetCarbSearchSingle');
  await expect
    .poll(() => handle(page, 'db.read', `userdata/${uid}/recentbarcodes/4800438`))
    .toEqual({
      food_id: '4800438',
      food_name: 'Plain Skyr',
      food_type: 'Brand',
      brand_name: 'Alpine Meadow',
    });

  // Back from the food shows the search screen of the tab it opened on.
  await page.getByTestId('header-back').last().click();
  await expect.poll(() => route(page)).toBe('NetCarbSearch');

  await page.getByRole('tab', { name: 'Barcode' }).click();
  await expect(page.getByTestId('recent-barcode-4800438')).toContainText('Alpine Meadow');
});
