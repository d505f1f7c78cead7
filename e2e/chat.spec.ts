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

  await reloadApp(page);
  await openFromDrawer(page, 'ChatScreen');
  await expect(page.getByText('How much sodium should I eat a day?')).toBeVisible();
  await expect(page.getByText(/2,300 mg a day/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refused question stays without an answer, and the next one is answered', async ({
  page,
}) => {
  await signedIn(page);
  await openFromDrawer(page, 'ChatScreen');
  const long = `salt ${'and more '.repeat(260)}`;
  await ask(page, long);
  await expect(page.getByText(long.trim().slice(0, 40))).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText(/2,300 mg/)).toHaveCount(0);

  await ask(page, 'Give me a recipe idea for lunch');
  await expect(page.getByText(/overnight oats/)).toBeVisible();
  await expect(page.getByText(/2,300 mg/)).toHaveCount(0);
});
