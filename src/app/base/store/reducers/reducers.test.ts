/*
 * Exercises the store's reducers through one untyped map from slice name to function, so the same
 * checks can run over every slice. A table of answered types drives the negative tests, where a
 * slice must return the very record it was given, and a table of cases drives the positive ones,
 * where only named fields may change. Later groups replay sequences whose order matters, such as
 * listening, delivery and removal. Identity is checked beside equality because a rebuilt but equal
 * record would pass an equality check alone.
 */
import { addDays, todayKey } from '../../calc/dateKey';
import {
  CalculatorActionTypes,
  FitnessTrackerActionTypes,
  FoodLookupActionTypes,
  LogActionTypes,
  ProgressActionTypes,
  SharedActionTypes,
  ShoppingListActionTypes,
  firebase,
  items,
  metaTypes,
} from '../actionTypes';
import * as slices from './index';

type Reducer = (state: unknown, action: { type: string }) => unknown;
const all = slices as unknown as Record<string, Reducer>;
/**
 * Undefined state with a type that no slice answers makes the reducer fall back to its initial
 * record.
 */
const init = (name: string) => all[name](undefined, { type: '@@INIT' }) as Record<string, unknown>;

/**
 * Gathers the values rather than the keys, since the values are what actions carry as their type.
 * A type group left out of this list would go untested against the slices that should ignore it.
 */
const everyType = [
  ...Object.values(SharedActionTypes),
  ...Object.values(firebase),
  ...Object.values(items),
  ...Object.values(LogActionTypes),
  ...Object.values(CalculatorActionTypes),
  ...Object.values(ProgressActionTypes),
  ...Object.values(FitnessTrackerActionTypes),
  ...Object.values(ShoppingListActionTypes),
  ...Object.values(FoodLookupActionTypes),
];

// Which slices answer which types; every other pairing must hand back the same record.
const answers: Record<string, string[]> = {
  log: Object.values(LogActionTypes).slice(0, 9),
  calculator: Object.values(CalculatorActionTypes),
  progress: Object.values(ProgressActionTypes),
  fitnessTracker: [
    'ADDED_MACROS_TO_LOG',
    'DELETED_MACROS_FROM_LOG',
    ...Object.values(FitnessTrackerActionTypes),
    'LOG_OUT_USER',
  ],
  ui: ['GENERIC_LOADING_TOGGLE'],
  bodymeasurements: ['CHANGE_BM_REVIEW_NAME'],
  vitals: ['CHANGE_VITAL_REVIEW_NAME'],
  othertracking: ['CHANGE_OTHER_REVIEW_NAME'],
  singleItemMealEdit: [
    'COPY_MEAL_EDITING_INGREDIENTS',
    'EDITING_MEAL_ADD_INGREDIENT',
    'EDITING_MEAL_UPDATE_INGREDIENT',
    'DELETE_MEAL_EDIT_INGREDIENT',
    'SET_EDIT_INGREDIENT_OBJECT',
    'LOG_OUT_USER',
  ],
  shoppinglist: Object.values(ShoppingListActionTypes),
  friendsListener: [...Object.values(firebase), 'LOG_OUT_USER'],
  fatSecretApiCache: ['RECEIVE_FATSECRET_FOOD'],
};

// The table above takes the first nine log types by position, so the declaration order of
// LogActionTypes matters. The two diary-change types, ADDED_MACROS_TO_LOG and
// DELETED_MACROS_FROM_LOG, belong to the fitness tracker and must not fall among those nine.
describe('every slice', () => {
  // Compares both ways: a slice exported without a row in the table fails, and so does a row
  // without an export.
  it('is exported under its slice name', () => {
    expect(Object.keys(all).sort()).toEqual(Object.keys(answers).sort());
  });

  // Wrong case must not match, and neither may names inherited from Object.prototype. Looking up
  // toString in a plain handler map would find a function, and calling it would give back a text
  // instead of the record.
  const unknownTypes = [
    'UNKNOWN',
    'log_out_user',
    'Change_Log_View',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ];
  it.each(Object.keys(answers))(
    '%s returns its very record for types it does not answer',
    (name) => {
      const state = init(name);
      for (const type of [
        ...unknownTypes,
        ...everyType.filter((t) => !answers[name].includes(t)),
      ]) {
        // A fresh copy with equal content fails here, because code that compares records by
        // reference would take it for a change.
        expect(all[name](state, { type })).toBe(state);
      }
    },
  );
});

