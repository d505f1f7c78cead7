/*
 * Drives the diary screen in a browser and checks each change on the screen, in the stored user
 * data or in both. Every test opens its own new anonymous account through openDiary, and those
 * that need existing entries write them under the returned uid, then usually wait for them to
 * show. Reads through node happen once and don't retry, so they come after a visible sign that the
 * app has finished its write. Screen checks retry by themselves, and store values are polled.
 */
import type { Page } from '@playwright/test';

import { expect, handle, reloadApp, test } from './fixtures';
import { dayKey, node, openDiary } from './diaryHelpers';
import { finishOnboarding } from './onboarding';

/**
 * A quick-macro entry whose figures agree: 20 net carbs plus 5 fiber make 25 total. The callers
 * store it under a key equal to its random value, and the amounts come last so that they win over
 * the defaults.
 */
const entry = (random: string, name: string, amounts: Record<string, unknown> = {}) => ({
  name,
  calories: 200,
  fats: 5,
  proteins: 10,
  carbs: 20,
  totalcarbs: 25,
  fiber: 5,
  sodium: 300,
  type: 'macro',
  random,
  ...amounts,
});

/**
 * Copy and cutlery are offered only when the meal has an entry, so a test must seed the meal and
 * see its row before choosing either.
 */
async function menu(page: Page, meal: string, option: 'plus' | 'copy' | 'cutlery') {
  await page.getByTestId(`meal-menu-${meal}-trigger`).click();
  await page.getByTestId(`meal-menu-${meal}-option-${option}`).click();
}

/**
 * Filling replaces the whole value, so this also works on a field that already holds a figure or a
 * name.
 */
async function typeField(page: Page, testID: string, value: string) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.fill(value);
}

test('quick add shows the new row and the new totals, then editing and deleting change them', async ({
  page,
}) => {
  const uid = await openDiary(page);
  const today = await dayKey(page);
  await menu(page, 'lunch', 'plus');
  const editor = page.getByTestId('item-editor');
  await expect(editor.getByText('Quick Add', { exact: true }).first()).toBeVisible();
  await typeField(page, 'editor-name', 'Soup');
  await typeField(page, 'editor-fats', '10');
  await typeField(page, 'editor-proteins', '20');
  await typeField(page, 'editor-totalcarbs', '30');
  await typeField(page, 'editor-fiber', '5');
  // Fat counts 9 per gram, protein and net carbs 4: 10 x 9 + 20 x 4 + (30 - 5) x 4 = 90 + 80 + 100
  // = 270. Fiber is taken off the total carbs first.
  await expect(page.getByTestId('editor-auto-calories')).toHaveText('270');
  await page.getByTestId('editor-confirm').click();

  const lunch = page.getByTestId('meal-lunch');
  // Names match by substring unless exact is set, and the row's delete button, "Delete Soup",
  // would then match as well.
  await expect(lunch.getByRole('button', { name: 'Soup', exact: true })).toBeVisible();
  await expect(page.getByTestId('grid-eaten-calories')).toHaveText('270 Cal');
  await expect(page.getByText('Soup Added')).toBeVisible();
  await expect(lunch.getByTestId('meal-macro-energy')).toHaveText('270');
  // The app picks the entry's key, so only the values are compared. The one-element array also
  // proves that a single entry was written.
  const stored = Object.values((await node(page, uid, `trackerdate/${today}/lunch`)) as object);
  expect(stored).toEqual([
    expect.objectContaining({
      name: 'Soup',
      calories: 270,
      carbs: 25,
      totalcarbs: 30,
      type: 'macro',
    }),
  ]);

  // A quick-macro entry opens in the entry editor with its figures.
  await lunch.getByRole('button', { name: 'Soup', exact: true }).click();
  await expect(page.getByTestId('editor-fats')).toHaveValue('10');
  await typeField(page, 'editor-name', 'Lentil soup');
  // Manual has to be chosen before the calories are typed. 300 differs from the 270 that the
  // unchanged macros add up to, so the new total shows that the typed figure is used.
  await page.getByTestId('editor-calorie-mode').getByText('Manual').click();
  await typeField(page, 'editor-calories', '300');
  await page.getByTestId('editor-confirm').click();
  await expect(lunch.getByRole('button', { name: 'Lentil soup', exact: true })).toBeVisible();
  await expect(page.getByTestId('grid-eaten-calories')).toHaveText('300 Cal');
  await expect(page.getByText('Lentil soup Updated')).toBeVisible();

  await lunch.getByRole('button', { name: 'Delete Lentil soup', exact: true }).click();
  await expect(lunch.getByRole('button', { name: 'Lentil soup', exact: true })).toBeHidden();
  await expect(page.getByTestId('grid-eaten-calories')).toHaveText('0 Cal');
  // The whole day reads as null, not just lunch: deleting the last entry leaves no empty day
  // behind.
  expect(await node(page, uid, `trackerdate/${today}`)).toBeNull();
});

