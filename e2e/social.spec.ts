/*
 * Walks the tracker connection, the friend requests and the sending of meals against the local
 * services. The screens are driven through test ids, while handle reads and writes the app's
 * database and state directly, and trackerLog shows what the tracker service received. signUp
 * returns the user id from which the database paths are built. One page serves two users in the
 * friends test, so signOut has to come between them, and signing in again picks up what the other
 * one did.
 */
import type { Page } from '@playwright/test';

import { expect, handle, openApp, reloadApp, test } from './fixtures';

const PASSWORD = 'secret123';
/**
 * The tracker listens three ports above the services' base: 8710 gives 8713. Number turns the
 * environment's text into a number first, or adding 3 would make 87103.
 */
const TRACKER = `http://127.0.0.1:${Number(process.env.SERVICES_PORT || 8710) + 3}`;

const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');
const uid = async (page: Page) => (await handle<string | null>(page, 'auth.currentUid')) as string;
const unique = (name: string) =>
  `${name}${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;

async function signUp(page: Page, email: string): Promise<string> {
  // The login screen may be showing either form, and the link to the other one tells which; it is
  // pressed only when visible.
  if (await page.getByTestId('to-sign-up').isVisible())
    await page.getByTestId('to-sign-up').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('signup-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  const id = await uid(page);
  // The onboarding is not what these walks are about.
  await handle(page, 'db.write', `userdata/${id}/onBoard/shown`, true);
  await reloadApp(page);
  await expect.poll(() => route(page)).toBe('LogScreen');
  return id;
}

async function signIn(page: Page, email: string) {
  await expect.poll(() => route(page)).toBe('Login');
  if (await page.getByTestId('to-sign-in').isVisible())
    await page.getByTestId('to-sign-in').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
}

// The one of several same-named controls that is not inside a hidden screen.
const look = async (page: Page, name: string) => {
  // Does nothing unless LOOK is set. With it, a picture is taken in light and in dark mode, and
  // light mode is set at the end for the steps that follow.
  if (!process.env.LOOK) return;
  for (const dark of [false, true]) {
    await handle(page, 'setDarkMode', dark);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/look-${name}-${dark ? 'dark' : 'light'}.png` });
  }
  await handle(page, 'setDarkMode', false);
};

