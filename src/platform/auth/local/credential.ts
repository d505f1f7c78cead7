// An e-mail credential holds the password only in memory, out of reach of JSON and logging.

const passwords = new WeakMap<EmailAuthCredential, string>();

/**
 * Instances carry only the provider fields and the address as properties, so enumerating or
 * spreading one never meets the password.
 */
export class EmailAuthCredential {
  readonly providerId = 'password';
  readonly signInMethod = 'password';
  readonly email: string;

  constructor(email: string, password: string) {
    this.email = email;
    passwords.set(this, password);
  }

  toJSON() {
    return { providerId: this.providerId, signInMethod: this.signInMethod, email: this.email };
  }
}

/**
 * Looks up the object itself, so a spread copy or a credential rebuilt from its JSON gives
 * undefined.
 */
export function credentialPassword(credential: EmailAuthCredential): string | undefined {
  return passwords.get(credential);
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password',
  EMAIL_PASSWORD_SIGN_IN_METHOD: 'password',
  credential(email: string, password: string): EmailAuthCredential {
    return new EmailAuthCredential(email, password);
  },
} as const;

export type AuthCredential = EmailAuthCredential;
