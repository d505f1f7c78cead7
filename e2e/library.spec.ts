/*
 * Walks through the food and meal library on the real screens and checks both what is shown and
 * what is stored. Each test starts with a new anonymous user through startAnonymous, whose uid
 * roots the paths that read and write use. Most tests seed records with write, act by clicks, keys
 * or a touch swipe, and then compare the stored data with read. Since saving and navigation are
 * asynchronous, routes and many stored values are polled instead of read once.
 */
import type { Page } from '@playwright/test';

import { expect, handle, openApp, test } from './fixtures';
import { finishOnboarding } from './onboarding';
import { photoFile } from './photoFile';

// Walks of the food and meal library, acting as a user on the real screens.

const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');
/**
 * The path is relative to the user's own data. A place that holds nothing reads as null, which the
 * tests use to prove a deletion.
 */
const read = <T = unknown>(page: Page, uid: string, path: string) =>
  handle<T>(page, 'db.read', `userdata/${uid}/${path}`);
const write = (page: Page, uid: string, path: string, value: unknown) =>
  handle(page, 'db.write', `userdata/${uid}/${path}`, value);
/**
 * The day comes from the app's own log state and not from the test's clock, so the diary path
 * built from it matches the day on the screen.
 */
const logDate = (page: Page) => handle<{ date: string }>(page, 'state', 'log').then((l) => l.date);

/** A new anonymous user on the diary, past the onboarding. */
async function startAnonymous(page: Page): Promise<string> {
  await openApp(page);
  await expect.poll(() => route(page)).toBe('Login');
  await page.getByTestId('skip-account').click();
  await page.getByTestId('alert-dialog').getByText('Confirm', { exact: true }).click();
  // Onboarding is finished only after the diary is reached, because the sign-in started by Confirm
  // completes in its own time.
  await expect.poll(() => route(page)).toBe('LogScreen');
  await finishOnboarding(page);
  return (await handle<string | null>(page, 'auth.currentUid')) as string;
}

/**
 * A complete record with defaults; the fields in over are spread last and win. One test also uses
 * it as the expected value after an edit, so a field added here changes that comparison as well.
 */
const food = (id: string, name: string, over: object = {}) => ({
  id,
  name,
  calories: 112.25,
  fats: 2.25,
  proteins: 5,
  carbs: 18,
  totalcarbs: 21,
  fiber: 3,
  sodium: 150,
  manualCalories: false,
  nutrientsV2: { Potassium: 300 },
  favorite: false,
  type: 'food',
  image_url: '',
  ...over,
});

/**
 * The exact match matters: in the dialog titled "Clear All Favorites?" a loose search for "Clear"
 * would find the title as well as the button.
 */
const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert-dialog').getByText(text, { exact: true });

async function openAddFoodTab(page: Page, meal: string, tab: string) {
  await page.getByTestId(`meal-add-${meal}`).click();
  await page.getByRole('tab', { name: tab }).click();
}

async function openDrawerEntry(page: Page, name: string) {
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId(`side-menu-row-${name}`).click();
  // Waits until the drawer has slid out of view, so that the caller's next click does not land on
  // it.
  await expect(page.getByTestId(`side-menu-row-${name}`)).not.toBeInViewport();
}

/** Swipes a row to the left with a finger, until `revealed` can be tapped. */
async function swipeLeft(
  page: Page,
  row: ReturnType<Page['getByTestId']>,
  revealed: ReturnType<Page['getByTestId']>,
) {
  // Being in the document is not enough, as the row may still cover the button. This asks the
  // browser which element is on top at the button's centre and accepts the button or anything
  // inside it; a point outside the window gives null and counts as covered.
  const uncovered = () =>
    revealed.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
  // Playwright's mouse would send no touch events, so the gesture goes through the Chromium
  // debugging protocol. That ties this helper to Chromium browsers.
  const touch = await page.context().newCDPSession(page);
  const box = (await row.boundingBox())!;
  // The finger goes down 20 pixels inside the right edge, halfway down the row, which leaves room
  // to move left.
  const [x, y] = [box.x + box.width - 20, box.y + box.height / 2];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen steps of 20 pixels make a 300 pixel swipe. The pause of about one frame after each
  // step makes it a gradual drag instead of a jump.
  for (let step = 1; step <= 15; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - step * 20, y }],
    });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The row can still be moving after the finger lifts, so the button is polled until it is really
  // on top.
  await expect.poll(uncovered).toBe(true);
}

