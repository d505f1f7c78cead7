// Service rights over the database, as the hosted backend's functions have them: for the local
// stand-ins of those functions only. Nothing here is reachable from a reference or snapshot.
import { DatabaseCore } from './core';
import { getLocalDatabase } from './index';
import { coreOf, type LocalDatabase } from './localDatabase';
import { parsePath } from '../tree/path';
import { exportValue } from '../tree/node';

export async function serviceRead(
  path: string,
  db: LocalDatabase = getLocalDatabase(),
): Promise<unknown> {
  return exportValue(await coreOf(db).read(parsePath(path, 'serviceRead failed'), true));
}

/** A multi-path update from the root, all or nothing; throws at once for invalid values. */
export function serviceUpdate(
  values: Record<string, unknown>,
  db: LocalDatabase = getLocalDatabase(),
): Promise<void> {
  const context = 'serviceUpdate failed';
  const writes = Object.entries(values).map(([path, value]) => ({
    path: parsePath(path, context),
    value,
  }));
  return coreOf(db).write(DatabaseCore.prepare(writes, context), true);
}
