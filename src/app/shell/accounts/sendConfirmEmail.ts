import { getServices } from '../../../platform/binding';
import { httpsCallable, type Functions } from '../../../platform/functions';

/**
 * Asks the backend to mail a confirmation to `email`; the reply and any failure are ignored.
 * Only the address goes: the backend signs the link's token with a key the app never holds.
 */
export async function sendConfirmEmail(
  email: string,
  functions: Functions = getServices().functions,
): Promise<void> {
  try {
    await httpsCallable(functions, 'sendConfirmEmail')({ email });
  } catch {
    // nothing in the app depends on the confirmation
  }
}