test('the editor refuses total carbs below the fiber and a blank name', async ({ page }) => {
  await openDiary(page);
  // An empty meal offers only the quick add.
  await page.getByTestId('meal-menu-snacks-trigger').click();
  await expect(page.getByTestId('meal-menu-snacks-option-plus')).toBeVisible();
  await expect(page.getByTestId('meal-menu-snacks-option-copy')).toHaveCount(0);
  await expect(page.getByTestId('meal-menu-snacks-option-cutlery')).toHaveCount(0);
  await page.getByTestId('meal-menu-snacks-option-plus').click();
  await typeField(page, 'editor-name', '   ');
  // One gram short of the fiber: 4 total against 5 would mean negative net carbs.
  await typeField(page, 'editor-totalcarbs', '4');
  await typeField(page, 'editor-fiber', '5');
  await page.getByTestId('editor-confirm').click();
  await expect(page.getByText("Total can't be less than Fiber")).toBeVisible();
  // Only its own buttons close the form: not the back key.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('item-editor')).toBeVisible();
  await page.getByTestId('editor-cancel').click();
  await expect(page.getByTestId('item-editor')).toBeHidden();
  // Each entry has a button whose name starts with Delete, so none of them means that the refused
  // form saved nothing.
  await expect(
    page.getByTestId('meal-snacks').getByRole('button', { name: /^Delete/ }),
  ).toHaveCount(0);
});

test('copy a meal to another day and meal, then move there on the calendar strip', async ({
  page,
}) => {
  const today = await dayKey(page);
  // The key has the form YYYY-MM-DD and serves three purposes here: the value typed in the date
  // picker, the database path and the test id on the calendar strip.
  const target = await dayKey(page, 2);
  const uid = await openDiary(page);
  await handle(page, 'db.write', `userdata/${uid}/trackerdate/${today}/breakfast`, {
    a1: entry('a1', 'Eggs x 2 Servings'),
    b1: entry('b1', 'Toast x 1 Servings', { calories: 80 }),
  });
  const breakfast = page.getByTestId('meal-breakfast');
  await expect(
    breakfast.getByRole('button', { name: 'Toast x 1 Servings', exact: true }),
  ).toBeVisible();

  await menu(page, 'breakfast', 'copy');
  const modal = page.getByTestId('copy-meal-modal');
  await expect(modal.getByText('Toast x 1 Servings')).toBeVisible();
  // Toast is dropped from the copy before it is submitted, which leaves only the eggs to be
  // written to the target day.
  await modal.getByTestId('copy-remove-b1').click();
  await expect(modal.getByText('Toast x 1 Servings')).toBeHidden();
  await modal.getByTestId('copy-date').click();
  await page.getByTestId('copy-date-picker-input').fill(target);
  await page.getByTestId('copy-date-picker-confirm').click();
  await modal.getByTestId('copy-meal').click();
  await page.getByTestId('copy-meal-option-2').click();
  await modal.getByTestId('copy-submit').click();
  await expect(page.getByText('Meal Copied')).toBeVisible();

  const dinner = (await node(page, uid, `trackerdate/${target}/dinner`)) as Record<string, any>;
  const [key] = Object.keys(dinner);
  // A copy gets a key of its own instead of keeping a1, and its random field must follow the new
  // key, since the two are expected to be equal.
  expect(key).not.toBe('a1');
  expect(dinner[key]).toMatchObject({ name: 'Eggs x 2 Servings', calories: 200, random: key });

  // The next copy starts at the same day and meal.
  await menu(page, 'breakfast', 'copy');
  await expect(page.getByTestId('copy-meal')).toContainText('Dinner');
  await page.getByTestId('copy-cancel').click();

  await page.getByTestId(`date-${target}`).click();
  await expect(
    page.getByTestId('meal-dinner').getByRole('button', { name: 'Eggs x 2 Servings', exact: true }),
  ).toBeVisible();
  // The copy went to dinner, so breakfast on the target day is empty. This also shows that the
  // screen has left today, where breakfast still has its eggs.
  await expect(
    page.getByTestId('meal-breakfast').getByRole('button', { name: /Servings$/ }),
  ).toHaveCount(0);
  // One step forward and two back end one step before the starting point, from where the day a
  // week ago is picked on the strip.
  await page.getByTestId('date-header-next').click();
  await page.getByTestId('date-header-previous').click();
  await page.getByTestId('date-header-previous').click();
  const lastWeek = await dayKey(page, -7);
  await page.getByTestId(`date-${lastWeek}`).click();
  await expect.poll(() => handle(page, 'state', 'log').then((l: any) => l.date)).toBe(lastWeek);
});

