/*
 * Checks that the texts on screen follow the language in the saved state, in three situations:
 * nothing saved, Spanish saved before the first load, and Spanish chosen by a signed-in user who
 * then restarts. The first two look at the finished login screen. The last also records what
 * appears while the page loads, because a short flash of English would be gone before an ordinary
 * check could see it.
 */
import { expect, handle, openApp, reloadApp, savedRoot, seedStorage, test } from './fixtures';
import { skipOnboarding } from './onboarding';

// The language comes from the saved "startup" slice; nothing on screen chooses it.
test.describe('texts follow the saved language', () => {
  test('a fresh install shows English', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Skip Account', { exact: true })).toBeVisible();
    await expect(page.getByText('Already have an account?', { exact: true })).toBeVisible();
  });

  test('saved "es" shows Spanish, with English for keys Spanish lacks', async ({ page }) => {
    await seedStorage(page, { 'persist:root': savedRoot({ startup: { language: 'es' } }) });
    await openApp(page);
    // Waits until the saved slice is in the state, so the texts below are judged after the
    // language is known.
    await expect
      .poll(() => handle<{ language: string }>(page, 'state', 'startup').then((s) => s.language))
      .toBe('es');

    await expect(page.getByText('Omitir cuenta', { exact: true })).toBeVisible();
    await expect(page.getByText('Registrarse', { exact: true }).first()).toBeVisible();
    // Rules out the English label standing beside the Spanish one.
    await expect(page.getByText('Skip Account', { exact: true })).toHaveCount(0);
    // Not in the Spanish table, so it falls back to English.
    await expect(page.getByText('Already have an account?', { exact: true })).toBeVisible();
  });
});

test('a signed-in restart with saved "es" draws the diary in Spanish from its first paint', async ({
  page,
}) => {
  await openApp(page);
  await handle(page, 'signInAnonymously');
  await expect.poll(() => handle(page, 'drawerRoute')).toBe('LogOverview');
  await skipOnboarding(page);
  await handle(page, 'dispatch', { type: 'CHANGE_LANG', payload: 'es' });
  // Every text and tab title the page ever shows after the reload, from the first node on.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on a new load, so the observer is in place
    // before the app draws. The records hang on window, where the later evaluate finds them.
    const seen = new Set<string>();
    const record = window as unknown as { seenTexts: Set<string>; seenTitles: string[] };
    record.seenTexts = seen;
    record.seenTitles = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // An added node brings the joined text of its whole subtree, so the checks below search
          // within the texts instead of comparing them whole.
          const text = node.textContent?.trim();
          if (text) seen.add(text);
        }
        if (change.type === 'characterData') seen.add(change.target.textContent?.trim() ?? '');
      }
      // Repeats in a row are stored once: A, A, B becomes A, B.
      if (record.seenTitles.at(-1) !== document.title) record.seenTitles.push(document.title);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await reloadApp(page);
  await expect(page.getByText('Desayuno', { exact: true }).first()).toBeVisible();
  const { texts, titles } = await page.evaluate(() => {
    const record = window as unknown as { seenTexts: Set<string>; seenTitles: string[] };
    return { texts: Array.from(record.seenTexts), titles: record.seenTitles };
  });
  // Shows that the observer did record the diary; with nothing recorded, the search for English
  // would pass on an empty list.
  expect(texts.some((text) => text.includes('Desayuno'))).toBe(true);
  expect(texts.filter((text) => /\bBreakfast\b/.test(text))).toEqual([]);
  // The focused screen's title names the tab: the diary's Spanish header from the first one.
  expect(titles.filter((title) => title.includes('·'))[0]).toBe('Diario · Lumeri');
});
