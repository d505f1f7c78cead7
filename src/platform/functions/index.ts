import { getAuth } from '../auth';
import { outbox } from '../mail/outbox';
import {
  createFunctions,
  httpsCallable,
  registerOn,
  type CallableHandler,
  type Functions,
} from './callable';
import { createSendConfirmEmail } from './sendConfirmEmail';
import { getConfirmEmailSigningKey } from './signingKey';

let defaultFunctions: Functions | undefined;

export function getFunctions(): Functions {
  if (!defaultFunctions) {
    defaultFunctions = createFunctions(getAuth());
    registerOn(
      defaultFunctions,
      'sendConfirmEmail',
      createSendConfirmEmail({ getKey: () => getConfirmEmailSigningKey(), outbox }),
    );
  }
  return defaultFunctions;
}

/** Adds a local handler to the app's functions; returns a function that removes it. */
export function registerCallable(
  name: string,
  handler: CallableHandler,
  functions: Functions = getFunctions(),
) {
  return registerOn(functions, name, handler);
}

export { httpsCallable, createFunctions };
export type { CallableContext, CallableHandler, Functions } from './callable';
export { FunctionsError, HttpsError } from './errors';
export type { FunctionsErrorCode } from './errors';
export { createSendConfirmEmail } from './sendConfirmEmail';
export { getConfirmEmailSigningKey } from './signingKey';
