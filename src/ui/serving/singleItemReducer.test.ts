/*
 * Runs the slice's reducer over actions built by the action creators and compares the resulting
 * entries. A table of before and after entries is crossed with the item types, which also shows
 * that a change to one entry leaves the others alone. Separate cases cover folding a fraction into
 * a decimal, malformed actions, an entry absent from the slice and the label after a language
 * change. The second suite reads multipliers out of item names. Expected labels are English, so
 * the one test that switches the language has to switch it back.
 */
import { loadLanguage, setI18nLanguage } from '../../texts/i18n';
import { getInitialState, singleItemReducer } from './singleItemReducer';
import {
  editItemPreloadServing,
  inputLabelChange,
  inputQtyChange,
  resetItem,
  servingSelectTypeChange,
  servingWheelCancel,
  servingWheelChange,
  servingWheelConfirm,
} from './servingActions';
import type { ItemType, ServingSelection, SingleItemState } from './types';

/**
 * The order matters: the initial state test compares this list with Object.keys of the slice,
 * which follows the keys of itemTypes.
 */
const itemTypeList: ItemType[] = ['food', 'meal', 'editMeal', 'mealClone', 'recipe'];

// An entry mid-edit: the wheel turned to 3 1/4 after 2 1/2 cups were confirmed.
const turning: ServingSelection = {
  lastValueConfirmed: [2, '1/2', 'cup'],
  activeServing: [3, '1/4', 'cup'],
  servingSelectType: 'wheel',
};

/**
 * The remaining entries come from a fresh initial state, so they can be compared by reference
 * before and after an action.
 */
function stateWith(itemType: ItemType, entry: ServingSelection): SingleItemState {
  return { ...getInitialState(), [itemType]: entry };
}

type Case = [string, (t: ItemType) => { type: string }, ServingSelection, ServingSelection];

/**
 * Confirmed and active triples differ in "turning", so a row reveals which of the two a handler
 * reads: cancel returns to 2 1/2, and a typed quantity keeps the confirmed label. Switching to
 * input folds 2 1/2 into 2.5 on the confirmed side only, while switching to the wheel changes
 * nothing but the selector type.
 */
const cases: Case[] = [
  [
    'SERVING_WHEEL_CHANGE',
    (t) => servingWheelChange(t, [5, '1/3', 'bowl']),
    turning,
    { ...turning, activeServing: [5, '1/3', 'bowl'] },
  ],
  [
    'SERVING_WHEEL_CONFIRM',
    (t) => servingWheelConfirm(t, [5, '1/3', 'bowl']),
    turning,
    { ...turning, activeServing: [5, '1/3', 'bowl'], lastValueConfirmed: [5, '1/3', 'bowl'] },
  ],
  [
    'SERVING_WHEEL_CANCEL',
    (t) => servingWheelCancel(t),
    turning,
    { ...turning, activeServing: [2, '1/2', 'cup'] },
  ],
  [
    'SERVING_INPUT_QTY_CHANGE',
    (t) => inputQtyChange(t, '1.5'),
    turning,
    { ...turning, activeServing: ['1.5', '-', 'cup'], lastValueConfirmed: ['1.5', '-', 'cup'] },
  ],
  [
    'SERVING_INPUT_LABEL_CHANGE',
    (t) => inputLabelChange(t, 'bowl'),
    turning,
    { ...turning, activeServing: [2, '-', 'bowl'], lastValueConfirmed: [2, '-', 'bowl'] },
  ],
  [
    'SWITCH_SERVING_SELECTOR to input',
    (t) => servingSelectTypeChange(t, 'input'),
    { ...turning, activeServing: [2, '1/2', 'cup'] },
    {
      servingSelectType: 'input',
      activeServing: [2, '1/2', 'cup'],
      lastValueConfirmed: [2.5, '-', 'cup'],
    },
  ],
  [
    'SWITCH_SERVING_SELECTOR to wheel',
    (t) => servingSelectTypeChange(t, 'wheel'),
    { ...turning, servingSelectType: 'input', lastValueConfirmed: [1.5, '-', 'cup'] },
    { ...turning, servingSelectType: 'wheel', lastValueConfirmed: [1.5, '-', 'cup'] },
  ],
  [
    'PRELOAD_EDIT_SERVING',
    (t) => editItemPreloadServing(t, { name: 'Oatmeal x 1.5 Servings' }),
    { ...turning, servingSelectType: 'input' },
    {
      servingSelectType: 'input',
      activeServing: [1.5, '-', 'Servings'],
      lastValueConfirmed: [1.5, '-', 'Servings'],
    },
  ],
  [
    'RESET_ITEM',
    (t) => resetItem(t),
    { ...turning, servingSelectType: 'input' },
    {
      servingSelectType: 'wheel',
      activeServing: [1, '-', 'Servings'],
      lastValueConfirmed: [1, '-', 'Servings'],
    },
  ],
];