test('save a meal from the diary', async ({ page }) => {
  const today = await dayKey(page);
  const uid = await openDiary(page);
  await handle(page, 'db.write', `userdata/${uid}/trackerdate/${today}/dinner`, {
    d1: entry('d1', 'Rice x 1 Servings'),
  });
  await expect(
    page.getByTestId('meal-dinner').getByRole('button', { name: 'Rice x 1 Servings', exact: true }),
  ).toBeVisible();
  // The back key closes the prompt without saving.
  await menu(page, 'dinner', 'cutlery');
  await expect(page.getByPlaceholder('Name')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByPlaceholder('Name')).toBeHidden();
  // The prompt's flag in the store is checked as well as the screen, so a prompt that is merely
  // out of sight doesn't count as closed.
  await expect
    .poll(() => handle(page, 'state', 'log').then((l: any) => l.modal.saveMealModal))
    .toBe(false);
  expect(await node(page, uid, 'savedmealsv3')).toBeNull();

  await menu(page, 'dinner', 'cutlery');
  const input = page.getByPlaceholder('Name');
  // The spaces around the name are deliberate: the stored meal must be called "Rice bowl", trimmed
  // at both ends.
  await input.fill('  Rice bowl ');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Meal Saved')).toBeVisible();
  const meals = Object.values((await node(page, uid, 'savedmealsv3')) as object);
  // Exactly one meal is expected, which also shows that the earlier cancelled prompt left nothing.
  // Its foods hold the dinner entry itself.
  expect(meals).toEqual([
    expect.objectContaining({
      name: 'Rice bowl',
      type: 'meal',
      foods: [expect.objectContaining({ name: 'Rice x 1 Servings' })],
    }),
  ]);
});

test('the chosen summary tab survives a reload; the pie legend shows both label modes', async ({
  page,
}) => {
  const today = await dayKey(page);
  const uid = await openDiary(page);
  await handle(page, 'db.write', `userdata/${uid}/trackerdate/${today}/lunch`, {
    l1: entry('l1', 'Beans', { fats: 10, proteins: 25, totalcarbs: 50, carbs: 40 }),
  });
  await page.getByTestId('summary-tab-2').click();
  const legend = page.getByTestId('pie-legend-eaten');
  // The shares are of energy from macros: carbs 50 x 4 = 200, protein 25 x 4 = 100, fat 10 x 9 =
  // 90, together 390. So carbs are 200 / 390 = 51.3% and fat 90 / 390 = 23.1%. The pie counts
  // total carbs (50), not net carbs (40), and ignores the entry's own 200 calories.
  await expect(legend.getByText('Carbs: 51.3%')).toBeVisible();
  await expect(legend.getByText('Fat: 23.1%')).toBeVisible();
  await page.getByTestId('pie-eaten').click();
  await expect(legend.getByText('Carbs: 50g / 200 kCal')).toBeVisible();
  // The click was on the eaten pie, yet the goal legend is expected in grams too: both legends
  // share one label mode.
  await expect(page.getByTestId('pie-legend-goal').getByText('Protein: 100g')).toBeVisible();

  await page.getByTestId('summary-tab-1').click();
  await page.getByTestId('bar-calories').click();
  await expect(page.getByTestId('bar-label-calories')).toHaveText('10%');
  // Another tab was chosen in between, so the reload has to bring back the latest choice.
  // reloadApp flushes storage first; otherwise the page could reload before the choice is saved.
  await page.getByTestId('summary-tab-2').click();
  await reloadApp(page);
  await expect(page.getByTestId('pie-legend-eaten')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pie chart' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('water, exercise and notes show in the other-tracking block and can be added', async ({
  page,
}) => {
  const today = await dayKey(page);
  const uid = await openDiary(page);
  // The hour is set in the browser's time zone, which may differ from that of the test runner, and
  // then turned into a UTC string.
  const at = (h: number) =>
    page.evaluate((h) => {
      const d = new Date();
      d.setHours(h, 0, 0, 0);
      return d.toISOString();
    }, h);
  await handle(page, 'db.write', `userdata/${uid}/othertracking/${today}`, {
    Water: {
      w1: { time: await at(8), value: 250, id: 'w1' },
      w2: { time: await at(9), value: 500, id: 'w2' },
    },
    Exercise: { x1: { time: await at(7), value: 100, id: 'x1' } },
    Notes: {
      n1: { time: await at(8), value: 'Early note', id: 'n1' },
      n2: { time: await at(10), value: 'Late note', id: 'n2' },
    },
  });
  // The two drinks add up to 750, and the figure fits millilitres shown as US fluid ounces: 750 /
  // 29.57 = 25.36, rounded to 25.4.
  await expect(page.getByTestId('other-value-Water')).toHaveText('25.4');
  await expect(page.getByTestId('other-value-Exercise')).toHaveText('100.0');
  // Notes aren't added up: the row shows the one with the latest time, 10:00 rather than 8:00.
  await expect(page.getByTestId('other-value-Notes')).toHaveText('Late note');

  await page.getByTestId('other-row-Water').click();
  await page.getByTestId('other-editor-value').fill('abc');
  await page.getByTestId('other-editor-submit').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Please enter a number above zero.');
  await page.getByTestId('alert-dialog').getByTestId('alert-button-1').click();
  await page.getByTestId('other-editor-value').fill('10');
  await page.getByTestId('other-editor-submit').click();
  // The typed 10 counts in the unit on display, not in the stored one: 25.4 + 10 = 35.4.
  await expect(page.getByTestId('other-value-Water')).toHaveText('35.4');
  await expect(page.getByTestId('other-editor')).toBeHidden();

  await page.getByTestId('other-row-Exercise').click();
  await page.getByTestId('other-editor-row-0-delete').click();
  // Deleting asks first, and the alert's second button confirms. The editor stays open afterwards,
  // so it is closed by hand below.
  await page.getByTestId('alert-dialog').getByTestId('alert-button-1').click();
  await expect(page.getByTestId('other-editor-row-0')).toBeHidden();
  await page.getByTestId('other-editor-close').click();
  // With no entries left the row reads a plain 0, without the decimal that a sum has.
  await expect(page.getByTestId('other-value-Exercise')).toHaveText('0');
});

