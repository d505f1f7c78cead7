/*
 * Checks the shopping list through its screen and, beside it, through the stored state read by
 * items. Names go in through add, and the keys of the stored items then lead to the rows, since a
 * row's test ids are built from its key. The state is polled after adding and deleting, as it may
 * follow the click a moment later.
 */
import { expect, handle, reloadApp, test } from './fixtures';
import { openFromDrawer, shoot, signedIn } from './content.fixtures';

interface Item {
  name: string;
  key: string;
  completed: boolean;
}
const items = (page: import('@playwright/test').Page) =>
  handle<{ items: Item[] }>(page, 'state', 'shoppinglist').then((s) => s.items);

async function add(page: import('@playwright/test').Page, name: string) {
  await page.getByTestId('header-icon-plus').click();
  await page.getByTestId('prompt-input').fill(name);
  await page.keyboard.press('Enter');
  // A blank name leaves the prompt open, so only a real name waits for it to close. The first test
  // then fills that same prompt without pressing the plus button again.
  if (name.trim() !== '') await expect(page.getByTestId('prompt')).toHaveCount(0);
}

test('the shopping list keeps its items and ticks across a reload; a swipe deletes one row', async ({
  page,
}) => {
  await signedIn(page);
  await openFromDrawer(page, 'ShoppingList');
  await add(page, '   ');
  await expect(page.getByTestId('alert-title')).toHaveText('Name Empty');
  await page.getByTestId('alert-dialog').getByRole('button').last().click();
  await page.getByTestId('prompt-input').fill('Rolled oats');
  await page.getByTestId('prompt-submit').click();
  await expect(page.getByTestId('prompt')).toHaveCount(0);
  await add(page, 'Unsalted almonds');
  await add(page, 'Spinach');
  await expect
    .poll(() => items(page).then((l) => l.map((i) => i.name)))
    .toEqual(['Rolled oats', 'Unsalted almonds', 'Spinach']);
  const [oats, almonds, spinach] = await items(page);
  await page.getByTestId(`shopping-check-${almonds.key}`).click();
  await shoot(page, 'shopping');

  await reloadApp(page);
  await openFromDrawer(page, 'ShoppingList');
  // The key was read before the reload, so finding the row shows that keys are kept along with
  // names.
  await expect(page.getByTestId(`shopping-name-${almonds.key}`)).toHaveText('Unsalted almonds');
  expect((await items(page)).map((i) => i.completed)).toEqual([false, true, false]);

  const row = page.getByTestId(`shopping-row-${oats.key}`);
  const box = (await row.boundingBox())!;
  // The drag starts 20 pixels inside the right edge and ends at 160, a pull of 140 to the left. It
  // goes in small steps so that the row receives a run of move events rather than one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId(`shopping-delete-${oats.key}`).click();
  await expect
    .poll(() => items(page).then((l) => l.map((i) => i.key)))
    .toEqual([almonds.key, spinach.key]);
});

test('the delete button of a row is reached from the keyboard', async ({ page }) => {
  await signedIn(page);
  await openFromDrawer(page, 'ShoppingList');
  await add(page, 'Lentils');
  await expect.poll(() => items(page).then((l) => l.length)).toBe(1);
  const [lentils] = await items(page);
  await page.getByTestId(`shopping-check-${lentils.key}`).focus();
  // The row's actions stand before its body.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId(`shopping-delete-${lentils.key}`)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => items(page)).toEqual([]);
});
