// What every diary write shares: the user's node path, toasts and the failure notice.
import { showSuccessToast } from '@/ui/dialogs/messages';
import { showWriteFailure } from '@/ui/dialogs/writeFailure';
import { userNodePath } from '../../app/base/node/paths';
import type { RootState } from '../../app/base/store/types';

export { showSuccessToast, showWriteFailure };

/** `userdata/<uid>` of the signed-in user; thunks write nowhere without one. */
export function userPath(state: RootState): string {
  const uid = state.firebase.auth.uid;
  if (!uid) throw new Error('No user is signed in');
  return userNodePath(uid);
}

/** The record without members that are undefined (the database refuses them). */
export function defined<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return out as T;
}
