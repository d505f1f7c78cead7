import { loadBackend } from '../backend';
import { readDeviceCopy } from '../database';
import type { BoundProfile } from './slice';

/**
 * The saved user's node from the database's device copy, so that a start (offline too) shows it
 * at once; the saved state itself no longer carries a second copy of it. Each backend keeps
 * a copy of its own.
 */
export async function restoreProfile(nodePath: string): Promise<BoundProfile | null> {
  await loadBackend();
  const node = await readDeviceCopy(nodePath);
  return node !== null && typeof node === 'object' ? (node as BoundProfile) : null;
}
