// Authentication, shaped after the modular web API of the hosted service the app was designed
// for, served by the embedded local implementation.
import { outbox } from '../mail/outbox';
import { secureStore } from '../secureStore';
import { deviceStorage } from '../storage';
import { Auth, type AuthOptions, type IdTokenClaims } from './auth';
import type { AuthCredential } from './credential';
import { AuthError } from './errors';
import type { User, UserCredential } from './user';

let defaultAuth: Auth | undefined;

export function getAuth(): Auth {
  if (!defaultAuth)
    defaultAuth = new Auth({ storage: deviceStorage, secrets: secureStore, outbox });
  return defaultAuth;
}

/** A separate instance, e.g. over test storage. */
export function createAuth(options: AuthOptions): Auth {
  return new Auth(options);
}

export const createUserWithEmailAndPassword = (
  auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> => auth._createUser(email, password);

export const signInWithEmailAndPassword = (
  auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> => auth._signIn(email, password);

export const signInAnonymously = (auth: Auth): Promise<UserCredential> => auth._signInAnonymously();

export const signOut = (auth: Auth): Promise<void> => auth._signOut();

export const sendPasswordResetEmail = (auth: Auth, email: string): Promise<void> =>
  auth._sendPasswordReset(email);

export const confirmPasswordReset = (
  auth: Auth,
  code: string,
  newPassword: string,
): Promise<void> => auth._confirmPasswordReset(code, newPassword);

function hostOf(user: User): Auth {
  const host = user?._host;
  if (!(host instanceof Auth)) throw new AuthError('auth/no-current-user');
  return host;
}

export const linkWithCredential = (
  user: User,
  credential: AuthCredential,
): Promise<UserCredential> => hostOf(user)._link(user, credential);

export const reauthenticateWithCredential = (
  user: User,
  credential: AuthCredential,
): Promise<UserCredential> => hostOf(user)._reauthenticate(user, credential);

/** Needs a sign-in within the last five minutes, else fails with auth/requires-recent-login. */
export const deleteUser = (user: User): Promise<void> => hostOf(user)._delete(user);

/** Removes an account with service rights (backend functions only). */
export const deleteAccountAsService = (auth: Auth, uid: string): Promise<void> =>
  auth._deleteAsService(uid);

/** Calls back once with the current user as soon as it is known, then on every sign-in and sign-out. */
export const onAuthStateChanged = (
  auth: Auth,
  listener: (user: User | null) => void,
): (() => void) => auth._onAuthStateChanged(listener);

/** Calls back with the uid of each account deleted through this service, after the deletion. */
export const onAccountDeleted = (auth: Auth, listener: (uid: string) => void): (() => void) =>
  auth._onAccountDeleted(listener);

/** Server-side check of an ID token; resolves with its claims or fails with an AuthError. */
export const verifyIdToken = (token: string, auth: Auth = getAuth()): Promise<IdTokenClaims> =>
  auth._verifyIdToken(token);

export { Auth, RECENT_LOGIN_MS } from './auth';
export type { AuthOptions, IdTokenClaims } from './auth';
export { EmailAuthProvider, EmailAuthCredential } from './credential';
export type { AuthCredential } from './credential';
export { AuthError, AUTH_MESSAGES } from './errors';
export type { AuthErrorCode } from './errors';
export { User } from './user';
export type { UserCredential, UserInfo, UserMetadata } from './user';
export { DEFAULT_HASH_PARAMS } from './password';
export type { HashParams } from './password';
