// The embedded authentication service. Every operation reads the accounts afresh from device
// storage and runs one at a time, so a second instance over the same storage (a reload) sees
// the same accounts and session.
import { bytesToHex } from '@noble/hashes/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { config } from '../../config';
import { onceUnlessFailed } from '../../onceUnlessFailed';
import { JwtError, signJwt, utf8Encode, verifyJwt, type JwtClaims } from '../../jwt';
import type { Outbox } from '../../mail/outbox';
import { randomAlphanumeric, type SecureStore } from '../../secureStore/shared';
import type { DeviceStorage } from '../../storage';
import { credentialPassword, EmailAuthCredential } from './credential';
import { authError } from '../errors';
import { DEFAULT_HASH_PARAMS, hashPassword, verifyPassword, type HashParams } from './password';
import { createRecords, findByEmail, type AccountRecord, type Records } from './records';
import { User, type UserCredential, type UserHost } from './user';

/**
 * Used for two things: the greatest age of a sign-in that still allows deletion, and the lifetime
 * a cached ID token must have left to be handed out again. Changing it changes both.
 */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;
const ID_TOKEN_SECONDS = 60 * 60;
const RESET_CODE_MS = 60 * 60 * 1000;
const MAX_FAILED_SIGN_INS = 5;
const LOCKOUT_MS = 60 * 1000;
const TOKEN_KEY_ENTRY = 'auth.tokenKey';
const TOKEN_ISSUER = 'dash-local-auth';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface AuthOptions {
  storage: DeviceStorage;
  /** Holds the key that signs ID tokens. */
  secrets: SecureStore;
  outbox: Outbox;
  now?: () => number;
  hashParams?: HashParams;
  /** Address of the page that password-reset links open. */
  actionUrl?: string;
}

export interface IdTokenClaims extends JwtClaims {
  iss: string;
  sub: string;
  uid: string;
  email?: string;
  provider: 'password' | 'anonymous';
  auth_time: number;
  iat: number;
  exp: number;
}

type StateListener = (user: User | null) => void;
type DeletedListener = (uid: string) => void;

/**
 * Returns the lower-cased address, and callers must use that result: accounts, lockout entries and
 * lookups all go by the lower-case form. Nothing is trimmed, so a leading space makes the address
 * invalid.
 */
function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || email === '') throw authError('auth/missing-email');
  if (!EMAIL_PATTERN.test(email)) throw authError('auth/invalid-email');
  return email.toLowerCase();
}

/**
 * For passwords about to be set. An empty one is reported as missing before the length is looked
 * at; five characters are refused and six pass.
 */
function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') throw authError('auth/missing-password');
  if (password.length < 6) throw authError('auth/weak-password');
  return password;
}

/**
 * Reset codes are stored in this form, so reading the storage does not give a usable code. The
 * same code gives the same hash each time, which lets _confirmPasswordReset find the entry by
 * plain comparison.
 */
function hashCode(code: string): string {
  return bytesToHex(sha256(utf8Encode(code)));
}

/**
 * Holds the signed-in user in memory and the accounts, session, failed sign-ins and reset codes in
 * records. A typical operation goes through #run, loads the accounts, checks its input, saves, and
 * only then changes the User object and calls the listeners, so an error thrown by a check or a
 * save before that leaves the in-memory user as it was.
 */
export class Auth implements UserHost {
  #user: User | null = null;
  readonly #records: Records;
  readonly #options: AuthOptions;
  readonly #now: () => number;
  readonly #ready: Promise<void>;
  #queue: Promise<unknown> = Promise.resolve();
  /**
   * undefined means no state has been reported yet, while null means that signed out was the last
   * state reported.
   */
  #lastNotifiedUid: string | null | undefined = undefined;
  #tokenKey: Promise<string> | undefined;
  readonly #stateListeners = new Set<StateListener>();
  readonly #deletedListeners = new Set<DeletedListener>();
  // An unknown address costs a hash like any other; made once, and again if it failed (the
  // hashing code could not load).
  readonly #decoy = onceUnlessFailed(() => this.#hash(''));

  constructor(options: AuthOptions) {
    this.#options = options;
    this.#records = createRecords(options.storage);
    this.#now = options.now ?? Date.now;
    // Must stay after the assignment of #records, because the restore starts at once and reads it
    // before the constructor returns.
    this.#ready = this.#restore();
  }

