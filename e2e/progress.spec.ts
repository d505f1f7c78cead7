/*
 * Drives the progress and vitals screens as a user would and checks each result twice: in what the
 * page draws and in what the user's node of the database holds. Most tests sign in through
 * `seedNode`, open Progress and then wait for a tab to slide in before they touch its controls.
 * The export test signs up with an email address instead, because the mail has to go to one.
 * `pick` and `confirmAlert` wait until their overlay has closed, so the next step of a test cannot
 * land on it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import * as golden from '../src/progress/thunks/csv/golden/fixtures';
import { expect, handle, openApp, test } from './fixtures';
import { dayKey, openProgress, route, seedNode, showTab, skipOnboarding } from './progress.helpers';

const uidOf = (page: Page) => handle<string>(page, 'auth.currentUid');
/**
 * Reads past the screens straight from the database; a node with nothing left under it is expected
 * to come back as null.
 */
const read = (page: Page, path: string) => handle<unknown>(page, 'db.read', path);

/**
 * Serves both plain messages (OK) and questions (Cancel, Delete). The exact name keeps a button
 * whose label merely contains the text from matching.
 */
async function confirmAlert(page: Page, buttonText: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: buttonText, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The markers of the scatter: one outline each in the markers' paths (the legend draws its own). */
async function scatterPoints(page: Page): Promise<number> {
  const chart = page.getByTestId('vitals-progress').getByTestId('progress-scatter');
  // `evaluateAll` does not wait for a match: with no path drawn yet it gives an empty list and the
  // count is 0. That is why the callers poll this function.
  const shapes = await chart
    .locator('path')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('d') ?? ''));
  // An `M` starts an outline in path data, so one path reading "M…M…" adds 2 and a path without a
  // `d` adds 0. A blood pressure draws two markers for one reading, a ketone value one.
  return shapes.reduce((n, d) => n + (d.match(/M/g) ?? []).length, 0);
}

/** Chooses an item of a drop-down, inside the screen `scope` when the same picker is on several. */
async function pick(page: Page, picker: string, option: number, scope?: string) {
  // A click needs its locator to match exactly one element, so a picker that stands on several tab
  // pages must be given a scope.
  const root = scope ? page.getByTestId(scope) : page;
  await root.getByTestId(picker).click();
  // The options are looked up on the whole page even when a scope is given; only the picker itself
  // is scoped.
  await page.getByTestId(`${picker}-option-${option}`).click();
  await expect(page.getByTestId(`${picker}-option-${option}`)).toBeHidden();
}