interface Case {
  slice: string;
  action: { type: string; [field: string]: unknown };
  /** Fields changed by the action; every other field keeps its identity. */
  changes: Record<string, unknown>;
  /**
   * Laid over the initial record one level deep, so a nested record such as modal or fitbit has to
   * be given whole.
   */
  from?: Record<string, unknown>;
}

const entry = { name: 'Egg', calories: 70, random: 'abc' };
/**
 * Has no syncDate. The synced case expects it to stay absent, because the reducer fills in missing
 * top-level records only, not fields inside a fitbit record that exists.
 */
const fitbitConnected = {
  fitbit: { auth: { isAuth: true, user_id: 'U1' }, shouldSync: true, syncMeal: 'lunch' },
};

/**
 * Rows for progress and the review slices are generated from short tuples, since those only pair a
 * type with fields. In the connect row the two tokens in the payload are absent from the expected
 * record, while user_id and expires_in pass through. The dialog rows show that a toggle closes
 * everything first: onboard set to true before a toggle of saveMealModal is gone afterwards.
 */
const cases: [string, Case][] = [
  [
    'tab',
    { slice: 'log', action: { type: 'CHANGE_LOG_VIEW', payload: 2 }, changes: { activeTab: 2 } },
  ],
  [
    'date',
    {
      slice: 'log',
      action: { type: 'UPDATE_LOG_DATE', payload: '2024-03-01' },
      changes: { date: '2024-03-01' },
    },
  ],
  [
    'copy time',
    {
      slice: 'log',
      action: { type: 'SET_COPY_TIME', payload: 'dinner' },
      changes: { copyTime: 'dinner' },
    },
  ],
  [
    'copy date',
    {
      slice: 'log',
      action: { type: 'SET_COPY_DATE', payload: '2024-03-02' },
      changes: { copyDate: '2024-03-02' },
    },
  ],
  [
    'copy items',
    {
      slice: 'log',
      action: { type: 'SET_COPY_ITEMS', payload: [entry] },
      changes: { copyItems: [entry] },
    },
  ],
  [
    'remove copy item',
    { slice: 'log', action: { type: 'REMOVE_COPY_ITEM', payload: [] }, changes: { copyItems: [] } },
  ],
  [
    'meal time',
    {
      slice: 'log',
      action: { type: 'SET_MEAL_TIME', payload: 'snacks' },
      changes: { mealTime: 'snacks' },
    },
  ],
  [
    'edit values',
    {
      slice: 'log',
      action: { type: 'SET_EDIT_VALUES', payload: entry, mealTime: 'lunch' },
      changes: { editValues: entry, editMealTime: 'lunch' },
    },
  ],
  [
    'quick add over an open copy dialog',
    {
      slice: 'log',
      from: {
        modal: {
          quickAddModal: false,
          saveMealModal: false,
          copyMealModal: true,
          editLogItemModal: false,
        },
      },
      action: { type: 'TOGGLE_LOG_MODAL', payload: { quickAddModal: true } },
      changes: {
        modal: {
          quickAddModal: true,
          saveMealModal: false,
          copyMealModal: false,
          editLogItemModal: false,
        },
      },
    },
  ],
  [
    'a flag set false closes every dialog',
    {
      slice: 'log',
      from: {
        modal: {
          quickAddModal: false,
          saveMealModal: true,
          copyMealModal: false,
          editLogItemModal: false,
          onboard: true,
        },
      },
      action: { type: 'TOGGLE_LOG_MODAL', payload: { saveMealModal: false } },
      changes: {
        modal: {
          quickAddModal: false,
          saveMealModal: false,
          copyMealModal: false,
          editLogItemModal: false,
        },
      },
    },
  ],
  [
    'onboard added',
    {
      slice: 'log',
      action: { type: 'TOGGLE_LOG_MODAL', payload: { onboard: true } },
      changes: {
        modal: {
          quickAddModal: false,
          saveMealModal: false,
          copyMealModal: false,
          editLogItemModal: false,
          onboard: true,
        },
      },
    },
  ],
  [
    'bmr',
    { slice: 'calculator', action: { type: 'CALCULATE_BMR', BMR: 1650 }, changes: { bmr: 1650 } },
  ],
  [
    'one calculator field by name',
    {
      slice: 'calculator',
      action: { type: 'UPDATE_CALC_VALUE', key: 'bodyFat', value: '18' },
      changes: { bodyFat: '18' },
    },
  ],
  [
    'protein range, copied',
    {
      slice: 'calculator',
      action: { type: 'CALCULATE_PROTEIN_RANGE', proteins: { gain: 120, maintain: 95 } },
      changes: { baseProteins: { gain: 120, maintain: 95 } },
    },
  ],
  [
    'base calories',
    {
      slice: 'calculator',
      action: { type: 'CALCULATE_BASE_CALORIES', baseCalories: 2558 },
      changes: { baseCalories: 2558 },
    },
  ],
  [
    'deficit',
    {
      slice: 'calculator',
      action: { type: 'ON_CHANGE_DEFICIT', deficit: -20, calories: 1600 },
      changes: { deficit: -20, calories: 1600 },
    },
  ],
  [
    'results',
    {
      slice: 'calculator',
      action: {
        type: 'CALCULATE_RESULTS',
        calories: 2000,
        carb: 275,
        fat: '60',
        protein: '90',
        macroRatio: [0.27, 0.18, 0.55],
      },
      changes: {
        calories: 2000,
        carb: 275,
        fat: '60',
        protein: '90',
        macroRatio: [0.27, 0.18, 0.55],
      },
    },
  ],
  ...(
    [
      ['SET_PROGRESS_FILTER', 'progressFilter', 3],
      ['SET_PROGRESS_FROM_DATE', 'progressFromDate', '2024-01-01'],
      ['SET_PROGRESS_TO_DATE', 'progressToDate', '2024-01-31'],
      ['SET_PROGRESS_TIMEFRAME', 'progressTimeFrame', ['2024-01-01', '2024-01-02']],
      ['SET_PROGRESS_BM_TIMEFRAME', 'bodymeasurementsTimeFrame', 'all'],
      ['SET_PROGRESS_BM_FILTER', 'progressBMFilter', 6],
      ['SET_PROGRESS_BM_FROM_DATE', 'progressBMFromDate', '2023-12-01'],
      ['SET_PROGRESS_BM_TO_DATE', 'progressBMToDate', '2023-12-31'],
    ] as const
  ).map(([type, field, payload]): [string, Case] => [
    type,
    { slice: 'progress', action: { type, payload }, changes: { [field]: payload } },
  ]),
  [
    'meal written, no tracker connected: every tracker is marked, with the day',
    {
      slice: 'fitnessTracker',
      action: { type: 'ADDED_MACROS_TO_LOG', payload: 'lunch', date: '2024-03-10' },
      changes: {
        fitbit: {
          auth: { isAuth: false },
          shouldSync: true,
          syncMeal: 'lunch',
          syncDate: '2024-03-10',
        },
        appleHealthKit: { shouldSync: true, ahkWasAuth: false },
        googleFit: { shouldSync: true },
      },
    },
  ],
  [
    'entry deleted',
    {
      slice: 'fitnessTracker',
      action: { type: 'DELETED_MACROS_FROM_LOG', payload: 'dinner' },
      changes: {
        fitbit: { auth: { isAuth: false }, shouldSync: true, syncMeal: 'dinner', syncDate: '' },
        appleHealthKit: { shouldSync: true, ahkWasAuth: false },
        googleFit: { shouldSync: true },
      },
    },
  ],
  [
    'connecting keeps the redirect keys but never a token, and clears a pending upload',
    {
      slice: 'fitnessTracker',
      from: { fitbit: { auth: { isAuth: false }, shouldSync: true, syncMeal: 'lunch' } },
      action: {
        type: 'FITBIT_AUTH',
        payload: { access_token: 'tok', refresh_token: 'r', user_id: 'U1', expires_in: '86400' },
      },
      changes: {
        fitbit: {
          auth: { isAuth: true, user_id: 'U1', expires_in: '86400' },
          shouldSync: false,
          syncMeal: '',
          syncDate: '',
        },
      },
    },
  ],
  [
    'disconnecting',
    {
      slice: 'fitnessTracker',
      from: fitbitConnected,
      action: { type: 'FITBIT_LOGOUT' },
      changes: {
        fitbit: { auth: { isAuth: false }, shouldSync: false, syncMeal: '', syncDate: '' },
      },
    },
  ],
  [
    'synced keeps the meal',
    {
      slice: 'fitnessTracker',
      from: fitbitConnected,
      action: { type: 'FITBIT_SYNCED' },
      changes: {
        fitbit: { auth: { isAuth: true, user_id: 'U1' }, shouldSync: false, syncMeal: 'lunch' },
      },
    },
  ],
  [
    'sign-out while connected',
    {
      slice: 'fitnessTracker',
      from: fitbitConnected,
      action: { type: 'LOG_OUT_USER' },
      changes: {
        appleHealthKit: { shouldSync: false, ahkWasAuth: false },
        googleFit: { shouldSync: false },
        fitbit: { auth: { isAuth: false }, shouldSync: false, syncMeal: '', syncDate: '' },
      },
    },
  ],
  [
    'the phone health stores are marked and cleared on their own',
    {
      slice: 'fitnessTracker',
      action: { type: 'AUTH_APPLE_HK' },
      changes: { appleHealthKit: { shouldSync: false, ahkWasAuth: true } },
    },
  ],
  [
    'health-store sync done',
    {
      slice: 'fitnessTracker',
      from: {
        appleHealthKit: { shouldSync: true, ahkWasAuth: true },
        googleFit: { shouldSync: true },
      },
      action: { type: 'AHK_SYNCED' },
      changes: { appleHealthKit: { shouldSync: false, ahkWasAuth: true } },
    },
  ],
  [
    'fit sync done',
    {
      slice: 'fitnessTracker',
      from: { googleFit: { shouldSync: true } },
      action: { type: 'GFIT_SYNCED' },
      changes: { googleFit: { shouldSync: false } },
    },
  ],
  [
    'busy flag',
    {
      slice: 'ui',
      action: { type: 'GENERIC_LOADING_TOGGLE', payload: true },
      changes: { loading: true },
    },
  ],
  ...(
    [
      ['bodymeasurements', 'CHANGE_BM_REVIEW_NAME', 'Body Fat', 'Grasa corporal', 2],
      ['vitals', 'CHANGE_VITAL_REVIEW_NAME', 'Blood Glucose', 'Blood Glucose', 1],
      ['othertracking', 'CHANGE_OTHER_REVIEW_NAME', 'Notes', 'Notes', 2],
    ] as const
  ).map(([slice, type, value, label, index]): [string, Case] => [
    type,
    {
      slice,
      action: { type, value, label, index },
      changes: { activeReviewValue: value, activeReviewLabel: label, activeReviewIndex: index },
    },
  ]),
];

