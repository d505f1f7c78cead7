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
  type UserCredential,
} from 'firebase/auth';

import { AUTH_MESSAGES, AuthError, type AuthErrorCode } from '../auth/errors';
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

export interface HostedAuthApi {
  auth: Auth;
  createUserWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential>;
  signInAnonymously(auth: Auth): Promise<UserCredential>;
  signOut(auth: Auth): Promise<void>;
  sendPasswordResetEmail(auth: Auth, email: string): Promise<void>;
  confirmPasswordReset(auth: Auth, code: string, newPassword: string): Promise<void>;
  linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
  reauthenticateWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
  deleteUser(user: User): Promise<void>;
  onAuthStateChanged(auth: Auth, listener: (user: User | null) => void): () => void;
  emailCredential(email: string, password: string): AuthCredential;
}

export function createHostedAuth(app: FirebaseApp, settings: { authEmulator: string }): HostedAuthApi {
  const auth = initializeAuth(app, { persistence: authPersistence() });
  const emulator = emulatorHost(settings.authEmulator);
  if (emulator) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
  }
  return {
    auth,
    createUserWithEmailAndPassword: (a, email, password) =>
      mapped(() => sdkCreateUser(a, email, password)),
    signInWithEmailAndPassword: (a, email, password) => mapped(() => sdkSignIn(a, email, password)),
    signInAnonymously: (a) => mapped(() => sdkSignInAnonymously(a)),
    signOut: (a) => mapped(() => sdkSignOut(a)),
    // As with a protected project, an unknown address is no failure: nothing is sent.
    sendPasswordResetEmail: (a, email) =>
      mapped(() => sdkSendPasswordReset(a, email)).catch((error: unknown) => {
        if ((error as AuthError).code === 'auth/invalid-credential') return;
        throw error;
      }),
    confirmPasswordReset: (a, code, newPassword) =>
      mapped(() => sdkConfirmPasswordReset(a, code, newPassword)),
    linkWithCredential: (user, credential) => mapped(() => sdkLink(user, credential)),
    reauthenticateWithCredential: (user, credential) =>
      mapped(() => sdkReauthenticate(user, credential)),
    deleteUser: (user) => mapped(() => sdkDeleteUser(user)),
    onAuthStateChanged: (a, listener) => sdkOnAuthStateChanged(a, listener),
    emailCredential: (email, password) => SdkEmailAuthProvider.credential(email, password),
  };
}
