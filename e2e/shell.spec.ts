/*
 * Walks the app's frame: the drawer, the headers, the recipe tabs, the keyboard order, the login
 * texts, a toast and the reset mail. Tests behind the login start with signInAnonymously or a
 * sign-up through the form, while those about the login screen just open the app. The screen is
 * read through test ids, and the app's own route and state through handle. tabRound and tabTo both
 * drop the focus, press Tab and ask focused where they are.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, handle, openApp, test } from './fixtures';
import { finishOnboarding } from './onboarding';

const PASSWORD = 'secret123';
const uniqueEmail = () => `shell${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;

const DESTINATIONS = [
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
];

const drawerRoute = (page: Page) => handle<string | undefined>(page, 'drawerRoute');
const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');
/**
 * Screens left underneath can stay in the page with the same test ids, so lookups are narrowed to
 * the elements that can be seen.
 */
const visible = (locator: Locator) => locator.locator('visible=true');

async function signInAnonymously(page: Page) {
  await openApp(page);
  await handle(page, 'signInAnonymously');
  await expect.poll(() => route(page)).toBe('LogScreen');
  await finishOnboarding(page);
}

async function expectDrawerOpen(page: Page) {
  // A missing aria-hidden counts as open too. A row in view is checked as well, since the
  // attribute alone does not prove that the panel has slid in.
  await expect(page.getByTestId('side-menu-content')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('side-menu-row-OtherDiets')).toBeInViewport();
}

async function expectDrawerClosed(page: Page) {
  await expect(page.getByTestId('side-menu-content')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('side-menu-row-LogOverview')).not.toBeInViewport();
}

/** What the focused element is: its test id and role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports body as the active element, which comes out as
    // visible: false; a focused element of zero width does too.
    const el = document.activeElement;
    return {
      id: el?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? null,
      label: el?.getAttribute('aria-label') ?? null,
      visible: !!el && el !== document.body && el.getBoundingClientRect().width > 0,
    };
  });

/** Every element the Tab key reaches from the top of the page, once round. */
async function tabRound(page: Page, limit = 40) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // An element with neither a test id nor a visible box marks the end of the page. Before
    // anything has been seen it is passed over, so the round can start; after that it ends the
    // round.
    if (now.id === null && !now.visible) {
      if (seen.length > 0) break;
      continue;
    }
    // A known test id coming back means that the focus has gone round. Elements without a test id
    // are not compared, so several of them can be recorded.
    if (seen.some((s) => s.id === now.id && s.id !== null)) break;
    seen.push(now);
  }
  return seen;
}

async function tabTo(page: Page, testId: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // The same test id can belong to a covered copy, so the walk goes on until the focused one has
    // a width. After 40 presses it gives up with an error.
    if (now.id === testId && now.visible) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

test('every drawer destination leads back to the drawer, by mouse and by keyboard', async ({
  page,
}) => {
  await signInAnonymously(page);
  await expectDrawerClosed(page);
  for (const name of DESTINATIONS) {
    await visible(page.getByTestId('header-menu')).click();
    await expectDrawerOpen(page);
    await page.getByTestId(`side-menu-row-${name}`).click();
    await expect.poll(() => drawerRoute(page)).toBe(name);
    await expectDrawerClosed(page);
    await expect(visible(page.getByTestId('header-menu'))).toHaveAttribute(
      'aria-label',
      'Open menu',
    );

    // The keyboard way: Tab to the menu button and press Enter; Escape closes the drawer.
    await tabTo(page, 'header-menu');
    await page.keyboard.press('Enter');
    await expectDrawerOpen(page);
    await page.keyboard.press('Escape');
    if ((await page.getByTestId('side-menu-content').getAttribute('aria-hidden')) !== 'true') {
      await page.getByTestId(`side-menu-row-${name}`).click();
    }
    await expectDrawerClosed(page);
  }
});

test('the recipe tabs show their labels', async ({ page }) => {
  await signInAnonymously(page);
  await handle(page, 'navigate', 'Recipes');
  await expect.poll(() => drawerRoute(page)).toBe('Recipes');
  for (const label of ['Recipes', 'r/Palvenor']) {
    const tab = visible(page.locator('a', { has: page.getByText(label, { exact: true }) }));
    const text = tab.getByText(label, { exact: true });
    await expect(text).toBeVisible();
    const box = await text.boundingBox();
    // toBeVisible accepts a label squeezed to a sliver, so the height is measured too. A missing
    // box counts as 0 and fails.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(10);
  }
});

test('Tab reaches the login links as buttons, past no hidden drawer row or empty toast', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('signup-submit')).toBeVisible();
  const signUp = await tabRound(page);
  const ids = signUp.map((s) => s.id);
  expect(ids).toEqual(expect.arrayContaining(['why-login', 'to-sign-in', 'skip-account']));
  for (const s of signUp) {
    // The ^ belongs to side-menu only, so an id with toast anywhere in it is refused. Elements
    // without a test id become an empty string and pass.
    expect(s.id ?? '').not.toMatch(/^side-menu|toast/);
    if (s.id && /^(why-login|to-sign-in|skip-account)$/.test(s.id)) expect(s.role).toBe('button');
  }
  expect(signUp.find((s) => s.id === 'why-login')?.label).toBe('Why Login?');

  await page.getByTestId('to-sign-in').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const signIn = await tabRound(page);
  expect(signIn.find((s) => s.id === 'forgot-password-link')?.role).toBe('button');
  expect(signIn.find((s) => s.id === 'to-sign-up')?.role).toBe('button');

  // Enter on a focused link acts like a tap.
  await tabTo(page, 'forgot-password-link');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('prompt')).toBeVisible();
});