test('a custom food made with a photo is logged from the Foods tab and shows on the diary', async ({
  page,
}) => {
  const uid = await startAnonymous(page);
  await openAddFoodTab(page, 'lunch', 'Foods');
  await page.getByTestId('library-create').click();
  await page.getByTestId('editor-name').fill('Lentil Soup');
  await page.getByTestId('editor-fats').fill('2.5');
  await page.getByTestId('editor-sodium').fill('420');
  await page.getByText('Add Photo').click();
  // Listening starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Library').click();
  await (await chooser).setFiles(await photoFile(page));
  await expect(page.getByText('Delete Photo')).toBeVisible();
  await page.getByTestId('editor-confirm').click();
  await expect(page.getByText('Lentil Soup Saved To Foods')).toBeVisible();

  const foods = await read<Record<string, { image_url: string; sodium: number }>>(
    page,
    uid,
    'customfoodsv3',
  );
  // The new user has one food, so the first key is its id. It is compared further down with the
  // diary entry and the recents record.
  const [id] = Object.keys(foods);
  expect(foods[id].sodium).toBe(420);
  const url = foods[id].image_url;
  expect(url).toMatch(/^data:image\/jpeg;base64,/);
  // The picture is decoded in the page, since the stored text alone does not tell its size. The
  // natural width and height are those of the stored image, whatever size it is displayed at.
  const size = await page.evaluate(
    (src) =>
      new Promise<number[]>((resolve) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.src = src;
      }),
    url,
  );
  expect(size).toEqual([400, 300]);

  const row = page.getByTestId('library-row').filter({ hasText: 'Lentil Soup' });
  await expect(row.getByTestId('sodium-badge')).toHaveText('420 mg');
  await row.getByTestId('row-quick-add').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  await expect(page.getByTestId('meal-lunch')).toContainText('Lentil Soup x 1 Servings');
  const date = await logDate(page);
  const lunch = await read<Record<string, { id: string }>>(page, uid, `trackerdate/${date}/lunch`);
  // Diary entries have keys of their own, so the values are compared: there must be one entry, and
  // it must carry the food's id.
  expect(Object.values(lunch).map((e) => e.id)).toEqual([id]);
  expect(await read(page, uid, `recentlyused/${id}`)).toEqual({
    name: 'Lentil Soup',
    id,
    type: 'food',
  });
});

