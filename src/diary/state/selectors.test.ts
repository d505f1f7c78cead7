/*
 * Checks the arithmetic of the diary's day totals and the actions on its view state, without
 * rendering anything. The selectors get a hand-built state with three sample days, each with a
 * different kind of goals, so the expected numbers can be worked out from the fixture. Part of the
 * checks concern object identity: the same totals object has to come back while the shown day and
 * its goals are unchanged. The action checks run through the real `log` reducer, because the
 * outcome depends on how it merges each payload.
 */
import { getLogInitialState, log } from '../../app/base/store/reducers/log';
import type { RootState } from '../../app/base/store/types';
import { SETTINGS } from '../../testing/harness.fixture';
import { removeCopyItem, setCopyItems, toggleModal, updateDate } from './actions';
import {
  addUpMealMacros,
  convertMealNameString,
  customDateMacroGoals,
  getDatesTotals,
  getSpecificDateTotals,
  getTrackerData,
  returnPercentage,
} from './selectors';

const e = (random: string, amounts: Record<string, unknown>) => ({
  name: random,
  random,
  ...amounts,
});

// One day in grams, one in percent, one plain; amounts partly stored as text.
const trackerdate = {
  '2024-03-09': {
    breakfast: {
      a: e('a', {
        calories: 300,
        fats: 10,
        carbs: 30,
        totalcarbs: 35,
        fiber: 5,
        proteins: 20,
        sodium: 400,
      }),
    },
    dailygoals: { cal: 1800, fatgrams: 60, carbgrams: 150, proteingrams: 120, sodium: 1500 },
  },
  '2024-03-10': {
    lunch: {
      b: e('b', {
        calories: '2000',
        fats: '50.5',
        carbs: 100,
        proteins: 80,
        sodium: 900,
        nutrientsV2: { Iron: 3 },
      }),
      c: e('c', { calories: 300, fats: 0, carbs: 10, totalcarbs: 0, proteins: 0, sodium: 1500 }),
    },
    dailygoals: { cal: 2000, fat: 30, carb: 40, protein: 30 },
  },
  '2024-03-11': { snacks: { d: e('d', { calories: 100, carbs: 12, totalcarbs: 15, fiber: 3 }) } },
};

/**
 * Holds only the two slices the selectors read, hence the cast. `date` replaces the shown day
 * alone; the rest of the log state starts from 2024-03-10.
 */
function state(
  date: string,
  profile: Record<string, unknown> = { settings: SETTINGS, trackerdate },
) {
  return {
    firebase: { profile: { isLoaded: true, isEmpty: false, ...profile } },
    log: { ...getLogInitialState('2024-03-10'), date },
  } as unknown as RootState;
}

