import { userNodePath } from '../../app/node/paths';
import type { UserDataNode } from '../../app/node/types';
import { readDeviceCopy } from '../database/restore';

/**
 * The saved user's node from the database's device copy, so that a start (offline too) shows it
 * at once; the saved state itself no longer carries a second copy of it. Only the local
 * backend keeps one.
 */
export async function restoreProfile(uid: string): Promise<UserDataNode | null> {
  // The hosted backend's node never lives in the embedded database's copy.
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') return null;
  const node = await readDeviceCopy(userNodePath(uid));
  return node !== null && typeof node === 'object' ? (node as UserDataNode) : null;
}