/**
 * Leaves out elements inside an aria-hidden ancestor, because screens underneath can hold a
 * control of the same test id. An element that is itself aria-hidden, but has no such ancestor,
 * still matches.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

async function openDrawerRow(page: Page, name: string) {
  await shown(page, 'header-menu').click();
  await page.getByTestId(`side-menu-row-${name}`).click();
}

async function signOut(page: Page) {
  await openDrawerRow(page, 'Settings');
  await page.getByTestId('settings-log-out').click();
  await expect.poll(() => route(page)).toBe('Login');
}

async function trackerLog(page: Page) {
  // The log belongs to the service, not to one test, so it can hold requests from earlier tests.
  // Callers count from a starting value or look for a path.
  return (await page.request.get(`${TRACKER}/__log`)).json();
}

test('the tracker connects through its authorize page and disconnects', async ({ page }) => {
  await openApp(page);
  await signUp(page, unique('fit'));
  await openDrawerRow(page, 'FitnessTrackers');
  await expect(page.getByTestId('tracker-disconnected')).toBeVisible();

  // The wait for the popup is set up before the click; started afterwards, it could miss the
  // event.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('tracker-card').click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Allow' }).click();
  await expect(page.getByTestId('tracker-connected')).toBeVisible();
  await expect(page.getByText('Fitbit Syncing Connected')).toBeVisible();
  await look(page, 'tracker');

  const log = (await trackerLog(page)) as { path: string; form?: Record<string, string> }[];
  const token = log.find((e) => e.path === '/oauth2/token');
  // The whole form is compared, so one field more or less fails. The code differs with each login,
  // hence any string, and the return address is worked out from the page's own origin.
  expect(token?.form).toEqual({
    client_id: '23ABCD',
    grant_type: 'authorization_code',
    code: expect.any(String),
    redirect_uri: new URL('/fit', page.url()).toString(),
  });
  // No token ever reaches the saved store entry.
  const saved = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('dash');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readonly');
          const req = tx.objectStore('kv').get('persist:root');
          req.onsuccess = () => resolve(String(req.result ?? ''));
        };
      }),
  );
  expect(saved).not.toMatch(/access_token|refresh_token/);

  // Still connected after a restart.
  await reloadApp(page);
  await openDrawerRow(page, 'FitnessTrackers');
  await expect(page.getByTestId('tracker-connected')).toBeVisible();

  await page.getByTestId('tracker-card').click();
  await page.getByTestId('alert-dialog').getByText('Logout', { exact: true }).click();
  await expect(page.getByTestId('tracker-disconnected')).toBeVisible();
  await expect(page.getByText('Fitbit disconnected')).toBeVisible();
  const after = (await trackerLog(page)) as { path: string }[];
  expect(after.map((e) => e.path)).toContain('/oauth2/revoke');
});

test('friends: a request, its acceptance, a live friend library copied whole, and a refused read', async ({
  page,
}) => {
  await openApp(page);
  const bEmail = unique('bee');
  const aEmail = unique('ann');
  const bUid = await signUp(page, bEmail);
  await signOut(page);
  const aUid = await signUp(page, aEmail);

  // A sends B a request from the friends tab's add button.
  await openDrawerRow(page, 'Social');
  await expect(page.getByText(/Try adding a friend by email/)).toBeVisible();
  await shown(page, 'add-friend').click();
  // Typed in capitals, so the request goes out only if the address is matched without regard to
  // case.
  await page.getByTestId('prompt-input').fill(bEmail.toUpperCase());
  await page.getByTestId('prompt-submit').click();
  await expect(page.getByText('Friend Request Sent')).toBeVisible();
  await page.getByRole('tab', { name: /Pending/ }).click();
  await expect(page.getByText(bEmail)).toBeVisible();
  await look(page, 'pending');
  await signOut(page);

  // B accepts with the row's uncovered button.
  await signIn(page, bEmail);
  await handle(page, 'db.write', `userdata/${bUid}/customfoodsv3/food1`, {
    id: 'food1',
    name: 'Bee bread',
    type: 'food',
    calories: '120',
    fats: '2',
    carbs: '20',
    totalcarbs: '22',
    fiber: '2',
    proteins: '4',
    sodium: '180',
    favorite: true,
  });
  await openDrawerRow(page, 'Social');
  await page.getByRole('tab', { name: /Pending/ }).click();
  await expect(page.getByText(aEmail)).toBeVisible();
  // The row's buttons are reached from the keyboard; focus opens the row.
  await page.getByRole('button', { name: `Accept ${aEmail}` }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Friend Request Accepted')).toBeVisible();
  expect(await handle(page, 'db.read', `userdata/${bUid}/friends/accepted/${aUid}`)).toEqual({
    email: aEmail,
    id: aUid,
  });
  await signOut(page);

  // A sees B's food live and copies the tab.
  await signIn(page, aEmail);
  await openDrawerRow(page, 'Social');
  await page.getByText(bEmail).click();
  await expect(page.getByText('Bee bread')).toBeVisible();
  // Written while A has the library open and without a reload, so Apple can appear only through
  // live updates.
  await handle(page, 'db.write', `userdata/${bUid}/customfoodsv3/food2`, {
    id: 'food2',
    name: 'Apple',
    type: 'food',
    calories: '52',
    sodium: '1',
  });
  await expect(page.getByText('Apple')).toBeVisible();
  await look(page, 'library');
  await page.getByRole('button', { name: 'Copy All' }).click();
  await expect(page.getByText('All Foods Copied')).toBeVisible();
  const mine = (await handle(page, 'db.read', `userdata/${aUid}/customfoodsv3`)) as Record<
    string,
    { favorite: boolean }
  >;
  expect(Object.keys(mine).sort()).toEqual(['food1', 'food2']);
  // food1 was written as a favourite; the copy keeps its key but not that mark.
  expect(mine.food1.favorite).toBe(false);

  // A listed "friend" who never accepted: the read is refused, the page is empty, no loader.
  await shown(page, 'header-back').click();
  // Only A's own list gets this entry; nothing is written for the other side, which is what makes
  // the read refused.
  await handle(page, 'db.write', `userdata/${aUid}/friends/accepted/${bUid}x`, {
    email: 'stranger@example.com',
    id: `${bUid}x`,
  });
  await page.getByText('stranger@example.com').click();
  await expect(page.getByTestId('friend-library-empty')).toBeVisible();
  // Refused, not loading for ever.
  await expect
    .poll(async () => {
      const s = await handle<{ savedMeals: { inProgress: boolean; error: string } }>(
        page,
        'state',
        'friendsListener',
      );
      return [s.savedMeals.inProgress, s.savedMeals.error !== ''];
    })
    .toEqual([false, true]);
});

async function connectTracker(page: Page) {
  await openDrawerRow(page, 'FitnessTrackers');
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('tracker-card').click();
  await (await popupOpened).getByRole('button', { name: 'Allow' }).click();
  await expect(page.getByTestId('tracker-connected')).toBeVisible();
}

async function quickAddLunch(page: Page, name: string, fats: string) {
  await page.getByTestId('meal-menu-lunch-trigger').click();
  await page.getByTestId('meal-menu-lunch-option-plus').click();
  // Calories are not typed; they follow from the other fields as 9 a gram of fat and 4 a gram of
  // protein and of carbohydrate less fibre. Soup comes to 10 x 9 + 20 x 4 + (30 - 5) x 4 = 270.
  for (const [id, value] of [
    ['editor-name', name],
    ['editor-fats', fats],
    ['editor-proteins', '20'],
    ['editor-totalcarbs', '30'],
    ['editor-fiber', '5'],
  ]) {
    await page.getByTestId(id).click();
    await page.getByTestId(id).fill(value);
  }
  await page.getByTestId('editor-confirm').click();
}

type Logged = { method: string; path: string; rawQuery: string };
const foodLogs = async (page: Page) =>
  ((await trackerLog(page)) as Logged[]).filter((e) => e.path === '/1/user/-/foods/log.json');

test('a meal change goes to the tracker as one food log, its id is kept, and a refused token asks for one login and retries', async ({
  page,
}) => {
  await openApp(page);
  const id = await signUp(page, unique('meal'));
  await connectTracker(page);
  const today = await page.evaluate(() => {
    // Built from the browser's local date parts, since toISOString gives the UTC day, which can
    // differ. Months count from 0, so January becomes 01.
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  const before = (await foodLogs(page)).length;

  await openDrawerRow(page, 'LogOverview');
  await quickAddLunch(page, 'Soup', '10');
  await expect.poll(async () => (await foodLogs(page)).length).toBe(before + 1);
  const [sent] = (await foodLogs(page)).slice(-1);
  expect(sent.rawQuery).toBe(
    `?foodName=Verdo%20Lunch&mealTypeId=3&date=${today}&amount=1&unitId=147&calories=270` +
      '&totalFat=10.0&totalCarbohydrate=30.0&dietaryFiber=5.0&protein=20.0',
  );
  // The id is kept per day and meal, so the next change of the same lunch can delete the old entry
  // and post a new one.
  await expect
    .poll(() => handle(page, 'db.read', `userdata/${id}/trackerdate/${today}/fitbit/lunch`))
    .toEqual(expect.any(Number));

  // The tracker refuses the token (the old entry's delete and the new post): one new login,
  // then the meal is sent once more.
  await page.request.get(`${TRACKER}/__fail?mode=invalid_token&count=2`);
  const popupOpened = page.waitForEvent('popup');
  await quickAddLunch(page, 'Bread', '2');
  await (await popupOpened).getByRole('button', { name: 'Allow' }).click();
  // One log for Soup, one refused post for Bread and one repeated post make before + 3; refused
  // posts are logged as well.
  await expect.poll(async () => (await foodLogs(page)).length).toBe(before + 3);
  const last = (await foodLogs(page)).slice(-1)[0];
  // The post carries the whole lunch, not just the new item: Bread alone is 2 x 9 + 80 + 100 =
  // 198, and 270 + 198 = 468. Fat is 10 + 2 and carbohydrate 30 + 30.
  expect(last.rawQuery).toContain('&calories=468&totalFat=12.0&totalCarbohydrate=60.0&');
  const tokenRequests = ((await trackerLog(page)) as Logged[]).filter(
    (e) => e.path === '/oauth2/token',
  );
  // The first connection and the new login each ask for a token; more can be left from earlier
  // tests, so this is a lower bound.
  expect(tokenRequests.length).toBeGreaterThanOrEqual(2);
});
