/*
 * Walks the goal features as a user would: onboarding, calculator, goal-weight prompt, units,
 * settings and manual goals. The tests start from a new account, act through the visible controls,
 * and compare the screen with the app's state and with the user's node in the database. A new
 * account meets the onboarding dialog first, so a test must walk through it or call
 * finishOnboarding before using the drawer. Many expected figures follow from the onboarding's
 * starting profile and plan, so a change to those defaults reaches several tests.
 */
import type { Page } from '@playwright/test';

import { expect, handle, openApp, reloadApp, test } from './fixtures';
import { finishOnboarding } from './onboarding';

const PASSWORD = 'secret123';
/**
 * The time plus a random number keeps addresses apart between tests and repeated runs, since
 * signing up needs an address not yet in use.
 */
const uniqueEmail = () => `goals${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
/**
 * This is the focused screen, such as LogScreen, and not the drawer destination that holds it.
 */
const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');
const read = <T = any>(page: Page, path: string) => handle<T>(page, 'db.read', path);

/**
 * Returns the new user's uid, taken from the app's state once the log screen is reached. The
 * onboarding dialog is still open at that point, and the caller has to deal with it.
 */
async function signUp(page: Page, email = uniqueEmail()): Promise<string> {
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('signup-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  return (await handle<{ auth: { uid: string } }>(page, 'state', 'firebase')).auth.uid;
}

/**
 * Several mounted screens can each have a menu button, so the visible one is picked before
 * clicking.
 */
async function openDrawer(page: Page, row: string) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId(`side-menu-row-${row}`).click();
}

const dots = (page: Page) => page.locator('[data-testid^="goals-dots-step-"]');
// The current dot is the larger one.
const currentDot = async (page: Page) => {
  // Widths are rounded to whole pixels before the search for 15. The result counts from zero, so
  // the second page gives 1, and it is -1 when no dot has that width.
  const widths = await dots(page).evaluateAll((els) =>
    els.map((e) => Math.round(e.getBoundingClientRect().width)),
  );
  return widths.indexOf(15);
};

/**
 * Waits until the dialog is gone, so that a later alert with the same message cannot be confused
 * with this one.
 */
async function confirmAlert(page: Page, message: string) {
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

test('a new user passes the five onboarding pages, and the dialog stays closed after a reload', async ({
  page,
}) => {
  const uid = await signUp(page);
  const modal = page.getByTestId('onboard-modal');
  await expect(modal).toBeVisible();
  // The dialog has no way out but its pages: Escape leaves it open.
  await page.keyboard.press('Escape');
  await expect(modal).toBeVisible();

  await expect(dots(page)).toHaveCount(5);
  await expect(page.getByTestId('goals-nav-back')).toHaveCount(0);
  // The starting profile is imperial here but stored in metric: 5"9 is 69 inches or 175.26 cm,
  // stored as 175.30, and 176 lbs is 79.83 kg, stored as 79.80.
  await expect(page.getByTestId('profile-height')).toHaveText(/5"9/);
  await expect(page.getByTestId('profile-weight')).toHaveValue('176.0');
  await page.getByTestId('goals-nav-forward').click();

  await expect(page.getByTestId('profile-goal-weight')).toHaveValue('170.0');
  expect(await currentDot(page)).toBe(1);
  await page.getByTestId('goals-nav-forward').click();

  // The grams follow from the shares of 2209 kCal, at 9 kCal per gram of fat and 4 for the others:
  // 27% gives 66.3, 18% gives 99.4 and 55% gives 303.7, shown as 66, 99 and 304.
  await expect(page.getByTestId('plan-difficulty')).toHaveText('Moderate');
  await expect(page.getByTestId('plan-fat')).toContainText('Fat (27%)');
  await expect(page.getByTestId('plan-fat-value')).toHaveText('66g');
  await expect(page.getByTestId('plan-protein-value')).toHaveText('99g');
  await expect(page.getByTestId('plan-carbs-value')).toHaveText('304g');
  // The button that stores the plan belongs to the calculator; in the onboarding the plan is only
  // shown.
  await expect(page.getByTestId('plan-update-goals')).toHaveCount(0);
  await page.getByTestId('goals-nav-forward').click();

  await expect(page.getByTestId('page-checkboxes')).toBeVisible();
  await page.getByTestId('goals-nav-forward').click();
  expect(await currentDot(page)).toBe(4);
  await expect(page.getByTestId('goals-nav-forward')).toHaveCount(0);
  await expect(page.getByTestId('submit-email')).toBeVisible();
  await page.getByTestId('submit-start').click();
  await expect(modal).toHaveCount(0);

  // The onboarding record is written after the start button, so it is polled. The three interests
  // are the ones ticked beforehand, as this test touches no checkbox.
  await expect
    .poll(() => read(page, `userdata/${uid}/onBoard`))
    .toEqual({
      shown: true,
      subscribedEmail: true,
      checkedInterests: [
        { name: 'WeightLoss', status: 'active' },
        { name: '25-34', status: 'active' },
        { name: 'Female', status: 'active' },
      ],
    });
  expect(await read(page, `userdata/${uid}/profilePage`)).toMatchObject({
    height: '175.30',
    weight: '79.80',
    goalWeight: '77.10',
  });
  // The onboarding stores no calorie or macro goals.
  expect(await read(page, `userdata/${uid}/settings/goals`)).toMatchObject({ cal: 2000 });

  await reloadApp(page);
  await expect.poll(() => route(page)).toBe('LogScreen');
  // The log screen must be visible before the dialog is counted; otherwise a count of zero could
  // merely mean that nothing had been drawn yet.
  await expect(page.getByTestId('log-screen')).toBeVisible();
  await expect(modal).toHaveCount(0);
});

test('the calculator stores its plan, which the settings summary then shows', async ({ page }) => {
  const uid = await signUp(page);
  await finishOnboarding(page);
  await openDrawer(page, 'Calculator');
  await expect.poll(() => route(page)).toBe('CalculatorScreen');
  // The calculator has three pages where the onboarding has five, so two steps forward reach the
  // plan, the last one.
  await expect(dots(page)).toHaveCount(3);
  await page.getByTestId('goals-nav-forward').click();
  await page.getByTestId('goals-nav-forward').click();
  expect(await currentDot(page)).toBe(2);
  await expect(page.getByTestId('goals-nav-forward')).toHaveCount(0);

  const estimate = page.getByTestId('plan-estimate');
  // The 6.0 lbs are the 176 of the profile less the goal of 170. A pattern is matched against the
  // text as it stands, so the numbers of spaces around the bar count; only the date is left open.
  await expect(estimate).toHaveText(
    /^Lose 6\.0 lbs by [A-Z][a-z]{2}-\d{2}-\d{4} {4}\| {5}0\.44 lbs \/ Week$/,
  );
  // A drag of the thumb holds whole percents only, whatever fraction the web slider reports.
  const box = (await page.getByTestId('plan-deficit').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.66, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3137, y, { steps: 7 });
  await page.mouse.up();
  const dragged = (await handle<{ deficit: number; calories: number }>(page, 'state', 'calculator'))
    .deficit;
  // Where the drag lands may vary by some steps, so only a whole number below -10 and not under
  // -30 is required.
  expect(Number.isInteger(dragged) && dragged < -10 && dragged >= -30).toBe(true);
  // Brings the deficit back to -10 from wherever the drag ended: from -21 that takes 11 presses.
  // The keys reach the slider because the drag left it focused.
  for (let i = 0; i < -10 - dragged; i += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('plan-calories-value')).toHaveText('2209  kCal');

  // The arrow keys move the deficit by whole steps, and every figure follows.
  await page.getByTestId('plan-deficit').focus();
  // Ten steps from -10 lead to -20. As 2209 is 90% of about 2454, 80% is about 1963, and 27% of
  // that at 9 kCal per gram gives the 59 g of fat.
  for (let i = 0; i < 10; i += 1) await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('plan-difficulty')).toHaveText('Difficult');
  await expect(page.getByTestId('plan-fat-value')).toHaveText('59g');
  await expect(estimate).toContainText('0.79 lbs / Week');
  expect((await handle<{ deficit: number }>(page, 'state', 'calculator')).deficit).toBe(-20);
  for (let i = 0; i < 20; i += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('plan-difficulty')).toHaveText('Maintain');
  await expect(estimate).toHaveText(' 0.00 lbs / Week');
  // Ends at -10 again, after the twenty steps up to 0, because the goals stored below are those of
  // the 2209 kCal plan.
  for (let i = 0; i < 10; i += 1) await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('plan-calories-value')).toHaveText('2209  kCal');

  // The sodium choice is written at once.
  await page.getByTestId('plan-sodium').click();
  await page.getByTestId('plan-sodium-option-0').click();
  await expect(page.getByText('Updated', { exact: true })).toBeVisible();
  await expect.poll(() => read(page, `userdata/${uid}/settings/goals/sodium`)).toBe(1500);
  await expect(page.getByTestId('plan-sodium')).toHaveText(/1500 mg/);

  await page.getByTestId('plan-update-goals').click();
  await expect(page.getByText('Default Macro Goals Updated')).toBeVisible();
  // Grams lie directly under settings and percentages under goals. The sodium of 1500 chosen
  // before must still be there after the whole plan is stored.
  expect(await read(page, `userdata/${uid}/settings`)).toMatchObject({
    fatgrams: 66,
    proteingrams: 99,
    carbgrams: 304,
    goals: { cal: 2209, fat: 27, protein: 18, carb: 55, sodium: 1500 },
  });

  await openDrawer(page, 'Settings');
  await expect.poll(() => route(page)).toBe('SettingsScreen');
  // Value and label are separate elements, so each summary cell is checked as a pair.
  const cell = (name: string) => [
    page.getByTestId(`summary-${name}-value`),
    page.getByTestId(`summary-${name}-label`),
  ];
  const expected: [string, string, string][] = [
    ['fat', '66 g', 'Fat (27%)'],
    ['protein', '99 g', 'Protein (18%)'],
    ['carbs', '304 g', 'Carbs (55%)'],
    ['calories', '2209 kCal', 'Calories'],
    ['sodium', '1500 mg', 'Sodium'],
  ];
  for (const [name, value, label] of expected) {
    const [v, l] = cell(name);
    await expect(v).toHaveText(value);
    await expect(l).toHaveText(label);
  }

  // The settings row leads back to the calculator.
  await page.getByTestId('settings-recalculate').click();
  await expect.poll(() => route(page)).toBe('CalculatorScreen');
});

test('the goal-weight prompt refuses -5, 0 and 1,5, keeps its text, and accepts 72.5', async ({
  page,
}) => {
  const uid = await signUp(page);
  await finishOnboarding(page);
  await openDrawer(page, 'Settings');
  const row = page.getByTestId('settings-goal-weight');
  // The stored 77.10 kg is 169.98 lbs, which the row and the prompt both show as a whole 170.
  await expect(row).toHaveText('Goal Weight170 lbs');
  await row.click();
  const input = page.getByTestId('goal-weight-prompt-input');
  await expect(input).toHaveValue('170');
  await expect(input).toBeFocused();
  // A negative number, the boundary itself and a decimal comma. After each refusal the prompt
  // stays open with the typed text, so the next value can be filled in straight away.
  for (const typed of ['-5', '0', '1,5']) {
    await input.fill(typed);
    await page.getByTestId('goal-weight-prompt-confirm').click();
    await confirmAlert(page, 'Please enter a number above zero.');
    await expect(input).toHaveValue(typed);
  }
  // Still the onboarding's goal weight: none of the three refused values reached the database.
  expect(await read(page, `userdata/${uid}/profilePage/goalWeight`)).toBe('77.10');

  await page.getByTestId('goal-weight-prompt-cancel').click();
  await row.click();
  // Cancelling does not reset the field: it opens with the last refused text, not with the stored
  // 170.
  await expect(input).toHaveValue('1,5');
  await input.fill('72.5');
  await page.getByTestId('goal-weight-prompt-confirm').click();
  await expect(page.getByTestId('goal-weight-prompt')).toHaveCount(0);
  // The 72.5 lbs are 32.8854 kg, stored with three decimals.
  await expect.poll(() => read(page, `userdata/${uid}/profilePage/goalWeight`)).toBe('32.885');
  // 32.885 kg is 72.4999 lbs: shown whole, 72.
  await expect(row).toHaveText('Goal Weight72 lbs');
  await expect(page.getByText('Updated', { exact: true })).toBeVisible();
});

test('metric and back turns 5"9 into 175.3 and back; preferences write one unit', async ({
  page,
}) => {
  const uid = await signUp(page);
  await finishOnboarding(page);
  await openDrawer(page, 'Calculator');
  const height = page.getByTestId('profile-height');
  await expect(height).toHaveText(/5"9/);
  await page.getByTestId('profile-units').click();
  await page.getByTestId('profile-units-option-1').click();
  // The 69 inches make 175.26 cm, shown as 175.3; on the way back 175.3 cm is 69.02 inches, which
  // is 5"9 again.
  await expect(height).toHaveValue('175.3');
  await expect(page.getByTestId('profile-weight')).toHaveValue('79.8');
  await expect(page.getByText('Units Updated')).toBeVisible();
  await page.getByTestId('profile-units').click();
  await page.getByTestId('profile-units-option-0').click();
  await expect(height).toHaveText(/5"9/);
  // The weight does not return to its first 176.0: the 79.8 kg convert to 175.93 lbs, shown as
  // 175.9.
  await expect(page.getByTestId('profile-weight')).toHaveValue('175.9');

  await openDrawer(page, 'Settings');
  await page.getByTestId('settings-preferences').click();
  await expect.poll(() => route(page)).toBe('PreferencesScreen');
  // Taken before the change, so that the comparison below also fails if any other unit is altered.
  const before = await read(page, `userdata/${uid}/settings/units`);
  await page.getByTestId('preferences-bodymeasurementsUnits').click();
  await page.getByTestId('preferences-bodymeasurementsUnits-option-1').click();
  await expect
    .poll(() => read(page, `userdata/${uid}/settings/units`))
    .toEqual({ ...before, bodymeasurementsUnits: 'metric' });
  await expect(page.getByTestId('preferences-bodymeasurementsUnits')).toHaveText(/Metric/);
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await expect.poll(() => route(page)).toBe('SettingsScreen');
  // The goal weight follows the body measurement unit: the stored 77.10 kg now appears
  // unconverted, as a whole number.
  await expect(page.getByTestId('settings-goal-weight')).toHaveText('Goal Weight77 kg');
});

test('dark mode survives a reload; feedback mail; sign-out ends on the login route', async ({
  page,
}) => {
  await signUp(page);
  await finishOnboarding(page);
  await openDrawer(page, 'Settings');
  await page.getByTestId('settings-dark-mode').click();
  await expect
    .poll(async () => (await handle<{ darkMode: boolean }>(page, 'state', 'startup')).darkMode)
    .toBe(true);
  await reloadApp(page);
  await expect
    .poll(async () => (await handle<{ darkMode: boolean }>(page, 'state', 'startup')).darkMode)
    .toBe(true);
  await openDrawer(page, 'Settings');
  // The state was checked above; this shows that the switch itself also reflects the restored
  // value.
  await expect(page.getByTestId('settings-dark-mode').getByRole('switch')).toBeChecked();

  await page.getByTestId('settings-feedback').click();
  // Only mails from the composer count. The version at the end of the subject is replaced by V, so
  // the test holds for any three-part version number.
  await expect
    .poll(async () =>
      (await handle<{ source: string; to: string[]; subject: string }[]>(page, 'outbox'))
        .filter((m) => m.source === 'composer')
        .map((m) => [m.to, m.subject.replace(/\d+\.\d+\.\d+$/, 'V')]),
    )
    .toEqual([[['support@verdalo.app'], 'Verdalo Tracker Feedback - Android - V']]);

  await page.getByTestId('settings-log-out').click();
  await expect.poll(() => route(page)).toBe('Login');
  await expect(page.getByText('Logged Out')).toBeVisible();
  expect(await handle(page, 'auth.currentUid')).toBeNull();
});

test('manual goals follow the return-key order, save unrounded, and the summary follows', async ({
  page,
}) => {
  await openApp(page);
  const uid = await handle<string>(page, 'signInAnonymously');
  await expect.poll(() => route(page)).toBe('LogScreen');
  const forward = () => page.getByTestId('goals-nav-forward').click();
  const back = () => page.getByTestId('goals-nav-back').click();
  // Three steps from the first page reach the checkboxes, the fourth of the five pages.
  for (let i = 0; i < 3; i += 1) await forward();
  const heart = page.getByTestId('interest-4');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  // The ticks live in the dialog: back to the weight plan and forward again keeps them.
  await forward();
  // The first step back leaves the last page for the checkboxes, the second reaches the weight
  // plan.
  await back();
  await back();
  await expect(page.getByTestId('page-macro-goals')).toBeVisible();
  await forward();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('interest-0')).toHaveAttribute('aria-checked', 'true');
  await forward();
  // An anonymous account sees no e-mail choice and stores none.
  await expect(page.getByTestId('submit-email')).toHaveCount(0);
  await page.getByTestId('submit-start').click();
  // The interests are stored in a fixed order and not in the order of ticking: HeartHealth was
  // ticked last but comes second.
  await expect
    .poll(() => read(page, `userdata/${uid}/onBoard`))
    .toEqual({
      shown: true,
      subscribedEmail: false,
      checkedInterests: ['WeightLoss', 'HeartHealth', '25-34', 'Female'].map((name) => ({
        name,
        status: 'active',
      })),
    });

  await openDrawer(page, 'Settings');
  await expect(page.getByTestId('settings-convert')).toBeVisible();
  await page.getByTestId('settings-manual-goals').click();
  const fat = page.getByTestId('manual-fat');
  await fat.fill('30');
  await fat.press('Enter');
  await expect(page.getByTestId('manual-protein')).toBeFocused();
  await page.getByTestId('manual-protein').fill('61.5');
  await page.getByTestId('manual-protein').press('Enter');
  await expect(page.getByTestId('manual-carbs')).toBeFocused();
  await page.getByTestId('manual-carbs').fill('120');
  // The carbohydrate field's return key leads nowhere.
  await page.getByTestId('manual-carbs').press('Enter');
  await expect(page.getByTestId('manual-sodium')).not.toBeFocused();
  // The calories are computed from the grams: 30 x 9 + 61.5 x 4 + 120 x 4 = 270 + 246 + 480 = 996.
  await expect(page.getByTestId('manual-calories')).toHaveValue('996');
  await page.getByTestId('manual-goals-save').click();
  await expect(page.getByText('Default Macro Goals Updated')).toBeVisible();
  await expect(page.getByTestId('manual-goals-sheet')).toHaveCount(0);
  // The shares of 996 are rounded to whole percents: 27.1, 24.7 and 48.2 become 27, 25 and 48. The
  // grams keep their fraction, and the untouched sodium stays at 2300.
  expect(await read(page, `userdata/${uid}/settings`)).toMatchObject({
    fatgrams: 30,
    proteingrams: 61.5,
    carbgrams: 120,
    goals: { cal: 996, fat: 27, protein: 25, carb: 48, sodium: 2300 },
  });
  await expect(page.getByTestId('summary-protein-value')).toHaveText('61.5 g');
  await expect(page.getByTestId('summary-protein-label')).toHaveText('Protein (25%)');
  await expect(page.getByTestId('summary-calories-value')).toHaveText('996 kCal');

  // Opened again, the form starts from the stored goals.
  await page.getByTestId('settings-manual-goals').click();
  // The field shows whole grams, so the stored 61.5 appears as 62.
  await expect(page.getByTestId('manual-protein')).toHaveValue('62');
  // With the sodium left empty, saving does not close the sheet and the calories read 0. It takes
  // the cancel button to leave, and the stored sodium is unchanged.
  await page.getByTestId('manual-sodium').fill('');
  await page.getByTestId('manual-goals-save').click();
  await expect(page.getByTestId('manual-calories')).toHaveValue('0');
  await page.getByTestId('manual-goals-cancel').click();
  await expect(page.getByTestId('manual-goals-sheet')).toHaveCount(0);
  expect(await read(page, `userdata/${uid}/settings/goals/sodium`)).toBe(2300);
});
