import { userNodePath } from '../../app/node/paths';
import type { UserDataNode } from '../../app/node/types';
import { hostedBackend, loadBackend } from '../backend';
import { readDeviceCopy } from '../database/restore';

/**
 * The saved user's node from the database's device copy, so that a start (offline too) shows it
 * at once; the saved state itself no longer carries a second copy of it. Each backend keeps
 * a copy of its own.
 */
export async function restoreProfile(uid: string): Promise<UserDataNode | null> {
  const node =
    process.env.EXPO_PUBLIC_BACKEND === 'firebase'
      ? await loadBackend().then(() => hostedBackend()?.database.readDeviceCopy(userNodePath(uid)))
      : await readDeviceCopy(userNodePath(uid));
  return node !== null && typeof node === 'object' ? (node as UserDataNode) : null;
}
