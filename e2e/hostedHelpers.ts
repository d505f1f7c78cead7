// Shared by the walks on the hosted backend: its test servers' ports, reads straight from the
// database server, and a new account made through the sign-up form.
import type { Page } from '@playwright/test';

import { expect, handle, openApp } from './fixtures';
import { finishOnboarding } from './onboarding';

export const databasePort = Number(process.env.HOSTED_DATABASE_PORT || 33200);
export const authPort = Number(process.env.HOSTED_AUTH_PORT || 33210);
const functionsPort = Number(process.env.HOSTED_FUNCTIONS_PORT || authPort + 20);

/** The mail the local functions host has sent (to the Firestore emulator, else kept in memory). */
export async function sentMail(): Promise<{ to: string[]; subject: string; body: string }[]> {
  return (await fetch(`http://127.0.0.1:${functionsPort}/__mail`)).json();
}

/** What reached the database server, past any client's cache. */
export async function onServer(path: string): Promise<any> {
  const res = await fetch(`http://127.0.0.1:${databasePort}/${path}.json`);
  return res.json();
}

/** The names of one meal's entries. */
export const names = (meal: Record<string, { name: string }> | null) =>
  Object.values(meal ?? {}).map((entry) => entry.name);

/** Signs up a fresh address, waits for its node on the server and leaves the onboarding. */
export async function signUp(page: Page, prefix: string): Promise<string> {
  await openApp(page);
  const email = `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('s3cret-pass');
  await page.getByTestId('signup-submit').click();
  await expect.poll(() => handle(page, 'currentRoute')).toBe('LogScreen');
  const uid = await handle<string>(page, 'auth.currentUid');
  // The new node is the server's, made by the sign-up.
  await expect.poll(() => onServer(`userdata/${uid}/email`)).toBe(email);
  await finishOnboarding(page);
  return uid;
}
