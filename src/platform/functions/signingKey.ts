// The key of confirmation-mail tokens, shared by the app and the function that checks them.
// A build without the setting gets a development key made once on the device and kept in the
// protected store; it is never written to the code or the logs.
import { config } from '../config';
import { randomAlphanumeric, secureStore, type SecureStore } from '../secureStore';

const DEV_KEY_ENTRY = 'confirmEmail.devKey';

const cached = new WeakMap<SecureStore, Promise<string>>();

export function getConfirmEmailSigningKey(secrets: SecureStore = secureStore): Promise<string> {
  if (config.confirmEmailSigningKey) return Promise.resolve(config.confirmEmailSigningKey);
  let key = cached.get(secrets);
  if (!key) {
    key = (async () => {
      const existing = await secrets.getItem(DEV_KEY_ENTRY);
      if (existing) return existing;
      const made = randomAlphanumeric(32);
      await secrets.setItem(DEV_KEY_ENTRY, made);
      return made;
    })().catch((error) => {
      cached.delete(secrets);
      throw error;
    });
    cached.set(secrets, key);
  }
  return key;
}