test('a new user finishes the onboarding and does not see it again', async ({ page }) => {
  const uid = await openDiary(page, {}, { onboarded: false });
  await finishOnboarding(page);
  expect(await node(page, uid, 'onBoard/shown')).toBe(true);
  await reloadApp(page);
  await expect(page.getByTestId('log-screen')).toBeVisible();
  // A check for something hidden passes at once, so without this pause it could succeed before the
  // onboarding had a chance to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('onboard-modal')).toBeHidden();
});

test('logging today raises the streak card', async ({ page }) => {
  await openDiary(page);
  await expect(page.getByTestId('streak-current')).toHaveText('0 days');
  await menu(page, 'breakfast', 'plus');
  // Nothing is typed: the quick add is confirmed as it opens, and that is enough to count the day
  // as logged.
  await page.getByTestId('editor-confirm').click();
  await expect(page.getByTestId('streak-current')).toHaveText('1 days');
  await expect(page.getByTestId('streak-longest')).toHaveText('1 days');
});

test('an entry of a custom food opens its food screen, and Update Entry rewrites it in place', async ({
  page,
}) => {
  const today = await dayKey(page);
  const uid = await openDiary(page);
  // The food is written before the entry that refers to it by id. Two servings at 150 calories
  // each give the entry's 300.
  await handle(page, 'db.write', `userdata/${uid}/customfoodsv3/f1`, {
    id: 'f1',
    name: 'Oats',
    type: 'food',
    calories: 150,
    fats: 3,
    proteins: 5,
    carbs: 23,
    totalcarbs: 27,
    fiber: 4,
    sodium: 2,
  });
  // The type and id follow the spread so that they replace the macro type. This makes the row open
  // the food screen instead of the quick-add editor.
  await handle(page, 'db.write', `userdata/${uid}/trackerdate/${today}/breakfast/e1`, {
    ...entry('e1', 'Oats x 2 Servings', { calories: 300 }),
    type: 'food',
    id: 'f1',
  });
  await page
    .getByTestId('meal-breakfast')
    .getByRole('button', { name: 'Oats x 2 Servings', exact: true })
    .click();
  await expect.poll(() => handle(page, 'currentRoute')).toBe('EditFood');
  await page.getByText('Update Entry', { exact: true }).click();
  await expect.poll(() => handle(page, 'currentRoute')).toBe('LogScreen');
  const breakfast = (await node(page, uid, `trackerdate/${today}/breakfast`)) as Record<
    string,
    any
  >;
  // The same single key shows that the entry was rewritten where it was, not deleted and added
  // again under a new key.
  expect(Object.keys(breakfast)).toEqual(['e1']);
  expect(breakfast.e1).toMatchObject({
    name: 'Oats x 2 Servings',
    calories: 300,
    id: 'f1',
    type: 'food',
  });
  expect(breakfast.e1).not.toHaveProperty('manualCalories');
});
