/*
 * Runs creators together with the reducers that answer them, so a mismatch in type or field names
 * between the two sides shows up here. The listener creators are mostly checked as bare records,
 * the others by the state they lead to.
 */
import { friendsListener, singleItemMealEdit, ui } from '../reducers';
import { getInitialState } from '../reducers/friendsListener';
import { toggleLoading } from './busyFlag';
import { listenFulfilled, listenRejected, listenRemoved, listenRequested } from './friendListeners';
import { copyIngredientsToEdit, removeIngredient, updateIngredient } from './mealEditing';

describe('creators and the slices that answer them', () => {
  it('toggleLoading raises and lowers the busy flag', () => {
    // An undefined state makes the reducer start from its own initial record.
    const on = ui(undefined, toggleLoading(true));
    expect(on).toEqual({ loading: true });
    expect(ui(on, toggleLoading(false))).toEqual({ loading: false });
  });

  it('listener records carry exactly their named fields', () => {
    const ref = () => undefined;
    expect(listenRequested('savedMeals', ref)).toEqual({
      type: 'FIREBASE_LISTEN_REQUESTED',
      metaType: 'savedMeals',
      ref,
    });
    // Null items become an empty record, so the slice is never handed null as its list.
    expect(listenFulfilled('savedMeals', null)).toEqual({
      type: 'FIREBASE_LISTEN_FULFILLED',
      metaType: 'savedMeals',
      items: {},
    });
    // Called without the second argument, so this fixes the default: removing a listener does not
    // ask for its items to be cleared.
    expect(listenRemoved('savedMeals')).toEqual({
      type: 'FIREBASE_LISTEN_REMOVED',
      metaType: 'savedMeals',
      clearItems: false,
    });
    // The creator passes the whole `Error` on; it is the slice that keeps just its message, "x".
    const state = friendsListener(getInitialState(), listenRejected('customFoods', new Error('x')));
    expect(state.customFoods).toEqual({ ref: null, inProgress: false, error: 'x', items: {} });
  });

  it('meal editing opens, replaces and removes by random key', () => {
    const a = { random: 'a', name: 'Oats' };
    const b = { random: 'b', name: 'Milk' };
    // The empty text stands for a meal saved without ingredients and has to open as an empty list.
    let state = singleItemMealEdit(undefined, copyIngredientsToEdit(''));
    expect(state.editingIngredientArr).toEqual([]);
    state = singleItemMealEdit(state, copyIngredientsToEdit([a, b]));
    // The creator takes the complete new list, not the changed ingredient alone, so `a` must be
    // passed along to survive.
    state = singleItemMealEdit(state, updateIngredient([a, { ...b, name: 'Soy milk' }]));
    expect(state.editingIngredientArr).toEqual([a, { random: 'b', name: 'Soy milk' }]);
    // Removal filters the list given as argument, hence the current state is passed in; only the
    // ingredient with key "b" remains.
    state = singleItemMealEdit(state, removeIngredient('a', state.editingIngredientArr));
    expect(state.editingIngredientArr).toEqual([{ random: 'b', name: 'Soy milk' }]);
  });
});
