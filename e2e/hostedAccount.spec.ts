// An anonymous account on the hosted backend asks the assistant (the chat function on the local
// functions host, its model the local stand-in) and is then deleted: the app removes its chat
// history from the document store (the Firestore emulator), the functions host removes the node
// and the account with service rights, and the app signs out.
import type { Page } from '@playwright/test';

import { openFromDrawer } from './content.fixtures';
import { expect, handle, openApp, test } from './fixtures';
import { authPort, onServer } from './hostedHelpers';
import { finishOnboarding } from './onboarding';

const firestorePort = Number(process.env.HOSTED_FIRESTORE_PORT || 0);
const documents = `http://127.0.0.1:${firestorePort}/v1/projects/demo-dash/databases/(default)/documents`;
// The emulator's own rights, past the rules: for seeding and reading what reached it.
const owner = { authorization: 'Bearer owner', 'content-type': 'application/json' };

test.skip(process.env.E2E_HOSTED !== '1', 'runs against a hosted export and its test servers');
test.skip(!firestorePort, 'needs the Firestore emulator, which comes with gcloud (missing here)');

async function chatHistory(uid: string): Promise<string[]> {
  const res = await fetch(`${documents}/messages/${uid}/userMessages`, { headers: owner });
  const body = (await res.json()) as {
    documents?: { fields: { text: { stringValue: string } } }[];
  };
  return (body.documents ?? []).map((d) => d.fields.text.stringValue);
}

async function accountExists(uid: string): Promise<boolean> {
  const res = await fetch(
    `http://127.0.0.1:${authPort}/identitytoolkit.googleapis.com/v1/projects/demo-dash/accounts:lookup`,
    { method: 'POST', headers: owner, body: JSON.stringify({ localId: [uid] }) },
  );
  return ((await res.json()) as { users?: unknown[] }).users?.length === 1;
}

async function confirmAlert(page: Page, buttonText: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText(buttonText, { exact: true }).click();
}

test('an anonymous account is deleted with its node and chat history, and the app signs out', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('skip-account').click();
  await confirmAlert(page, 'Confirm');
  await expect.poll(() => handle(page, 'currentRoute')).toBe('LogScreen');
  const uid = await handle<string>(page, 'auth.currentUid');
  await expect.poll(() => onServer(`userdata/${uid}/id`)).toBe(uid);
  await finishOnboarding(page);

  await openFromDrawer(page, 'ChatScreen');
  await page.getByPlaceholder('Ask me about the DASH diet...').fill('How much sodium a day?');
  await page.getByText('Send', { exact: true }).click();
  await expect(page.getByText(/local stand-in of the chat model/)).toBeVisible();
  await expect
    .poll(() => chatHistory(uid))
    .toEqual(expect.arrayContaining(['How much sodium a day?']));
  expect((await chatHistory(uid)).length).toBe(2);
  expect(await accountExists(uid)).toBe(true);

  await openFromDrawer(page, 'Settings');
  await page.getByTestId('settings-delete').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'This will delete your account and all data, are you sure?',
  );
  await confirmAlert(page, 'Delete');
  await expect(page.getByText('Account Deleted')).toBeVisible();
  // Signed out: the sign-in screen, not a loader.
  await expect.poll(() => handle(page, 'currentRoute')).toBe('Login');
  expect(await handle(page, 'auth.currentUid')).toBeNull();

  expect(await onServer(`userdata/${uid}`)).toBeNull();
  expect(await chatHistory(uid)).toEqual([]);
  expect(await accountExists(uid)).toBe(false);
});
