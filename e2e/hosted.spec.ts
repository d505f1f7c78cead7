// The app on the hosted backend, against its test servers: an account made in the sign-in
// emulator, its node on the database server, read back from that server over REST.
import { dayKey, quickAdd } from './diaryHelpers';
import { expect, handle, reloadApp, test } from './fixtures';
import { names, onServer, sentMail, signUp } from './hostedHelpers';

test('sign up, log an entry, reload and see it; an entry made offline reaches the server', async ({
  page,
  context,
}) => {
  const uid = await signUp(page, 'hosted');
  // The onboarding's ticked e-mail choice asks the functions for a confirmation mail.
  const email = await onServer(`userdata/${uid}/email`);
  await expect
    .poll(async () => (await sentMail()).filter((m) => m.to.includes(email)).map((m) => m.subject))
    .toEqual(['Please confirm your email address']);

  const today = await dayKey(page);
  await quickAdd(page, 'lunch', 'Soup', '10');
  await expect
    .poll(async () => names(await onServer(`userdata/${uid}/trackerdate/${today}/lunch`)))
    .toEqual(['Soup']);

  await reloadApp(page);
  await expect(page.getByTestId('log-screen')).toBeVisible();
  await expect(
    page.getByTestId('meal-lunch').getByRole('button', { name: 'Soup', exact: true }),
  ).toBeVisible();
  expect(await handle(page, 'auth.currentUid')).toBe(uid);

  // Offline: the entry shows at once and waits in the client.
  await context.setOffline(true);
  await handle(page, 'network.offline');
  await quickAdd(page, 'dinner', 'Stew', '12');
  await page.waitForTimeout(500);
  expect(await onServer(`userdata/${uid}/trackerdate/${today}/dinner`)).toBeNull();

  await context.setOffline(false);
  await handle(page, 'network.online');
  await expect
    .poll(async () => names(await onServer(`userdata/${uid}/trackerdate/${today}/dinner`)), {
      timeout: 20_000,
    })
    .toEqual(['Stew']);
  expect(names(await onServer(`userdata/${uid}/trackerdate/${today}/lunch`))).toEqual(['Soup']);

  // The hosted build keeps its device data apart: its own saved state, no local accounts, and
  // the local database's device copy never opened.
  await handle(page, 'flush');
  const device = await page.evaluate(async () => {
    const databases = (await indexedDB.databases()).map((d) => d.name);
    const keys = await new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('dash');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const request = open.result.transaction('kv').objectStore('kv').getAllKeys();
        request.onsuccess = () => resolve(request.result.map(String));
        request.onerror = () => reject(request.error);
      };
    });
    return { databases, keys };
  });
  expect(device.databases).not.toContain('dash-records');
  expect(device.keys).toContain('persist:firebase.root');
  expect(device.keys.filter((k) => k === 'persist:root' || k.startsWith('auth.'))).toEqual([]);
});