describe('answered actions change exactly the named fields', () => {
  it.each(cases)('%s', (_, { slice, action, changes, from }) => {
    const before = { ...init(slice), ...from };
    const after = all[slice](before, action) as Record<string, unknown>;
    // An answered action yields a new record even when the value is equal, as when an empty copy
    // list replaces an empty one.
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changes });
    // Equality alone would accept a field rebuilt with the same content. This catches it: for
    // AHK_SYNCED the googleFit record must be the very object from before, which holds because the
    // saved state is spread over the defaults and not under them.
    for (const field of Object.keys(before)) {
      if (!(field in changes)) expect(after[field]).toBe(before[field]);
    }
  });
});

describe('initial records', () => {
  it('log, progress and the review slices start on the day of the start, in English', () => {
    // The log and progress records took their day when their modules loaded, not when init is
    // called.
    const today = todayKey();
    expect(init('log')).toMatchObject({
      date: today,
      copyDate: today,
      activeTab: 0,
      mealTime: 'breakfast',
      copyTime: 'breakfast',
      copyItems: [],
      editMealTime: '',
      modal: {
        quickAddModal: false,
        saveMealModal: false,
        copyMealModal: false,
        editLogItemModal: false,
      },
      defaultData: { breakfast: {}, lunch: {}, dinner: {}, snacks: {}, fitbit: {} },
    });
    // toMatchObject tolerates extra keys, so the absence of onboard needs an assertion of its own.
    expect(init('log').modal).not.toHaveProperty('onboard');
    // The range starts seven days back: for a start on 2024-01-31 both from dates are 2024-01-24.
    expect(init('progress')).toMatchObject({
      progressTimeFrame: [],
      bodymeasurementsTimeFrame: [],
      progressToDate: today,
      progressFromDate: addDays(today, -7),
      progressBMFromDate: addDays(today, -7),
      progressBMToDate: today,
    });
    expect(init('bodymeasurements')).toEqual({
      date: today,
      activeReviewValue: 'Weight',
      activeReviewLabel: 'Weight',
      activeReviewIndex: 0,
    });
    expect(init('vitals')).toEqual({
      date: today,
      activeReviewValue: 'Ketones',
      activeReviewLabel: 'Ketones',
      activeReviewIndex: 0,
    });
    expect(init('othertracking')).toEqual({
      date: today,
      activeReviewValue: 'Water',
      activeReviewLabel: 'Water',
      activeReviewIndex: 0,
    });
  });

  it('the review labels are the texts of the keys Weight, ketones and water', () => {
    // The labels are looked up while the review module loads, and a module already in the registry
    // would not run that code again. The isolated registry gives a first load that the spy can
    // watch.
    jest.isolateModules(() => {
      const texts = jest.requireActual<typeof import('../../../../texts')>('../../../../texts');
      // Must be in place before the next line loads the module, and on the texts instance from
      // this same registry, or the calls would go unseen.
      const lookUp = jest.spyOn(texts.i18n, 't');
      jest.requireActual('./review');
      // Keys are compared in call order and with their case: the stored value is Ketones but the
      // text key is ketones.
      expect(lookUp.mock.calls.map(([key]) => key)).toEqual(['Weight', 'ketones', 'water']);
    });
  });

  it('the friend listener holds one empty entry per kind', () => {
    expect(init('friendsListener')).toEqual(
      Object.fromEntries(
        Object.keys(metaTypes).map((k) => [
          k,
          { ref: null, inProgress: false, error: '', items: {} },
        ]),
      ),
    );
  });
});

