// Tests only: an embedded sign-in service in memory, with a quick password hash.
import { createAuth } from '../../auth';
import { createOutbox } from '../../mail/outbox';
import { createMemoryStorage } from '../../storage';

export function memoryAuth(now: () => number = Date.now) {
  const secrets = new Map<string, string>();
  const storage = createMemoryStorage();
  const auth = createAuth({
    storage,
    now,
    secrets: {
      getItem: async (k) => secrets.get(k) ?? null,
      setItem: async (k, v) => void secrets.set(k, v),
      deleteItem: async (k) => void secrets.delete(k),
    },
    outbox: createOutbox(createMemoryStorage()),
    hashParams: { N: 2 ** 4, r: 8, p: 1 },
  });
  return { auth, storage };
}

/** The code a call fails with, or "resolved". */
export const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e) => (e as { code?: unknown }).code,
  );