describe('singleItemReducer', () => {
  // Nine cases on five item types give 45 tests; each case takes the item type as an argument, so
  // one row serves them all.
  const grid = itemTypeList.flatMap((itemType) =>
    cases.map(([name, make, before, after]) => ({ itemType, name, make, before, after })),
  );

  it.each(grid)(
    '$name on $itemType changes only that entry',
    ({ itemType, make, before, after }) => {
      const state = stateWith(itemType, before);
      const next = singleItemReducer(state, make(itemType));
      expect(next[itemType]).toEqual(after);
      for (const other of itemTypeList.filter((t) => t !== itemType)) {
        // Identity rather than equality: the spread in onEntry has to carry the other entries over
        // by reference, since useServingEntry selects an entry and a new object would re-render
        // its component for nothing.
        expect(next[other]).toBe(state[other]);
      }
    },
  );

  it('starts every item type on one serving of the wheel, each entry its own copy', () => {
    // With no state yet and a type that matches no handler, the reducer has to answer with its
    // initial state.
    const state = singleItemReducer(undefined, { type: '@@INIT' });
    expect(Object.keys(state)).toEqual(itemTypeList);
    for (const t of itemTypeList) {
      expect(state[t]).toEqual({
        lastValueConfirmed: [1, '-', 'Servings'],
        activeServing: [1, '-', 'Servings'],
        servingSelectType: 'wheel',
      });
    }
    // The equality checks above would also pass if one array were shared between fields or
    // entries, so identity is checked separately.
    expect(state.food.activeServing).not.toBe(state.food.lastValueConfirmed);
    expect(state.food.activeServing).not.toBe(state.meal.activeServing);
  });

  it('keeps confirmed and active triples apart after a confirm', () => {
    const next = singleItemReducer(getInitialState(), servingWheelConfirm('food', [2, '-', 'cup']));
    expect(next.food.activeServing).not.toBe(next.food.lastValueConfirmed);
  });

  // 2 1/3 is cut to six decimals as 2.333333 and 2 2/3 rounds up to 2.666667; an empty typed field
  // counts as 0.
  it.each([
    [[2, '1/3', 'cup'], 2.333333],
    [[2, '2/3', 'cup'], 2.666667],
    [[0, '1/8', 'g'], 0.125],
    [['1.5', '-', 'cup'], 1.5],
    [['', '-', 'cup'], 0],
  ] as const)('folds %j into %d when switched to typed input', (triple, folded) => {
    const state = stateWith('meal', {
      lastValueConfirmed: [...triple],
      activeServing: [...triple],
      servingSelectType: 'wheel',
    });
    const next = singleItemReducer(state, servingSelectTypeChange('meal', 'input'));
    expect(next.meal.lastValueConfirmed).toEqual([folded, '-', triple[2]]);
    expect(next.meal.activeServing).toEqual(triple);
  });

  it('keeps a typed text that is no number when switched to typed input again', () => {
    const state = stateWith('food', {
      lastValueConfirmed: ['abc', '-', 'cup'],
      activeServing: ['abc', '-', 'cup'],
      servingSelectType: 'input',
    });
    const next = singleItemReducer(state, servingSelectTypeChange('food', 'input'));
    expect(next.food.lastValueConfirmed).toEqual(['abc', '-', 'cup']);
  });

  it('answers an unknown item type, a malformed action or another type with the same state', () => {
    const state = getInitialState();
    // "__proto__" and "constructor" are found on plain objects by inheritance, so only an
    // own-property check turns them away. A missing wheel value fails the triple check, "dial" is
    // neither selector type, and the lowercase type matches no handler.
    const bad = [
      { type: 'SERVING_WHEEL_CONFIRM', itemType: 'drink', activeWheelValue: [2, '-', 'x'] },
      { type: 'RESET_ITEM', itemType: '__proto__' },
      { type: 'RESET_ITEM', itemType: 'constructor' },
      { type: 'SERVING_WHEEL_CHANGE', itemType: 'food' },
      { type: 'SWITCH_SERVING_SELECTOR', itemType: 'food', activeType: 'dial' },
      { type: 'serving_wheel_confirm', itemType: 'food', activeWheelValue: [2, '-', 'x'] },
      { type: 'LOG_OUT_USER' },
    ];
    for (const action of bad) expect(singleItemReducer(state, action)).toBe(state);
  });

  it('adds the entry of an item type that a restored slice lacks', () => {
    // onEntry puts initialSelection in place of the absent entry, which is where the expected
    // 'wheel' comes from; the confirm then fills both triples.
    const { recipe: _dropped, ...older } = getInitialState();
    const state = older as SingleItemState;
    const next = singleItemReducer(state, servingWheelConfirm('recipe', [2, '-', 'cup']));
    expect(next.recipe).toEqual({
      lastValueConfirmed: [2, '-', 'cup'],
      activeServing: [2, '-', 'cup'],
      servingSelectType: 'wheel',
    });
    expect(next.food).toBe(state.food);
  });

  it('resets to the label of the language in use', async () => {
    await loadLanguage('es');
    try {
      setI18nLanguage('es');
      const next = singleItemReducer(getInitialState(), resetItem('food'));
      expect(next.food.lastValueConfirmed[2]).not.toBe('Servings');
      expect(next.food.lastValueConfirmed[2]).toBe(next.food.activeServing[2]);
    } finally {
      // Runs even when an expectation fails, because the language is shared by the whole module
      // and later tests expect "Servings".
      setI18nLanguage('en');
    }
  });
});

describe('editItemPreloadServing', () => {
  // In "Pizza x 1.5 2 slices" the number right after " x " wins over the later 2, and in the cola
  // name 330 is passed over for 0.5. Names without a number fall back to 1.
  it.each([
    ['Oatmeal x 1.5 Servings', 1.5],
    ['Cola 330 ml x 0.5 Servings', 0.5],
    ['Pizza x 2 xl slice', 2],
    ['Pizza x 1.5 2 slices', 1.5],
    ['Milk x 2 fl. oz', 2],
    ['Bread x 3 Servings', 3],
    ['No number here', 1],
    ['', 1],
  ])('reads %j as %d', (name, quantity) => {
    expect(editItemPreloadServing('food', { name })).toEqual({
      type: 'PRELOAD_EDIT_SERVING',
      itemType: 'food',
      arr: [quantity, '-', 'Servings'],
    });
  });

  it('presets one serving for an item without a text name', () => {
    expect(editItemPreloadServing('meal', {}).arr).toEqual([1, '-', 'Servings']);
  });
});