const reduce = (name: string, state: unknown, action: { type: string; [f: string]: unknown }) =>
  all[name](state, action) as Record<string, any>;

describe('meal editing', () => {
  const a = { random: 'a', name: 'Oats' };
  const b = { random: 'b', name: 'Milk' };
  const c = { random: 'c', name: 'Honey' };
  // Both parts start filled, so each test can tell a part that was reset from one that was left
  // alone.
  const editing = { editingIngredientArr: [a, b], tempIngredientObject: c };

  // Each shape in this table ends as a real array. The index map { 0: a, 1: b } becomes [a, b],
  // and an empty text or a missing list becomes [].
  it.each([
    ['a list', [a, b], [a, b]],
    ['the empty text of a never-saved meal', '', []],
    ['no list', undefined, []],
    ['a list the database handed back as an index map', { 0: a, 1: b }, [a, b]],
  ])('opening a meal with %s starts afresh', (_, payload, expected) => {
    const next = reduce('singleItemMealEdit', editing, {
      type: 'COPY_MEAL_EDITING_INGREDIENTS',
      payload,
    });
    expect(next).toEqual({ editingIngredientArr: expected, tempIngredientObject: {} });
    // Only an array could be shared by reference, so the copy check skips the other shapes.
    // Sharing would let a change to one list show in the other.
    if (Array.isArray(payload)) expect(next.editingIngredientArr).not.toBe(payload);
  });

  it('adds after the existing ingredients and keeps the quick-edit record', () => {
    const next = reduce('singleItemMealEdit', editing, {
      type: 'EDITING_MEAL_ADD_INGREDIENT',
      payload: [{ random: 'd' }],
    });
    // The payload is itself a list and is joined on, not nested: two entries and a list of one
    // give three entries.
    expect(next.editingIngredientArr).toEqual([a, b, { random: 'd' }]);
    expect(next.tempIngredientObject).toBe(c);
  });

  it.each(['EDITING_MEAL_UPDATE_INGREDIENT', 'DELETE_MEAL_EDIT_INGREDIENT'])(
    '%s replaces the list by a copy of the payload',
    (type) => {
      // Update and delete send the finished list, so the reducer has no ingredient to search for.
      // Here [a, b] becomes [b] merely because the payload is [b].
      const payload = [b];
      const next = reduce('singleItemMealEdit', editing, { type, payload });
      expect(next.editingIngredientArr).toEqual([b]);
      expect(next.editingIngredientArr).not.toBe(payload);
      expect(next.tempIngredientObject).toBe(c);
    },
  );

  it('opens an ingredient in the quick-edit form', () => {
    const next = reduce('singleItemMealEdit', editing, {
      type: 'SET_EDIT_INGREDIENT_OBJECT',
      payload: a,
    });
    expect(next).toEqual({ editingIngredientArr: [a, b], tempIngredientObject: a });
  });

  it('sign-out drops the working meal', () => {
    expect(reduce('singleItemMealEdit', editing, { type: 'LOG_OUT_USER' })).toEqual(
      init('singleItemMealEdit'),
    );
  });
});

