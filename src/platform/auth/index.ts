// Authentication, shaped after the modular web API of the hosted service. The embedded local
// service is the default; a build for the hosted backend serves every call from the adapter
// once it is loaded.
import { hostedBackend } from '../backend';
import { Auth, type AuthOptions, type IdTokenClaims } from './local/auth';
import {
  EmailAuthProvider as LocalEmailAuthProvider,
  type AuthCredential,
} from './local/credential';
import { getLocalAuth, localAuthPort } from './local';
import type { User, UserCredential } from './local/user';
import type { AppAuth, AppCredential, AppUser, AppUserCredential, AuthPort } from './types';

export type {
  AppAuth,
  AppCredential,
  AppUser,
  AppUserCredential,
  AuthPort,
  UserInfo,
  UserMetadata,
} from './types';
export { getLocalAuth };

/** The backend that serves sign-in: the hosted one once it is loaded. */
const backend = (): AuthPort => hostedBackend()?.auth ?? localAuthPort;

/** The app's sign-in service: the hosted one when that backend is selected. */
export function getAuth(): AppAuth {
  return backend().getAuth();
}

/** A separate instance, e.g. over test storage. */
export function createAuth(options: AuthOptions): Auth {
  return new Auth(options);
}

export function createUserWithEmailAndPassword(
  auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential>;
export function createUserWithEmailAndPassword(
  auth: AppAuth,
  email: string,
  password: string,
): Promise<AppUserCredential>;
export function createUserWithEmailAndPassword(auth: AppAuth, email: string, password: string) {
  return backend().createUserWithEmailAndPassword(auth, email, password);
}

export const signInWithEmailAndPassword = (
  auth: AppAuth,
  email: string,
  password: string,
): Promise<AppUserCredential> => backend().signInWithEmailAndPassword(auth, email, password);

export function signInAnonymously(auth: Auth): Promise<UserCredential>;
export function signInAnonymously(auth: AppAuth): Promise<AppUserCredential>;
export function signInAnonymously(auth: AppAuth) {
  return backend().signInAnonymously(auth);
}

export const signOut = (auth: AppAuth): Promise<void> => backend().signOut(auth);

export const sendPasswordResetEmail = (auth: AppAuth, email: string): Promise<void> =>
  backend().sendPasswordResetEmail(auth, email);

export const confirmPasswordReset = (
  auth: AppAuth,
  code: string,
  newPassword: string,
): Promise<void> => backend().confirmPasswordReset(auth, code, newPassword);

/** An e-mail credential of the backend in use. */
export const EmailAuthProvider = {
  ...LocalEmailAuthProvider,
  credential: (email: string, password: string): AppCredential =>
    backend().emailCredential(email, password),
};

export function linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
export function linkWithCredential(
  user: AppUser,
  credential: AppCredential,
): Promise<AppUserCredential>;
export function linkWithCredential(user: AppUser, credential: AppCredential) {
  return backend().linkWithCredential(user, credential);
}

export const reauthenticateWithCredential = (
  user: AppUser,
  credential: AppCredential,
): Promise<AppUserCredential> => backend().reauthenticateWithCredential(user, credential);

/** Needs a recent sign-in, else fails with auth/requires-recent-login. */
export const deleteUser = (user: AppUser): Promise<void> => backend().deleteUser(user);

/** Removes an account with service rights (backend functions only). */
export const deleteAccountAsService = (auth: Auth, uid: string): Promise<void> =>
  auth._deleteAsService(uid);

/** Calls back once with the current user as soon as it is known, then on every sign-in and sign-out. */
export function onAuthStateChanged(auth: Auth, listener: (user: User | null) => void): () => void;
export function onAuthStateChanged(
  auth: AppAuth,
  listener: (user: AppUser | null) => void,
): () => void;
export function onAuthStateChanged(auth: AppAuth, listener: (user: any) => void) {
  return backend().onAuthStateChanged(auth, listener);
}

/** Calls back with the uid of each account deleted through this service, after the deletion. */
export const onAccountDeleted = (auth: Auth, listener: (uid: string) => void): (() => void) =>
  auth._onAccountDeleted(listener);

/** Server-side check of an ID token; resolves with its claims or fails with an AuthError. */
export const verifyIdToken = (token: string, auth: Auth = getLocalAuth()): Promise<IdTokenClaims> =>
  auth._verifyIdToken(token);

export { Auth, RECENT_LOGIN_MS } from './local/auth';
export type { AuthOptions, IdTokenClaims } from './local/auth';
export { EmailAuthCredential } from './local/credential';
export type { AuthCredential } from './local/credential';
export { AuthError, AUTH_MESSAGES } from './errors';
export type { AuthErrorCode } from './errors';
export { User } from './local/user';
export type { UserCredential } from './local/user';
export { DEFAULT_HASH_PARAMS } from './local/password';
export type { HashParams } from './local/password';
