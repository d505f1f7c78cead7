import { test } from '@playwright/test';

import { expect } from './fixtures';
import { dayKey, localTime, openProgress, seedNode, setDark, showTab } from './progress.helpers';

test('the progress tabs over blood pressure and weight, light and dark', async ({ page }, info) => {
  const bp: Record<string, Record<string, unknown>> = {};
  const weights: Record<string, unknown> = {};
  await seedNode(page, {});
  for (let i = 0; i < 6; i += 1) weights[await dayKey(page, i * 3)] = { Weight: 80 - i * 0.7 };
  for (let i = 0; i < 6; i += 1) {
    const day = await dayKey(page, i);
    const id = `bp${i}`;
    bp[day] = {
      'Blood Pressure': {
        [id]: {
          time: await localTime(page, i, 8 + i),
          value: 118 + i * 4,
          valueTwo: 76 + i * 2,
          id,
        },
      },
    };
  }
  const uid = await page.evaluate(() => (window as any).__dashTest.auth.currentUid());
  await page.evaluate(
    async ({ uid, bp, weights }) => {
      const h = (window as any).__dashTest;
      await h.db.write(`userdata/${uid}/vitals`, bp);
      await h.db.write(`userdata/${uid}/bodymeasurements`, weights);
    },
    { uid, bp, weights },
  );
  await openProgress(page);
  for (const mode of ['light', 'dark']) {
    if (mode === 'dark') {
      await setDark(page, 'Progress');
    }
    await showTab(page, 'DietTab', 'diet-progress');
    await page.screenshot({ path: info.outputPath(`${mode}-diet.png`), fullPage: true });
    await showTab(page, 'BodyMeasurementsTab', 'body-progress');
    await expect(page.getByTestId('progress-line').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`${mode}-body.png`), fullPage: true });
    await showTab(page, 'VitalsTab', 'vitals-progress');
    await page.getByTestId('vitals-item-picker').click();
    await page.getByTestId('vitals-item-picker-option-3').click();
    await expect(page.getByTestId('vitals-item-picker-option-3')).toBeHidden();
    await expect(page.getByTestId('progress-scatter').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`${mode}-vitals.png`), fullPage: true });
    await showTab(page, 'OtherTab', 'other-progress');
    await page.screenshot({ path: info.outputPath(`${mode}-other.png`), fullPage: true });
  }
});