describe('shopping list', () => {
  const milk = { name: 'Milk', key: 'a1b', completed: false };
  const eggs = { name: 'Eggs', key: 'x9z', completed: true };
  const list = { items: [milk, eggs] };

  // The second item arrives with the key a1b that the first one already has, as if two random
  // draws had come out equal. The newcomer must get another key of three characters, because
  // toggling and deleting find an item by key and could not tell the two apart.
  it('appends, and two items of one name keep different keys even when the drawn keys clash', () => {
    const once = reduce('shoppinglist', init('shoppinglist'), {
      type: 'ADD_SHOPPING_ITEM',
      payload: milk,
    });
    const twice = reduce('shoppinglist', once, { type: 'ADD_SHOPPING_ITEM', payload: { ...milk } });
    expect(twice.items.map((i: { name: string }) => i.name)).toEqual(['Milk', 'Milk']);
    expect(twice.items[0]).toBe(once.items[0]);
    expect(twice.items[1].key).toHaveLength(3);
    expect(twice.items[1].key).not.toBe(twice.items[0].key);
  });

  it('toggles in place by key and deletes by key', () => {
    // The payload is a copy of eggs, so a match by object identity would fail and the key has to
    // decide. Eggs was completed, hence false afterwards.
    const toggled = reduce('shoppinglist', list, {
      type: 'TOGGLE_SHOPPING_ITEM',
      payload: { ...eggs },
    });
    expect(toggled.items).toEqual([milk, { ...eggs, completed: false }]);
    expect(toggled.items[0]).toBe(milk);
    const deleted = reduce('shoppinglist', list, { type: 'DELETE_SHOPPING_ITEM', payload: 'a1b' });
    expect(deleted.items).toEqual([eggs]);
  });

  it.each([
    ['TOGGLE_SHOPPING_ITEM', { key: 'nope' }],
    ['DELETE_SHOPPING_ITEM', 'nope'],
  ])('%s for a key not in the list changes nothing', (type, payload) => {
    // Mapping or filtering unconditionally would give an equal but new record, which this refuses.
    expect(reduce('shoppinglist', list, { type, payload })).toBe(list);
  });
});

