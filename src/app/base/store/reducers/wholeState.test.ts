/*
 * Runs actions through the root reducer to check how the slices behave side by side. A helper
 * builds a filled state, then each test sends it one further action and compares the result with
 * what went in. Comparing by reference matters here: an untouched slice must be the same object,
 * not merely an equal one.
 */
import { rootReducer } from '../../../shell/store/rootReducer';

type State = ReturnType<typeof rootReducer>;

// A state in which every slice holds work of its own.
function busyState(): State {
  let state = rootReducer(undefined, { type: '@@INIT' });
  const actions = [
    { type: 'SET_COPY_ITEMS', payload: [{ name: 'Egg', random: 'r1' }] },
    { type: 'CALCULATE_BMR', BMR: 1700 },
    { type: 'ADD_SHOPPING_ITEM', payload: { name: 'Milk', key: 'abc', completed: false } },
    { type: 'RECEIVE_FATSECRET_FOOD', payload: { food_id: '1', food_name: 'Apple' } },
    { type: 'COPY_MEAL_EDITING_INGREDIENTS', payload: [{ random: 'i1', name: 'Oats' }] },
    {
      type: 'FIREBASE_LISTEN_FULFILLED',
      metaType: 'customFoods',
      items: { f1: { name: 'Bread' } },
    },
    { type: 'FITBIT_AUTH', payload: { access_token: 'tok' } },
    { type: 'ADDED_MACROS_TO_LOG', payload: 'lunch' },
  ];
  // Each action is applied to the state the one before it left, so the slices fill up together.
  for (const action of actions) state = rootReducer(state, action);
  return state;
}

describe('the whole store', () => {
  // Types must match exactly, case included. 'constructor' is listed because plain objects inherit
  // a property of that name, which a bare handler lookup would find.
  it.each(['NOT_A_TYPE', 'log_out_user', 'Added_Macros_To_Log', 'constructor'])(
    'is left the very same by %j',
    (type) => {
      const state = busyState();
      expect(rootReducer(state, { type })).toBe(state);
    },
  );

  it('sign-out clears the tracker connection and one account’s working data only', () => {
    const before = busyState();
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const after = rootReducer(before, { type: 'LOG_OUT_USER' });
    expect(after.fitnessTracker).toEqual(initial.fitnessTracker);
    expect(after.singleItemMealEdit).toEqual(initial.singleItemMealEdit);
    expect(after.friendsListener.customFoods.items).toEqual({});
    // Sign-out may replace these slices only; the loop below holds the others to their old
    // reference.
    const changed = ['fitnessTracker', 'singleItemMealEdit', 'friendsListener'];
    for (const name of Object.keys(before) as (keyof State)[]) {
      if (!changed.includes(name)) expect(after[name]).toBe(before[name]);
    }
    // An empty slice would also pass the reference check, so these lines prove there was work to
    // keep.
    expect(after.log.copyItems).toHaveLength(1);
    expect(after.shoppinglist.items).toHaveLength(1);
    expect(after.fatSecretApiCache.cachedFoods).toHaveLength(1);
    expect(after.calculator.bmr).toBe(1700);
  });
});
