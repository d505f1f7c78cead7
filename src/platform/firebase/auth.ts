// Accounts over the hosted service's web SDK, with the local service's calls and errors.
import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword as sdkCreateUser,
  deleteUser as sdkDeleteUser,
  EmailAuthProvider as SdkEmailAuthProvider,
  initializeAuth,
  linkWithCredential as sdkLink,
  onAuthStateChanged as sdkOnAuthStateChanged,
  confirmPasswordReset as sdkConfirmPasswordReset,
  reauthenticateWithCredential as sdkReauthenticate,
  sendPasswordResetEmail as sdkSendPasswordReset,
  signInAnonymously as sdkSignInAnonymously,
  signInWithEmailAndPassword as sdkSignIn,
  signOut as sdkSignOut,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import {
  AUTH_MESSAGES,
  AuthError,
  type AppAuth,
  type AppCredential,
  type AppUser,
  type AuthErrorCode,
  type AuthPort,
} from '../auth/types';
import { authPersistence } from './authPersistence';
import { emulatorHost } from './emulator';

export type HostedAuth = Auth;

/**
 * The service's error as the app knows it. Without e-mail enumeration protection (the emulator,
 * older projects) an unknown address and a wrong password have codes of their own; they are
 * one failure to the app, as they are to a protected project, so nobody learns which addresses
 * have accounts.
 */
export function toAuthError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const known = (
    code === 'auth/user-not-found' || code === 'auth/wrong-password'
      ? 'auth/invalid-credential'
      : code === 'auth/invalid-login-credentials'
        ? 'auth/invalid-credential'
        : code
  ) as AuthErrorCode;
  if (known in AUTH_MESSAGES) return new AuthError(known);
  const message = String((error as { message?: unknown }).message ?? code)
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?$/, '');
  return new AuthError(known, message || AUTH_MESSAGES['auth/internal-error']);
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAuthError(error);
  }
}

// The SDK's users, credentials and service have the app's shapes; only this backend's own
// objects reach these calls, since one backend serves a process.
const sdkAuth = (auth: AppAuth) => auth as Auth;
const sdkUser = (user: AppUser) => user as User;
const sdkCredential = (credential: AppCredential) => credential as AuthCredential;

/** The SDK's sign-in service of `app`, on the emulator where one is set. */
export function startHostedAuth(app: FirebaseApp, settings: { authEmulator: string }): Auth {
  const auth = initializeAuth(app, { persistence: authPersistence() });
  const emulator = emulatorHost(settings.authEmulator);
  if (emulator) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, {
      disableWarnings: true,
    });
  }
  return auth;
}

export function createHostedAuth(auth: Auth) {
  return {
    getAuth: (): AppAuth => auth,
    createUserWithEmailAndPassword: (a, email, password) =>
      mapped(() => sdkCreateUser(sdkAuth(a), email, password)),
    signInWithEmailAndPassword: (a, email, password) =>
      mapped(() => sdkSignIn(sdkAuth(a), email, password)),
    signInAnonymously: (a) => mapped(() => sdkSignInAnonymously(sdkAuth(a))),
    signOut: (a) => mapped(() => sdkSignOut(sdkAuth(a))),
    // As with a protected project, an unknown address is no failure: nothing is sent.
    sendPasswordResetEmail: (a, email) =>
      mapped(() => sdkSendPasswordReset(sdkAuth(a), email)).catch((error: unknown) => {
        if ((error as AuthError).code === 'auth/invalid-credential') return;
        throw error;
      }),
    confirmPasswordReset: (a, code, newPassword) =>
      mapped(() => sdkConfirmPasswordReset(sdkAuth(a), code, newPassword)),
    linkWithCredential: (user, credential) =>
      mapped(() => sdkLink(sdkUser(user), sdkCredential(credential))),
    reauthenticateWithCredential: (user, credential) =>
      mapped(() => sdkReauthenticate(sdkUser(user), sdkCredential(credential))),
    deleteUser: (user) => mapped(() => sdkDeleteUser(sdkUser(user))),
    onAuthStateChanged: (a, listener) => sdkOnAuthStateChanged(sdkAuth(a), listener),
    emailCredential: (email, password) => SdkEmailAuthProvider.credential(email, password),
  } satisfies AuthPort;
}

export type HostedAuthApi = ReturnType<typeof createHostedAuth>;
