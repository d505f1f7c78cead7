/*
 * Opens each listed screen at two window sizes, turns the mouse wheel to the end of its scroll
 * area and clicks the control drawn lowest. An entry of `screens` signs in, seeds what it needs
 * and returns a locator; `scrollsToLastControl` finds the scroll area from that locator and does
 * the rest. The helpers hand elements on by marking them with data attributes, so the order
 * matters: find the scroller, wheel it, then look for the lowest control.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, handle, test } from './fixtures';
import { signedIn } from './content.fixtures';
import { dayKey } from './diaryHelpers';
import { searchFor } from './lookupHelpers';
import { clickAt, food, mouseToDrawer, route, shown, write } from './webInput.helpers';

// Every screen taller than the window scrolls under the mouse wheel, and its last control can
// then be clicked where it is drawn: nothing here scrolls for the walk but the wheel.

const CONTROLS = [
  '[role="button"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="link"]',
  '[tabindex="0"]',
  'input',
  'textarea',
].join(', ');

/** The scroll area around `inside`: its nearest ancestor that scrolls vertically. */
async function scrollerOf(page: Page, inside: Locator): Promise<Locator> {
  // A random mark, such as "s" and six characters, gives each call an attribute value of its own
  // to find its element by.
  const mark = `s${Math.random().toString(36).slice(2, 8)}`;
  await inside.first().evaluate((el, m) => {
    // The search starts at the element itself, so a locator may also point at the scroll area
    // directly.
    let node: HTMLElement | null = el as HTMLElement;
    while (node) {
      const { overflowY } = getComputedStyle(node);
      // Only the style decides, not the height of the content, so the area is also found on a
      // screen that fits and has nothing to scroll.
      if (overflowY === 'auto' || overflowY === 'scroll') break;
      node = node.parentElement;
    }
    node?.setAttribute('data-e2e-scroller', m);
  }, mark);
  return page.locator(`[data-e2e-scroller="${mark}"]`);
}

/** Turns the wheel over `scroller` until it stops moving; its scrollTop before and after. */
async function wheelToEnd(page: Page, scroller: Locator) {
  // Once the screen has slid in, the pointer stands over the scroll area itself.
  let box = (await scroller.boundingBox())!;
  // A try passes when the box has not moved for 100 ms and the area is topmost at the pointer's
  // place. Turning the wheel earlier could scroll the screen that is being covered.
  await expect(async () => {
    await page.waitForTimeout(100);
    const now = (await scroller.boundingBox())!;
    const same = JSON.stringify(now) === JSON.stringify(box);
    // Stored before the check, so that the next try compares with the latest position and not with
    // the first.
    box = now;
    expect(same).toBe(true);
    // Halfway across and at most 100 px below the upper edge: an area 600 high gives 100, one 120
    // high gives 60.
    const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 200) / 2 };
    const over = await scroller.evaluate(
      (el, p) => el.contains(document.elementFromPoint(p.x, p.y)),
      point,
    );
    expect(over).toBe(true);
  }).toPass({ timeout: 10_000 });
  const viewport = page.viewportSize()!;
  // The scroll area is bounded by the window.
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
  const top = () => scroller.evaluate((el) => el.scrollTop);
  const before = await top();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 200) / 2);
  let last = before;
  // At most 30 turns of 500 px. An unchanged position ends the loop, except on the first turn,
  // whose movement may not have begun after 80 ms.
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(80);
    const now = await top();
    if (now === last && i > 0) break;
    last = now;
  }
  return { before, after: await top() };
}

/** The control drawn lowest in `scroller`, marked for a locator. */
async function lowestControl(page: Page, scroller: Locator): Promise<Locator> {
  // Runs after the wheel has reached the end, so rows that are drawn only near the screen are
  // there to be measured.
  await scroller.evaluate((root, selector) => {
    let lowest: Element | null = null;
    let bottom = -Infinity;
    const area = root.getBoundingClientRect();
    for (const el of Array.from(root.querySelectorAll(selector))) {
      const r = el.getBoundingClientRect();
      // Not drawn, or put aside to the right (a closed row's buttons).
      if (r.width === 0 || r.height === 0 || r.left >= area.right) continue;
      // On equal lower edges the later element wins. A control nested in another comes later in
      // document order, so the inner one is taken.
      if (r.bottom >= bottom) [lowest, bottom] = [el, r.bottom];
    }
    // The mark is the same on every call, so a page should go through this once; a second control
    // marked would make the locator match two.
    lowest?.setAttribute('data-e2e-lowest', '1');
  }, CONTROLS);
  return page.locator('[data-e2e-lowest="1"]');
}

