/*
 * Exercises how the app store saves and restores its state against the device storage, the
 * database's device copy and the protected store. A restore test writes a hand-built
 * "persist:root" entry, starts a store, waits for the restore and compares slices; a saving test
 * dispatches first, then flushes and parses the entry. Storage is emptied before each test, while
 * the list of started stores carries over from one test to the next. Seeding has to come before
 * the start, because the restore reads the entry while the store boots.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { BindingActionTypes } from '../../../platform/binding';
import { adminWrite, resetDatabaseForTests } from '../../../platform/database';

import { secureStore } from '../../../platform/secureStore';
import { Colors, Dark } from '../../base/theme';
import { toggleDarkMode } from '../../base/store/actions/startup';
import { createAppStore } from './index';
import { flushOnLeave } from './flushOnLeave';
import { FITBIT_AUTH_KEY } from './heldApart';
import { saveTokens } from '../../../social/thunks/tracker/tokens';
import { savedRootFixture, savedUid, serializedEntry } from './savedRoot.fixture';

// redux-persist keeps each slice as its own JSON text inside the entry.
const saved = (slices: Record<string, unknown>, version?: number) => {
  const entry: Record<string, string> = {};
  for (const [k, v] of Object.entries(slices)) entry[k] = JSON.stringify(v);
  // The check is against undefined, so version 0 is still written, while a missing version leaves
  // out the _persist key altogether.
  if (version !== undefined) entry._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(entry);
};

// Every store a test starts; the earlier ones are paused so that a late write of theirs
// cannot be taken for one of the store under test.
const started: { pause: () => void }[] = [];

/**
 * Resolves once redux-persist reports that the restore is over; state read earlier could still be
 * the initial one. Calling it again within a test plays a restart of the app on the same storage.
 */
async function start() {
  started.forEach((p) => p.pause());
  const { store, persistor } = createAppStore();
  started.push(persistor);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  return { store, persistor };
}

/**
 * Flushing first writes out the slices still queued. Only the outer JSON is parsed, so each slice
 * in the result is still text and callers parse it again, as in JSON.parse(entry.log). Gives null
 * when nothing is stored.
 */
async function readEntry(persistor: { flush: () => Promise<unknown> }) {
  await persistor.flush();
  const raw = await deviceEntry();
  return raw ? JSON.parse(raw) : null;
}

const deviceEntry = () => AsyncStorage.getItem('persist:root');

beforeEach(async () => {
  await AsyncStorage.clear();
  await resetDatabaseForTests();
  // A deletion that fails must not fail the setup of every test, so its rejection is swallowed.
  await secureStore.deleteItem(FITBIT_AUTH_KEY).catch(() => undefined);
});

