/*
 * Runs the goal, unit and profile writers against a database seeded with one user's node, then
 * compares the whole node with what it should have become. Comparing everything, not just the
 * written field, also catches a write that spills into neighbouring children. Writers go through a
 * small dispatch that supplies state and services, and the toasts and failures are read from the
 * fake services' event list. Refusals are checked for their return value, their message and
 * whether they were reported.
 */
import { baseNode, emailSettings } from '../../app/base/node/defaults';
import type { ProfilePage, UserSettings } from '../../app/base/node/types';
import { fakeServices } from '../../platform/binding/services.fixture';
import {
  adminRead,
  adminWrite,
  createDatabase,
  setTestIdentity,
  ref,
  update,
  type Database,
} from '../../platform/database';
import {
  updateCalcValue,
  updateGoalWeight,
  updateManualGoals,
  updateSodium,
  updateUnitsFormat,
} from './writers';

const UID = 'u1';
let db: Database;
let recordError: jest.Mock;
let fake: ReturnType<typeof fakeServices>;
/** The toasts or failures the user saw, by their texts. */
const shown = (kind: 'toast' | 'failure') =>
  fake.events.filter((e) => e.startsWith(`${kind} `)).map((e) => e.slice(kind.length + 1));
/**
 * The intersection makes both branches present in the type, so expectations can spread them
 * without checks.
 */
type Node = ReturnType<typeof baseNode> & { settings: UserSettings; profilePage: ProfilePage };
let node: Node;

// A new database and new mocks for each test keep one test's writes and messages out of the next.
// `node` stays as the seeded baseline for comparisons.
beforeEach(async () => {
  jest.clearAllMocks();
  db = createDatabase();
  setTestIdentity(db, () => UID);
  recordError = jest.fn();
  fake = fakeServices({ database: db, uid: UID });
  node = baseNode(UID, emailSettings()) as Node;
  await adminWrite(`userdata/${UID}`, node, db);
});

/** Runs a writer as the store would, signed in as `uid`; returns what it resolved to. */
function run<T>(thunk: (...args: never[]) => T, { uid = UID, units = 'imperial' } = {}) {
  // `uid` changes the state from which a writer builds its path, while the database identity stays
  // u1. Another uid therefore aims the write at a node that identity does not own.
  const state = {
    firebase: {
      auth: { uid, isLoaded: true, isEmpty: false },
      profile: { ...node, settings: { ...node.settings, units: { bodymeasurementsUnits: units } } },
    },
  };
  const services = {
    ...fake.services,
    // Sends the write to the test database, so a refusal there rejects and reaches the writer's
    // catch block.
    update: (path: string, values: object) => update(ref(db, path), values),
    crash: { recordError },
  };
  const getState = () => state as never;
  const getServices = () => services as never;
  // Has to call functions again with the same three arguments, because updateManualGoals and
  // updateGoalWeight dispatch an inner thunk and use its promise.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch, getState, getServices) : action;
  return dispatch(thunk) as T;
}

const stored = () => adminRead(`userdata/${UID}`, db) as Promise<Node>;

