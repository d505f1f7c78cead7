/*
 * Runs the app's controls through real pointer and key events, using the walking helpers instead
 * of Playwright's own element clicks for the steps under test. The first group takes each scenario
 * through one set of small functions that branch on the input device, so both ways share the same
 * seeds and the same checks. Starting data is written through the test handle before the screen is
 * opened, and results are read back from the database or state. The last three tests cover keys
 * and drags tied to one device.
 */
import { execFileSync } from 'node:child_process';

import type { Locator, Page } from '@playwright/test';

import { expect, handle, test } from './fixtures';
import { signedIn } from './content.fixtures';
import {
  clickAt,
  food,
  keyboardToDrawer,
  mouseDragLeft,
  mouseToDrawer,
  read,
  route,
  shown,
  signedUp,
  tabTo,
  write,
} from './webInput.helpers';

// Every row action of the swipe rows, once by mouse alone and once by keyboard alone.

type By = 'mouse' | 'keyboard';

/**
 * A set, non-empty CHROMIUM_PATH wins; otherwise the path comes from the system, with its trailing
 * newline trimmed. It is called while the file loads, so if neither gives a browser the whole file
 * fails, not just one test.
 */
const chromium = () =>
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
/**
 * The launch options below add two fake-media flags to these, so Chromium offers a made-up camera
 * and accepts the permission prompt without a person.
 */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A press of a control: a click at its place, or Tab to it and Enter. */
async function press(page: Page, by: By, target: Locator) {
  // The two branches ask different things of a control. The mouse needs its centre on the screen
  // and uncovered; the keyboard needs it within reach of 80 Tabs, or tabTo throws.
  if (by === 'mouse') {
    await clickAt(page, target);
  } else {
    await tabTo(page, target);
    await page.keyboard.press('Enter');
  }
}

/** A row's hidden action: a mouse drag to the left uncovers it; the keyboard reaches it. */
async function rowAction(page: Page, by: By, row: Locator, button: Locator) {
  // Only the mouse has to drag first. For the keyboard, moving the focus to the hidden button is
  // what opens the row.
  if (by === 'mouse') await mouseDragLeft(page, row);
  await press(page, by, button);
}

/**
 * Either way returns only once the drawer route equals the name, so callers can act on the new
 * screen directly.
 */
const toDrawer = (page: Page, by: By, name: string) =>
  by === 'mouse' ? mouseToDrawer(page, name) : keyboardToDrawer(page, name);

/**
 * The search stays inside the dialog, and the exact name keeps "Delete" from matching a longer
 * label such as "Delete Oatmeal".
 */
const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert-dialog').getByRole('button', { name: text, exact: true });

/**
 * Expects the diary to be on the screen, since the way in is the breakfast section's add button.
 */
async function openAddFoodTab(page: Page, by: By, tab: string) {
  await press(page, by, shown(page, 'meal-add-breakfast'));
  await press(page, by, page.getByRole('tab', { name: tab }));
}

/** True while the centre of `target` is on the screen and nothing covers it. */
const uncovered = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Outside the viewport elementFromPoint gives null, so an action pushed off the screen counts
    // as covered. A hit on a child, such as an icon in the button, counts as the button itself.
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && el.contains(top);
  });

// The list of scanned codes stands below the camera's picture, which needs a camera.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

