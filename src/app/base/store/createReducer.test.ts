/*
 * Covers the two foundations of the slices: the action type records, whose values must equal their
 * keys, and `createReducer`, which must answer only the types its table really holds. Much of it
 * concerns identity, since an unhandled action has to give back the same state object and not an
 * equal copy.
 */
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
  itemTypes,
  metaTypes,
} from './actionTypes';
import { createReducer, type WithPayload } from './createReducer';

describe('action type records', () => {
  // One case per record, titled with its name; a new record of types has to be added to this list
  // to be covered.
  it.each(
    Object.entries({
      SharedActionTypes,
      firebase,
      metaTypes,
      itemTypes,
      items,
      LogActionTypes,
      CalculatorActionTypes,
      ProgressActionTypes,
      FitnessTrackerActionTypes,
      ShoppingListActionTypes,
      FoodLookupActionTypes,
    }),
  )('%s: every value is its own name and the record is frozen', (_, record) => {
    for (const [key, value] of Object.entries(record)) expect(value).toBe(key);
    expect(Object.isFrozen(record)).toBe(true);
  });

  // `Object.keys` gives text keys in the order they were inserted, so this also pins the order of
  // the arguments to `keyed`.
  it('keeps the given order of item kinds and meta kinds', () => {
    expect(Object.keys(itemTypes)).toEqual(['food', 'meal', 'editMeal', 'mealClone', 'recipe']);
    expect(Object.keys(metaTypes)).toEqual([
      'customFoods',
      'singleCustomFood',
      'savedMeals',
      'singleSavedMeal',
    ]);
  });
});

describe('createReducer', () => {
  const initial = { count: 0 };
  const reducer = createReducer(initial, {
    ADD: (state, action: WithPayload<number>) => ({ count: state.count + action.payload }),
  });

  it('starts from the initial record and answers an own key of the table', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
    expect(reducer({ count: 1 }, { type: 'ADD', payload: 2 } as { type: string })).toEqual({
      count: 3,
    });
  });

  // The first two differ from "ADD" by case and by a trailing space. The rest are names a plain
  // object inherits, which a bare `handlers[type]` lookup would find; the own-key check keeps them
  // out.
  it.each(['add', 'ADD ', 'constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'returns the very same state for %j',
    (type) => {
      const state = { count: 5 };
      // `toBe` matters here: a fresh copy would look like a change to anything comparing states by
      // reference.
      expect(reducer(state, { type })).toBe(state);
    },
  );

  it('returns the same state for an action without a text type', () => {
    const state = { count: 5 };
    // The type is undefined here, so the reducer's `typeof` check stops it before the table is
    // consulted.
    expect(reducer(state, {} as { type: string })).toBe(state);
  });
});