describe('each writer changes exactly its own children', () => {
  it('manual goals set the grams and replace the goals whole, then call done and toast', async () => {
    // The expectation inside the callback pins the order: `done` runs before the toast. If it
    // throws, the writer's promise rejects and the test fails.
    const done = jest.fn(() => expect(shown('toast')).toEqual([]));
    const ok = await run(
      updateManualGoals(
        { calories: 994, fats: '30', proteins: '61', carbs: '120', sodium: '300.5' },
        done,
      ),
    );
    expect(ok).toBe(true);
    const after = await stored();
    // Texts are stored as numbers, protein is 244 / 994 = 24.5 % and so 25, and sodium 300.5
    // rounds to 301. The spread proves that the other settings survive.
    expect(after.settings).toEqual({
      ...node.settings,
      fatgrams: 30,
      proteingrams: 61,
      carbgrams: 120,
      goals: { cal: 994, fat: 27, protein: 25, carb: 48, sodium: 301 },
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(shown('toast')).toEqual(['Default Macro Goals Updated']);
  });

  // These values fail isGoalEntry, so the writer returns a thunk that resolves false without
  // touching the services.
  it.each([-1, '-1', '9'.repeat(30), 1e30, 'abc'])(
    'updateSodium(%p) writes nothing and resolves false',
    async (mg) => {
      const before = await stored();
      await expect(run(updateSodium(mg))).resolves.toBe(false);
      expect(await stored()).toEqual(before);
      expect(shown('toast')).toEqual([]);
    },
  );

  // Writers and expected nodes are functions because the table is built while the tests are being
  // collected, before beforeEach has assigned `node`. The sodium and unit rows show that sibling
  // goals and units are kept.
  it.each([
    [
      'sodium',
      () => updateSodium(1500),
      (n: Node) => ({
        ...n,
        settings: { ...n.settings, goals: { ...n.settings.goals, sodium: 1500 } },
      }),
      'Updated',
    ],
    [
      'one unit',
      () => updateUnitsFormat('bodymeasurementsUnits', 'metric'),
      (n: Node) => ({
        ...n,
        settings: {
          ...n.settings,
          units: { ...n.settings.units, bodymeasurementsUnits: 'metric' },
        },
      }),
      'Units Updated',
    ],
    [
      'goal weight in pounds',
      () => updateGoalWeight(170),
      (n: Node) => ({ ...n, profilePage: { ...n.profilePage, goalWeight: '77.111' } }),
      'Updated',
    ],
    [
      'one profile field, no toast',
      () => updateCalcValue('height', '180.00'),
      (n: Node) => ({ ...n, profilePage: { ...n.profilePage, height: '180.00' } }),
      undefined,
    ],
  ])('%s', async (_name, writer, expected, toast) => {
    expect(await run(writer() as never)).toBe(true);
    expect(await stored()).toEqual(expected(node));
    // A row without a toast must show none, rather than leave the matter unchecked.
    if (toast) expect(shown('toast')).toEqual([toast]);
    else expect(shown('toast')).toEqual([]);
    expect(shown('failure')).toEqual([]);
  });

  it('reads a metric goal weight as kilograms', async () => {
    // The body unit is read from the profile in the state, so the same call under the default
    // imperial setting would convert from pounds.
    await run(updateGoalWeight('77.1'), { units: 'metric' });
    expect((await stored()).profilePage.goalWeight).toBe('77.100');
  });
});

describe('refusals', () => {
  it.each([
    [
      'manual goals',
      () =>
        updateManualGoals(
          { calories: 2000, fats: 60, proteins: 90, carbs: 275, sodium: 2300 },
          jest.fn(),
        ),
    ],
    ['sodium', () => updateSodium(2300)],
    ['unit', () => updateUnitsFormat('waterUnits', 'ml')],
    ['goal weight', () => updateGoalWeight(150)],
    ['profile field', () => updateCalcValue('age', 41)],
  ])('a refused %s write shows the alert, no toast, and one DbCheck', async (_name, writer) => {
    // Signed in as someone else: the rules refuse writes into u1's node.
    expect(await run(writer() as never, { uid: 'intruder' })).toBe(false);
    expect(await stored()).toEqual(node);
    expect(shown('failure')).toHaveLength(1);
    expect(shown('toast')).toEqual([]);
    expect(recordError).toHaveBeenCalledTimes(1);
    // The second argument is the label writeUnder gives to a failed write.
    expect(recordError.mock.calls[0][1]).toBe('DbCheck');
  });

  // Zeros pass the entry check, but goalsRecord returns null for calories not above 0. The writer
  // stops before the database, so the user sees a message and nothing is reported.
  it('manual goals at 0 kcal write nothing and never call done', async () => {
    const done = jest.fn();
    expect(
      await run(
        updateManualGoals({ calories: 0, fats: 0, proteins: 0, carbs: 0, sodium: 0 }, done),
      ),
    ).toBe(false);
    expect(await stored()).toEqual(node);
    expect(done).not.toHaveBeenCalled();
    expect(shown('failure')).toEqual(['Please enter a number above zero.']);
    expect(recordError).not.toHaveBeenCalled();
  });

  // The casts get past the compiler, leaving the key sets in the writers to refuse at run time.
  // `settings` is a branch of the user's node, not a profile field.
  it('keys other than the known ones write nothing', async () => {
    expect(await run(updateUnitsFormat('../../x' as never, 'metric'))).toBe(false);
    expect(await run(updateCalcValue('settings' as never, {}))).toBe(false);
    expect(await stored()).toEqual(node);
  });
});