/**
 * The screen is bounded by the window; when it is taller than its area the wheel moves it;
 * then its lowest control takes a click at its place.
 */
async function scrollsToLastControl(page: Page, inside: Locator) {
  await expect(inside.first()).toBeVisible();
  const scroller = await scrollerOf(page, inside);
  // The spare pixel keeps a rounded height from counting as something to scroll.
  const taller = await scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  const { before, after } = await wheelToEnd(page, scroller);
  if (taller) expect(after).toBeGreaterThan(before);
  else test.info().annotations.push({ type: 'fits', description: 'not taller than its area' });
  const last = await lowestControl(page, scroller);
  // The listener sits in the capture phase, so the click is noted even if a handler further in
  // stops it from bubbling. A click on a child of the control counts as well.
  await last.evaluate((el) => {
    (window as any).__lastHit = false;
    el.addEventListener('click', () => ((window as any).__lastHit = true), {
      capture: true,
      once: true,
    });
  });
  // A screen whose controls all stand above its end: the wheel goes back up to the lowest.
  for (let i = 0; i < 20; i += 1) {
    // Going up stops once the control's upper edge is inside the area. Twenty turns of 200 px
    // cover 4000 px at most.
    const [box, area] = [(await last.boundingBox())!, (await scroller.boundingBox())!];
    if (box.y >= area.y) break;
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(80);
  }
  await clickAt(page, last);
  // The flag lives on the window because it is set in one evaluation and read in another.
  await expect.poll(() => page.evaluate(() => (window as any).__lastHit)).toBe(true);
  return taller;
}

/** Turns the wheel over the add-food tab bar until `tab` is wholly on the screen. */
async function wheelTabBarTo(page: Page, tab: Locator) {
  // The Search tab only supplies the height at which the bar lies; the pointer goes to the middle
  // of the window at that height.
  const bar = (await page.getByRole('tab', { name: 'Search' }).boundingBox())!;
  await page.mouse.move(page.viewportSize()!.width / 2, bar.y + bar.height / 2);
  // The turns are vertical, yet they must move the bar sideways. Both edges of the tab have to be
  // inside the window, and ten turns of 100 px are the limit.
  for (let i = 0; i < 10; i += 1) {
    const box = (await tab.boundingBox())!;
    if (box.x >= 0 && box.x + box.width <= page.viewportSize()!.width) return;
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(50);
  }
  throw new Error('the tab bar did not turn');
}

/**
 * `random` repeats the key under which the entry is stored in its meal, so the callers pass the
 * same letter twice.
 */
const entry = (random: string, name: string) => ({
  name,
  calories: 420,
  fats: 12,
  proteins: 30,
  carbs: 40,
  totalcarbs: 48,
  fiber: 8,
  sodium: 620,
  type: 'macro',
  random,
  nutrientsV2: { Potassium: 400 },
});

/**
 * Each entry is a title and a function that brings a signed-in page to its screen. The locator it
 * returns is the scroll area or something inside it, and may match many rows, as only the first is
 * used.
 */
