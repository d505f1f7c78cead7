/*
 * Runs the migration thunk against an in-memory database and compares the stored node before and
 * after. Each case seeds a user node, mirrors it in the store state as the loaded profile, and
 * then checks three things: what was written, whether errors were reported, and that the callback
 * ran exactly once. The callback counts in every outcome, including a failed write and a profile
 * that has not arrived, because the diary waits for it.
 */
import {
  adminRead,
  adminWrite,
  createDatabase,
  setTestIdentity,
  type Database,
} from '../../../../platform/database';
import { coreOf } from '../../../../platform/database/testing';
import { baseNode, defaultUnits, emailSettings } from '../defaults';
import type { UserDataNode } from '../types';
import { updateDatabaseNodes } from './updateDatabaseNodes';

const UID = 'u1';
let db: Database;
let recordError: jest.Mock;

// A new database and a new mock for each test keep write counts and reported errors from carrying
// over. The identity matches the node's owner unless a test changes it.
beforeEach(() => {
  db = createDatabase();
  setTestIdentity(db, () => UID);
  recordError = jest.fn();
});

/**
 * Seeds the node, runs the thunk and returns what is stored afterwards. The state holds the same
 * node as the database, with `loaded` deciding whether the profile counts as arrived.
 */
async function migrate(node: Partial<UserDataNode>, { loaded = true, uid = UID } = {}) {
  await adminWrite(`userdata/${UID}`, node, db);
  const state = {
    firebase: {
      auth: { uid, isLoaded: true, isEmpty: false },
      profile: { ...node, isLoaded: loaded, isEmpty: !loaded },
    },
  };
  const services = { database: db, crash: { recordError } };
  const done = jest.fn();
  const result = updateDatabaseNodes(done)(
    jest.fn(),
    () => state as never,
    () => services as never,
  );
  // Read before the await, so a count of 1 means the callback ran synchronously, without waiting
  // for a write.
  const calledAtOnce = done.mock.calls.length;
  await result;
  return { done, calledAtOnce, stored: (await adminRead(`userdata/${UID}`, db)) as UserDataNode };
}

