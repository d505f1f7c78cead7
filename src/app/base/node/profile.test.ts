/*
 * Checks the starting node of both kinds of account: the e-mail node that `profileFactory` returns
 * and the anonymous one that `anonProfileCreate` writes through the `update` service. Both are
 * compared whole with the shared records below, so a missing field or an extra one with a value
 * fails the test. The anonymous cases go through a real store, with mocks standing in for the
 * write and the crash reporter.
 */
import { configureStore } from '@reduxjs/toolkit';

import { anonProfileCreate } from './anonProfileCreate';
import { profileFactory } from './profileFactory';

/**
 * Expected under `settings` in both nodes; only the goals and the gram figures differ between the
 * two kinds of account.
 */
const units = {
  bodymeasurementsUnits: 'imperial',
  glucoseUnits: 'mmol/L',
  ketonesUnits: 'mmol/L',
  exerciseUnits: 'kCal',
  waterUnits: 'oz',
  carbUnits: 'total',
};
/**
 * Spread at the top level of both expected nodes. The comparison is strict about types: height and
 * weights must be texts, while `age` and `exercise` must be numbers.
 */
const common = {
  profilePage: {
    height: '175.3',
    weight: '79.8323',
    gender: 'female',
    age: 30,
    goalWeight: '77.11',
    exercise: 1.55,
  },
  onBoard: {
    shown: false,
    subscribedEmail: false,
    checkedInterests: [{ name: 'WeightLoss', status: 'inactive' }],
  },
  bodymeasurementsConverted: true,
  vitalsConverted: true,
  othertrackingConverted: true,
  streak: { streakCount: 0, longestStreak: 0, lastLoggedDate: '' },
};

describe('profileFactory', () => {
  it('builds the complete e-mail node', () => {
    expect(profileFactory({ user: { email: 'a@b.co', uid: 'u1', providerData: [] } })).toEqual({
      email: 'a@b.co',
      id: 'u1',
      settings: {
        goals: { cal: 2000, carb: 55, fat: 27, protein: 18, sodium: 2300 },
        carbgrams: 278,
        fatgrams: 61,
        proteingrams: 91,
        units,
      },
      ...common,
    });
  });

  it('takes e-mail and uid from the first provider record when the user record lacks them', () => {
    // Null in the user record makes the `||` fallback read `providerData[0]`; the second record is
    // there to show that it is ignored.
    const node = profileFactory({
      user: {
        email: null,
        uid: null,
        providerData: [
          { email: 'p@q.co', uid: 'p1' },
          { email: 'x@y.co', uid: 'x' },
        ],
      },
    });
    expect(node.email).toBe('p@q.co');
    expect(node.id).toBe('p1');
  });

  it('gives every node fresh records, never shared ones', () => {
    const a = profileFactory({ user: { email: 'a@b.co', uid: 'a' } });
    const b = profileFactory({ user: { email: 'c@d.co', uid: 'b' } });
    // If both nodes pointed at one settings record, this write would turn the goal of `b` into 1
    // as well.
    a.settings!.goals.cal = 1;
    expect(b.settings!.goals.cal).toBe(2000);
  });
});

describe('anonProfileCreate', () => {
  const setup = (update: jest.Mock) => {
    const recordError = jest.fn();
    const services = { update, crash: { recordError } } as any;
    const store = configureStore({
      reducer: (s = {}) => s,
      // The extra argument is a function, because thunks receive `getServices` and call it to
      // reach the services.
      middleware: (gdm) => gdm({ thunk: { extraArgument: () => services } }),
    });
    return { store, recordError };
  };

  it('writes the anonymous node in one update without e-mail', async () => {
    const update = jest.fn().mockResolvedValue(undefined);
    const { store, recordError } = setup(update);
    await store.dispatch(anonProfileCreate('anon1') as any);
    expect(update).toHaveBeenCalledTimes(1);
    const [path, values] = update.mock.calls[0];
    expect(path).toBe('userdata/anon1');
    // The grams follow from the goals as percentages of 2000 kcal: 5 % at 4 kcal per gram gives
    // 25, 75 % at 9 gives 167 after rounding, and 20 % at 4 gives 100.
    expect(values).toEqual({
      id: 'anon1',
      settings: {
        goals: { cal: 2000, carb: 5, fat: 75, protein: 20, sodium: 2300 },
        carbgrams: 25,
        fatgrams: 167,
        proteingrams: 100,
        units,
      },
      ...common,
    });
    expect(recordError).not.toHaveBeenCalled();
  });

  it('reports a failed write as DbCheck and settles', async () => {
    const failure = new Error('offline');
    const { store, recordError } = setup(jest.fn().mockRejectedValue(failure));
    // The rejection must end inside the thunk: the caller sees a plain resolve, and the crash
    // reporter gets the same error object.
    await expect(store.dispatch(anonProfileCreate('anon2') as any)).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledWith(failure, 'DbCheck');
  });
});
