// Looks at the content screens in the dark palette (the light ones are taken by the walks).
import { Dark } from '../src/app/base/theme/palette';
import { expect, handle, test } from './fixtures';
import { openFromDrawer, shoot, signedIn } from './content.fixtures';

// One long walk in a single session, so the order matters: each part leaves its overlay or detail
// screen before the drawer opens the next destination. Most checks between the shots only wait for
// content, so that a picture does not show a screen still loading.
test('the content screens in the dark palette', async ({ page }) => {
  await signedIn(page);
  // The payload is the whole palette, not a flag, which is why the check below can compare a
  // colour from the state with `Dark` itself.
  await handle(page, 'dispatch', { type: 'TOGGLE_DARK_MODE', payload: Dark });
  // The palette arrives as a copy: the screens read its colours.
  await expect
    .poll(() =>
      handle<{ theme: { baseBG: string } }>(page, 'state', 'startup').then((s) => s.theme.baseBG),
    )
    .toBe(Dark.baseBG);

  await openFromDrawer(page, 'Recipes');
  await expect(page.getByTestId('recipe-card').first()).toBeVisible();
  await shoot(page, 'dark-recipes');
  await page.getByTestId('recipe-card').first().click();
  await expect(page.getByTestId('recipe-single')).toBeVisible();
  await shoot(page, 'dark-recipe');
  await page.getByTestId('recipe-tab-nutrients').click();
  await shoot(page, 'dark-recipe-nutrients');
  await page.getByTestId('header-back').click();
  await page.getByTestId('header-icon-filter').click();
  await shoot(page, 'dark-filter');
  await page.getByTestId('filter-cuisine').click();
  await shoot(page, 'dark-filter-options');
  // Choosing an option leads back from the option list, and the filter is then closed to reach the
  // recipe tabs again.
  await page.getByTestId('filter-option-Nordic').click();
  await page.getByTestId('filter-close').click();

  await page.getByRole('tab', { name: /r\/Palvenor/ }).click();
  await expect(page.getByTestId('feed-post-k7q2mz')).toBeVisible();
  await shoot(page, 'dark-feed');
  await page.getByTestId('feed-post-p3v9rt').click();
  await expect(page.getByTestId('thread')).toBeVisible();
  await shoot(page, 'dark-thread');
  // Other screens can keep their back buttons in the document, so only the visible one is clicked.
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await openFromDrawer(page, 'ChatScreen');
  await page.getByPlaceholder('Ask me about the DASH diet...').fill('Any snack ideas?');
  await page.getByText('Send', { exact: true }).click();
  // Waits for the answer, so the picture shows both sides of the conversation.
  await expect(page.getByText(/unsalted almonds/)).toBeVisible();
  await shoot(page, 'dark-chat');

  await openFromDrawer(page, 'Learn');
  await shoot(page, 'dark-learn');
  await page.getByTestId('learn-page-bar').click();
  await shoot(page, 'dark-learn-menu');
  await page.getByTestId('learn-menu-0').click();

  await openFromDrawer(page, 'ShoppingList');
  await page.getByTestId('header-icon-plus').click();
  await shoot(page, 'dark-shopping-prompt');
  await page.getByTestId('prompt-input').fill('Low-sodium broth');
  await page.keyboard.press('Enter');
  // The prompt must be gone before the next shot, or it would cover the list with the new item.
  await expect(page.getByTestId('prompt')).toHaveCount(0);
  await shoot(page, 'dark-shopping');

  await openFromDrawer(page, 'OtherDiets');
  await shoot(page, 'dark-other-apps');
});
