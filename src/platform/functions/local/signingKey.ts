// The key of confirmation-mail tokens for the local backend's functions: a development key made
// once on the device and kept in the protected store, never in the code, the bundle or the
// logs. The app itself never reads it; a deployed backend holds its own key as a secret.
import { randomAlphanumeric, secureStore, type SecureStore } from '../../secureStore';

const DEV_KEY_ENTRY = 'confirmEmail.devKey';

const cached = new WeakMap<SecureStore, Promise<string>>();

export function getConfirmEmailSigningKey(secrets: SecureStore = secureStore): Promise<string> {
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
