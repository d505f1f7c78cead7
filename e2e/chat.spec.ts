/*
 * Tests the chat screen: a question is answered and survives a reload, and the composer counts and
 * limits its text. `ask` fills the composer and sends, and the tests then wait for words of the
 * expected answer.
 */
import { expect, reloadApp, test } from './fixtures';
import { openFromDrawer, shoot, signedIn } from './content.fixtures';

const composer = (page: import('@playwright/test').Page) =>
  page.getByPlaceholder('Ask me about the DASH diet...');

async function ask(page: import('@playwright/test').Page, text: string) {
  await composer(page).fill(text);
  await page.getByText('Send', { exact: true }).click();
}

test('a question gets its answer, and the history comes back after a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page);
  await openFromDrawer(page, 'ChatScreen');
  await expect(composer(page)).toBeVisible();
  await shoot(page, 'chat-empty');
  await ask(page, 'How much sodium should I eat a day?');
  await expect(page.getByText('How much sodium should I eat a day?')).toBeVisible();
  await expect(page.getByText(/2,300 mg a day/)).toBeVisible();
  await shoot(page, 'chat-answer');

  // The reload drops what the page holds in memory, so the question and the answer have to come
  // back from storage.
  await reloadApp(page);
  await openFromDrawer(page, 'ChatScreen');
  await expect(page.getByText('How much sodium should I eat a day?')).toBeVisible();
  await expect(page.getByText(/2,300 mg a day/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the composer holds as much as the function answers, with a count, and a full one is answered', async ({
  page,
}) => {
  await signedIn(page);
  await openFromDrawer(page, 'ChatScreen');
  const count = page.getByTestId('chat-count');
  await expect(count).toHaveText('0 / 2000');
  await composer(page).click();
  await page.keyboard.type('  salt ');
  // Seven characters were typed, but the count is 4: blanks at either end are not counted.
  await expect(count).toHaveText('4 / 2000');
  // A long paste is cut at the limit, so what is sent is what the function takes.
  await composer(page).fill(`salt ${'and more '.repeat(260)}`);
  await expect(count).toHaveText('2000 / 2000');
  await page.keyboard.type('x');
  // The filled text has 5 + 260 × 9 = 2345 characters. Cut at 2000 it keeps `salt ` (5), 221 whole
  // repeats (1989) and `and mo` (6); the typed `x` finds no room.
  await expect(composer(page)).toHaveValue(/^salt (and more ){221}and mo$/);
  await page.getByText('Send', { exact: true }).click();
  await expect(page.getByText(/2,300 mg/)).toBeVisible();
  // Sending empties the composer, so the count starts again and the next question fits.
  await expect(count).toHaveText('0 / 2000');

  await ask(page, 'Give me a recipe idea for lunch');
  await expect(page.getByText(/overnight oats/)).toBeVisible();
});