// One reading is followed by its database id through all three steps, so an edit or a move that
// made a new entry instead would be noticed.
test('a blood pressure is added and edited on the day screen, then moved to another day on the vitals tab', async ({
  page,
}) => {
  await seedNode(page, {});
  const uid = await uidOf(page);
  // The browser works out the day keys, so they follow its time zone and not that of the test
  // process.
  const today = await dayKey(page, 0);
  const yesterday = await dayKey(page, 1);
  await handle(page, 'navigate', 'Vitals');
  await expect.poll(() => route(page)).toBe('VitalsScreen');
  const row = page.getByTestId('vitals-day-BloodPressure-value');
  await expect(row).toHaveText('0/0');

  await page.getByTestId('vitals-day-BloodPressure').click();
  const submit = page.getByTestId('vitals-editor-submit');
  await expect(submit).toHaveAttribute('aria-label', 'Add - 0.0');
  // Nothing has been entered, so the submit is answered with an alert. The editor stays open
  // behind it, and the fields are filled right after.
  await submit.click();
  await confirmAlert(page, 'OK');
  await page.getByTestId('vitals-editor-value').fill('125');
  await page.getByTestId('vitals-editor-value-two').fill('82');
  // The label follows the first value only, and as typed; the second value, 82, does not appear in
  // it.
  await expect(submit).toHaveAttribute('aria-label', 'Add - 125');
  await submit.click();
  await expect(row).toHaveText('125.0/82.0');

  // Edit: the listed reading under its id; the second tap would leave edit mode.
  await page.getByTestId('vitals-day-BloodPressure').click();
  await page.getByTestId('vitals-editor-row-0-edit').click();
  // Waiting for "Update" makes sure the tap has loaded the reading before the field is filled;
  // otherwise 131 could go in as a new reading.
  await expect(submit).toHaveAttribute('aria-label', 'Update - 125.00');
  await page.getByTestId('vitals-editor-value').fill('131');
  await submit.click();
  await expect(row).toHaveText('131.0/82.0');
  // The day's node maps ids to readings. One read is enough here because the row already shows the
  // edited value.
  const day = (await read(page, `userdata/${uid}/vitals/${today}/Blood Pressure`)) as Record<
    string,
    { value: number; valueTwo: number; id: string }
  >;
  // The key is also matched against the reading's own `id` field, and it is needed again below to
  // find the same reading under the other day.
  const [id] = Object.keys(day);
  expect(day[id]).toMatchObject({ value: 131, valueTwo: 82, id });

  await page.getByTestId('header-back').last().click();
  await openProgress(page);
  await showTab(page, 'VitalsTab', 'vitals-progress');
  await pick(page, 'vitals-item-picker', 3);
  // One reading of 131 over 82 makes two markers.
  await expect.poll(() => scatterPoints(page)).toBe(2);

  const tab = page.getByTestId('vitals-progress');
  await tab.getByTestId('view-all-data').click();
  await expect(tab.getByTestId('review-row-0-edit')).toContainText('131.0 / 82.0');
  await tab.getByTestId('review-row-0-edit').click();
  // The same editor opens from the review list, here with one decimal in its label where the day
  // screen gave two.
  await expect(submit).toHaveAttribute('aria-label', 'Update - 131.0');
  await page.getByTestId('vitals-editor-time').click();
  const input = page.getByTestId('vitals-editor-time-picker-input');
  const shown = await input.inputValue();
  // A day key is ten characters long, so `slice(10)` drops only the date from the shown text and
  // keeps its time of day.
  await input.fill(`${yesterday}${shown.slice(10)}`);
  await page.getByTestId('vitals-editor-time-picker-confirm').click();
  await submit.click();

  // Finding the reading under the old id shows that it was moved and not entered anew.
  await expect
    .poll(() => read(page, `userdata/${uid}/vitals/${yesterday}/Blood Pressure/${id}`))
    .toMatchObject({ value: 131, valueTwo: 82, id });
  // It was today's only reading, so the whole day has to be gone. This is read once, without
  // polling: the old place must be empty by the time the new one can be read.
  expect(await read(page, `userdata/${uid}/vitals/${today}`)).toBeNull();
  // A copy left behind would make four markers.
  await expect.poll(() => scatterPoints(page)).toBe(2);
  // Two days in the window, one reading: its two markers share one slot.
  await expect(
    page
      .getByTestId('vitals-progress')
      .getByTestId('progress-scatter')
      .locator('text', { hasText: /^[A-Z][a-z]{2}-\d{2}$/ }),
  ).toHaveCount(1);
});

test('a reading is deleted only after the confirmation', async ({ page }) => {
  const uid = await seedNode(page, {});
  const today = await dayKey(page, 0);
  // Written straight to the database, with the key repeated in `id` as the readings saved by the
  // editor have it.
  await handle(page, 'db.write', `userdata/${uid}/vitals/${today}/Ketones/k1`, {
    time: new Date().toISOString(),
    value: 1.2,
    id: 'k1',
  });
  await openProgress(page);
  await showTab(page, 'VitalsTab', 'vitals-progress');
  // No item is picked first: ketones are what the chart shows on opening.
  await expect.poll(() => scatterPoints(page)).toBe(1);
  const tab = page.getByTestId('vitals-progress');
  await tab.getByTestId('view-all-data').click();
  await tab.getByTestId('review-row-0-delete').click();
  // The refusal comes first, and both the row and the stored value must outlive it.
  await confirmAlert(page, 'Cancel');
  await expect(tab.getByTestId('review-row-0')).toBeVisible();
  expect(await read(page, `userdata/${uid}/vitals/${today}/Ketones/k1`)).not.toBeNull();
  await tab.getByTestId('review-row-0-delete').click();
  await confirmAlert(page, 'Delete');
  await expect(tab.getByTestId('review-row-0')).toHaveCount(0);
  // The reading was the only one, so the item, the day and the vitals node above it disappear with
  // it.
  expect(await read(page, `userdata/${uid}/vitals`)).toBeNull();
  await expect.poll(() => scatterPoints(page)).toBe(0);
});