describe('friend listeners', () => {
  const food = { name: 'Friend bread', id: 'f1' };
  const refA = () => undefined;
  const refB = () => undefined;
  const start = init('friendsListener');

  it('follows one kind through request, delivery and removal, leaving the other kinds alone', () => {
    const requested = reduce('friendsListener', start, {
      type: 'FIREBASE_LISTEN_REQUESTED',
      metaType: 'singleCustomFood',
      ref: refA,
    });
    expect(requested.singleCustomFood).toEqual({
      ref: refA,
      inProgress: true,
      error: '',
      items: {},
    });
    for (const kind of ['customFoods', 'savedMeals', 'singleSavedMeal'])
      expect(requested[kind]).toBe(start[kind]);

    // A delivery ends the waiting state but keeps the handle, because the listener stays attached
    // until it is removed.
    const fulfilled = reduce('friendsListener', requested, {
      type: 'FIREBASE_LISTEN_FULFILLED',
      metaType: 'singleCustomFood',
      items: food,
    });
    expect(fulfilled.singleCustomFood).toEqual({
      ref: refA,
      inProgress: false,
      error: '',
      items: food,
    });

    // A new request swaps the handle and waits again, yet the earlier items stay available until
    // the next delivery replaces them. The reducer only stores handles and never calls them, so
    // whoever requests again has to take the old one from the state before it is replaced.
    const again = reduce('friendsListener', fulfilled, {
      type: 'FIREBASE_LISTEN_REQUESTED',
      metaType: 'singleCustomFood',
      ref: refB,
    });
    expect(again.singleCustomFood).toEqual({
      ref: refB,
      inProgress: true,
      error: '',
      items: food,
    });

    // The Error is stored as its message text. A failure leaves handle and items in place, so the
    // removals below still have a handle to clear.
    const rejected = reduce('friendsListener', again, {
      type: 'FIREBASE_LISTEN_REJECTED',
      metaType: 'singleCustomFood',
      error: new Error('denied'),
    });
    expect(rejected.singleCustomFood).toEqual({
      ref: refB,
      inProgress: false,
      error: 'denied',
      items: food,
    });

    // This removal and the next both start from the rejected state, so they differ by clearItems
    // alone. Either way the handle and the error text go.
    const kept = reduce('friendsListener', rejected, {
      type: 'FIREBASE_LISTEN_REMOVED',
      metaType: 'singleCustomFood',
      clearItems: false,
    });
    expect(kept.singleCustomFood).toEqual({ ref: null, inProgress: false, error: '', items: food });
    const cleared = reduce('friendsListener', rejected, {
      type: 'FIREBASE_LISTEN_REMOVED',
      metaType: 'singleCustomFood',
      clearItems: true,
    });
    expect(cleared.singleCustomFood).toEqual({
      ref: null,
      inProgress: false,
      error: '',
      items: {},
    });
    // Reset also drops the items that the removal kept. Unlike sign-out it does not carry handles
    // over: the entries go back to null refs.
    expect(reduce('friendsListener', kept, { type: 'FIREBASE_RESET_DATA' })).toEqual(start);
  });

  it('stores an empty map for a path that holds nothing', () => {
    const next = reduce('friendsListener', start, {
      type: 'FIREBASE_LISTEN_FULFILLED',
      metaType: 'savedMeals',
      items: null,
    });
    expect(next.savedMeals.items).toEqual({});
    // An empty delivery is marked in the error field, so a non-empty error here does not mean that
    // the listener failed.
    expect(next.savedMeals.error).not.toBe('');
  });

  // Covers an absent kind, a wrong case and two names inherited from Object.prototype. A plain
  // "in" check would accept constructor; the reducer asks for an own property of metaTypes
  // instead.
  it.each([undefined, 'CustomFoods', 'constructor', '__proto__'])(
    'an action for kind %j changes nothing',
    (metaType) => {
      expect(
        reduce('friendsListener', start, {
          type: 'FIREBASE_LISTEN_FULFILLED',
          metaType,
          items: food,
        }),
      ).toBe(start);
    },
  );

  it("sign-out empties every kind's items but keeps the handles for detaching", () => {
    // Delivery first, request second: the request keeps the items and sets handle and inProgress,
    // so the entry reaches sign-out with all three to deal with.
    const live = reduce('friendsListener', start, {
      type: 'FIREBASE_LISTEN_FULFILLED',
      metaType: 'customFoods',
      items: { f1: food },
    });
    const withRef = reduce('friendsListener', live, {
      type: 'FIREBASE_LISTEN_REQUESTED',
      metaType: 'customFoods',
      ref: refA,
    });
    const out = reduce('friendsListener', withRef, { type: 'LOG_OUT_USER' });
    expect(out.customFoods).toEqual({ ref: refA, inProgress: false, error: '', items: {} });
    // Compared by content because sign-out builds a new entry for each kind, even untouched ones.
    expect(out.savedMeals).toEqual(start.savedMeals);
  });
});

