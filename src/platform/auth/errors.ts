// Error codes and wording of the hosted authentication service, so screens show what users
// of that service would see.

import { CodedError } from '../errors';

/**
 * Each key is a code and each value its default text. The 6 in the weak-password message is only
 * wording; nothing here checks a length, so the text has to be kept in step with the check.
 */
export const AUTH_MESSAGES = {
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'An email address must be provided.',
  'auth/weak-password': 'Password should be at least 6 characters',
  'auth/missing-password': 'A non-empty password must be provided.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/user-mismatch':
    'The supplied credentials do not correspond to the previously signed in user.',
  'auth/invalid-credential': 'The email address or password is incorrect.',
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'auth/provider-already-linked': 'User can only be linked to one identity for the given provider.',
  'auth/credential-already-in-use':
    'This credential is already associated with a different user account.',
  'auth/too-many-requests':
    'Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.',
  'auth/invalid-action-code':
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  'auth/expired-action-code': 'The action code has expired.',
  'auth/invalid-id-token': "The user's credential is no longer valid. The user must sign in again.",
  'auth/id-token-expired': "The user's credential has expired. The user must sign in again.",
  'auth/no-current-user': 'No user is currently signed in.',
  'auth/internal-error': 'An internal error has occurred.',
} as const;

/**
 * Derived from the table, so a new code starts with a new entry there, and a misspelt one does not
 * compile.
 */
export type AuthErrorCode = keyof typeof AUTH_MESSAGES;

export class AuthError extends CodedError<AuthErrorCode> {
  /**
   * The text is looked up only when no message is passed: auth/expired-action-code alone gives
   * "The action code has expired.", while a message given by the caller replaces it and leaves the
   * code as it is.
   */
  constructor(code: AuthErrorCode, message: string = AUTH_MESSAGES[code]) {
    super('AuthError', code, message);
  }
}

/**
 * Takes the code alone, so the result carries the table's text; other wording needs the
 * constructor. It returns the error without throwing it.
 */
export function authError(code: AuthErrorCode): AuthError {
  return new AuthError(code);
}