test('water quick-added in oz shows as the day bar', async ({ page }) => {
  const uid = await seedNode(page, {});
  await openProgress(page);
  await showTab(page, 'OtherTab', 'other-progress');
  await page.getByTestId('other-progress').getByTestId('other-item-add').click();
  const submit = page.getByTestId('other-editor-submit');
  await expect(submit).toHaveAttribute('aria-label', 'Add - 0.0');
  // The quick buttons add to the amount and do not replace it: 8 and then 17 make the 25 in the
  // label.
  await page.getByTestId('other-editor-water-8').click();
  await page.getByTestId('other-editor-water-17').click();
  await expect(submit).toHaveAttribute('aria-label', 'Add - 25');
  await submit.click();
  await expect(page.getByTestId('progress-bar')).toHaveAttribute(
    'aria-label',
    `${await dayKey(page, 0)} 25.0`,
  );
  await expect(page.getByTestId('progress-bar').getByText('25.0', { exact: true })).toBeVisible();
  const stored = (await read(
    page,
    `userdata/${uid}/othertracking/${await dayKey(page, 0)}/Water`,
  )) as Record<string, { value: number }>;
  // The amount is not stored in ounces: 25 / 0.033814 is about 739.34. Six digits of precision
  // would expose a value rounded before it was saved.
  expect(Object.values(stored)[0].value).toBeCloseTo(25 / 0.033814, 6);
});

test('water given thirty digits is refused with its message and the editor stays open', async ({
  page,
}) => {
  const uid = await seedNode(page, {});
  await openProgress(page);
  await showTab(page, 'OtherTab', 'other-progress');
  await page.getByTestId('other-progress').getByTestId('other-item-add').click();
  const field = page.getByTestId('other-editor-value');
  // The digits are typed key by key, after selecting what the field holds, so they pass through
  // its key handling as a user's would; `fill` would set the text in one go.
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('9'.repeat(30));
  await page.getByTestId('other-editor-submit').click();
  // A number that is too long gets the same message as one that is not above zero.
  await expect(page.getByTestId('alert-message')).toHaveText('Please enter a number above zero.');
  await confirmAlert(page, 'OK');
  await expect(page.getByTestId('other-editor')).toBeVisible();
  // The refused amount must not have been written, not even as an empty day.
  expect(await read(page, `userdata/${uid}/othertracking`)).toBeNull();
  // The same editor takes a number it can show.
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('12');
  await page.getByTestId('other-editor-submit').click();
  await expect(page.getByTestId('other-editor')).toBeHidden();
  await expect(page.getByTestId('progress-bar')).toHaveAttribute(
    'aria-label',
    `${await dayKey(page, 0)} 12.0`,
  );
});