describe('day totals', () => {
  it('measures a day with its own gram goals against them, and the next day against the settings again', () => {
    const t = getDatesTotals(state('2024-03-09'));
    expect(t.macrosEaten).toMatchObject({ calories: 300, totalcarbs: 35, carbs: 30, fiber: 5 });
    // The day's own goals minus what was eaten: 1800 − 300 calories, 60 − 10 fat. The one carb
    // goal of 150 serves both carb figures, leaving 120 after 30 net and 115 after 35 total. Fiber
    // has no goal and stays 0.
    expect(t.macrosRemaining).toEqual({
      calories: 1500,
      fats: 50,
      carbs: 120,
      totalcarbs: 115,
      proteins: 100,
      sodium: 1100,
      fiber: 0,
    });
    // This day has no `dailygoals`, so the settings apply: 2000 − 100 = 1900 calories, 200 − 15 =
    // 185 total carbs and 200 − 12 = 188 net carbs.
    const next = getDatesTotals(state('2024-03-11'));
    expect(next.macrosRemaining).toMatchObject({ calories: 1900, totalcarbs: 185, carbs: 188 });
    expect(next.snacks.fiber).toBe(3);
    expect(next.breakfast.calories).toBe(0);
  });

  it('turns percent goals into grams without rounding; the missing sodium goal falls back to the settings', () => {
    // Percentages are shares of the calories, divided by 9 per gram of fat and 4 per gram of carbs
    // or protein: 2000 × 30% / 9 = 600 / 9, 2000 × 40% / 4 = 200 and 2000 × 30% / 4 = 150. No
    // sodium key is added.
    expect(customDateMacroGoals({ cal: 2000, fat: 30, carb: 40, protein: 30 })).toEqual({
      cal: 2000,
      fatgrams: 600 / 9,
      carbgrams: 200,
      proteingrams: 150,
    });
    // Total carbs come to 110: 100 from `b`, which has no `totalcarbs`, and 10 from `c`, whose 0
    // is replaced by its `carbs`. Calories are '2000' + 300 = 2300, not joined text.
    const t = getDatesTotals(state('2024-03-10'));
    // text amounts add as numbers; a totalcarbs of 0 or missing counts the net carbs
    expect(t.macrosEaten).toMatchObject({ calories: 2300, fats: 50.5, totalcarbs: 110, fiber: 0 });
    expect(t.macrosEaten.nutrientsV2.Iron).toBe(3);
    expect(t.macrosRemaining.calories).toBe(-300);
    expect(t.macrosRemaining.fats).toBeCloseTo(600 / 9 - 50.5, 10);
    // Going over a goal gives a negative remainder; it is not cut off at 0.
    expect(t.macrosRemaining.sodium).toBe(2300 - 2400);
    expect(t.lunch.calories).toBe(2300);
  });

  it('gives the empty day against the settings for a missing day or a user without any days', () => {
    // The first state has days but not the one asked for; the second has no `trackerdate` at all.
    for (const s of [state('2030-01-01'), state('2024-03-10', { settings: SETTINGS })]) {
      const t = getDatesTotals(s);
      expect(t.macrosEaten.calories).toBe(0);
      expect(Object.values(t.macrosEaten.nutrientsV2).every((n) => n === 0)).toBe(true);
      // Every nutrient key exists even on an empty day, so readers find a 0 instead of undefined.
      expect(Object.keys(t.macrosEaten.nutrientsV2)).toHaveLength(24);
      expect(t.macrosRemaining).toEqual({
        calories: 2000,
        fats: 66,
        carbs: 200,
        totalcarbs: 200,
        proteins: 150,
        sodium: 2300,
        fiber: 0,
      });
    }
    expect(getTrackerData(state('2030-01-01'))).toEqual(getLogInitialState().defaultData);
  });

  it('without settings adds up the eaten figures and leaves the remaining ones not a number', () => {
    // The day still carries its own calorie goal of 1800, yet without settings the remaining
    // calories are not a number.
    const t = getDatesTotals(state('2024-03-09', { trackerdate }));
    expect(t.macrosEaten.calories).toBe(300);
    expect(t.macrosRemaining.calories).toBeNaN();
    expect(t.macrosRemaining.fiber).toBe(0);
  });

  it('recomputes only when the shown day or its goals change', () => {
    const s = state('2024-03-10');
    // The checks below compare with `toBe`, so equal numbers in a new object would fail.
    // Components that select the totals rely on this identity to avoid needless renders.
    const first = getDatesTotals(s);
    const otherDayWritten = {
      ...s,
      // only the other day's record is new
      firebase: {
        profile: { ...s.firebase.profile, trackerdate: { ...trackerdate, '2024-03-11': {} } },
      },
    } as unknown as RootState;
    expect(getDatesTotals(otherDayWritten)).toBe(first);
    // the node comes back as a fresh copy after a write: an equal day keeps its totals
    const freshCopy = {
      ...s,
      firebase: { profile: JSON.parse(JSON.stringify(otherDayWritten.firebase.profile)) },
    } as unknown as RootState;
    // Here the day record is a new object with equal content, while the settings object is the
    // earlier one. This isolates the comparison of the day by content.
    expect(
      getDatesTotals({
        ...freshCopy,
        firebase: {
          profile: {
            ...freshCopy.firebase.profile,
            settings: otherDayWritten.firebase.profile.settings,
          },
        },
      } as unknown as RootState),
    ).toBe(first);
    // Swaps only the settings and keeps the same day records, so any change in the result comes
    // from the settings.
    const withSettings = (settings: object) =>
      ({
        ...otherDayWritten,
        firebase: { profile: { ...otherDayWritten.firebase.profile, settings } },
      }) as unknown as RootState;
    // a settings write that leaves the goals as they are keeps the totals; a goal write does not
    expect(
      getDatesTotals(
        withSettings({
          ...SETTINGS,
          units: { ...SETTINGS.units, bodymeasurementsUnits: 'imperial' },
        }),
      ),
    ).toBe(first);
    // Raising the sodium goal from 2300 to 2500 moves the remainder from −100 to 100.
    const goalWritten = getDatesTotals(
      withSettings({ ...SETTINGS, goals: { ...SETTINGS.goals, sodium: 2500 } }),
    );
    expect(goalWritten).not.toBe(first);
    // the day's own goals name no sodium: the settings' one counts
    expect(goalWritten.macrosRemaining.sodium).toBe(first.macrosRemaining.sodium + 200);
    // Reads the date passed in, although the state shows 2024-03-10.
    expect(getSpecificDateTotals(s, { date: '2024-03-09' }).macrosEaten.calories).toBe(300);
  });
});