  get currentUser(): User | null {
    return this.#user;
  }

  /** Resolves once the saved session has been restored. */
  authStateReady(): Promise<void> {
    return this.#ready;
  }

  /**
   * Must not reject, because each queued operation waits for #ready and would fail with it. A
   * storage error therefore ends as signed out, and a session whose account is gone is cleared.
   */
  async #restore(): Promise<void> {
    try {
      const session = await this.#records.session();
      if (!session) return;
      const account = (await this.#records.accounts())[session.uid];
      if (account) this.#user = new User(this, account, session.authTime);
      else await this.#records.saveSession(null);
    } catch {
      this.#user = null;
    }
  }

  // Operations run one after another, after the restore.
  #run<T>(work: () => Promise<T>): Promise<T> {
    // Waits for the operation before it and for the restore, then starts the work. Work must not
    // await another method that uses #run: that one would wait for the current one to finish, and
    // neither would end.
    const result = this.#queue.then(() => this.#ready).then(work);
    // The caller gets the failure through result, while the queue keeps a version with the error
    // swallowed, so one failed operation does not block those after it.
    this.#queue = result.catch(() => undefined);
    return result;
  }

  #notify(): void {
    const uid = this.#user?.uid ?? null;
    if (uid === this.#lastNotifiedUid) return;
    this.#lastNotifiedUid = uid;
    for (const listener of [...this.#stateListeners]) {
      try {
        listener(this.#user);
      } catch {
        // the change has happened; a failing listener must not turn it into a failure
      }
    }
  }

  _onAuthStateChanged(listener: StateListener): () => void {
    let active = true;
    // A new function for each registration, so registering the same listener twice gives two
    // entries that are removed separately. The active flag also silences a listener that is
    // removed before the restore ends or in the middle of a round.
    const wrapped: StateListener = (user) => {
      if (active) listener(user);
    };
    this.#ready.then(() => {
      if (!active) return;
      this.#stateListeners.add(wrapped);
      this.#lastNotifiedUid = this.#user?.uid ?? null;
      listener(this.#user);
    });
    return () => {
      active = false;
      this.#stateListeners.delete(wrapped);
    };
  }

  _onAccountDeleted(listener: DeletedListener): () => void {
    this.#deletedListeners.add(listener);
    return () => this.#deletedListeners.delete(listener);
  }

  /**
   * Shared last step of sign-up, password sign-in and anonymous sign-in. The account is saved
   * before the session, so a failure between the two can't leave a session pointing to an account
   * that was never stored. Memory and listeners follow once both writes are done.
   */
  async #signIn(account: AccountRecord, accounts: Record<string, AccountRecord>): Promise<User> {
    const now = this.#now();
    account.lastSignInAt = now;
    accounts[account.uid] = account;
    await this.#records.saveAccounts(accounts);
    await this.#records.saveSession({ uid: account.uid, authTime: now });
    if (this.#user && this.#user.uid === account.uid) {
      this.#user._apply(account);
      this.#user._authTime = now;
    } else {
      this.#user = new User(this, account, now);
    }
    this.#notify();
    return this.#user;
  }

  async #newUid(accounts: Record<string, AccountRecord>): Promise<string> {
    let uid = randomAlphanumeric(28);
    while (accounts[uid]) uid = randomAlphanumeric(28);
    return uid;
  }

  #hash(password: string) {
    return hashPassword(password, this.#options.hashParams ?? DEFAULT_HASH_PARAMS);
  }

  _createUser(email: string, password: string): Promise<UserCredential> {
    return this.#run(async () => {
      const normalized = checkEmail(email);
      checkNewPassword(password);
      const accounts = await this.#records.accounts();
      if (findByEmail(accounts, normalized)) throw authError('auth/email-already-in-use');
      const now = this.#now();
      const account: AccountRecord = {
        uid: await this.#newUid(accounts),
        email: normalized,
        isAnonymous: false,
        password: await this.#hash(password),
        createdAt: now,
        lastSignInAt: now,
      };
      const user = await this.#signIn(account, accounts);
      return { user, providerId: 'password', operationType: 'signIn' };
    });
  }

  // Counts failed sign-ins per typed address, known or not, so guessing is slowed down and a
  // lockout says nothing about whether the address has an account.
  // Kept on the device, so that a reload (or another tab) does not lift a lockout.
  async #checkLockout(email: string): Promise<void> {
    const entry = (await this.#records.failures())[email];
    // A fifth failure at time t sets until to t + 60,000: at t + 59,999 the address is refused, at
    // t + 60,000 it may try again.
    if (entry && entry.count >= MAX_FAILED_SIGN_INS && this.#now() < entry.until) {
      throw authError('auth/too-many-requests');
    }
  }

  #recordFailure(email: string): Promise<void> {
    const now = this.#now();
    return this.#records.updateFailures((failures) => {
      const entry = failures[email] ?? { count: 0, until: 0 };
      // Reached with a full count only after a lockout has run out. The count then restarts, so
      // this failure becomes the first of five and not an instant new lockout.
      if (entry.count >= MAX_FAILED_SIGN_INS) entry.count = 0;
      entry.count += 1;
      entry.until = now + LOCKOUT_MS;
      failures[email] = entry;
    }, now);
  }

  #clearFailures(email: string): Promise<void> {
    return this.#records.updateFailures((failures) => {
      delete failures[email];
    }, this.#now());
  }

  /**
   * The order matters: a malformed address or missing password is refused without counting as a
   * failure, and a locked address is refused before any hashing.
   */
  async #checkPassword(accounts: Record<string, AccountRecord>, email: string, password: unknown) {
    const normalized = checkEmail(email);
    if (typeof password !== 'string' || password === '') throw authError('auth/missing-password');
    await this.#checkLockout(normalized);
    const account = findByEmail(accounts, normalized);
    // An unknown address costs the same hashing as a wrong password and fails the same way.
    const stored = account?.password ?? (await this.#decoy());
    const matches = await verifyPassword(password, stored);
    // Testing the account as well as the match means that the decoy hash can never sign anyone in.
    if (!account?.password || !matches) {
      await this.#recordFailure(normalized);
      throw authError('auth/invalid-credential');
    }
    await this.#clearFailures(normalized);
    return account;
  }

  _signIn(email: string, password: string): Promise<UserCredential> {
    return this.#run(async () => {
      const accounts = await this.#records.accounts();
      const account = await this.#checkPassword(accounts, email, password);
      const user = await this.#signIn(account, accounts);
      return { user, providerId: 'password', operationType: 'signIn' };
    });
  }

  _signInAnonymously(): Promise<UserCredential> {
    return this.#run(async () => {
      // Returning the current user avoids leaving a further anonymous account behind on each call.
      // If a password user is signed in, the code below creates an anonymous account and switches
      // to it.
      if (this.#user?.isAnonymous)
        return { user: this.#user, providerId: null, operationType: 'signIn' };
      const accounts = await this.#records.accounts();
      const now = this.#now();
      const account: AccountRecord = {
        uid: await this.#newUid(accounts),
        email: null,
        isAnonymous: true,
        password: null,
        createdAt: now,
        lastSignInAt: now,
      };
      const user = await this.#signIn(account, accounts);
      return { user, providerId: null, operationType: 'signIn' };
    });
  }

  /**
   * The password is not read from a property but fetched with credentialPassword, and just for
   * real EmailAuthCredential objects. A plain object with the same fields is turned down.
   */
  #credentialParts(credential: unknown): { email: string; password: string } {
    if (!(credential instanceof EmailAuthCredential)) throw authError('auth/invalid-credential');
    const password = credentialPassword(credential);
    if (password === undefined) throw authError('auth/invalid-credential');
    return { email: credential.email, password };
  }

  #ownAccount(accounts: Record<string, AccountRecord>, user: User): AccountRecord {
    const account = accounts[user.uid];
    if (!account) throw authError('auth/user-not-found');
    return account;
  }

  _link(user: User, credential: unknown): Promise<UserCredential> {
    return this.#run(async () => {
      const { email, password } = this.#credentialParts(credential);
      const accounts = await this.#records.accounts();
      const account = this.#ownAccount(accounts, user);
      if (account.password) throw authError('auth/provider-already-linked');
      const normalized = checkEmail(email);
      checkNewPassword(password);
      if (findByEmail(accounts, normalized)) throw authError('auth/email-already-in-use');
      account.email = normalized;
      account.isAnonymous = false;
      account.password = await this.#hash(password);
      accounts[account.uid] = account;
      await this.#records.saveAccounts(accounts);
      user._apply(account);
      // The cached token still says anonymous and has no address, so the next request must sign a
      // new one.
      user._token = null;
      if (this.#user && this.#user !== user && this.#user.uid === user.uid)
        this.#user._apply(account);
      return { user, providerId: 'password', operationType: 'link' };
    });
  }

  _reauthenticate(user: User, credential: unknown): Promise<UserCredential> {
    return this.#run(async () => {
      const { email, password } = this.#credentialParts(credential);
      const accounts = await this.#records.accounts();
      this.#ownAccount(accounts, user);
      // Goes through the same check as sign-in, so wrong passwords here count towards the lockout
      // and a lockout also blocks re-authentication.
      const account = await this.#checkPassword(accounts, email, password);
      if (account.uid !== user.uid) throw authError('auth/user-mismatch');
      const now = this.#now();
      user._authTime = now;
      user._token = null;
      if (this.#user?.uid === user.uid) {
        this.#user._authTime = now;
        await this.#records.saveSession({ uid: user.uid, authTime: now });
      }
      return { user, providerId: 'password', operationType: 'reauthenticate' };
    });
  }

  _delete(user: User): Promise<void> {
    return this.#run(async () => {
      const accounts = await this.#records.accounts();
      this.#ownAccount(accounts, user);
      if (this.#now() - user._authTime > RECENT_LOGIN_MS)
        throw authError('auth/requires-recent-login');
      await this.#removeAccount(accounts, user.uid);
    });
  }

  /** Deletion with service rights, for backend functions: no recent sign-in is asked for. */
  _deleteAsService(uid: string): Promise<void> {
    return this.#run(async () => {
      const accounts = await this.#records.accounts();
      if (!accounts[uid]) throw authError('auth/user-not-found');
      await this.#removeAccount(accounts, uid);
    });
  }

  /**
   * The account goes first. Should a later step fail, the next restore finds a session without an
   * account and clears it. Listeners run last, when storage and the current user are already up to
   * date.
   */
  async #removeAccount(accounts: Record<string, AccountRecord>, uid: string): Promise<void> {
    delete accounts[uid];
    await this.#records.saveAccounts(accounts);
    const codes = await this.#records.resetCodes();
    await this.#records.saveResetCodes(codes.filter((c) => c.uid !== uid));
    if (this.#user?.uid === uid) {
      await this.#records.saveSession(null);
      this.#user = null;
    }
    this.#notify();
    for (const listener of [...this.#deletedListeners]) {
      try {
        listener(uid);
      } catch {
        // a failing listener must not undo or hide the deletion
      }
    }
  }

  _signOut(): Promise<void> {
    return this.#run(async () => {
      await this.#records.saveSession(null);
      this.#user = null;
      this.#notify();
    });
  }

  _sendPasswordReset(email: string): Promise<void> {
    return this.#run(async () => {
      const normalized = checkEmail(email);
      const account = findByEmail(await this.#records.accounts(), normalized);
      // An unknown address is answered like a known one, so the request reveals nothing.
      if (!account) return;
      const code = randomAlphanumeric(40);
      // Clears out expired entries on the way. Unexpired codes of the same account stay usable
      // until one of them is redeemed.
      const codes = (await this.#records.resetCodes()).filter((c) => c.expires > this.#now());
      codes.push({
        codeHash: hashCode(code),
        uid: account.uid,
        expires: this.#now() + RESET_CODE_MS,
      });
      await this.#records.saveResetCodes(codes);
      // The code is letters and digits, so it needs no URL escaping. The base address must not
      // have a query string of its own.
      const link = `${this.#options.actionUrl ?? config.authActionUrl}?mode=resetPassword&oobCode=${code}`;
      await this.#options.outbox.add({
        source: 'service',
        to: [normalized],
        subject: 'Reset your password',
        body:
          `Hello,\n\nFollow this link to reset the password for your ${normalized} account.\n\n` +
          `${link}\n\nIf you didn't ask to reset your password, you can ignore this email.\n`,
      });
    });
  }

  _confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.#run(async () => {
      const codes = await this.#records.resetCodes();
      const found =
        typeof code === 'string' ? codes.find((c) => c.codeHash === hashCode(code)) : undefined;
      if (!found) throw authError('auth/invalid-action-code');
      if (found.expires <= this.#now()) throw authError('auth/expired-action-code');
      // Checked before anything is written, so a weak password leaves the code usable for another
      // try.
      checkNewPassword(newPassword);
      const accounts = await this.#records.accounts();
      const account = accounts[found.uid];
      if (!account) throw authError('auth/user-not-found');
      account.password = await this.#hash(newPassword);
      await this.#records.saveAccounts(accounts);
      // Removes each code of this account, so older links that were still pending stop working
      // too.
      await this.#records.saveResetCodes(codes.filter((c) => c.uid !== found.uid));
      if (account.email) await this.#clearFailures(account.email);
    });
  }

  /**
   * The key is created on first use and kept in the secret store, so instances sharing that store
   * accept each other's tokens. Replacing the entry makes tokens signed before it fail
   * verification.
   */
  #signingKey(): Promise<string> {
    if (!this.#tokenKey) {
      this.#tokenKey = (async () => {
        const { secrets } = this.#options;
        let key = await secrets.getItem(TOKEN_KEY_ENTRY);
        if (!key) {
          key = randomAlphanumeric(43);
          await secrets.setItem(TOKEN_KEY_ENTRY, key);
        }
        return key;
      })().catch((e) => {
        this.#tokenKey = undefined;
        throw e;
      });
    }
    return this.#tokenKey;
  }

  async _idToken(user: User, forceRefresh: boolean): Promise<string> {
    await this.#ready;
    const now = this.#now();
    // A one-hour token is reused for just under 55 minutes; with exactly 300,000 ms left a new one
    // is signed.
    if (!forceRefresh && user._token && user._token.expires - now > RECENT_LOGIN_MS)
      return user._token.value;
    const iat = Math.floor(now / 1000);
    const claims: IdTokenClaims = {
      iss: TOKEN_ISSUER,
      sub: user.uid,
      uid: user.uid,
      ...(user.email ? { email: user.email } : {}),
      provider: user.isAnonymous ? 'anonymous' : 'password',
      auth_time: Math.floor(user._authTime / 1000),
      iat,
      exp: iat + ID_TOKEN_SECONDS,
    };
    const value = signJwt(claims, await this.#signingKey());
    user._token = { value, expires: claims.exp * 1000 };
    return value;
  }

  async _verifyIdToken(token: string): Promise<IdTokenClaims> {
    let claims: JwtClaims;
    try {
      claims = verifyJwt(token, await this.#signingKey(), { now: this.#now() });
    } catch (e) {
      if (e instanceof JwtError && e.reason === 'expired') throw authError('auth/id-token-expired');
      throw authError('auth/invalid-id-token');
    }
    if (claims.iss !== TOKEN_ISSUER || typeof claims.uid !== 'string')
      throw authError('auth/invalid-id-token');
    // The signature alone is not enough: a token that has not expired is refused once its account
    // is deleted.
    const accounts = await this.#records.accounts();
    if (!accounts[claims.uid]) throw authError('auth/user-not-found');
    return claims as IdTokenClaims;
  }

  /** Service rights: the uid of the account with this address, or null. */
  async _lookupEmail(email: string): Promise<string | null> {
    await this.#ready;
    if (typeof email !== 'string' || email === '') return null;
    const account = findByEmail(await this.#records.accounts(), email.toLowerCase());
    return account ? account.uid : null;
  }

  _reload(user: User): Promise<void> {
    return this.#run(async () => {
      const account = (await this.#records.accounts())[user.uid];
      // The account may have been deleted through another instance. If it was the signed-in one,
      // the session is cleared and listeners are told before the error reaches the caller.
      if (!account) {
        if (this.#user?.uid === user.uid) {
          await this.#records.saveSession(null);
          this.#user = null;
          this.#notify();
        }
        throw authError('auth/user-not-found');
      }
      user._apply(account);
    });
  }
}