test('the diet log is mailed to the account address with the file attached', async ({ page }) => {
  await openApp(page);
  // The time in the address keeps a repeated run from signing up an account that already exists.
  const email = `export${Date.now()}@example.com`;
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('signup-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  const uid = await uidOf(page);
  await skipOnboarding(page, uid);
  // This is the input that belongs to the golden CSV compared at the end; the two have to be
  // changed together.
  await handle(page, 'db.write', `userdata/${uid}/trackerdate`, golden.trackerdate);
  await openProgress(page);
  await page.getByTestId('progress-menu-trigger').click();
  await page.getByText('Export', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('ProgressExportScreen');
  await expect(page.getByTestId('export-all-data')).toHaveText('All Data');
  await pick(page, 'export-type', 3);
  // The wait is set up before the click and awaited after it, since a download that started at
  // once would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('export-submit').click();
  expect((await download).suggestedFilename()).toBe('Verdalo Tracker_Diet Log.csv');

  // The mail may arrive after the download, so the outbox is polled until it holds exactly one and
  // is then read again for its content.
  await expect.poll(async () => (await handle<unknown[]>(page, 'outbox')).length).toBe(1);
  const [mail] = await handle<
    {
      to: string[];
      subject: string;
      body: string;
      isHtml: boolean;
      files: { name: string; base64: string }[];
    }[]
  >(page, 'outbox');
  expect(mail).toMatchObject({
    to: [email],
    subject: 'Verdalo Tracker Export .CSV',
    body: '<b>Verdalo Tracker_Diet Log_Export.csv</b>',
    isHtml: true,
  });
  expect(mail.files.map((f) => f.name)).toEqual(['Verdalo Tracker_Diet Log.csv']);
  // Read without an encoding, so this is a buffer and the comparison is byte for byte: line ends
  // and a byte order mark count too.
  const expected = readFileSync(join(__dirname, '../src/progress/thunks/csv/golden/dietLog.csv'));
  expect(Buffer.from(mail.files[0].base64, 'base64').equals(expected)).toBe(true);

  await page.getByTestId('header-back').last().click();
  await expect.poll(() => route(page)).toBe('DietTab');
});

test('the body, vitals and other tabs share one time frame, the diet tab keeps its own, and a reversed custom range empties the chart', async ({
  page,
}) => {
  const uid = await seedNode(page, {});
  // The two weights lie 20 days apart, so a week holds one of them and a month holds both. A line
  // needs two values; with fewer the chart shows its hint.
  await handle(page, 'db.write', `userdata/${uid}/bodymeasurements`, {
    [await dayKey(page, 0)]: { Weight: 80 },
    [await dayKey(page, 20)]: { Weight: 82 },
  });
  await openProgress(page);
  await showTab(page, 'BodyMeasurementsTab', 'body-progress');
  const body = page.getByTestId('body-progress');
  await expect(body.getByText('Add 2 or more entries')).toBeVisible();

  await showTab(page, 'VitalsTab', 'vitals-progress');
  // Chosen on the vitals page and checked on the body page. The scope is needed because the shared
  // picker has the same test id on all three pages.
  await pick(page, 'progress-filter-shared', 1, 'vitals-progress');
  await showTab(page, 'BodyMeasurementsTab', 'body-progress');
  await expect(body.getByTestId('progress-filter-shared')).toHaveText(/1 Month/);
  await expect(body.getByTestId('progress-line')).toBeVisible();
  await showTab(page, 'OtherTab', 'other-progress');
  await expect(page.getByTestId('other-progress').getByTestId('progress-filter-shared')).toHaveText(
    /1 Month/,
  );
  // The diet page has a picker with its own test id, which must still stand at its week.
  await showTab(page, 'DietTab', 'diet-progress');
  await expect(page.getByTestId('diet-progress').getByTestId('progress-filter-diet')).toHaveText(
    /1 Week/,
  );

  await showTab(page, 'BodyMeasurementsTab', 'body-progress');
  await pick(page, 'progress-filter-shared', 6, 'body-progress');
  await expect(body.getByTestId('progress-from-date-text')).toBeVisible();
  // The first custom range is the week before today: one value, the hint.
  await expect(body.getByText('Add 2 or more entries')).toBeVisible();
  await body.getByTestId('progress-from-date').click();
  // Starting 25 days back, the range takes in the weight from 20 days ago, so there are two values
  // and the line returns.
  await page.getByTestId('progress-from-date-picker-input').fill(await dayKey(page, 25));
  await page.getByTestId('progress-from-date-picker-confirm').click();
  await expect(body.getByTestId('progress-line')).toBeVisible();
  await body.getByTestId('progress-from-date').click();
  // A negative count goes forward: `dayKey(page, -3)` is three days from now, which puts the start
  // after the end and leaves no value in the range.
  await page.getByTestId('progress-from-date-picker-input').fill(await dayKey(page, -3));
  await page.getByTestId('progress-from-date-picker-confirm').click();
  await expect(body.getByText('Add 2 or more entries')).toBeVisible();
});
