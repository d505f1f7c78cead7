// What of the store is kept on the device, and how older saved copies are brought up to date.
import {
  createMigrate,
  createTransform,
  getStoredState,
  type PersistConfig,
  type PersistState,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { userNodePath } from '../../base/node/paths';
import { restoreProfile } from '../../../platform/binding';
import { deviceStorage, type DeviceStorage } from '../../../platform/storage';
import type { FitnessTrackerState } from '../../base/store/reducers/fitnessTracker';
import { createHeldApart } from './heldApart';
import type { RootState } from '../../base/store/types';

// The saved state holds the backend's sign-in record: a hosted build keeps its own entry, so the
// two backends never read each other's accounts.
export const PERSIST_KEY =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase.root' : 'root';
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

type SavedSlices = Omit<RootState, (typeof notSaved)[number]>;

/**
 * The saved entry "root" as it is read back: each saved slice as far as it was saved (the
 * transforms cut some down, and an older version's copy may lack fields or hold slices no
 * longer kept), with the persistence layer's version record.
 */
export type PersistedRoot = {
  [K in Exclude<keyof SavedSlices, 'fitnessTracker'>]?: Partial<SavedSlices[K]>;
} & {
  // The tracker's token is held apart in protected storage.
  fitnessTracker?: Partial<Omit<FitnessTrackerState, 'fitbit'>> & {
    fitbit?: Partial<Omit<FitnessTrackerState['fitbit'], 'auth'>>;
  };
  _persist: PersistState;
  [olderSlice: string]: unknown;
};

/** A saved slice as read back: its fields may be missing or of an older shape. */
type SavedRecord = Record<string, unknown> | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Each filter cuts a slice down on the way out; on the way in the merge fills the rest
// from the initial state.
const pick = (field: string) => (value: SavedRecord) =>
  value && field in value ? { [field]: value[field] } : {};

// Applied both ways, so a copy saved by an older version cannot bring transient fields back.
const onlyField = (slice: string, field: string) =>
  createTransform(pick(field), pick(field), { whitelist: [slice] });

const friendsListenerWithoutRefs = createTransform(
  (inbound: SavedRecord) => {
    const out: Record<string, unknown> = {};
    for (const [kind, entry] of Object.entries(inbound ?? {})) {
      if (isRecord(entry)) {
        const { ref: _ref, ...rest } = entry;
        out[kind] = rest;
      } else {
        out[kind] = entry;
      }
    }
    return out;
  },
  (outbound: SavedRecord) => outbound,
  { whitelist: ['friendsListener'] },
);

// The tracker's access token lives in protected storage, never in the plain "root" entry.
const fitnessTrackerWithoutAuth = createTransform(
  (inbound: Partial<FitnessTrackerState> | undefined) => {
    if (!inbound?.fitbit || !('auth' in inbound.fitbit)) return inbound;
    const { auth: _auth, ...fitbit } = inbound.fitbit;
    return { ...inbound, fitbit };
  },
  (outbound: SavedRecord) => outbound,
  { whitelist: ['fitnessTracker'] },
);

// A request never outlives the run that made it: the recipe loader is not kept raised.
const recipesWithoutFetching = createTransform(
  (inbound: SavedRecord) => {
    if (!inbound || !('isFetching' in inbound)) return inbound;
    const { isFetching: _isFetching, ...rest } = inbound;
    return rest;
  },
  (outbound: SavedRecord) => {
    if (!outbound || !('isFetching' in outbound)) return outbound;
    const { isFetching: _isFetching, ...rest } = outbound;
    return rest;
  },
  { whitelist: ['edamamRecipeApi'] },
);

const profileFlags = (profile: unknown) => ({
  isLoaded: isRecord(profile) && profile.isLoaded === true,
  isEmpty: !isRecord(profile) || profile.isEmpty !== false,
});

// The user's node is the database's: "root" keeps only the sign-in record, the listened paths
// and the profile's flags, and the node is laid back in from the database's device copy.
const firebaseWithoutNode = createTransform(
  (inbound: SavedRecord) => ({ ...inbound, profile: profileFlags(inbound?.profile) }),
  // An older saved copy still holds the node: it is dropped, the device copy is newer.
  (outbound: SavedRecord) => ({ ...outbound, profile: profileFlags(outbound?.profile) }),
  { whitelist: ['firebase'] },
);

async function withRestoredProfile(
  stored: PersistedRoot | undefined,
): Promise<PersistedRoot | undefined> {
  if (!stored) return stored;

  const firebase = stored?.firebase;
  const uid = firebase?.auth?.uid;
  if (!firebase?.profile || firebase.profile.isEmpty || typeof uid !== 'string') return stored;
  const node = await restoreProfile(userNodePath(uid));
  // Without the node the binding fills the profile once it reports it.
  const profile = node
    ? { ...node, isLoaded: firebase.profile.isLoaded, isEmpty: false }
    : { isLoaded: false, isEmpty: true };
  return { ...stored, firebase: { ...firebase, profile } };
}

/**
 * Device storage that skips a write of the value already stored: the persistence layer writes
 * "root" again at every start from an empty last state, though nothing changed.
 */
export function skipUnchangedWrites(storage: DeviceStorage): DeviceStorage {
  const known = new Map<string, string | null>();
  return {
    async getItem(key) {
      const value = await storage.getItem(key);
      known.set(key, value);
      return value;
    },
    async setItem(key, value) {
      if (known.has(key) && known.get(key) === value) return;
      known.set(key, value);
      try {
        await storage.setItem(key, value);
      } catch (error) {
        known.delete(key);
        throw error;
      }
    },
    async removeItem(key) {
      known.set(key, null);
      try {
        await storage.removeItem(key);
      } catch (error) {
        known.delete(key);
        throw error;
      }
    },
  };
}

/** Brings a saved entry of the version before up to this one. */
export type Migration = (state: PersistedRoot | undefined) => PersistedRoot | undefined;

export const migrations: Readonly<Record<number, Migration>> = {
  // The food cache of a copy before version 1 is dropped: the slice starts afresh.
  1: (state) => {
    if (!state) return state;
    const { fatSecretApiCache: _dropped, ...rest } = state;
    return rest;
  },
};

export function makePersistConfig<S>(
  heldApart: ReturnType<typeof createHeldApart> = createHeldApart(),
): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: skipUnchangedWrites(deviceStorage),
    blacklist: [...notSaved],
    transforms: [
      onlyField('fatSecretApi', 'recentBarcodes'),
      onlyField('log', 'activeTab'),
      friendsListenerWithoutRefs,
      fitnessTrackerWithoutAuth,
      recipesWithoutFetching,
      firebaseWithoutNode,
    ],
    // Each saved slice's fields are laid over its initial state.
    stateReconciler: autoMergeLevel2,
    migrate: createMigrate({ ...migrations }, { debug: false }),
    // The restore waits for the device store however long it takes: large nodes on a
    // slow device must not be dropped by a timer.
    timeout: 0,
    debug: false,
  };
  config.getStoredState = async (cfg) => {
    const stored = (await getStoredState(cfg)) as PersistedRoot | undefined;
    // Slices that are never saved are never restored, whatever an older copy holds.
    if (stored) for (const slice of notSaved) delete stored[slice];
    return withRestoredProfile((await heldApart.load(stored)) as PersistedRoot | undefined);
  };
  return config;
}