test('multi-add logs two foods of the same name at once', async ({ page }) => {
  const uid = await startAnonymous(page);
  // Two foods share a name on purpose. Only the first has a serving name, so the diary lines "x 1
  // Bar" and "x 1 Servings" show that both were logged and not one of them twice.
  await write(page, uid, 'customfoodsv3', {
    aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Oat Bar', { customServingName: 'Bar' }),
    aaaaaaaaaaaaa2: food('aaaaaaaaaaaaa2', 'Oat Bar'),
    aaaaaaaaaaaaa3: food('aaaaaaaaaaaaa3', 'Hummus'),
  });
  await openAddFoodTab(page, 'snacks', 'Foods');
  await page.getByTestId('library-multi-add').click();
  const rows = page.getByTestId('multi-select-row');
  await expect(rows).toHaveCount(3);
  await rows.filter({ hasText: 'Oat Bar' }).nth(0).click();
  await rows.filter({ hasText: 'Oat Bar' }).nth(1).click();
  // The second row must be ticked in its own right, which fails if the selection confuses foods of
  // equal name.
  await expect(rows.filter({ hasText: 'Oat Bar' }).nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('accept-button').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  await expect(page.getByText('Items Added')).toBeVisible();
  const snacks = page.getByTestId('meal-snacks');
  await expect(snacks).toContainText('Oat Bar x 1 Bar');
  await expect(snacks).toContainText('Oat Bar x 1 Servings');
  const date = await logDate(page);
  // Two keys under the meal show that the second entry did not overwrite the first.
  expect(Object.keys(await read<object>(page, uid, `trackerdate/${date}/snacks`))).toHaveLength(2);
});

test('a swipe deletes a food after the question, and Manage edits a food and comes back', async ({
  page,
}) => {
  const uid = await startAnonymous(page);
  await write(page, uid, 'customfoodsv3', {
    aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Lentil Soup'),
    aaaaaaaaaaaaa2: food('aaaaaaaaaaaaa2', 'Stale Crackers'),
  });
  await openDrawerEntry(page, 'Manage');
  await expect(page.getByText('Manage Foods')).toBeVisible();
  // Manage is for editing, so its list offers no way to log a food. The heading is awaited first,
  // because a count of zero would also hold on a screen not yet drawn.
  await expect(page.getByTestId('row-quick-add')).toHaveCount(0);
  await expect(page.getByTestId('library-multi-add')).toHaveCount(0);

  const stale = page.getByTestId('library-row').filter({ hasText: 'Stale Crackers' });
  const remove = page.getByRole('button', { name: 'Delete Stale Crackers' });
  await swipeLeft(page, stale, remove);
  await remove.click();
  await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to delete?');
  await alertButton(page, 'Delete').click();
  await expect(page.getByTestId('library-row')).toHaveCount(1);
  // The row leaves the list before this check, but the stored record may follow later, hence the
  // poll.
  await expect.poll(() => read(page, uid, 'customfoodsv3/aaaaaaaaaaaaa2')).toBeNull();

  await page.getByRole('button', { name: 'Lentil Soup', exact: true }).click();
  await expect.poll(() => route(page)).toBe('ManageFoodSingle');
  await expect(page.getByTestId('single-view-button')).toHaveCount(0);
  await page.getByTestId('item-menu-trigger').filter({ visible: true }).click();
  await page.getByText('Edit Food').click();
  // The form must show the stored values before anything is typed; that also proves it has loaded
  // by the time the name is replaced.
  await expect(page.getByTestId('editor-fats')).toHaveValue('2.25');
  await page.getByTestId('editor-name').fill('Red Lentil Soup');
  await page.getByTestId('editor-confirm').click();
  await expect(page.getByText('Red Lentil Soup Updated')).toBeVisible();
  await expect(page.getByTestId('food-detail')).toContainText('Red Lentil Soup');
  // The whole record is compared, so saving may change the name but must neither drop nor add a
  // field.
  expect(await read(page, uid, 'customfoodsv3/aaaaaaaaaaaaa1')).toEqual(
    food('aaaaaaaaaaaaa1', 'Red Lentil Soup'),
  );
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('ManageFood');
  await expect(page.getByTestId('library-row')).toContainText('Red Lentil Soup');
});

test('a favourite opened before its tab was shown goes back to that list; Escape closes the new-meal prompt', async ({
  page,
}) => {
  const uid = await startAnonymous(page);
  // A favourite is kept in two places, as a flag on the food and as an entry in the favourites
  // list, so both are seeded to agree.
  await write(page, uid, 'customfoodsv3', {
    aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Hummus', { favorite: true }),
  });
  await write(page, uid, 'favorites', {
    aaaaaaaaaaaaa1: { name: 'Hummus', id: 'aaaaaaaaaaaaa1', type: 'food' },
  });
  await openAddFoodTab(page, 'breakfast', 'Favorites');
  await page.getByRole('button', { name: 'Hummus', exact: true }).click();
  await expect.poll(() => route(page)).toBe('CustomFoodSingle');
  // The tabs slide to the food tab; once they rest, the arrow at the top left is pressed.
  const arrowsOnScreen = () =>
    page.getByTestId('header-back').evaluateAll((arrows) =>
      arrows
        .map((a) => a.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.left >= 0 && r.right <= window.innerWidth && r.left < 60)
        .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })),
    );
  // Several mounted screens have a back arrow. The filter keeps those that lie within the window
  // and start less than 60 pixels from its left edge, so a count of one means that the slide has
  // brought a single arrow into place.
  await expect.poll(async () => (await arrowsOnScreen()).length).toBe(1);
  // The position is measured again after the wait and clicked by coordinates, which hits what a
  // user would see there and avoids choosing among the mounted arrows.
  const [arrow] = await arrowsOnScreen();
  await page.mouse.click(arrow.x, arrow.y);
  await expect.poll(() => route(page)).toBe('CustomFood');
  await expect(page.getByTestId('library-row').filter({ visible: true })).toContainText('Hummus');

  await page.getByRole('tab', { name: 'Meals' }).click();
  await expect.poll(() => route(page)).toBe('CustomMeal');
  // The meal list is drawn after the food list.
  await page.getByTestId('library-create').last().click();
  const input = page.getByTestId('prompt-input');
  await expect(input).toBeVisible();
  await input.pressSequentially('Lunch');
  await page.keyboard.press('Escape');
  await expect(input).toBeHidden();
  // Escape must discard the typed name: nothing is stored, and the meal list stays the current
  // screen.
  expect(await read(page, uid, 'savedmealsv3')).toBeNull();
  await expect.poll(() => route(page)).toBe('CustomMeal');
});

