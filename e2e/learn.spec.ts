/*
 * Walks through the learning pages and the list of other apps as a signed-in user. The first test
 * goes through the page menu using the table below, then opens one source link; the second opens
 * the store page of each listed app. Links open in popups, and requests to the outside sites are
 * answered by routes set before the click, so the tests need no outside network. Screenshots are
 * taken along the way.
 */
import { expect, test } from './fixtures';
import { openFromDrawer, shoot, signedIn } from './content.fixtures';

/**
 * Each row holds the menu entry number, the name used in the page's test id, the label on the bar,
 * a text the page must contain and whether it lists sources. Basics comes last because it is the
 * page shown at the start: placed first, its entry would pass without changing anything.
 */
const pages: [number, string, string, RegExp, boolean][] = [
  [2, 'Benefits', 'Benefits', /Lower blood pressure/, true],
  [3, 'SideEffects', 'Side Effects', /Side Effects/, true],
  [4, 'Faq', 'FAQ', /Is the DASH diet expensive\?/, true],
  [5, 'GetStarted', 'Get Started', /.+/, false],
  [6, 'Tips', 'Tips', /Read the nutrition label/, false],
  [1, 'Basics', 'Basics', /What is the DASH eating plan\?/, true],
];

test('every learning page opens from the menu, with or without its sources', async ({ page }) => {
  await signedIn(page);
  await openFromDrawer(page, 'Learn');
  const bar = page.getByTestId('learn-page-bar');
  await expect(bar).toContainText('Basics');
  await expect(page.getByTestId('learn-page-Basics')).toContainText(
    'What is the DASH eating plan?',
  );
  await shoot(page, 'learn-basics');

  await bar.click();
  await expect(page.getByTestId('learn-menu-1')).toHaveAttribute('aria-selected', 'true');
  await shoot(page, 'learn-menu');
  // Close leaves the page as it was.
  await page.getByTestId('learn-menu-0').click();
  await expect(page.getByTestId('learn-page-Basics')).toBeVisible();

  for (const [entry, name, label, heading, withSources] of pages) {
    await bar.click();
    await page.getByTestId(`learn-menu-${entry}`).click();
    await expect(bar).toContainText(label);
    const shown = page.getByTestId(`learn-page-${name}`);
    await expect(shown).toContainText(heading);
    // The check works both ways: a page marked false fails if a source turns up on it.
    await expect(shown.getByTestId('learn-source-1')).toHaveCount(withSources ? 1 : 0);
  }
  await bar.click();
  await page.getByTestId('learn-menu-5').click();
  await expect(page.getByTestId('learn-picture-caloricneeds')).toBeVisible();
  await expect(page.getByTestId('learn-picture-foodchart')).toHaveCount(1);
  await shoot(page, 'learn-getstarted');

  await bar.click();
  await page.getByTestId('learn-menu-1').click();
  await expect(page.getByTestId('learn-source-2')).toHaveAttribute('role', 'link');
  // No outside network here: the source page is answered locally.
  await page
    .context()
    .route('https://www.nhlbi.nih.gov/**', (route) =>
      route.fulfill({ body: '<title>source</title>', contentType: 'text/html' }),
    );
  // The wait for the popup and the click run together, because a popup that opened before the wait
  // began would be missed. The route is set on the context, not the page, so it covers the popup
  // as well.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('learn-source-2').click(),
  ]);
  expect(popup.url()).toContain('nhlbi.nih.gov');
  await popup.close();
});

test('each other app opens its own store page, and the app stays on the list', async ({ page }) => {
  await signedIn(page);
  await openFromDrawer(page, 'OtherDiets');
  const rows = page.locator('[data-testid^="other-app-"]');
  await expect(rows).toHaveCount(6);
  await shoot(page, 'other-apps');
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ body: '<title>store</title>', contentType: 'text/html' }),
    );
  const opened: string[] = [];
  for (let i = 1; i <= 6; i += 1) {
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId(`other-app-${i}`).click(),
    ]);
    opened.push(popup.url());
    await popup.close();
  }
  // A set drops duplicates, so six entries mean that no two rows lead to the same address.
  expect(new Set(opened).size).toBe(6);
  for (const url of opened)
    expect(url).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await expect(rows.first()).toBeVisible();
});
