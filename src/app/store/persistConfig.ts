// What of the store is kept on the device, and how older saved copies are brought up to date.
import { createMigrate, createTransform, getStoredState, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { deviceStorage } from '../../platform/storage';
import { loadHeldApart } from './heldApart';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

export const notSaved = [
  'reddit',
  'redditSingle',
  'fatSecretSingleFood',
  'progress',
  'vitals',
  'bodymeasurements',
  'othertracking',
  'ui',
] as const;

type AnyRecord = Record<string, any>;

// Each filter cuts a slice down on the way out; on the way in the merge fills the rest
// from the initial state.
const pick = (field: string) => (value: AnyRecord) =>
  value && field in value ? { [field]: value[field] } : {};

// Applied both ways, so a copy saved by an older version cannot bring transient fields back.
const onlyField = (slice: string, field: string) =>
  createTransform(pick(field), pick(field), { whitelist: [slice] });

const friendsListenerWithoutRefs = createTransform(
  (inbound: AnyRecord) => {
    const out: AnyRecord = {};
    for (const [kind, entry] of Object.entries(inbound ?? {})) {
      if (entry && typeof entry === 'object') {
        const { ref: _ref, ...rest } = entry as AnyRecord;
        out[kind] = rest;
      } else {
        out[kind] = entry;
      }
    }
    return out;
  },
  (outbound: AnyRecord) => outbound,
  { whitelist: ['friendsListener'] },
);

// The tracker's access token lives in protected storage, never in the plain "root" entry.
const fitnessTrackerWithoutAuth = createTransform(
  (inbound: AnyRecord) => {
    if (!inbound?.fitbit || !('auth' in inbound.fitbit)) return inbound;
    const { auth: _auth, ...fitbit } = inbound.fitbit;
    return { ...inbound, fitbit };
  },
  (outbound: AnyRecord) => outbound,
  { whitelist: ['fitnessTracker'] },
);

// A request never outlives the run that made it: the recipe loader is not kept raised.
const recipesWithoutFetching = createTransform(
  (inbound: AnyRecord) => {
    if (!inbound || !('isFetching' in inbound)) return inbound;
    const { isFetching: _isFetching, ...rest } = inbound;
    return rest;
  },
  (outbound: AnyRecord) => {
    if (!outbound || !('isFetching' in outbound)) return outbound;
    const { isFetching: _isFetching, ...rest } = outbound;
    return rest;
  },
  { whitelist: ['edamamRecipeApi'] },
);

export const migrations = {
  1: (state: any) => {
    if (!state) return state;
    const { fatSecretApiCache: _dropped, ...rest } = state;
    return rest;
  },
};

export function makePersistConfig<S>(): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: deviceStorage,
    blacklist: [...notSaved],
    transforms: [
      onlyField('fatSecretApi', 'recentBarcodes'),
      onlyField('log', 'activeTab'),
      friendsListenerWithoutRefs,
      fitnessTrackerWithoutAuth,
      recipesWithoutFetching,
    ],
    // Each saved slice's fields are laid over its initial state.
    stateReconciler: autoMergeLevel2,
    migrate: createMigrate(migrations as any, { debug: false }),
    // The restore waits for the device store however long it takes: large nodes on a
    // slow device must not be dropped by a timer.
    timeout: 0,
    debug: false,
  };
  config.getStoredState = async (cfg) => {
    const stored = (await getStoredState(cfg)) as AnyRecord | undefined;
    // Slices that are never saved are never restored, whatever an older copy holds.
    if (stored) for (const slice of notSaved) delete stored[slice];
    return (await loadHeldApart(stored)) as any;
  };
  return config;
}