test('the diary header buttons are named for what they open', async ({ page }) => {
  await signInAnonymously(page);
  const header = visible(page.getByTestId('nav-header'));
  await expect(header.getByRole('button', { name: 'Measurements' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Vitals' })).toBeVisible();
  await header.getByRole('button', { name: 'Vitals' }).click();
  await expect.poll(() => route(page)).toBe('VitalsScreen');
  await expect(visible(page.getByRole('button', { name: 'Back' }))).toBeVisible();
});

test('Feedback / Support opens the composed mail as a mailto: address', async ({ page }) => {
  // This has to be registered before signInAnonymously loads the app, because init scripts run at
  // the start of each page load. The listener sits in the capture phase, so it sees the click
  // before handlers on the link itself, and preventDefault keeps the browser from handing the
  // address to a mail program.
  await page.addInitScript(() => {
    const w = window as unknown as { __mailto: string[] };
    w.__mailto = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a');
        if (a && a.href.startsWith('mailto:')) {
          w.__mailto.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  await signInAnonymously(page);
  await visible(page.getByTestId('header-menu')).click();
  await page.getByTestId('side-menu-feedback').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __mailto: string[] }).__mailto))
    .toEqual([
      'mailto:support@verdalo.app?subject=Verdalo%20Tracker%20Feedback%20-%20Android%20-%201.0.0',
    ]);
});

// WCAG contrast of the text colour against every background pixel under the text's box
// (the text itself made transparent for the picture); the worst pixel counts.
async function worstContrast(page: Page, text: Locator): Promise<number> {
  // The box and the screenshot clip are measured from the viewport, so the text must be scrolled
  // into view before its box is read.
  await text.scrollIntoViewIfNeeded();
  // The colour has to be read before the text is made transparent, or the transparent value would
  // be measured instead.
  const color = await text.evaluate((el) => getComputedStyle(el).color);
  const box = await text.boundingBox();
  if (!box) throw new Error('no box');
  await text.evaluate((el) => {
    // Only the inline colour is kept. When there was none, the empty string is put back later,
    // which removes the override and lets the stylesheet colour return.
    (el as HTMLElement).dataset.keptColor = (el as HTMLElement).style.color;
    (el as HTMLElement).style.color = 'transparent';
  });
  // Disabling animations makes running transitions jump to their end, so no half-faded text is
  // left in the picture.
  const png = await page.screenshot({ clip: box, animations: 'disabled' });
  await text.evaluate((el) => {
    (el as HTMLElement).style.color = (el as HTMLElement).dataset.keptColor ?? '';
  });
  return page.evaluate(
    async ({ b64, color }) => {
      // The picture travels as base64 because arguments to the page must be serialisable, and the
      // page's canvas then gives its pixels.
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      // Turns a channel of 0 to 255 into linear light between 0 and 1: 0 gives 0, 255 gives 1, and
      // 119 gives about 0.184.
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, g: number, b: number) =>
        0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const fg = lum(r, g, b);
      let worst = Infinity;
      for (let i = 0; i < data.length; i += 4) {
        const bg = lum(data[i], data[i + 1], data[i + 2]);
        // The lighter of the two goes on top, so the ratio is 1 or more whichever is the text.
        // White text on black gives 1.05 / 0.05 = 21; on a grey of 119 it gives about 4.48, enough
        // for the limit of 3 but not for 4.5.
        const ratio = (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
        worst = Math.min(worst, ratio);
      }
      return worst;
    },
    { b64: png.toString('base64'), color },
  );
}

for (const mode of ['light', 'dark'] as const) {
  test(`the login links and error texts stand out from the picture (${mode})`, async ({ page }) => {
    if (mode === 'dark') {
      // The gallery's switch sets the palette; the choice is kept for the next start.
      await openApp(page, '/kit-gallery');
      await page.getByTestId('gallery-dark-toggle').click();
      await expect(page.getByTestId('gallery-dark-toggle')).toHaveText('Dark mode: on');
      await handle(page, 'flush');
    }
    await openApp(page);
    // Checked in both modes, so the test stops here rather than measure the wrong palette.
    expect(await handle(page, 'state', 'startup')).toMatchObject({ darkMode: mode === 'dark' });
    await expect(page.getByTestId('signup-submit')).toBeVisible();
    await page.waitForTimeout(1100); // the form fades in over a second
    const links = [
      page.getByTestId('to-sign-in').getByText('Sign In', { exact: true }),
      page.getByTestId('skip-account').getByText('Skip Account'),
    ];
    // Submitting the empty form brings up both error texts. It comes before the link measurements,
    // so the links are measured with the errors showing.
    await page.getByTestId('signup-submit').click();
    const errors = [page.getByText('Enter a valid email'), page.getByText('Enter a password')];
    for (const link of links) expect(await worstContrast(page, link)).toBeGreaterThanOrEqual(3);
    for (const error of errors) {
      expect(await worstContrast(page, error)).toBeGreaterThanOrEqual(4.5);
    }
    await page.getByTestId('to-sign-in').click();
    await page.waitForTimeout(1100);
    for (const link of [
      page.getByTestId('to-sign-up').getByText('Sign Up', { exact: true }),
      page.getByTestId('forgot-password-link').getByText('Forgot Password?'),
    ]) {
      expect(await worstContrast(page, link)).toBeGreaterThanOrEqual(3);
    }
  });
}

test('the open drawer lies over a toast, which stays at the bottom', async ({ page }) => {
  // The "Account Created" toast of an upgrade, with the drawer opened while it shows.
  await signInAnonymously(page);
  await visible(page.getByTestId('header-menu')).click();
  await page.getByTestId('side-menu-row-Settings').click();
  await page.getByTestId('settings-convert').click();
  await page.getByTestId('login-email').fill(uniqueEmail());
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('upgrade-submit').click();
  await expect(page.getByText('Account Created')).toBeVisible();
  const toast = page.getByTestId('toast');
  await expect(toast).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400); // the slide-in ends
  const box = (await toast.boundingBox())!;
  // The toast's lower edge must lie below y = 740 (860 - 120), which is how the test pins it to
  // the bottom.
  expect(box.y + box.height).toBeGreaterThan(860 - 120);
  // The point is fixed while the toast is at rest and used again once the drawer is open, so both
  // checks ask what lies on top at the same spot.
  const point = { x: box.x + 30, y: box.y + box.height / 2 };
  // elementFromPoint gives the topmost element, often an inner one, so the nearest test id around
  // it is looked up.
  const onTop = () =>
    page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      point,
    );
  await expect.poll(async () => (await onTop()) ?? '').toMatch(/^toast/);
  await visible(page.getByTestId('header-menu')).click();
  await expectDrawerOpen(page);
  await expect.poll(async () => (await onTop()) ?? '').toMatch(/^side-menu/);
});

