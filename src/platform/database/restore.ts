// The device copy's own value at a path, read before anyone is signed in: for laying the saved
// user's node back into the store at start. Not reachable from any reference or snapshot.
import { getLocalDatabase } from './index';
import { coreOf, type LocalDatabase } from './localDatabase';
import { parsePath } from './path';
import { exportValue } from './tree';

/** The value at `path` in the device copy; null when nothing is there or the copy is unreadable. */
export async function readDeviceCopy(path: string, db: LocalDatabase = getLocalDatabase()): Promise<unknown> {
  await db.whenReady();
  if (db.status !== 'ready') return null;
  return exportValue(await coreOf(db).read(parsePath(path, 'readDeviceCopy failed'), true));
}