describe('restore', () => {
  it('starts from the initial state when nothing is saved', async () => {
    const { store } = await start();
    expect(store.getState().startup).toEqual({
      startCounter: 0,
      language: 'en',
      theme: Colors,
      darkMode: false,
    });
  });

  it.each([
    ['missing', undefined],
    ['0', 0],
  ])('drops the cached foods of a saved copy whose version is %s', async (_label, version) => {
    await AsyncStorage.setItem(
      'persist:root',
      saved(
        { startup: { startCounter: 7, language: 'de' }, fatSecretApiCache: { foods: { x: 1 } } },
        version,
      ),
    );
    const { store } = await start();
    // The restored startup fields prove that the entry was read, so the missing foods come from
    // dropping the cache and not from ignoring the whole entry.
    expect(store.getState().startup.startCounter).toBe(7);
    expect(store.getState().startup.language).toBe('de');
    expect(store.getState().fatSecretApiCache).not.toHaveProperty('foods.x');
  });

  it.each([1, 2])('restores a saved copy of version %i unchanged', async (version) => {
    // The extra field is absent from the initial cache, so a cache that was dropped or rebuilt
    // would fail the comparison below.
    const cache = { ...(await start()).store.getState().fatSecretApiCache, extra: 'kept' };
    await AsyncStorage.setItem(
      'persist:root',
      saved({ startup: { startCounter: 3 }, fatSecretApiCache: cache }, version),
    );
    const { store } = await start();
    expect(store.getState().fatSecretApiCache).toEqual(cache);
  });

  it('merges one level deep: fields added since keep their initial values', async () => {
    // The saved slice holds startCounter alone; the other three fields expected below can only
    // come from the reducer's initial state.
    await AsyncStorage.setItem('persist:root', saved({ startup: { startCounter: 2 } }, 1));
    const { store } = await start();
    expect(store.getState().startup).toEqual({
      startCounter: 2,
      language: 'en',
      theme: Colors,
      darkMode: false,
    });
  });

  it('never restores unsaved slices and keeps only the filtered fields', async () => {
    // A store started on empty storage supplies the initial values, so the expectations follow the
    // reducers instead of repeating their defaults.
    const { store: fresh } = await start();
    const initial = fresh.getState();
    await AsyncStorage.setItem(
      'persist:root',
      saved(
        {
          log: { ...initial.log, activeTab: 2, date: '1999-01-01' },
          ui: { ...initial.ui, loading: true },
          fatSecretApi: { ...initial.fatSecretApi, recentBarcodes: ['123'], other: 'dropped' },
        },
        1,
      ),
    );
    const { store } = await start();
    const s = store.getState();
    expect(s.log.activeTab).toBe(2);
    // The entry carries 1999-01-01, yet the initial date stays: of the log slice only activeTab
    // passes the filter.
    expect(s.log.date).toBe(initial.log.date);
    expect(s.ui).toEqual(initial.ui);
    expect(s.fatSecretApi.recentBarcodes).toEqual(['123']);
  });
});

describe('a whole saved entry', () => {
  const node = { id: savedUid, settings: { goals: { cal: 1900 } } };

  it('restores every saved slice, and saves it back as it was', async () => {
    const initial = (await start()).store.getState();
    // The store started above may already have saved an entry of its own; it goes before the
    // fixture is laid down.
    await AsyncStorage.clear();
    await adminWrite(`userdata/${savedUid}`, node);
    await AsyncStorage.setItem('persist:root', serializedEntry(savedRootFixture));
    const { store, persistor } = await start();
    const s = store.getState();

    expect(s.startup).toEqual(savedRootFixture.startup);
    expect(s.firebase.auth).toEqual(savedRootFixture.firebase.auth);
    // The fixture's profile holds just the two flags, so the id and settings have to come from the
    // node written to the database.
    expect(s.firebase.profile).toEqual({ ...node, isLoaded: true, isEmpty: false });
    expect(s.shoppinglist).toEqual(savedRootFixture.shoppinglist);
    expect(s.fatSecretApi).toEqual({ ...initial.fatSecretApi, ...savedRootFixture.fatSecretApi });
    expect(s.log).toEqual({ ...initial.log, activeTab: 1 });
    expect(s.fitnessTracker.fitbit).toEqual({
      ...initial.fitnessTracker.fitbit,
      ...savedRootFixture.fitnessTracker.fitbit,
    });
    // Slices the entry does not hold start from their initial state.
    expect(s.calculator).toEqual(initial.calculator);

    const entry = await readEntry(persistor);
    // The fixture's _persist record is compared too, so the version must survive the round trip.
    // Pairing each value with its slice name makes a failure say which slice differs.
    for (const [slice, value] of Object.entries(savedRootFixture)) {
      expect([slice, JSON.parse(entry[slice])]).toEqual([slice, value]);
    }
  });
});