test('clearing favourites and recents asks first; a database favourite opens its food', async ({
  page,
}) => {
  const uid = await startAnonymous(page);
  await write(page, uid, 'customfoodsv3', {
    aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Hummus', { favorite: true }),
  });
  await write(page, uid, 'favorites', {
    aaaaaaaaaaaaa1: { name: 'Hummus', id: 'aaaaaaaaaaaaa1', type: 'food' },
    '35700': { name: 'Oatmeal', id: '35700', type: 'api' },
  });
  await write(page, uid, 'recentlyused', {
    aaaaaaaaaaaaa1: { name: 'Hummus', id: 'aaaaaaaaaaaaa1', type: 'food' },
  });
  await openAddFoodTab(page, 'breakfast', 'Favorites');
  const rows = page.getByTestId('fav-row');
  // Given a list, this checks the number and the order of the rows along with their texts. The
  // label after each name tells the user's own food from a searched one.
  await expect(rows).toHaveText([/Hummus.*My Foods/, /Oatmeal.*Searched/]);

  await page.getByRole('button', { name: 'Oatmeal', exact: true }).click();
  await expect.poll(() => route(page)).toBe('SearchSingleScreen');
  await expect(page.getByTestId('fs-single')).toBeVisible();
  await page.getByRole('tab', { name: 'Favorites' }).click();

  // The filter hides Oatmeal and leaves one of two rows. Clearing must still remove both, which
  // the null read further down confirms.
  await page.getByTestId('search-filter').fill('hum');
  await expect(rows).toHaveCount(1);
  await page.getByTestId('clear-all').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Clear All Favorites?');
  await alertButton(page, 'Cancel').click();
  await expect.poll(() => read(page, uid, 'favorites')).not.toBeNull();
  await page.getByTestId('clear-all').click();
  await alertButton(page, 'Clear').click();
  await expect(page.getByText('Favorites Cleared')).toBeVisible();
  await expect(rows).toHaveCount(0);
  expect(await read(page, uid, 'favorites')).toBeNull();
  // Emptying the list has to reset the flag on the food itself too, or the two places would
  // disagree.
  expect(await read(page, uid, 'customfoodsv3/aaaaaaaaaaaaa1/favorite')).toBe(false);

  await page.getByRole('tab', { name: 'Recents' }).click();
  // The Favorites tab has a button with the same test id, so the last match is taken for the
  // Recents tab.
  await page.getByTestId('clear-all').last().click();
  await expect(page.getByTestId('alert-title')).toHaveText('Clear All Recently Used Items?');
  await alertButton(page, 'Clear').click();
  await expect.poll(() => read(page, uid, 'recentlyused')).toBeNull();
});

