/*
 * Walks a signed-in user through food search, the food library and the chat, saving a screenshot
 * at each stop. The pictures are not compared with anything; what can fail is the walk itself, the
 * fonts of the chat texts and the contrast of the send button. The order matters: the library
 * needs the food written beforehand, and the drawer is opened only after the way back to the
 * diary.
 */
import type { Page } from '@playwright/test';

import { contrast } from './contrast';
import { expect, handle, test } from './fixtures';
import { openFromDrawer, signedIn } from './content.fixtures';
import { searchFor } from './lookupHelpers';

// The chat in the app's fonts, and screenshots of the search, library and chat screens at both
// widths in both palettes, for a person to look at.

const route = (page: Page) => handle<string | undefined>(page, 'currentRoute');

/** The first font family of each element's computed style. */
const families = (page: Page, selector: string) =>
  page.$$eval(selector, (nodes) =>
    nodes.map((node) => getComputedStyle(node).fontFamily.split(',')[0].replace(/"/g, '').trim()),
  );

// Two sizes times two modes make four tests. Size and mode are also in the screenshot names, so
// the pictures can be told apart.
for (const [width, height] of [
  [360, 740],
  [412, 860],
] as const) {
  for (const mode of ['light', 'dark'] as const) {
    test(`chat, search and library, ${width} px, ${mode}`, async ({ page }, info) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height });
      const uid = await signedIn(page);
      // The record's id repeats the last part of its path. It is written before the Foods tab is
      // opened, which must list it.
      await handle(page, 'db.write', `userdata/${uid}/customfoodsv3/aaaaaaaaaaaaa1`, {
        id: 'aaaaaaaaaaaaa1',
        name: 'Lentil Soup',
        calories: 112,
        fats: 2,
        proteins: 5,
        carbs: 18,
        totalcarbs: 21,
        fiber: 3,
        sodium: 420,
        manualCalories: false,
        nutrientsV2: {},
        favorite: false,
        type: 'food',
        image_url: '',
      });
      await handle(page, 'setDarkMode', mode === 'dark');
      const shot = (name: string) =>
        page.screenshot({ path: info.outputPath(`${name}-${width}-${mode}.png`) });

      await page.getByTestId('meal-add-lunch').click();
      await searchFor(page, 'oatmeal');
      await expect(page.getByTestId('fs-result-35700')).toBeVisible();
      await shot('search');
      await page.getByRole('tab', { name: 'Foods' }).click();
      await expect(page.getByText('Lentil Soup').filter({ visible: true })).toBeVisible();
      // The screen slides in.
      await page.waitForTimeout(700);
      await shot('foods');
      // Several back buttons may be in the page at once, so hidden ones are dropped and the last
      // visible one is clicked.
      await page.getByTestId('header-back').filter({ visible: true }).last().click();
      await expect.poll(() => route(page)).toBe('LogScreen');

      await openFromDrawer(page, 'ChatScreen');
      const composer = page.getByPlaceholder('Ask me about the DASH diet...');
      await composer.fill('How much sodium should I eat a day?');
      await page.getByText('Send', { exact: true }).click();
      await expect(page.getByText(/2,300 mg a day/)).toBeVisible();
      await composer.fill('Potassium?');
      // The send button fades in.
      await page.waitForTimeout(400);
      await shot('chat');

      const screenTexts = await families(
        page,
        '[data-testid="chat-screen"] div[dir="auto"], [data-testid="chat-screen"] textarea',
      );
      // Without a minimum number of texts, a selector that matches nothing would let the font
      // check below pass on an empty list.
      expect(screenTexts.length).toBeGreaterThan(3);
      const appFonts = ['Comfortaa', 'ComfortaaBold', 'Raleway', 'RalewayBold'];
      expect(screenTexts.filter((family) => !appFonts.includes(family))).toEqual([]);

      // The send button's label on the composer's bar.
      const send = await page.getByText('Send', { exact: true }).evaluate((label) => {
        // A label without a background of its own computes to transparent, rgba(0, 0, 0, 0), so
        // the walk climbs to the nearest ancestor that paints one. If the label and two wrappers
        // are transparent and the third is green, fill is green; if no ancestor paints, it stays
        // white.
        let at: Element | null = label;
        let fill = 'rgb(255, 255, 255)';
        for (; at; at = at.parentElement) {
          const own = getComputedStyle(at).backgroundColor;
          if (own !== 'rgba(0, 0, 0, 0)') {
            fill = own;
            break;
          }
        }
        return {
          ink: getComputedStyle(label).color,
          fill,
          opacity: getComputedStyle(label).opacity,
        };
      });
      // 4.5 is the WCAG AA minimum for text of normal size. The opacity is not part of the ratio;
      // it only appears in the failure message.
      expect(contrast(send.ink, send.fill), JSON.stringify(send)).toBeGreaterThanOrEqual(4.5);
    });
  }
}
