/*
 * Drives an account through its life in the browser: sign-up, sign-out, sign-in, password reset,
 * the anonymous start with its later upgrade, and deletion, then checks the feedback mail and the
 * diary's navigation. The tests act through test ids and check through `handle`, which asks the
 * running app for its route, state, database nodes and outbox. Sign-up ends on `LogScreen`, and
 * `finishOnboarding` has to run there before the header menu is used. A new node is compared
 * before that step, because onboarding rewrites parts of it.
 */
import type { Page } from '@playwright/test';

import { expect, handle, openApp, test } from './fixtures';
import { finishOnboarding } from './onboarding';

const PASSWORD = 'secret123';
/**
 * The clock and a random number below a million together keep addresses apart, even for two tests
 * that start in the same millisecond. Sign-up needs an address that no earlier test has
 * registered.
 */
const uniqueEmail = () => `user${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;

const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');
/**
 * Reads the `firebase` slice of the app's state, not the auth client; `auth.currentUid` is asked
 * separately where the signed-in user itself matters.
 */
const firebase = (page: Page) =>
  handle<{ auth: { uid?: string; isAnonymous?: boolean; email?: string } }>(
    page,
    'state',
    'firebase',
  );

// The node of a new account with every default; e-mail accounts carry `email` and their own split.
function newNode(uid: string, email?: string) {
  // The anonymous grams follow from the split of 2000 kcal: 5% at 4 kcal per gram is 25 g of
  // carbs, 75% at 9 is 167 g of fat, 20% at 4 is 100 g of protein. The e-mail grams are fixed
  // expectations that this sum does not give (55% would be 275, not 278), so don't replace them
  // with a calculation.
  return {
    ...(email ? { email } : {}),
    id: uid,
    settings: {
      goals: email
        ? { cal: 2000, carb: 55, fat: 27, protein: 18, sodium: 2300 }
        : { cal: 2000, carb: 5, fat: 75, protein: 20, sodium: 2300 },
      carbgrams: email ? 278 : 25,
      fatgrams: email ? 61 : 167,
      proteingrams: email ? 91 : 100,
      units: {
        bodymeasurementsUnits: 'imperial',
        glucoseUnits: 'mmol/L',
        ketonesUnits: 'mmol/L',
        exerciseUnits: 'kCal',
        waterUnits: 'oz',
        carbUnits: 'total',
      },
    },
    profilePage: {
      height: '175.3',
      weight: '79.8323',
      gender: 'female',
      age: 30,
      goalWeight: '77.11',
      exercise: 1.55,
    },
    onBoard: {
      shown: false,
      subscribedEmail: false,
      checkedInterests: [{ name: 'WeightLoss', status: 'inactive' }],
    },
    bodymeasurementsConverted: true,
    vitalsConverted: true,
    othertrackingConverted: true,
    streak: { streakCount: 0, longestStreak: 0, lastLoggedDate: '' },
  };
}

/**
 * Serves the sign-up, sign-in and upgrade forms alike, since they share these two test ids. `fill`
 * replaces what a field holds, so a retry after a refused attempt needs no clearing.
 */
async function fillCredentials(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/**
 * Expects the sign-up form to be open, as it is after a fresh start. The uid is read only once the
 * route is `LogScreen`; earlier the state may not hold it yet, and the cast would hide an
 * undefined value.
 */
async function signUp(page: Page, email: string) {
  await fillCredentials(page, email, PASSWORD);
  await page.getByTestId('signup-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  return (await firebase(page)).auth.uid as string;
}

/**
 * Presses whichever button is named, `Cancel` included. The match is exact because a loose one
 * ignores case and accepts substrings: `Delete` would also hit a message such as "This will delete
 * your account".
 */
async function confirmAlert(page: Page, buttonText: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText(buttonText, { exact: true }).click();
}

test('a fresh start opens the sign-up form, and the form refuses an empty or malformed address', async ({
  page,
}) => {
  await openApp(page);
  await expect.poll(() => route(page)).toBe('Login');
  await expect(page.getByTestId('signup-submit')).toBeVisible();
  await expect(page.getByTestId('skip-account')).toHaveText('Skip Account');
  // The reset link is part of the sign-in form; here the sign-up form is showing.
  await expect(page.getByTestId('forgot-password-link')).toHaveCount(0);

  // The first submit on empty fields brings up both messages. From then on they follow the typing:
  // the password message goes as soon as its field is filled, with no second submit.
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  await expect(page.getByText('Enter a password')).toBeVisible();

  // The address has an @ but no dot in its domain, so it must still be refused.
  await page.getByTestId('login-email').fill('ann@example');
  await page.getByTestId('login-password').fill(PASSWORD);
  await expect(page.getByText('Enter a password')).toHaveCount(0);
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  // A blank around the address fails the pattern too.
  await page.getByTestId('login-email').fill(' ann@example.com');
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  await page.getByTestId('login-email').fill('ann@example.com');
  await expect(page.getByText('Enter a valid email')).toHaveCount(0);
  // The refused submits must not have created an account on the way.
  expect(await handle(page, 'auth.currentUid')).toBeNull();
});

test('sign-up, the side menu, sign-out, sign-in again and the password reset', async ({ page }) => {
  await openApp(page);
  const email = uniqueEmail();
  const uid = await signUp(page, email);

  // Compared before `finishOnboarding`, which changes `onBoard` and the stored heights and
  // weights.
  expect(await handle(page, 'db.read', `userdata/${uid}`)).toEqual(newNode(uid, email));
  await finishOnboarding(page);

  await page.getByTestId('header-menu').first().click();
  const rows = page.locator('[data-testid^="side-menu-row-"]');
  // This waits until the menu is complete. `evaluateAll` below does not wait, so without this
  // check it could read a half-rendered list.
  await expect(rows).toHaveCount(13);
  // Icon glyphs are private-use characters; only the titles are compared.
  const titles = await rows.evaluateAll((els) =>
    els.map((e) => (e.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
  );
  expect(titles).toEqual([
    'Log',
    'Progress',
    'Manage',
    'Social',
    'Fitness Trackers',
    'Settings',
    'Recipes',
    'AI ChatBot',
    'Macro Calculator',
    'Food List',
    'Learn',
    'Shopping List',
    'More Apps',
  ]);
  // The ids carry names that can differ from the titles: the row "Log" is `LogOverview` and "More
  // Apps" is `OtherDiets`. Both lists are in menu order, so a moved row fails both checks.
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
    [
      'LogOverview',
      'Progress',
      'Manage',
      'Social',
      'FitnessTrackers',
      'Settings',
      'Recipes',
      'ChatScreen',
      'Calculator',
      'FoodList',
      'Learn',
      'ShoppingList',
      'OtherDiets',
    ].map((name) => `side-menu-row-${name}`),
  );
  await expect(page.getByTestId('side-menu-separator')).toHaveCount(1);

  await page.getByTestId('side-menu-row-Settings').click();
  await expect.poll(() => route(page)).toBe('SettingsScreen');
  await page.getByTestId('settings-log-out').click();
  await expect.poll(() => route(page)).toBe('Login');
  // The route and the signed-in user are polled separately, since reaching the login screen does
  // not prove by itself that the session has ended.
  await expect.poll(() => handle(page, 'auth.currentUid')).toBeNull();

  await page.getByTestId('to-sign-in').click();
  await fillCredentials(page, email, 'wrong-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'The email address or password is incorrect.',
  );
  // Each alert is closed before the next attempt. Both attempts expect the same words, so an alert
  // left open would satisfy the second check without a new answer.
  await confirmAlert(page, 'OK');
  // The prefix makes an address that was not registered here. It must get the same message as a
  // wrong password, so the form does not tell which of the two was wrong.
  await fillCredentials(page, `nobody-${email}`, PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'The email address or password is incorrect.',
  );
  await confirmAlert(page, 'OK');

  await page.getByTestId('forgot-password-link').click();
  await page.getByTestId('prompt-input').fill(email);
  await page.getByTestId('prompt-submit').click();
  await expect(page.getByText('Reset Email Sent')).toBeVisible();
  await expect(page.getByTestId('prompt')).toHaveCount(0);
  // The outbox can hold other mails, so it is narrowed by subject. Comparing the full list of
  // recipients also fails on a second reset mail.
  const outbox = await handle<{ to: string[]; subject: string }[]>(page, 'outbox');
  expect(outbox.filter((m) => m.subject === 'Reset your password').map((m) => m.to)).toEqual([
    [email],
  ]);

  // Asking for a reset does not change the password: the old one still signs in, and the uid shows
  // that it is the same account.
  await fillCredentials(page, email, PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  expect((await firebase(page)).auth.uid).toBe(uid);
});

test('"Skip Account" creates the anonymous node, and the upgrade keeps its uid and adds the address', async ({
  page,
}) => {
  await openApp(page);
  await expect.poll(() => route(page)).toBe('Login');
  await page.getByTestId('skip-account').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Skip Account');
  // Cancelling must leave nobody signed in; the anonymous account is created only on `Confirm`.
  await confirmAlert(page, 'Cancel');
  expect(await handle(page, 'auth.currentUid')).toBeNull();

  // A second tap while the question is open asks nothing more.
  await page.getByTestId('skip-account').click();
  // `force` skips the check that the button can receive the click, as the open dialog may cover
  // it. A click that fails anyway is swallowed, because the dialog count below is the real check.
  await page
    .getByTestId('skip-account')
    .click({ force: true })
    .catch(() => undefined);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(1);
  await confirmAlert(page, 'Confirm');
  await expect.poll(() => route(page)).toBe('LogScreen');
  const { auth } = await firebase(page);
  expect(auth.isAnonymous).toBe(true);
  const uid = auth.uid as string;
  // Read before onboarding, so the node still has its defaults; without an e-mail argument,
  // `newNode` gives the anonymous split.
  expect(await handle(page, 'db.read', `userdata/${uid}`)).toEqual(newNode(uid));
  await finishOnboarding(page);

  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu-row-Settings').click();
  await page.getByTestId('settings-convert').click();
  await expect(page.getByTestId('upgrade-form')).toBeVisible();
  const email = uniqueEmail();
  await fillCredentials(page, email, PASSWORD);
  await page.getByTestId('upgrade-submit').click();
  await expect(page.getByTestId('upgrade-form')).toHaveCount(0);
  // The form can close before the state has caught up, so the flag is polled before the uid and
  // the address are compared.
  await expect.poll(async () => (await firebase(page)).auth.isAnonymous).toBe(false);
  expect((await firebase(page)).auth).toMatchObject({ uid, email });
  const node = await handle<Record<string, any>>(page, 'db.read', `userdata/${uid}`);
  // The base is `newNode(uid)` without the address, because the upgrade only adds `email`: goals
  // and grams stay on the anonymous split (5/75/20) and do not move to the e-mail defaults.
  expect(node).toEqual({
    ...newNode(uid),
    email,
    // As the onboarding's forward steps stored them.
    profilePage: {
      ...newNode(uid).profilePage,
      height: '175.30',
      weight: '79.80',
      goalWeight: '77.10',
    },
    onBoard: {
      shown: true,
      subscribedEmail: true,
      checkedInterests: [
        { name: 'WeightLoss', status: 'active' },
        { name: '25-34', status: 'active' },
        { name: 'Female', status: 'active' },
      ],
    },
  });
  // The ticked e-mail choice asks the backend for a confirmation mail to that address.
  await expect
    .poll(async () =>
      (await handle<{ to: string[]; subject: string }[]>(page, 'outbox'))
        .filter((m) => m.subject === 'Please confirm your email address')
        .map((m) => m.to),
    )
    .toEqual([[email]]);
  // With the account no longer anonymous, the settings offer no conversion.
  await expect(page.getByTestId('settings-convert')).toHaveCount(0);
});

test('deletion asks for the password after a while, then removes the node and the account', async ({
  page,
}) => {
  // The clock has to be installed before the app loads, so that the page's dates and timers run on
  // it from the start. Otherwise the jump below would not age the sign-in.
  await page.clock.install();
  await openApp(page);
  const email = uniqueEmail();
  const uid = await signUp(page, email);
  await finishOnboarding(page);
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu-row-Settings').click();
  // Ten minutes, in minutes and seconds. The sign-in is then old enough for deletion to ask for
  // the password again.
  await page.clock.fastForward('10:00');

  await page.getByTestId('settings-delete').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'This will delete your account and all data, are you sure?',
  );
  await confirmAlert(page, 'Delete');
  // Confirming the alert does not delete yet; the password prompt stands between it and the
  // removal.
  await expect(page.getByText('Re-authentication Required')).toBeVisible();
  await page.getByTestId('reauth-password').fill('not-the-password');
  await page.getByTestId('prompt-button-1').click();
  // A refused password is shown; nothing is removed.
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await confirmAlert(page, 'OK');
  // Both the node and the session are checked, as a refusal must leave neither half of the account
  // removed.
  expect(await handle(page, 'db.read', `userdata/${uid}`)).not.toBeNull();
  expect(await handle(page, 'auth.currentUid')).toBe(uid);

  // A refused password ends the attempt, so deletion starts over from the settings row and passes
  // through both the alert and the prompt.
  await page.getByTestId('settings-delete').click();
  await confirmAlert(page, 'Delete');
  await page.getByTestId('reauth-password').fill(PASSWORD);
  await page.getByTestId('prompt-button-1').click();
  await expect(page.getByText('Account Deleted')).toBeVisible();
  await expect.poll(() => route(page)).toBe('Login');
  expect(await handle(page, 'auth.currentUid')).toBeNull();
  // A missing node reads as null, so this shows that the data is gone as well as the session.
  expect(await handle(page, 'db.read', `userdata/${uid}`)).toBeNull();

  // The address is free again: the account is gone.
  await page.getByTestId('to-sign-in').click();
  await fillCredentials(page, email, PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'The email address or password is incorrect.',
  );
});

test('the feedback mail goes to the support mailbox with the app title and version', async ({
  page,
}) => {
  await openApp(page);
  // Signs in directly instead of through the form, which other tests cover; the feedback link
  // needs only a signed-in user past onboarding.
  await handle(page, 'signInAnonymously');
  await expect.poll(() => route(page)).toBe('LogScreen');
  await finishOnboarding(page);
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu-feedback').click();
  // Only mails from the composer count here, so those sent by the backend don't disturb the
  // comparison. The list must then hold exactly one entry.
  await expect
    .poll(async () =>
      (
        await handle<
          { source: string; to: string[]; subject: string; body: string; cc?: string[] }[]
        >(page, 'outbox')
      ).filter((m) => m.source === 'composer'),
    )
    .toEqual([
      expect.objectContaining({
        to: ['support@verdalo.app'],
        cc: [],
        bcc: [],
        subject: 'Verdalo Tracker Feedback - Android - 1.0.0',
        body: '',
      }),
    ]);
});

test('the diary header opens measurements and vitals; back returns to the diary; recipe tabs', async ({
  page,
}) => {
  await openApp(page);
  await handle(page, 'signInAnonymously');
  await expect.poll(() => route(page)).toBe('LogScreen');
  await finishOnboarding(page);
  await expect(page.getByTestId('nav-header-title').first()).toHaveText('Log');

  for (const [glyphIndex, screen] of [
    [0, 'BodyMeasurementsScreen'],
    [1, 'VitalsScreen'],
  ] as const) {
    // The header's first button is passed over, hence the `+ 1`: measurements are at position 1
    // and vitals at position 2.
    await page
      .getByTestId('nav-header')
      .locator('button')
      .nth(glyphIndex + 1)
      .click();
    await expect.poll(() => route(page)).toBe(screen);
    // Covered screens of a stack can stay in the document with their own back buttons, so the last
    // one is taken, that of the screen just opened.
    await page.getByTestId('header-back').last().click();
    await expect.poll(() => route(page)).toBe('LogScreen');
  }

  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu-row-Recipes').click();
  await expect.poll(() => route(page)).toBe('RecipesEdamam');
  await page.getByRole('tab', { name: /r\/Palvenor/ }).click();
  await expect.poll(() => route(page)).toBe('RecipesReddit');
  // Opening a route by bare name from another destination brings the diary forward.
  await handle(page, 'navigate', 'Vitals');
  await expect.poll(() => route(page)).toBe('VitalsScreen');
});
