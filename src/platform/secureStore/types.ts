/** Protected storage for credentials. Values are text. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// The native key stores accept only these characters in a key; one rule on every platform.
const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

export function assertSecureKey(key: string): void {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error('Secure store keys may contain only letters, digits, ".", "-" and "_".');
  }
}
