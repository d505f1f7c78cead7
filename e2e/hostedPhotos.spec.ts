// Photos on the hosted test backend: the storage emulator cannot run here, so the build keeps
// them in the app's local file-storage stand-in, in a device store of its own.
import { expect, handle, test } from './fixtures';
import { onServer, signUp } from './hostedHelpers';
import { photoFile } from './photoFile';

test.skip(process.env.E2E_HOSTED !== '1', 'runs against a hosted export and its test servers');

test('a custom food saved with a photo keeps the photo on the device, apart from the local data', async ({
  page,
}) => {
  const uid = await signUp(page, 'photo');
  await page.getByTestId('meal-add-lunch').click();
  await page.getByRole('tab', { name: 'Foods' }).click();
  await page.getByTestId('library-create').click();
  await page.getByTestId('editor-name').fill('Lentil Soup');
  await page.getByTestId('editor-sodium').fill('420');
  await page.getByText('Add Photo').click();
  // The wait for the chooser starts before the click that opens it, because an event fired with no
  // listener in place would be missed and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert-dialog').getByText('Library', { exact: true }).click();
  await (await chooser).setFiles(await photoFile(page));
  await expect(page.getByText('Delete Photo')).toBeVisible();
  await page.getByTestId('editor-confirm').click();
  await expect(page.getByText('Lentil Soup Saved To Foods')).toBeVisible();

  const foods = (await onServer(`userdata/${uid}/customfoodsv3`)) as Record<
    string,
    { name: string; image_url: string }
  >;
  // The food is stored under a key the test does not know in advance, so the record is taken by
  // position: the account is new and has saved one food.
  const [food] = Object.values(foods);
  expect(food.name).toBe('Lentil Soup');
  expect(food.image_url).toMatch(/^data:image\/jpeg;base64,/);

  await handle(page, 'flush');
  // indexedDB.databases() lists what the page's own origin holds, so it has to run inside the
  // page. The two checks below then need the file store to be present and the local record store
  // to be absent.
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((d) => d.name),
  );
  expect(databases).toContain('dash-files');
  expect(databases).not.toContain('dash-records');
});
