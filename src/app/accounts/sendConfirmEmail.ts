import { getServices } from '../../platform/binding';
import { getConfirmEmailSigningKey, httpsCallable, type Functions } from '../../platform/functions';
import { buildConfirmToken } from './confirmToken';

/** Asks the backend to mail a confirmation to `email`; the reply and any failure are ignored. */
export async function sendConfirmEmail(
  email: string,
  functions: Functions = getServices().functions,
): Promise<void> {
  try {
    const token = buildConfirmToken(email, await getConfirmEmailSigningKey());
    await httpsCallable(functions, 'sendConfirmEmail')({ email, token });
  } catch {
    // nothing in the app depends on the confirmation
  }
}
