// Authentication, shaped after the modular web API of the hosted service. The embedded local
// service is the default; a build for the hosted backend hands every call to the adapter.
import type {
  Auth as HostedAuth,
  AuthCredential as HostedCredential,
  User as HostedUser,
  UserCredential as HostedUserCredential,
} from 'firebase/auth';

import { hostedBackend, requireHosted } from '../backend';
import { outbox } from '../mail/outbox';
import { secureStore } from '../secureStore';
import { deviceStorage } from '../storage';
import { Auth, type AuthOptions, type IdTokenClaims } from './auth';
import { EmailAuthProvider as LocalEmailAuthProvider, type AuthCredential } from './credential';
import { AuthError } from './errors';
import { User, type UserCredential } from './user';

/** Either backend's service, user and credentials: what the app's code holds. */
export type AppAuth = Auth | HostedAuth;
export type AppUser = User | HostedUser;
export type AppCredential = AuthCredential | HostedCredential;
export type AppUserCredential = UserCredential | HostedUserCredential;

let defaultAuth: Auth | undefined;

/** The embedded service (its own functions and tests use it directly). */
export function getLocalAuth(): Auth {
  if (!defaultAuth)
    defaultAuth = new Auth({ storage: deviceStorage, secrets: secureStore, outbox });
  return defaultAuth;
}

/** The app's sign-in service: the hosted one when that backend is selected. */
export function getAuth(): AppAuth {
  return hostedBackend()?.auth.auth ?? getLocalAuth();
}

const hosted = () => requireHosted().auth;
const isLocal = (auth: AppAuth): auth is Auth => auth instanceof Auth;
const isLocalUser = (user: AppUser): user is User => user instanceof User;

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
  return isLocal(auth)
    ? auth._createUser(email, password)
    : hosted().createUserWithEmailAndPassword(auth, email, password);
}

export const signInWithEmailAndPassword = (
  auth: AppAuth,
  email: string,
  password: string,
): Promise<AppUserCredential> =>
  isLocal(auth)
    ? auth._signIn(email, password)
    : hosted().signInWithEmailAndPassword(auth, email, password);

export function signInAnonymously(auth: Auth): Promise<UserCredential>;
export function signInAnonymously(auth: AppAuth): Promise<AppUserCredential>;
export function signInAnonymously(auth: AppAuth) {
  return isLocal(auth) ? auth._signInAnonymously() : hosted().signInAnonymously(auth);
}

export const signOut = (auth: AppAuth): Promise<void> =>
  isLocal(auth) ? auth._signOut() : hosted().signOut(auth);

export const sendPasswordResetEmail = (auth: AppAuth, email: string): Promise<void> =>
  isLocal(auth) ? auth._sendPasswordReset(email) : hosted().sendPasswordResetEmail(auth, email);

export const confirmPasswordReset = (
  auth: AppAuth,
  code: string,
  newPassword: string,
): Promise<void> =>
  isLocal(auth)
    ? auth._confirmPasswordReset(code, newPassword)
    : hosted().confirmPasswordReset(auth, code, newPassword);

function hostOf(user: User): Auth {
  const host = user?._host;
  if (!(host instanceof Auth)) throw new AuthError('auth/no-current-user');
  return host;
}

/** An e-mail credential of the backend in use. */
export const EmailAuthProvider = {
  ...LocalEmailAuthProvider,
  credential(email: string, password: string): AppCredential {
    return hostedBackend()
      ? hosted().emailCredential(email, password)
      : LocalEmailAuthProvider.credential(email, password);
  },
};

export function linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
export function linkWithCredential(
  user: AppUser,
  credential: AppCredential,
): Promise<AppUserCredential>;
export function linkWithCredential(user: AppUser, credential: AppCredential) {
  return isLocalUser(user)
    ? hostOf(user)._link(user, credential as AuthCredential)
    : hosted().linkWithCredential(user, credential as HostedCredential);
}

export const reauthenticateWithCredential = (
  user: AppUser,
  credential: AppCredential,
): Promise<AppUserCredential> =>
  isLocalUser(user)
    ? hostOf(user)._reauthenticate(user, credential as AuthCredential)
    : hosted().reauthenticateWithCredential(user, credential as HostedCredential);

/** Needs a recent sign-in, else fails with auth/requires-recent-login. */
export const deleteUser = (user: AppUser): Promise<void> =>
  isLocalUser(user) ? hostOf(user)._delete(user) : hosted().deleteUser(user);

/** Removes an account with service rights (backend functions only). */
export const deleteAccountAsService = (auth: Auth, uid: string): Promise<void> =>
  auth._deleteAsService(uid);

/** Calls back once with the current user as soon as it is known, then on every sign-in and sign-out. */
export function onAuthStateChanged(
  auth: Auth,
  listener: (user: User | null) => void,
): () => void;
export function onAuthStateChanged(
  auth: AppAuth,
  listener: (user: AppUser | null) => void,
): () => void;
export function onAuthStateChanged(auth: AppAuth, listener: (user: any) => void) {
  return isLocal(auth)
    ? auth._onAuthStateChanged(listener)
    : hosted().onAuthStateChanged(auth, listener);
}

/** Calls back with the uid of each account deleted through this service, after the deletion. */
export const onAccountDeleted = (auth: Auth, listener: (uid: string) => void): (() => void) =>
  auth._onAccountDeleted(listener);

/** Server-side check of an ID token; resolves with its claims or fails with an AuthError. */
export const verifyIdToken = (token: string, auth: Auth = getLocalAuth()): Promise<IdTokenClaims> =>
  auth._verifyIdToken(token);

export { Auth, RECENT_LOGIN_MS } from './auth';
export type { AuthOptions, IdTokenClaims } from './auth';
export { EmailAuthCredential } from './credential';
export type { AuthCredential } from './credential';
export { AuthError, AUTH_MESSAGES } from './errors';
export type { AuthErrorCode } from './errors';
export { User } from './user';
export type { UserCredential, UserInfo, UserMetadata } from './user';
export { DEFAULT_HASH_PARAMS } from './password';
export type { HashParams } from './password';