it('addUpMealMacros with nothing given is all zeros against no goals', () => {
  const t = addUpMealMacros();
  expect(t.macrosEaten.calories).toBe(0);
  expect(t.snacks.sodium).toBe(0);
  // Missing goals give NaN, so "no goal" can't be mistaken for "nothing left".
  expect(t.macrosRemaining.fats).toBeNaN();
});

// Results are whole percents with halves rounded up: 1 of 8 is 12.5 and becomes 13. A goal of 0 is
// not caught here, so callers must handle Infinity and NaN.
it.each([
  [1, 3, 33],
  [1, 8, 13],
  [0, 2000, 0],
  [2000, 2000, 100],
  [5, 0, Infinity],
  [0, 0, NaN],
])('returnPercentage(%p, %p) is %p', (eaten, goal, want) => {
  // `toBe` compares with `Object.is`, which lets the NaN row match.
  expect(returnPercentage(eaten, goal)).toBe(want);
});

it('convertMealNameString finds the meal of a shown name, else ""', () => {
  expect(convertMealNameString('Dinner')).toBe('dinner');
  expect(convertMealNameString('Supper')).toBe('');
});

describe('diary view actions', () => {
  // Runs the actions in order through the reducer; `start` lets a check continue from an earlier
  // result.
  const reduce = (actions: { type: string }[], start = getLogInitialState('2024-03-10')) =>
    actions.reduce((s, a) => log(s, a), start);

  it('opening one dialog closes every other, the onboarding included; closing leaves all closed', () => {
    const s = reduce([toggleModal('onboard', true), toggleModal('quickAddModal', true)]);
    // The onboarding key is not listed because `toEqual` treats an undefined property like an
    // absent one.
    expect(s.modal).toEqual({
      quickAddModal: true,
      saveMealModal: false,
      copyMealModal: false,
      editLogItemModal: false,
    });
    // Continues from the state where the quick-add dialog is open: closing a different dialog
    // closes that one too.
    expect(Object.values(reduce([toggleModal('copyMealModal', false)], s).modal)).not.toContain(
      true,
    );
  });

  it('fills missing carbs and fiber in the copy list and removes by key, keeping order', () => {
    const old = { name: 'Old', random: 'o', carbs: 12 } as never;
    const full = { name: 'Full', random: 'f', carbs: 5, totalcarbs: 8, fiber: 3 } as never;
    // The third entry is the first with another key, showing that entries with the same name are
    // told apart by `random` alone.
    const s = reduce([setCopyItems([old, full, { ...(old as object), random: 'p' } as never])]);
    expect(s.copyItems.map((i) => [i.random, i.totalcarbs, i.fiber])).toEqual([
      ['o', 12, 0],
      ['f', 8, 3],
      ['p', 12, 0],
    ]);
    // Both payloads are built from the same three-entry list before either is reduced. The second
    // matches nothing, so it carries all three entries and brings 'f' back.
    const fewer = reduce(
      [removeCopyItem(s.copyItems, 'f'), removeCopyItem(s.copyItems, 'nope')],
      s,
    );
    expect(fewer.copyItems.map((i) => i.random)).toEqual(['o', 'f', 'p']);
    const one = reduce([removeCopyItem(s.copyItems, 'f')], s);
    expect(one.copyItems.map((i) => i.random)).toEqual(['o', 'p']);
    // The list handed in has one entry although the state holds three; the empty result replaces
    // the whole stored list.
    const none = reduce([removeCopyItem([s.copyItems[0]], 'o')], s);
    expect(none.copyItems).toEqual([]);
  });

  it('changing the shown day leaves the copy target day alone', () => {
    const s = reduce([updateDate('2024-05-01')]);
    expect([s.date, s.copyDate]).toEqual(['2024-05-01', '2024-03-10']);
  });
});