describe('saving', () => {
  it('cuts filtered slices down, leaves out unsaved ones and keeps the tracker record apart', async () => {
    const { store, persistor } = await start();
    store.dispatch({
      type: 'FITBIT_AUTH',
      payload: { access_token: 'secret-token-123', user_id: 'u' },
    });
    store.dispatch({ type: 'GENERIC_LOADING_TOGGLE', payload: true });
    const entry = await readEntry(persistor);
    expect(Object.keys(entry)).not.toEqual(expect.arrayContaining(['ui']));
    for (const slice of [
      'ui',
      'progress',
      'vitals',
      'bodymeasurements',
      'othertracking',
      'reddit',
      'redditSingle',
      'fatSecretSingleFood',
    ]) {
      expect(entry).not.toHaveProperty(slice);
    }
    expect(Object.keys(JSON.parse(entry.log))).toEqual(['activeTab']);
    expect(Object.keys(JSON.parse(entry.fatSecretApi))).toEqual(['recentBarcodes']);
    expect(await deviceEntry()).not.toContain('secret-token-123');
    // Nothing awaits the mirroring of the tracker record into protected storage, and flushing the
    // persistor does not cover it; one timer turn lets the pending write finish.
    await new Promise((r) => setTimeout(r, 0));
    // A token handed in by mistake never reaches the record, in either store.
    expect(await secureStore.getItem(FITBIT_AUTH_KEY)).not.toContain('secret-token-123');

    // and a restart is still connected while the device holds the tracker's tokens
    await saveTokens({ access_token: 'secret-token-123' });
    const { store: again } = await start();
    expect(again.getState().fitnessTracker.fitbit.auth).toEqual({ isAuth: true, user_id: 'u' });
  });
});

describe('startup slice', () => {
  it('keeps the dark flag in step with the palette', async () => {
    const { store } = await start();
    store.dispatch(toggleDarkMode(true));
    expect(store.getState().startup).toMatchObject({ theme: Dark, darkMode: true });
    // Sending true a second time shows that the action sets the mode rather than flipping it.
    store.dispatch(toggleDarkMode(true));
    expect(store.getState().startup).toMatchObject({ theme: Dark, darkMode: true });
    store.dispatch(toggleDarkMode(false));
    expect(store.getState().startup).toMatchObject({ theme: Colors, darkMode: false });
  });

  it('returns the same slice records for an action no slice handles', async () => {
    const { store } = await start();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_ANSWERS_THIS' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // Identity matters, not just equality: redux-persist queues a slice for writing when its
      // reference changes, so a needless copy would cause needless writes.
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe("the user's node", () => {
  const node = { id: 'u1', settings: { goals: { cal: 1800 } }, trackerdate: { d1: { x: 1 } } };
  // Builds a signed-in firebase slice around the given profile; its uid matches the id of the node
  // above, which is stored under userdata/u1.
  const signedIn = (profile: Record<string, unknown>) => ({
    auth: { uid: 'u1', isLoaded: true, isEmpty: false, isAnonymous: true },
    profile,
    data: { watched: 1 },
  });

  it('is not saved in "root": only the sign-in record, the paths and the flags', async () => {
    const { store, persistor } = await start();
    store.dispatch({ type: BindingActionTypes.AUTH_STATE, auth: signedIn({}).auth });
    store.dispatch({ type: BindingActionTypes.PROFILE_VALUE, uid: 'u1', node });
    const entry = await readEntry(persistor);
    // An exact match: had the id, settings or trackerdate of the node been saved along with the
    // profile, this would fail.
    expect(JSON.parse(entry.firebase)).toEqual({
      auth: { uid: 'u1', isAnonymous: true, isLoaded: true, isEmpty: false },
      profile: { isLoaded: true, isEmpty: false },
      data: {},
    });
  });

  it.each([
    ['a saved copy with flags only', { isLoaded: true, isEmpty: false }],
    [
      'an older saved copy holding a stale node',
      { ...node, id: 'stale', isLoaded: true, isEmpty: false },
    ],
  ])("is laid back in from the database's device copy, from %s", async (_name, profile) => {
    await adminWrite('userdata/u1', node);
    await AsyncStorage.setItem('persist:root', saved({ firebase: signedIn(profile) }, 1));
    const { store } = await start();
    // In the second case the saved id "stale" must give way to "u1": the database's copy wins over
    // whatever node the entry holds.
    expect(store.getState().firebase.profile).toEqual({ ...node, isLoaded: true, isEmpty: false });
    expect(store.getState().firebase.data).toEqual({ watched: 1 });
  });

  // The saved flags claim a loaded profile, but the database was reset and has no node for u1. The
  // flags must turn to not loaded and empty, while the sign-in itself stays.
  it('is pending when the device copy lacks it', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      saved({ firebase: signedIn({ isLoaded: true, isEmpty: false }) }, 1),
    );
    const { store } = await start();
    expect(store.getState().firebase.profile).toEqual({ isLoaded: false, isEmpty: true });
    expect(store.getState().firebase.auth.uid).toBe('u1');
  });
});

describe('writes of "root"', () => {
  it('a start that changes nothing does not write it again', async () => {
    const first = await start();
    // The dark flag marks this test's entries. The startup slice is JSON text inside JSON, so its
    // quotes appear escaped in the raw value, which is the form the filter below looks for.
    first.store.dispatch(toggleDarkMode(true));
    await first.persistor.flush();
    first.persistor.pause();
    // Gives writes already under way time to land before the call record is cleared; otherwise
    // they would count against the second start.
    await new Promise((r) => setTimeout(r, 50));
    // The storage stand-in's functions are mocks already: forget the calls made so far.
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    const { persistor } = await start();
    await persistor.flush();
    await new Promise((r) => setTimeout(r, 10));
    // Only this test's stores are dark: a late write of another test's store is not counted.
    const ours = setItem.mock.calls.filter(
      ([key, value]) => key === 'persist:root' && String(value).includes('\\"darkMode\\":true'),
    );
    expect(ours).toEqual([]);
  });

  it('is flushed when the app goes to the background', () => {
    // The replaced addEventListener collects the handlers, so the test can play the app's state
    // changes by calling them itself.
    const listeners: ((state: string) => void)[] = [];
    const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn: any) => {
      listeners.push(fn);
      return { remove: () => undefined } as any;
    });
    try {
      const flush = jest.fn(() => Promise.resolve());
      flushOnLeave({ flush });
      listeners.forEach((fn) => fn('active'));
      expect(flush).not.toHaveBeenCalled();
      listeners.forEach((fn) => fn('background'));
      expect(flush).toHaveBeenCalledTimes(1);
    } finally {
      add.mockRestore();
    }
  });
});

