import type { AppUser } from '../auth';
import type { AuthRecord } from './slice';

/** The serialisable part of the signed-in user kept in the store; no tokens. */
export function toAuthRecord(user: AppUser | null): Omit<AuthRecord, 'isLoaded' | 'isEmpty'> | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email ?? null,
    isAnonymous: user.isAnonymous,
    providerData: (user.providerData ?? []).map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email ?? null,
    })),
  };
}