describe('food cache', () => {
  const food = { food_id: '33691', food_name: 'Apple' };

  it('appends a new food at the end and keeps the list for the most recent one', () => {
    const first = reduce('fatSecretApiCache', init('fatSecretApiCache'), {
      type: 'RECEIVE_FATSECRET_FOOD',
      payload: food,
    });
    const second = reduce('fatSecretApiCache', first, {
      type: 'RECEIVE_FATSECRET_FOOD',
      payload: { food_id: '5', food_name: 'Pear' },
    });
    expect(second.cachedFoods.map((f: { food_id: string }) => f.food_id)).toEqual(['33691', '5']);
    // Food 5 is already last, so there is nothing to move and the same record comes back. Had
    // 33691 been sent, the order would change to 5, 33691 in a new record.
    expect(
      reduce('fatSecretApiCache', second, {
        type: 'RECEIVE_FATSECRET_FOOD',
        payload: { food_id: '5', food_name: 'Pear' },
      }),
    ).toBe(second);
  });

  it('stores the end of the start day as its expiry text', () => {
    const expires = new Date(init('fatSecretApiCache').persistExpiresAt as string);
    expect(expires.toISOString()).toBe(init('fatSecretApiCache').persistExpiresAt);
    // The stored text is in UTC, while these getters read local time, so the end of the local day
    // shows as 23:59:59.999 in whatever zone the tests run.
    expect([
      expires.getHours(),
      expires.getMinutes(),
      expires.getSeconds(),
      expires.getMilliseconds(),
    ]).toEqual([23, 59, 59, 999]);
  });
});

describe('sign-out', () => {
  it('leaves the diary view, calculator, shopping list and food cache as they were', () => {
    // None of these answers LOG_OUT_USER; the fitness tracker, the meal editor and the friend
    // listener do, and are tested above.
    for (const name of [
      'log',
      'calculator',
      'progress',
      'ui',
      'shoppinglist',
      'fatSecretApiCache',
      'vitals',
    ]) {
      const state = init(name);
      expect(all[name](state, { type: 'LOG_OUT_USER' })).toBe(state);
    }
  });
});
