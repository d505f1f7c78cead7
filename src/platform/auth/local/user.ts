import type { AppUser, UserInfo, UserMetadata } from '../types';
import type { AccountRecord } from './records';

/** What a user object needs of the service that made it. */
export interface UserHost {
  _idToken(user: User, forceRefresh: boolean): Promise<string>;
  _reload(user: User): Promise<void>;
}

// Kept outside the object, so the user serialises and logs without the service behind it.
const hosts = new WeakMap<User, UserHost>();

export class User implements AppUser {
  readonly uid: string;
  readonly providerId = 'local';
  readonly emailVerified = false;
  readonly displayName: string | null = null;
  readonly photoURL: string | null = null;
  readonly phoneNumber: string | null = null;
  email: string | null = null;
  isAnonymous = true;
  providerData: UserInfo[] = [];
  metadata: UserMetadata = {};
  /** @internal time of the last proof of identity, in ms */
  _authTime: number;
  /** @internal */
  _token: { value: string; expires: number } | null = null;
  constructor(host: UserHost, account: AccountRecord, authTime: number) {
    hosts.set(this, host);
    this.uid = account.uid;
    this._authTime = authTime;
    this._apply(account);
  }

  /** @internal takes over the stored account's fields */
  _apply(account: AccountRecord): void {
    this.email = account.email;
    this.isAnonymous = account.isAnonymous;
    this.providerData = account.email
      ? [
          {
            providerId: 'password',
            uid: account.email,
            email: account.email,
            displayName: null,
            phoneNumber: null,
            photoURL: null,
          },
        ]
      : [];
    this.metadata = {
      creationTime: new Date(account.createdAt).toUTCString(),
      lastSignInTime: new Date(account.lastSignInAt).toUTCString(),
    };
  }

  /** @internal the service this user belongs to */
  get _host(): UserHost | undefined {
    return hosts.get(this);
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return hosts.get(this)!._idToken(this, forceRefresh);
  }

  reload(): Promise<void> {
    return hosts.get(this)!._reload(this);
  }

  toJSON() {
    return {
      uid: this.uid,
      email: this.email,
      emailVerified: this.emailVerified,
      isAnonymous: this.isAnonymous,
      providerData: this.providerData,
      metadata: this.metadata,
    };
  }
}

export interface UserCredential {
  user: User;
  providerId: string | null;
  operationType: 'signIn' | 'link' | 'reauthenticate';
}