// The four tests in the group are registered once per device, eight in all, and the group title
// tells them apart.
for (const by of ['mouse', 'keyboard'] as const) {
  test.describe(`by ${by} only`, () => {
    test('a friend request is accepted from its row', async ({ page }) => {
      const { uid, email } = await signedUp(page);
      const other = 'walkerFriend01';
      // The request is seeded on both sides, as sent by the other user and as pending for this
      // one.
      await write(page, other, 'friends/sent/' + uid, { email, id: uid });
      await write(page, uid, 'friends/pending/' + other, { email: 'zed@example.com', id: other });

      await toDrawer(page, by, 'Social');
      await press(page, by, page.getByRole('tab', { name: /Pending/ }));
      const row = page.getByTestId('received-zed@example.com');
      await expect(row).toBeVisible();
      await rowAction(page, by, row, page.getByRole('button', { name: 'Accept zed@example.com' }));
      await expect(page.getByText('Friend Request Accepted')).toBeVisible();
      await expect
        .poll(() => read(page, uid, `friends/accepted/${other}`))
        .toEqual({ email: 'zed@example.com', id: other });
      // Read once, without polling: by the time the accepted entry is there, the pending one must
      // already be gone.
      expect(await read(page, uid, `friends/pending/${other}`)).toBeNull();
    });

    test('a food is starred and deleted; a favourite and a recent are removed', async ({
      page,
    }) => {
      const uid = await signedIn(page);
      // One food is starred and the other deleted, so neither step can disturb the other's check.
      await write(page, uid, 'customfoodsv3', {
        aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Lentil Soup'),
        aaaaaaaaaaaaa2: food('aaaaaaaaaaaaa2', 'Stale Crackers'),
      });
      await write(page, uid, 'favorites', {
        '35700': { name: 'Oatmeal', id: '35700', type: 'api' },
      });
      await write(page, uid, 'recentlyused', {
        '35701': { name: 'Rye Bread', id: '35701', type: 'api' },
      });
      await openAddFoodTab(page, by, 'Foods');
      const lentils = page.getByTestId('library-row').filter({ hasText: 'Lentil Soup' });
      await expect(lentils).toBeVisible();
      const star = page.getByRole('button', { name: 'Add Favorite Lentil Soup' });

      if (by === 'mouse') {
        // A drag that starts on the row's "+" opens the row and adds nothing; a click on the
        // open row closes it and opens nothing.
        await mouseDragLeft(page, lentils, 160, 25);
        await expect.poll(() => uncovered(star)).toBe(true);
        // Its face is half aside now: a click on the part still on the screen.
        const face = (await lentils.boundingBox())!;
        // An opened row can start left of the screen, so its x is held at 0 or more before 60 is
        // added. With x at -160 the click lands at 60; with x at 12 it lands at 72.
        await page.mouse.click(Math.max(face.x, 0) + 60, face.y + face.height / 2);
        await expect.poll(() => uncovered(star)).toBe(false);
        // The library is still in front and no diary entry exists, so the click neither opened the
        // food nor logged it.
        expect(await route(page)).toBe('CustomFood');
        expect(await read(page, uid, 'trackerdate')).toBeNull();
      } else {
        // Focus on a hidden action opens the row; Escape closes it again.
        await tabTo(page, star);
        await expect.poll(() => uncovered(star)).toBe(true);
        await page.keyboard.press('Escape');
        await expect.poll(() => uncovered(star)).toBe(false);
        // Steps the focus back off the star. tabTo returns at once when its target already has the
        // focus, so without this the next action could press Enter on a closed row without the
        // focus ever entering it again.
        await page.keyboard.press('Shift+Tab');
      }

      await rowAction(page, by, lentils, star);
      await expect.poll(() => read(page, uid, 'customfoodsv3/aaaaaaaaaaaaa1/favorite')).toBe(true);

      const stale = page.getByTestId('library-row').filter({ hasText: 'Stale Crackers' });
      await rowAction(page, by, stale, page.getByRole('button', { name: 'Delete Stale Crackers' }));
      await expect(page.getByTestId('alert-message')).toHaveText(
        'Are you sure you want to delete?',
      );
      // Deleting a food takes this second press in the dialog. The favourite and the recent below
      // are removed by the row's action alone.
      await press(page, by, alertButton(page, 'Delete'));
      await expect.poll(() => read(page, uid, 'customfoodsv3/aaaaaaaaaaaaa2')).toBeNull();

      await press(page, by, page.getByRole('tab', { name: 'Favorites' }));
      const oats = page.getByTestId('fav-row').filter({ hasText: 'Oatmeal' });
      await rowAction(page, by, oats, page.getByRole('button', { name: 'Delete Oatmeal' }));
      await expect.poll(() => read(page, uid, 'favorites/35700')).toBeNull();

      await press(page, by, page.getByRole('tab', { name: 'Recents' }));
      const rye = page.getByTestId('fav-row').filter({ hasText: 'Rye Bread' });
      await rowAction(page, by, rye, page.getByRole('button', { name: 'Delete Rye Bread' }));
      await expect.poll(() => read(page, uid, 'recentlyused/35701')).toBeNull();
      // Nothing was logged on the way.
      expect(await read(page, uid, 'trackerdate')).toBeNull();
    });

    test('a shopping item is ticked and another deleted', async ({ page }) => {
      await signedIn(page);
      for (const name of ['Rolled oats', 'Spinach']) {
        // The key is the first three letters, "Rol" and "Spi", and the test ids of the rows, ticks
        // and delete buttons below end in it.
        await handle(page, 'dispatch', {
          type: 'ADD_SHOPPING_ITEM',
          payload: { name, key: name.slice(0, 3), completed: false },
        });
      }
      // Folds each item into one string such as "Rol:true", so a single comparison covers the
      // order, the ticks and what is left.
      const items = () =>
        handle<{ items: { key: string; completed: boolean }[] }>(
          page,
          'state',
          'shoppinglist',
        ).then((s) => s.items.map((i) => `${i.key}:${i.completed}`));
      await toDrawer(page, by, 'ShoppingList');
      await press(page, by, page.getByTestId('shopping-check-Rol'));
      await expect.poll(items).toEqual(['Rol:true', 'Spi:false']);
      await rowAction(
        page,
        by,
        page.getByTestId('shopping-row-Spi'),
        page.getByTestId('shopping-delete-Spi'),
      );
      await expect.poll(items).toEqual(['Rol:true']);
    });

    test('a recently scanned code is removed', async ({ page }) => {
      const uid = await signedIn(page);
      await write(page, uid, 'recentbarcodes', {
        '100': { food_id: '100', food_name: 'Banana Chips', food_type: 'Generic' },
        '20': { food_id: '20', food_name: 'Cherry Juice', food_type: 'Generic' },
      });
      await toDrawer(page, by, 'FoodList');
      await press(page, by, page.getByRole('tab', { name: 'Barcode' }));
      await rowAction(
        page,
        by,
        page.getByTestId('recent-barcode-20'),
        page.getByTestId('recent-barcode-delete-20'),
      );
      await expect(page.getByText('Cherry Juice Removed')).toBeVisible();
      await expect.poll(() => read(page, uid, 'recentbarcodes/20')).toBeNull();
      // Checked after the other code is gone, so removing one must leave its neighbour in place.
      expect(await read(page, uid, 'recentbarcodes/100')).not.toBeNull();
    });
  });
}