describe('the tracker token held apart', () => {
  const token = { isAuth: true, access_token: 'tok-1', user_id: 'u' };
  // The saved fitbit record has no auth field, so the connection can only come from protected
  // storage.
  const savedTracker = saved(
    { fitnessTracker: { fitbit: { shouldSync: false, syncMeal: '' } } },
    1,
  );

  it.each([
    ['is read on a later try', false, token],
    ['is replaced by a connection made meanwhile', true, { isAuth: true, user_id: 'u2' }],
  ])(
    'after a failed read, is kept, never written back, and %s',
    async (_name, reconnect, expected) => {
      await secureStore.setItem(FITBIT_AUTH_KEY, JSON.stringify(token));
      await AsyncStorage.setItem('persist:root', savedTracker);
      // Just the first read fails; later calls reach the real getItem and find the token stored
      // above.
      const read = jest
        .spyOn(secureStore, 'getItem')
        .mockRejectedValueOnce(new Error('key store locked'));
      // Set up after the token is seeded, so that write is not counted. The spy still passes calls
      // through to the store.
      const write = jest.spyOn(secureStore, 'setItem');
      // Timers must be faked before the store starts, so that a retry scheduled during the restore
      // waits for the clock to be advanced. Microtasks, nextTick and setImmediate stay real so
      // that promises and storage calls can still settle.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      try {
        const { store } = await start();
        expect(store.getState().fitnessTracker.fitbit.auth).toEqual({ isAuth: false });
        await jest.advanceTimersByTimeAsync(100);
        // The disconnected state shown meanwhile is a placeholder; writing it to protected storage
        // would destroy the token that could not be read.
        expect(write).not.toHaveBeenCalled();
        if (reconnect) store.dispatch({ type: 'FITBIT_AUTH', payload: { user_id: 'u2' } });
        await jest.advanceTimersByTimeAsync(3000);
        expect(store.getState().fitnessTracker.fitbit.auth).toEqual(expected);
      } finally {
        // Real timers have to be back before the wait below, whose setTimeout would otherwise
        // never fire.
        jest.useRealTimers();
        read.mockRestore();
        write.mockRestore();
      }
      await new Promise((r) => setTimeout(r, 10));
      // The store and the protected record must agree in the end: tok-1 is still there in the
      // first case, and u2 has replaced it in the second.
      expect(JSON.parse((await secureStore.getItem(FITBIT_AUTH_KEY))!)).toEqual(expected);
    },
  );
});
