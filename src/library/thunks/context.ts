// What every library write reads from the store.
import { userNodePath } from '../../app/base/node/paths';
import type { RootState } from '../../app/base/store/types';

export function signedInUid(state: RootState): string {
  const uid = state.firebase.auth.uid;
  if (!uid) throw new Error('No user is signed in');
  return uid;
}

export const nodePath = (state: RootState) => userNodePath(signedInUid(state));

/** True when the user's node holds a record under `section/<id>`. */
export function hasRecord(state: RootState, section: string, id: string): boolean {
  const map = (state.firebase.profile as unknown as Record<string, unknown>)[section];
  return !!map && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, id);
}