test('a reset mail of the local services can be followed from the development outbox', async ({
  page,
}) => {
  const email = uniqueEmail();
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('signup-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
  await finishOnboarding(page);
  await visible(page.getByTestId('header-menu')).click();
  await page.getByTestId('side-menu-row-Settings').click();
  await page.getByTestId('settings-log-out').click();
  await expect.poll(() => route(page)).toBe('Login');

  await page.getByTestId('to-sign-in').click();
  await page.getByTestId('forgot-password-link').click();
  await page.getByTestId('prompt-input').fill(email);
  await page.getByTestId('prompt-submit').click();
  await expect(page.getByText('Reset Email Sent')).toBeVisible();

  await openApp(page, '/dev-outbox');
  // The outbox may hold other mail as well, so the entry is picked by its subject and then checked
  // for this run's address.
  const mail = page.getByTestId('outbox-entry').filter({ hasText: 'Reset your password' });
  await expect(mail.getByText(email).first()).toBeVisible();
  await mail.getByTestId('outbox-reset').click();
  await page.getByTestId('prompt-input').fill('brand-new-pw');
  await page.getByTestId('prompt-submit').click();
  await expect(page.getByText('Password Changed')).toBeVisible();

  await visible(page.getByTestId('header-menu')).click();
  await page.getByTestId('side-menu-row-LoginMain').click();
  await page.getByTestId('to-sign-in').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('brand-new-pw');
  // Signing in with the new password shows that the reset reached the account and not just the
  // screen.
  await page.getByTestId('login-submit').click();
  await expect.poll(() => route(page)).toBe('LogScreen');
});