test('Enter sends in the chat, and Shift+Enter makes a new line', async ({ page }) => {
  await signedIn(page);
  await mouseToDrawer(page, 'ChatScreen');
  const composer = page.getByPlaceholder('Ask me about the DASH diet...');
  // Keys typed through the page go to whatever has the focus, so the composer is clicked first.
  await clickAt(page, composer);
  await page.keyboard.type('How much sodium');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('should I eat a day?');
  await expect(composer).toHaveValue('How much sodium\nshould I eat a day?');
  await page.keyboard.press('Enter');
  await expect(page.getByText(/2,300 mg a day/)).toBeVisible();
  await expect(composer).toHaveValue('');
  // Enter on an empty composer sends nothing.
  await page.keyboard.press('Enter');
  // Gives a wrongly sent empty message time to show an effect. A fixed wait is needed because
  // there is no event to wait for when nothing should happen.
  await page.waitForTimeout(300);
  await expect(page.getByText(/2,300 mg a day/)).toHaveCount(1);
});

test('Escape closes a meal menu opened from the keyboard', async ({ page }) => {
  await signedIn(page);
  const trigger = shown(page, 'meal-menu-breakfast-trigger');
  await tabTo(page, trigger);
  await page.keyboard.press('Enter');
  const option = page.getByTestId('meal-menu-breakfast-option-plus');
  await expect(option).toBeVisible();
  await page.keyboard.press('Escape');
  // Count 0 means the option has left the page, not merely become invisible.
  await expect(option).toHaveCount(0);
});

test('the add-food tab bar moves under a mouse drag, which selects no tab; a click does', async ({
  page,
}) => {
  await signedIn(page);
  await clickAt(page, shown(page, 'meal-add-breakfast'));
  await expect.poll(() => route(page)).toBe('SearchScreen');
  const meals = page.getByRole('tab', { name: 'Meals' });
  const favourites = page.getByRole('tab', { name: 'Favorites' });
  // The position is taken before the drag, as the reference for how far the bar has moved.
  const before = (await favourites.boundingBox())!;
  // Drag from "Meals" to the left: the bar follows, and "Meals" is not opened.
  await mouseDragLeft(page, meals, 150, 45);
  // The drag is 150 px long but only a shift of more than 100 is asked for, which leaves room for
  // movement used up before the bar follows. From x 420, the tab must end up below 320.
  await expect.poll(async () => (await favourites.boundingBox())!.x).toBeLessThan(before.x - 100);
  expect(await route(page)).toBe('SearchScreen');
  // The click first waits for the tab to stop moving, so it lands on the tab's new place.
  await clickAt(page, favourites);
  await expect.poll(() => route(page)).toBe('Favorites');
});
