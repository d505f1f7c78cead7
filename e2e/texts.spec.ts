import { expect, handle, openApp, savedRoot, seedStorage, test } from './fixtures';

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
    await expect
      .poll(() => handle<{ language: string }>(page, 'state', 'startup').then((s) => s.language))
      .toBe('es');

    await expect(page.getByText('Omitir cuenta', { exact: true })).toBeVisible();
    await expect(page.getByText('Registrarse', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Skip Account', { exact: true })).toHaveCount(0);
    // Not in the Spanish table, so it falls back to English.
    await expect(page.getByText('Already have an account?', { exact: true })).toBeVisible();
  });
});
