// The embedded sign-in service as the local backend's port.
import { outbox } from '../../mail/outbox';
import { secureStore } from '../../secureStore';
import { deviceStorage } from '../../storage';
import { AuthError } from '../errors';
import type { AppAuth, AppUser, AuthPort } from '../types';
import { Auth } from './auth';
import { EmailAuthProvider } from './credential';
import { User } from './user';

let defaultAuth: Auth | undefined;

/** The embedded service (its own functions and tests use it directly). */
export function getLocalAuth(): Auth {
  // Built on the first call and not at import; later calls return the same instance, so callers of
  // getAuth share one service.
  if (!defaultAuth)
    defaultAuth = new Auth({ storage: deviceStorage, secrets: secureStore, outbox });
  return defaultAuth;
}

// Only this backend's own objects reach its calls: the facade picks one backend per process.
const local = (auth: AppAuth) => auth as Auth;

/**
 * Calls that take a user have no auth argument, so the service is found through the user, which
 * remembers the host that made it.
 */
function hostOf(user: AppUser): Auth {
  // The optional chaining lets a null user reach the check below and fail with an auth code
  // instead of a TypeError.
  const host = (user as User)?._host;
  // Narrows the host to Auth and also turns down a plain copy of a user, which has no `_host`
  // getter.
  if (!(host instanceof Auth)) throw new AuthError('auth/no-current-user');
  return host;
}

/**
 * With `satisfies` the object is checked against the port but keeps its narrower types: getAuth
 * here still returns Auth.
 */
export const localAuthPort = {
  getAuth: getLocalAuth,
  createUserWithEmailAndPassword: (auth, email, password) =>
    local(auth)._createUser(email, password),
  signInWithEmailAndPassword: (auth, email, password) => local(auth)._signIn(email, password),
  signInAnonymously: (auth) => local(auth)._signInAnonymously(),
  signOut: (auth) => local(auth)._signOut(),
  sendPasswordResetEmail: (auth, email) => local(auth)._sendPasswordReset(email),
  confirmPasswordReset: (auth, code, newPassword) =>
    local(auth)._confirmPasswordReset(code, newPassword),
  emailCredential: (email, password) => EmailAuthProvider.credential(email, password),
  linkWithCredential: (user, credential) => hostOf(user)._link(user as User, credential),
  reauthenticateWithCredential: (user, credential) =>
    hostOf(user)._reauthenticate(user as User, credential),
  deleteUser: (user) => hostOf(user)._delete(user as User),
  onAuthStateChanged: (auth, listener) => local(auth)._onAuthStateChanged(listener),
} satisfies AuthPort;
