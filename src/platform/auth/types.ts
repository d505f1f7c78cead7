// Accounts as the app sees them, whichever backend serves them: shaped after the modular web
// API of the hosted service. Each backend implements `AuthPort`; both fail with `AuthError`.

export { AuthError, AUTH_MESSAGES, type AuthErrorCode } from './errors';

export interface UserInfo {
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
}

export interface UserMetadata {
  creationTime?: string;
  lastSignInTime?: string;
}

/** A signed-in account. */
export interface AppUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly providerData: UserInfo[];
  readonly metadata: UserMetadata;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  reload(): Promise<void>;
  toJSON(): object;
}

/** Proof of identity for linking and re-authentication; it holds no readable password. */
export interface AppCredential {
  readonly providerId: string;
  readonly signInMethod: string;
  /** The address, for an e-mail credential. */
  readonly email?: string;
  toJSON(): object;
}

export interface AppUserCredential {
  user: AppUser;
  providerId: string | null;
  operationType: 'signIn' | 'link' | 'reauthenticate';
}

/** The sign-in service. */
export interface AppAuth {
  readonly currentUser: AppUser | null;
  authStateReady(): Promise<void>;
}

export interface AuthPort {
  /** The app's sign-in service of this backend. */
  getAuth(): AppAuth;
  createUserWithEmailAndPassword(
    auth: AppAuth,
    email: string,
    password: string,
  ): Promise<AppUserCredential>;
  signInWithEmailAndPassword(
    auth: AppAuth,
    email: string,
    password: string,
  ): Promise<AppUserCredential>;
  signInAnonymously(auth: AppAuth): Promise<AppUserCredential>;
  signOut(auth: AppAuth): Promise<void>;
  /** Succeeds for an unknown address too, sending nothing. */
  sendPasswordResetEmail(auth: AppAuth, email: string): Promise<void>;
  confirmPasswordReset(auth: AppAuth, code: string, newPassword: string): Promise<void>;
  emailCredential(email: string, password: string): AppCredential;
  linkWithCredential(user: AppUser, credential: AppCredential): Promise<AppUserCredential>;
  reauthenticateWithCredential(
    user: AppUser,
    credential: AppCredential,
  ): Promise<AppUserCredential>;
  /** Needs a recent sign-in, else fails with auth/requires-recent-login. */
  deleteUser(user: AppUser): Promise<void>;
  onAuthStateChanged(auth: AppAuth, listener: (user: AppUser | null) => void): () => void;
}
