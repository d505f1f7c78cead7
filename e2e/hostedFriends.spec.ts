// Two browsers, two users of one hosted backend: a friend request goes through the local
// functions host, and the friend then reads the other's foods from the shared database server.
import { expect, guardRequests, handle, test } from './fixtures';
import { onServer, signUp } from './hostedHelpers';
import { openDrawerEntry } from './lookupHelpers';

test.skip(process.env.E2E_HOSTED !== '1', 'runs against a hosted export and its test servers');

// Ann sends the request from the test's own page and Bee accepts it in a second context. Each
// context has its own storage, so both stay signed in at once.
test('a friend request from another browser is accepted, and the friend sees the foods', async ({
  browser,
  baseURL,
  page,
}) => {
  const annUid = await signUp(page, 'ann');
  // The sign-up helper makes up the address and returns only the uid, so the address is read back
  // from the server.
  const annEmail = (await onServer(`userdata/${annUid}/email`)) as string;

  const other = await browser.newContext({ baseURL });
  // Collects the requests refused in the second context; the list is checked at the end and must
  // be empty.
  const refused = await guardRequests(other);
  const bee = await other.newPage();
  const beeUid = await signUp(bee, 'bee');
  const beeEmail = (await onServer(`userdata/${beeUid}/email`)) as string;

  await openDrawerEntry(page, 'Social');
  await page.getByTestId('add-friend').first().click();
  await page.getByTestId('prompt-input').fill(beeEmail);
  await page.getByTestId('prompt-submit').click();
  await expect(page.getByText('Friend Request Sent')).toBeVisible();

  // Bee's food is written before Ann opens her friend's entry, so there is something for her to
  // see.
  await handle(bee, 'db.write', `userdata/${beeUid}/customfoodsv3/food1`, {
    id: 'food1',
    name: 'Bee bread',
    type: 'food',
    calories: '120',
    fats: '2',
    carbs: '20',
    totalcarbs: '22',
    fiber: '2',
    proteins: '4',
    sodium: '180',
  });
  await openDrawerEntry(bee, 'Social');
  await bee.getByRole('tab', { name: /Pending/ }).click();
  await bee.getByRole('button', { name: `Accept ${annEmail}` }).focus();
  await bee.keyboard.press('Enter');
  await expect(bee.getByText('Friend Request Accepted')).toBeVisible();
  // The acceptance is stored in Bee's node under Ann's uid.
  expect(await onServer(`userdata/${beeUid}/friends/accepted/${annUid}`)).toEqual({
    email: annEmail,
    id: annUid,
  });

  await page.getByText(beeEmail).click();
  await expect(page.getByText('Bee bread')).toBeVisible();
  await other.close();
  expect(refused).toEqual([]);
});