test('a meal made of a searched food and a custom food shows its values per serving', async ({
  page,
}) => {
  // This walk passes through many screens and a food search, so it gets a longer limit.
  test.setTimeout(120_000);
  const uid = await startAnonymous(page);
  await write(page, uid, 'customfoodsv3', {
    aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'Tofu', { calories: 80, sodium: 12 }),
  });
  await openAddFoodTab(page, 'dinner', 'Meals');
  await page.getByTestId('library-create').click();
  // The spaces around the name are deliberate: the editor must show it trimmed.
  await page.getByTestId('prompt-input').fill('  Bean Chili ');
  await page.getByTestId('prompt-submit').click();
  await expect.poll(() => route(page)).toBe('CustomMealSingleEdit');
  await expect(page.getByTestId('meal-name')).toHaveValue('Bean Chili');

  await page.getByTestId('fab-main').click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => route(page)).toBe('MealEditingSearch');
  const input = page.getByTestId('fs-search-input').filter({ visible: true });
  await input.fill('oatmeal');
  await input.press('Enter');
  await page.getByTestId('fs-result-35700').filter({ visible: true }).click();
  await expect.poll(() => route(page)).toBe('MealEditingSingleSearch');
  await page.getByTestId('fs-action').filter({ visible: true }).getByText('Add To Meal').click();
  // Adding a searched food returns to the search and not to the meal, so one press on the back
  // arrow is still needed to reach the editor.
  await expect.poll(() => route(page)).toBe('MealEditingSearch');
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByTestId('fab-main').click();
  await page.getByRole('button', { name: 'Foods', exact: true }).click();
  await expect.poll(() => route(page)).toBe('MealEditingTabList');
  await page.getByRole('button', { name: 'Add To Meal Tofu' }).click();
  await expect(page.getByText('Tofu x 1 Servings Added To Meal')).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('editing-ingredient')).toHaveCount(2);

  // Zero servings would make the division per serving meaningless, so saving is refused with an
  // alert and the editor stays open for a new value.
  await page.getByTestId('total-servings').fill('0');
  await page.getByTestId('header-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Total Servings');
  await alertButton(page, 'OK').click();
  // A decimal comma is accepted and stored as a point: "2,5" becomes "2.5".
  await page.getByTestId('total-servings').fill('2,5');
  await page.getByTestId('header-save').click();
  await expect.poll(() => route(page)).toBe('CustomMealSingle');
  await expect(page.getByText('Bean Chili Updated')).toBeVisible();

  const meals = await read<
    Record<string, { foods: { calories: number; type: string }[]; suggestedServingSize: string }>
  >(page, uid, 'savedmealsv3');
  const [meal] = Object.values(meals);
  expect(meal.suggestedServingSize).toBe('2.5');
  // The foods keep the order in which they were added, which the sum below relies on: index 0 is
  // the searched food.
  expect(meal.foods.map((f) => f.type)).toEqual(['api', 'food']);
  // The searched food's calories are read from the stored meal, while the tofu's 80 come from the
  // seeded record. Over 2.5 servings the tofu alone adds 32 to the figure shown.
  const perServing = (meal.foods[0].calories + 80) / 2.5;
  await expect(page.getByTestId('macro-calories').filter({ visible: true })).toHaveText(
    `${perServing.toFixed(2)} kcal`,
  );
});
