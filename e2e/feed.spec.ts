/*
 * Checks the recipe feed and its comment threads against the local forum service, both when it
 * answers properly and when it fails. Each test signs in a new account and reaches the feed
 * through the drawer, then opens threads from the listing. The failure test arms a switch on the
 * service before the step that sends the request, then goes back to the same content to show that
 * a later fetch succeeds.
 */
import { expect, handle, reloadApp, test } from './fixtures';
import { dismissAlert, failNext, FORUM, openFromDrawer, shoot, signedIn } from './content.fixtures';

// The failure walk's browser names itself, so only its requests meet the switches.
const AGENT = 'content-feed-failure';

/**
 * Signing in comes first because it also clears the onboarding. Choosing the tab brings up the
 * listing, so a failure meant for it must be armed before this call.
 */
async function openFeed(page: import('@playwright/test').Page) {
  await signedIn(page);
  await openFromDrawer(page, 'Recipes');
  await page.getByRole('tab', { name: /r\/Palvenor/ }).click();
}

test('the feed lists the posts, and a thread shows five levels as plain text', async ({ page }) => {
  await openFeed(page);
  const first = page.getByTestId('feed-post-k7q2mz');
  await expect(first).toContainText('My blood pressure after three months of DASH');
  await expect(first).toContainText('214 Likes');
  await expect(first).toContainText('9 Comments');
  await expect(page.getByTestId('feed-post-m2c6ds')).toContainText('0 Comments');
  // The preview address arrives with "&amp;"; the service refuses it unless it was put back.
  await expect
    .poll(() =>
      page
        .getByTestId('feed-preview-p3v9rt')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shoot(page, 'feed-list');

  await first.click();
  await expect(page.getByTestId('thread')).toBeVisible();
  for (const id of ['c1a', 'c1b', 'c1c', 'c1d', 'c1e']) {
    await expect(page.getByTestId(`comment-${id}`)).toBeVisible();
  }
  // Each level sits inside the one above it.
  await expect(
    page.locator(
      '[data-testid="comment-c1a"] [data-testid="comment-c1b"] [data-testid="comment-c1c"] [data-testid="comment-c1d"] [data-testid="comment-c1e"]',
    ),
  ).toHaveCount(1);
  await expect(page.getByTestId('comment-body-c1b')).toHaveText(
    'I switched to a low-sodium loaf & bake my own on Sundays.',
  );
  await expect(page.getByTestId('comment-body-c2a')).toContainText('<img src=x onerror=alert(1)>');
  // The text check above shows the markup as characters; this one shows that no image element was
  // built from it, so its handler can't run.
  await expect(page.locator('[data-testid="thread"] img[onerror]')).toHaveCount(0);
  // The entities must stay visible as typed. Decoding the body once too often would turn them into
  // a bare tag.
  await expect(page.getByTestId('comment-body-c3a')).toContainText('&lt;b&gt;');
  // A comment without a body, and everything under it, is left out.
  await expect(page.getByTestId('comment-c4b')).toHaveCount(0);
  await expect(page.getByTestId('thread-text').getByRole('link')).toHaveText(
    'https://example.org/dash-log',
  );
  await shoot(page, 'feed-thread');

  await page.getByTestId('header-back').click();
  await page.getByTestId('feed-post-p3v9rt').click();
  await expect(page.getByTestId('comment-d2a')).toBeVisible();
  // A javascript: address stays text: no link, nothing opens.
  await expect(page.getByTestId('comment-body-d2a').getByRole('link')).toHaveCount(0);
  let popups = 0;
  // The listener is attached before the click, as a popup opened earlier would go uncounted. The
  // short wait then gives one time to appear.
  page.on('popup', () => (popups += 1));
  await page.getByTestId('comment-body-d2a').click();
  await page.waitForTimeout(300);
  expect(popups).toBe(0);
  await expect(page.getByTestId('comment-body-d1a').getByRole('link')).toHaveText(
    'https://example.org/roasted-chickpeas',
  );
});

test.describe('failures', () => {
  // Applies to this block only. The same constant goes to failNext, which ties the armed failures
  // to this browser.
  test.use({ userAgent: `Mozilla/5.0 Chromium ${AGENT}` });

  test('a failed listing or thread ends in the alert, without an endless loader', async ({
    page,
  }) => {
    await failNext(FORUM, '500', '/r/Palvenor.json', 1, AGENT);
    await openFeed(page);
    await dismissAlert(page);
    await expect(page.getByTestId('loader-full')).toHaveCount(0);

    // The feed is fetched again when its screen next mounts.
    await reloadApp(page);
    await openFromDrawer(page, 'Recipes');
    await page.getByRole('tab', { name: /r\/Palvenor/ }).click();
    await expect(page.getByTestId('feed-post-x8n4bw')).toBeVisible();
    // Armed after the listing has loaded and before the click. It is limited to one request for
    // this thread's path, so reopening the thread below gets a proper answer.
    await failNext(FORUM, 'nonjson', '/comments/x8n4bw/', 1, AGENT);
    await page.getByTestId('feed-post-x8n4bw').click();
    await dismissAlert(page);
    await expect(page.getByTestId('thread-waiting')).toBeVisible();
    await expect(page.getByTestId('loader-full')).toHaveCount(0);
    // A failed thread is marked as such and not as loaded, which lets the loader go away although
    // there is nothing to show.
    expect(await handle(page, 'state', 'redditSingle')).toMatchObject({
      loaded: false,
      failed: true,
    });
    await page.getByTestId('header-back').click();
    await page.getByTestId('feed-post-x8n4bw').click();
    await expect(page.getByTestId('comment-e1a')).toBeVisible();
  });
});
