/*
 * Takes full sets of screenshots of the progress tabs, their editors and the day screens, first in
 * light and then in dark mode. It seeds blood pressure, weight and diary entries through the
 * page's test handle, opens the progress screen and walks the same route once per mode. The
 * pictures are written to the test's output folder and compared with nothing; the test fails only
 * when an expected element or route does not appear. Each pass has to close what it opens, because
 * the next one starts from where it ended.
 */
import { expect, handle, test } from './fixtures';
import {
  dayKey,
  localTime,
  openProgress,
  route,
  seedNode,
  setDark,
  showTab,
} from './progress.helpers';

test('the progress tabs over blood pressure and weight, light and dark', async ({ page }, info) => {
  const bp: Record<string, Record<string, unknown>> = {};
  const weights: Record<string, unknown> = {};
  await seedNode(page, {});
  // Six weights at day offsets 0, 3, up to 15, falling in steps of 0.7 from 80 to 76.5, so the
  // line has a visible slope.
  for (let i = 0; i < 6; i += 1) weights[await dayKey(page, i * 3)] = { Weight: 80 - i * 0.7 };
  // One reading for each of six day offsets, from 118 over 76 up to 138 over 86. The id is both
  // the key and a field of the reading.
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
  const diary: Record<string, unknown> = {};
  // Five lunches at every second day offset, 0 to 8. Carbs and total carbs fall together by 3, so
  // their difference stays 6, equal to the fiber; calories rise from 400 to 600 and sodium from
  // 1500 to 3100.
  for (let i = 0; i < 5; i += 1) {
    diary[await dayKey(page, i * 2)] = {
      lunch: {
        [`e${i}`]: {
          name: `Soup ${i}`,
          calories: 400 + i * 50,
          fats: 12 + i,
          carbs: 40 - i * 3,
          totalcarbs: 46 - i * 3,
          fiber: 6,
          proteins: 20 + i * 2,
          sodium: 1500 + i * 400,
        },
      },
    };
  }
  // The callback runs in the browser and cannot see the variables of the test, so the user id and
  // the data are passed in as an argument.
  await page.evaluate(
    async ({ uid, diary }) =>
      (window as any).__dashTest.db.write(`userdata/${uid}/trackerdate`, diary),
    { uid, diary },
  );
  await page.evaluate(
    async ({ uid, bp, weights }) => {
      const h = (window as any).__dashTest;
      await h.db.write(`userdata/${uid}/vitals`, bp);
      await h.db.write(`userdata/${uid}/bodymeasurements`, weights);
    },
    { uid, bp, weights },
  );
  // Opened only after all writes are done, so the charts have their data from the start.
  await openProgress(page);
  for (const mode of ['light', 'dark']) {
    // The first pass ends on the progress screen in light mode; the switch to dark happens here,
    // and the navigation returns to the tab where the walk begins.
    if (mode === 'dark') {
      await setDark(page, 'Progress');
      await handle(page, 'navigate', 'DietTab');
    }
    await showTab(page, 'DietTab', 'diet-progress');
    // An element counts as visible while it is still being drawn, so only a fixed wait keeps
    // half-grown charts out of the picture.
    await page.waitForTimeout(1200); // the charts' first animation
    // The mode in the file name keeps the second pass from overwriting the first.
    await page.screenshot({ path: info.outputPath(`${mode}-diet.png`), fullPage: true });
    await showTab(page, 'BodyMeasurementsTab', 'body-progress');
    await expect(page.getByTestId('progress-line').first()).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: info.outputPath(`${mode}-body.png`), fullPage: true });
    await showTab(page, 'VitalsTab', 'vitals-progress');
    await page.getByTestId('vitals-item-picker').click();
    await page.getByTestId('vitals-item-picker-option-3').click();
    // The option list must be gone before the screenshot, or it would cover part of the chart.
    await expect(page.getByTestId('vitals-item-picker-option-3')).toBeHidden();
    await expect(page.getByTestId('progress-scatter').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`${mode}-vitals.png`), fullPage: true });
    await showTab(page, 'OtherTab', 'other-progress');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: info.outputPath(`${mode}-other.png`), fullPage: true });
    // The editors and the day screens.
    await page.getByTestId('other-progress').getByTestId('other-item-add').click();
    await page.getByTestId('other-editor-water-8').click();
    await page.waitForTimeout(600); // the sheet's slide
    await page.screenshot({ path: info.outputPath(`${mode}-water-editor.png`) });
    await page.getByTestId('other-editor-close').click();
    await expect(page.getByTestId('other-editor')).toBeHidden();
    await showTab(page, 'VitalsTab', 'vitals-progress');
    await page.getByTestId('vitals-progress').getByTestId('view-all-data').click();
    await page.getByTestId('vitals-progress').getByTestId('review-row-0-edit').click();
    await page.waitForTimeout(600); // the sheet's slide
    await page.screenshot({ path: info.outputPath(`${mode}-vitals-editor.png`) });
    await page.getByTestId('vitals-editor-close').click();
    await expect(page.getByTestId('vitals-editor')).toBeHidden();
    // Pressed a second time to undo the press above, so that the dark pass finds the tab as the
    // light one did.
    await page.getByTestId('vitals-progress').getByTestId('view-all-data').click();
    await handle(page, 'navigate', 'LogOverview');
    await handle(page, 'navigate', 'BodyMeasurements');
    await expect.poll(() => route(page)).toBe('BodyMeasurementsScreen');
    await page.screenshot({ path: info.outputPath(`${mode}-body-day.png`) });
    await page.getByTestId('body-day-Weight').click();
    await page.waitForTimeout(600); // the sheet's slide
    await page.screenshot({ path: info.outputPath(`${mode}-measurement-editor.png`) });
    await page.getByTestId('measurement-editor-close').click();
    await expect(page.getByTestId('measurement-editor')).toBeHidden();
    // Leaves the body measurements screen before the vitals screen is opened.
    await page.getByTestId('header-back').last().click();
    await handle(page, 'navigate', 'Vitals');
    await expect.poll(() => route(page)).toBe('VitalsScreen');
    await page.getByTestId('vitals-day-BloodPressure').click();
    await page.waitForTimeout(600); // the sheet's slide
    await page.screenshot({ path: info.outputPath(`${mode}-vitals-day-editor.png`) });
    await page.getByTestId('vitals-editor-close').click();
    await expect(page.getByTestId('vitals-editor')).toBeHidden();
    await page.screenshot({ path: info.outputPath(`${mode}-vitals-day.png`) });
    // Goes through Progress first, so that the back press at the end of the pass leads there from
    // the export screen.
    await handle(page, 'navigate', 'Progress');
    await handle(page, 'navigate', 'ProgressExportScreen');
    await page.screenshot({ path: info.outputPath(`${mode}-export.png`) });
    await page.getByTestId('header-back').last().click();
  }
});