const screens: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the diary with all four meals and the other box',
    async (page) => {
      const uid = await signedIn(page);
      const today = await dayKey(page);
      await write(page, uid, `trackerdate/${today}`, {
        breakfast: { a: entry('a', 'Oatmeal x 1 Servings'), b: entry('b', 'Pear x 1') },
        lunch: { c: entry('c', 'Lentil soup x 2 Bowl'), d: entry('d', 'Bread x 1 Slice') },
        dinner: { e: entry('e', 'Salmon x 1 Fillet'), f: entry('f', 'Rice x 1 Cup') },
        snacks: { g: entry('g', 'Almonds x 1 Handful'), h: entry('h', 'Yogurt x 1 Cup') },
      });
      // The time comes from the browser, like the day key, so both follow the same clock.
      const time = await page.evaluate(() => new Date().toISOString());
      await write(page, uid, `othertracking/${today}`, {
        Water: { w: { time, value: 750, id: 'w' } },
        Notes: { n: { time, value: 'Felt good after the walk', id: 'n' } },
      });
      // Attached and not visible: the last meal may lie below the window, and the wait is only for
      // the seeded data to have been drawn.
      await expect(page.getByText('Yogurt x 1 Cup')).toBeAttached();
      return page.getByTestId('log-scroll');
    },
  ],
  ...(
    [
      ['DietTab', 'diet-progress'],
      ['BodyMeasurementsTab', 'body-progress'],
      ['VitalsTab', 'vitals-progress'],
      ['OtherTab', 'other-progress'],
    ] as const
  ).map(([tab, body]): [string, (page: Page) => Promise<Locator>] => [
    `progress, ${tab}`,
    async (page) => {
      await signedIn(page);
      await mouseToDrawer(page, 'Progress');
      // Progress opens on the diet tab, so only the others need a click.
      if (tab !== 'DietTab') await clickAt(page, page.getByTestId(`tab-${tab}`));
      await expect.poll(() => route(page)).toBe(tab);
      // The tab pages slide in from the side; an `x` of 0 means that this one has arrived.
      await expect.poll(async () => (await page.getByTestId(body).boundingBox())?.x).toBe(0);
      return page.getByTestId(body);
    },
  ]),
  [
    'settings',
    async (page) => {
      await signedIn(page);
      await mouseToDrawer(page, 'Settings');
      return page.getByTestId('settings-screen');
    },
  ],
  [
    'the foods list',
    async (page) => {
      const uid = await signedIn(page);
      const foods: Record<string, unknown> = {};
      // Twenty foods, numbered from 10 so that each id has the same length, 14 characters.
      for (let i = 10; i < 30; i += 1) {
        const id = `aaaaaaaaaaaa${i}`;
        foods[id] = food(id, `Food number ${i}`);
      }
      await write(page, uid, 'customfoodsv3', foods);
      await clickAt(page, shown(page, 'meal-add-breakfast'));
      await clickAt(page, page.getByRole('tab', { name: 'Foods' }));
      return page.getByTestId('library-row');
    },
  ],
  [
    'the favourites list',
    async (page) => {
      const uid = await signedIn(page);
      const favorites: Record<string, unknown> = {};
      for (let i = 10; i < 40; i += 1) {
        favorites[`357${i}`] = { name: `Favourite ${i}`, id: `357${i}`, type: 'api' };
      }
      await write(page, uid, 'favorites', favorites);
      await clickAt(page, shown(page, 'meal-add-breakfast'));
      // A click made at the tab's drawn place would miss while the tab is outside the window, so
      // the bar is turned first.
      await wheelTabBarTo(page, page.getByRole('tab', { name: 'Favorites' }));
      await clickAt(page, page.getByRole('tab', { name: 'Favorites' }));
      return page.getByTestId('fav-row');
    },
  ],
  [
    'the food screen',
    async (page) => {
      await signedIn(page);
      await clickAt(page, shown(page, 'meal-add-breakfast'));
      await searchFor(page, 'oatmeal');
      // Limited to the visible match, since a screen that has been left can keep its elements in
      // the page.
      await clickAt(page, page.getByTestId('fs-result-35700').filter({ visible: true }));
      await expect.poll(() => route(page)).toBe('SearchSingleScreen');
      return page.getByTestId('fs-single').filter({ visible: true });
    },
  ],
];

// Two sizes and nine screens make 18 tests.
for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 860 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // Holds for this group only, so the page is created at this size before the screen is opened.
    test.use({ viewport });
    for (const [name, open] of screens) {
      test(`${name} scrolls under the wheel to its last control`, async ({ page }) => {
        const inside = await open(page);
        await scrollsToLastControl(page, inside);
        // Checked last, so that it covers the opening, the wheel and the click, whatever control
        // happened to be the lowest.
        expect(await handle(page, 'crashes')).toEqual([]);
      });
    }
  });
}
