import { ref, update } from '../../../../platform/database';
import type { AppThunk } from '../../store/types';
import { userNodePath } from '../paths';
import { buildMigrationUpdate, type Updates } from './migrationUpdate';

// A write still on its way, per user: a second run meanwhile would decide on the node before
// the flags arrive and copy the older values a second time under new keys.
const inFlight = new Map<string, Promise<void>>();

/**
 * Brings the signed-in user's node up to the current layout in one update. `done` runs once:
 * at once when nothing is missing, else when the write has reached the device copy or failed
 * (a failure is reported as "DbCheck"), so the diary never waits on the server.
 */
export const updateDatabaseNodes =
  (done: () => void): AppThunk<Promise<void>> =>
  (_dispatch, getState, getServices) => {
    const { auth, profile } = getState().firebase;
    const uid = auth.uid;
    // Deciding on a node that has not arrived would write defaults over the real one.
    if (!uid || !profile.isLoaded || profile.isEmpty) {
      done();
      return Promise.resolve();
    }
    const pending = inFlight.get(uid);
    if (pending) return pending.then(done);
    const services = getServices();
    const { crash } = services;
    let updates: Updates;
    try {
      updates = buildMigrationUpdate(profile);
    } catch (error) {
      crash.recordError(error, 'DbCheck');
      done();
      return Promise.resolve();
    }
    if (Object.keys(updates).length === 0) {
      done();
      return Promise.resolve();
    }
    let written: Promise<void>;
    try {
      written = update(ref(services.database, userNodePath(uid)), updates);
    } catch (error) {
      written = Promise.reject(error);
    }
    const settled = written
      .catch((error: unknown) => crash.recordError(error, 'DbCheck'))
      .finally(() => inFlight.delete(uid));
    inFlight.set(uid, settled);
    return settled.then(done);
  };