describe('updateDatabaseNodes', () => {
  it('writes nothing for a node made by either creator and is done at once', async () => {
    const node = { email: 'a@b.c', ...baseNode(UID, emailSettings()) };
    // The spy is set before `migrate` seeds the node, so that seed is the one write expected
    // below.
    const write = jest.spyOn(coreOf(db), 'write');
    const { done, calledAtOnce, stored } = await migrate(node);
    expect(calledAtOnce).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1); // the fixture's own seed
    expect(stored).toEqual(node);
  });

  it('adds only the units to a node that lacks them', async () => {
    const node = baseNode(UID, emailSettings());
    // `baseNode` and `emailSettings` build new objects on each call, so this deletion does not
    // reach the expected node built below.
    delete (node.settings as Partial<typeof node.settings>)!.units;
    const { done, stored } = await migrate(node);
    expect(stored).toEqual(baseNode(UID, emailSettings()));
    expect(stored.settings!.units).toEqual(defaultUnits());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives a node without settings the default settings whole', async () => {
    const { settings: _dropped, ...node } = baseNode(UID, emailSettings());
    const { stored, done } = await migrate(node);
    expect(stored.settings).toEqual(emailSettings());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('copies older values once, beside the records the node already holds', async () => {
    // Each day tests one meeting of old and new: a weight with nothing in the new layout, a weight
    // and a glucose reading already held there, a water amount beside a newer one, and a weight of
    // 0. No flag is set, so all three conversions run.
    const older = {
      id: UID,
      settings: emailSettings(),
      trackerdate: {
        '2024-01-01': { Weight: { weight: 81 }, lunch: { e: { name: 'Soup', calories: 90 } } },
        '2024-01-02': {
          Weight: { weight: 80.6 },
          BloodGlucose: { g1: { id: 'g1', glucose: 5.5, time: '2024-01-02T08:00:00.000Z' } },
        },
        '2024-01-03': {
          Weight: { weight: 80.2 },
          Exercise: { exercise: 0 },
          Water: { water: 500 },
        },
        '2024-01-04': { Weight: { weight: 0 } },
      },
      // Written since by a newer version: these must survive.
      bodymeasurements: { '2024-01-02': { Weight: 79.9, 'Body Fat': 22 } },
      vitals: {
        '2024-01-02': {
          'Blood Glucose': { g1: { id: 'g1', value: 5.7, time: '2024-01-02T08:00:00.000Z' } },
        },
      },
      othertracking: {
        '2024-01-03': { Water: { w0: { id: 'w0', value: 250, time: '2024-01-03T10:00:00.000Z' } } },
      },
    };
    const { stored, done } = await migrate(older as never);
    expect(done).toHaveBeenCalledTimes(1);
    // The held 79.9 wins over the older 80.6 for 2024-01-02, and its body fat stays. The weight of
    // 0 leaves no record for 2024-01-04.
    expect(stored.bodymeasurements).toEqual({
      '2024-01-01': { Weight: 81 },
      '2024-01-02': { Weight: 79.9, 'Body Fat': 22 },
      '2024-01-03': { Weight: 80.2 },
    });
    // The older reading g1 would land on the path of the held one, so the held value 5.7 stays and
    // 5.5 is not copied.
    expect(stored.vitals).toEqual(older.vitals);
    const water = stored.othertracking!['2024-01-03'].Water;
    // The older water gets a fresh random key, which cannot match w0, so both records end up side
    // by side.
    expect(Object.keys(water)).toHaveLength(2);
    expect(water.w0).toEqual(older.othertracking['2024-01-03'].Water.w0);
    // Sorted because the random key makes the order of the two records unpredictable.
    expect(
      Object.values(water)
        .map((e) => e.value)
        .sort(),
    ).toEqual([250, 500]);
    expect(stored.othertracking!['2024-01-03']).not.toHaveProperty('Exercise');
    // The old day nodes are copied from, never cleared.
    expect(stored.trackerdate).toEqual(older.trackerdate);
    expect(stored).toMatchObject({
      bodymeasurementsConverted: true,
      vitalsConverted: true,
      othertrackingConverted: true,
      onBoard: { shown: false },
      streak: { streakCount: 0, longestStreak: 0, lastLoggedDate: '' },
      profilePage: { height: '175.3', gender: 'female' },
    });
  });

  it('sets the flags without removing anything when there is no trackerdate', async () => {
    // Everything except the flags is present, so the three flags must be the only difference after
    // the run.
    const node = {
      id: UID,
      settings: emailSettings(),
      onBoard: {
        shown: true,
        subscribedEmail: true,
        checkedInterests: [{ name: 'WeightLoss', status: 'active' }],
      },
      profilePage: baseNode(UID, emailSettings()).profilePage,
      streak: { streakCount: 3, longestStreak: 9, lastLoggedDate: '2024-01-01' },
      vitals: {
        '2024-01-05': { Ketones: { k1: { id: 'k1', value: 1, time: '2024-01-05T05:00:00.000Z' } } },
      },
    };
    const { stored } = await migrate(node as never);
    expect(stored).toEqual({
      ...node,
      bodymeasurementsConverted: true,
      vitalsConverted: true,
      othertrackingConverted: true,
    });
  });

  it('does not copy when a flag is stored as false', async () => {
    // Only undefined and null count as absent. A flag stored as false therefore blocks the
    // conversion just as true does, and the ketones stay where they are.
    const node = {
      ...baseNode(UID, emailSettings()),
      vitalsConverted: false,
      trackerdate: { '2024-01-01': { Ketones: { ketones: 2 } } },
    };
    const { stored, calledAtOnce } = await migrate(node as never);
    expect(stored).toEqual(node);
    expect(calledAtOnce).toBe(1);
  });

  it('reports a failed write once as "DbCheck" and still lets the diary open', async () => {
    const node = { id: UID, settings: emailSettings() };
    // With another user's identity the migration's write fails. The seeding and the final read go
    // through the admin calls and still work, so the node can be compared.
    setTestIdentity(db, () => 'someone-else');
    const { done, stored } = await migrate(node as never);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError.mock.calls[0][1]).toBe('DbCheck');
    expect(recordError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(done).toHaveBeenCalledTimes(1);
    expect(stored).toEqual(node);
  });

  it('decides nothing on a node that has not arrived', async () => {
    const node = { id: UID, settings: emailSettings() };
    // A profile that is still loading looks like a node with everything missing; deciding on it
    // would write defaults over real data.
    const { done, stored } = await migrate(node as never, { loaded: false });
    expect(done).toHaveBeenCalledTimes(1);
    expect(stored).toEqual(node);
    expect(recordError).not.toHaveBeenCalled();
  });
});

describe('updateDatabaseNodes run twice before the first write lands', () => {
  it('copies the older values once and lets both callers go on', async () => {
    const older = {
      id: UID,
      settings: emailSettings(),
      trackerdate: { '2024-01-03': { Water: { water: 500 } } },
    };
    await adminWrite(`userdata/${UID}`, older, db);
    // Both runs read this one state, which does not change after the first write, so each sees the
    // flags as missing.
    const state = {
      firebase: {
        auth: { uid: UID, isLoaded: true, isEmpty: false },
        profile: { ...older, isLoaded: true, isEmpty: false },
      },
    };
    const services = { database: db, crash: { recordError } };
    const run = (done: () => void) =>
      updateDatabaseNodes(done)(
        jest.fn(),
        () => state as never,
        () => services as never,
      );
    const first = jest.fn();
    const second = jest.fn();
    // Both thunks start before either has finished. Two independent conversions would each draw
    // their own random key and store the 500 twice, which the count of one water record below
    // rules out.
    await Promise.all([run(first), run(second)]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    const stored = (await adminRead(`userdata/${UID}`, db)) as UserDataNode;
    expect(Object.keys(stored.othertracking!['2024-01-03'].Water)).toHaveLength(1);
  });
});
