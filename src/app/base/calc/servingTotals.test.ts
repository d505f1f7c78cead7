/*
 * Pins down how stored foods, meals and diary entries are scaled, summed and described. Small
 * builders make a custom food, ingredients and a meal, and the cases override single fields to
 * reach one branch at a time. Much of the checking concerns result types: scaled amounts are texts
 * with 2 decimals, while refused input and sums give numbers. The shared `food` is reused across
 * cases, so it must stay unmodified.
 */
import { defaultNutrients } from './nutrientTables';
import {
  calculateCaloriesFromMacros,
  calculateMacroDescription,
  calculateMacroTotals,
  calculateMealSodium,
  servingUpdate,
} from './servingTotals';

/**
 * Calcium is 0 on purpose, to show that such nutrients are dropped. No serving size is set, so the
 * serving count falls back to 1.
 */
const food = {
  id: 'f1',
  name: 'Granola',
  type: 'food',
  calories: 120,
  fats: 4.5,
  proteins: 7,
  totalcarbs: 10,
  fiber: 2,
  carbs: 8,
  sodium: 300,
  nutrientsV2: { Iron: 2, Calcium: 0 },
  favorite: true,
};

/**
 * `extra` is spread last, so it can replace any default or add `nutrientsV2`.
 */
const ingredient = (calories: number, extra: Record<string, unknown> = {}) => ({
  name: 'x',
  calories,
  fats: 0,
  proteins: 0,
  carbs: 0,
  totalcarbs: 0,
  fiber: 0,
  sodium: 0,
  ...extra,
});

/**
 * The default size applies to a missing or undefined argument; an explicit null goes through as
 * null. `foods` is loosely typed so that "" and undefined can be passed.
 */
const meal = (foods: unknown, suggestedServingSize: unknown = '4') => ({
  id: 'm1',
  name: 'Stew',
  type: 'meal',
  foods,
  suggestedServingSize,
  customServingName: 'Bowls',
});

/**
 * Numbers, not texts: a refused update carries 0 where a scaled one carries "0.00".
 */
const zeroAmounts = {
  calories: 0,
  proteins: 0,
  fats: 0,
  carbs: 0,
  totalcarbs: 0,
  fiber: 0,
  sodium: 0,
};

describe('servingUpdate', () => {
  it('scales a custom food, dropping nutrients that are 0', () => {
    expect(servingUpdate(food, 1.5)).toEqual({
      ...food,
      calories: '180.00',
      fats: '6.75',
      proteins: '10.50',
      totalcarbs: '15.00',
      fiber: '3.00',
      carbs: '12.00',
      sodium: '450.00',
      nutrientsV2: { Iron: 3 },
      suggestedServingSize: 1,
      servingAmount: 'Granola x 1.5 Servings',
    });
  });

  // The ingredients add up to 500 kcal and the meal has 4 servings: 500 / 4 = 125, times 0.5 is
  // 62.50. A text quantity appears in the label as typed, so "0.50" keeps its last zero.
  it.each([
    [1, false, '125.00', 'Stew x 1 Bowls'],
    [1, true, '500.00', 'Stew x 1 Bowls'],
    [2, false, '250.00', 'Stew x 2 Bowls'],
    ['0.50', false, '62.50', 'Stew x 0.50 Bowls'],
  ])(
    'divides a meal by its servings at quantity %p (whole recipe %p)',
    (q, whole, calories, text) => {
      const result = servingUpdate(meal([ingredient(300), ingredient(200)]), q, whole);
      expect(result.calories).toBe(calories);
      expect(result.servingAmount).toBe(text);
      expect(result.suggestedServingSize).toBe(4);
      expect(result.foods).toHaveLength(2);
    },
  );

  it('counts 1 serving for an empty, zero, negative or unreadable count', () => {
    for (const count of ['', '0', 0, '-2', 'abc', null]) {
      const result = servingUpdate(meal([ingredient(300), ingredient(200)], count));
      expect(result.calories).toBe('500.00');
      expect(result.suggestedServingSize).toBe(1);
    }
  });

  it('adds ingredient nutrients by name, unknown names after the 24, zeros left out', () => {
    // Iron is (4 + 4) / 2 = 4 and Vitamin B7 is (2 + 6) / 2 = 4; Zinc sums to 0 and is left out.
    const result = servingUpdate(
      meal(
        [
          ingredient(100, { nutrientsV2: { Iron: 4, 'Vitamin B7': 2, Zinc: 0 } }),
          ingredient(100, { nutrientsV2: { Iron: 4, 'Vitamin B7': 6 } }),
        ],
        '2',
      ),
    );
    expect(result.nutrientsV2).toEqual({ Iron: 4, 'Vitamin B7': 4 });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(result.nutrientsV2)).toEqual(['Iron', 'Vitamin B7']);
  });

  it.each(['abc', -1, '-1', NaN])('refuses quantity %p with zeros under the bare name', (q) => {
    expect(servingUpdate(food, q as number)).toEqual({
      ...food,
      ...zeroAmounts,
      nutrientsV2: { ...defaultNutrients },
      suggestedServingSize: 1,
      servingAmount: 'Granola',
    });
  });

  it('refuses a meal without foods, and gives zeros for an empty one', () => {
    // Undefined `foods` is refused, whereas "" counts as a meal with no ingredients and goes
    // through normal scaling, hence the text "0.00" below.
    expect(servingUpdate(meal(undefined)).servingAmount).toBe('Stew');
    expect(servingUpdate(meal(undefined)).calories).toBe(0);
    const empty = servingUpdate(meal(''));
    expect(empty.calories).toBe('0.00');
    expect(empty.servingAmount).toBe('Stew x 1 Bowls');
  });

  it('keeps nutrient names at quantity 0', () => {
    const result = servingUpdate(food, 0);
    // Zeros are filtered before scaling: Calcium was already 0 and goes, while Iron becomes 0
    // through the quantity and stays.
    expect(result).toMatchObject({ calories: '0.00', sodium: '0.00', nutrientsV2: { Iron: 0 } });
    expect(Object.keys(result.nutrientsV2)).toEqual(['Iron']);
  });

  it('counts missing amounts as 0 and keeps negative net carbs', () => {
    const result = servingUpdate({ name: 'Odd', calories: '50', carbs: -3, fats: 'abc' }, 2);
    expect(result).toMatchObject({
      calories: '100.00',
      carbs: '-6.00',
      fats: '0.00',
      sodium: '0.00',
    });
    // Without `calories` on a non-meal, none of the amounts are read.
    const neither = servingUpdate({ name: 'Nothing' });
    expect(neither).toMatchObject({
      calories: '0.00',
      servingAmount: 'Nothing x 1 Servings',
      nutrientsV2: {},
    });
  });

  it('does not change the item', () => {
    const item = structuredClone(food);
    servingUpdate(item, 3);
    expect(item).toEqual(food);
  });
});

describe('calculateMacroTotals', () => {
  it('gives zeros and the 24 nutrients for no entries', () => {
    expect(calculateMacroTotals([])).toEqual({
      fats: 0,
      carbs: 0,
      totalcarbs: 0,
      fiber: 0,
      proteins: 0,
      sodium: 0,
      calories: 0,
      nutrientsV2: { ...defaultNutrients },
    });
  });

  it('adds entries, taking carbs for a missing total and nothing for a missing fiber', () => {
    // Total carbs are 10 + 8 + 1 = 19: the first entry has no total, and the third one's 0 counts
    // as not given, so both fall back to `carbs`.
    const totals = calculateMacroTotals([
      {
        fats: 1,
        carbs: 10,
        proteins: 2,
        sodium: 100,
        calories: 60,
        nutrientsV2: { Iron: 1, 'Vitamin B7': 3 },
      },
      {
        fats: '2',
        carbs: 5,
        totalcarbs: 8,
        fiber: 3,
        proteins: 1,
        sodium: 50,
        calories: 40,
        nutrientsV2: { Iron: 2 },
      },
      { fats: 0, carbs: 1, totalcarbs: 0, fiber: '', proteins: 0, sodium: 0, calories: 4 },
    ]);
    expect(totals).toMatchObject({
      fats: 3,
      carbs: 16,
      totalcarbs: 19,
      fiber: 3,
      proteins: 3,
      sodium: 150,
      calories: 104,
    });
    expect(totals.nutrientsV2.Iron).toBe(3);
    // The 24 known names fill positions 0 to 23, so an added name comes at 24.
    expect(Object.keys(totals.nutrientsV2)[24]).toBe('Vitamin B7');
  });

  it('counts missing or unreadable amounts as 0 and keeps negative net carbs', () => {
    // The first entry lends its -4 to the total as well, giving -4 + 8 = 4; the null entry is
    // skipped.
    const totals = calculateMacroTotals([
      { carbs: -4, calories: 'abc' },
      { fats: 1, carbs: 6, totalcarbs: 8 },
      null as never,
    ]);
    expect(totals).toMatchObject({
      fats: 1,
      carbs: 2,
      totalcarbs: 4,
      calories: 0,
      sodium: 0,
      proteins: 0,
    });
  });
});

describe('calculateMacroDescription', () => {
  // The empty `customServingName` makes the description fall back to the translated "Servings".
  const stew = {
    ...meal(
      [
        ingredient(300, { fats: 12, carbs: 25, totalcarbs: 30, proteins: 18 }),
        ingredient(200, { fats: 8, carbs: 15, totalcarbs: 20, proteins: 12 }),
      ],
      '2',
    ),
    customServingName: '',
  };

  it('describes a meal per serving with fixed decimals', () => {
    expect(calculateMacroDescription(stew, 'net')).toBe(
      'Per Servings: 250.00 kcal\nFat: 10.00g  \u2022  Net Carbs: 20.00g  \u2022  Protein: 15.00g',
    );
    // An empty serving size counts as 1, so the full 30 + 20 = 50 g is shown.
    expect(calculateMacroDescription({ ...stew, suggestedServingSize: '' }, 'total')).toContain(
      'Total Carbs: 50.00g',
    );
  });

  it('describes a custom food in shortest form except the carbs', () => {
    expect(calculateMacroDescription(food, 'total')).toBe(
      '120 kcal\nFat: 4.5g  \u2022  Total Carbs: 10.00g  \u2022  Protein: 7g',
    );
    // Everything is halved: 4.5 / 2 = 2.25 and 7 / 2 = 3.5 stay short, while 8 / 2 is padded to
    // 4.00.
    expect(calculateMacroDescription({ ...food, suggestedServingSize: '2' }, 'net')).toBe(
      '60 kcal\nFat: 2.25g  \u2022  Net Carbs: 4.00g  \u2022  Protein: 3.5g',
    );
    expect(calculateMacroDescription({ ...food, carbs: -2 }, 'net')).toContain('Net Carbs: -2.00g');
  });

  it('gives the zero line for a new meal', () => {
    // The first bullet has four spaces on each side here and the second has two, unlike the other
    // descriptions.
    expect(calculateMacroDescription(meal(''), 'net')).toBe(
      '0 kcal\nFat: 0g    \u2022    Net Carbs: 0g  \u2022  Protein: 0g',
    );
    expect(calculateMacroDescription(meal(''), 'total')).toContain(
      '    \u2022    Total Carbs: 0g  \u2022  ',
    );
  });
});

describe('calculateMealSodium', () => {
  // Sodium is (100 + 50) / 3 = 50; the sizes "" and "0" both divide by 1.
  it.each([
    [[ingredient(0, { sodium: 100 }), ingredient(0, { sodium: 50 })], '3', 50],
    [[ingredient(0, { sodium: 100 })], '', 100],
    [[ingredient(0, { sodium: 100 })], '0', 100],
    ['', '3', 0],
    [undefined, '3', 0],
  ])('of %p in %p servings is %p', (foods, servings, sodium) => {
    expect(calculateMealSodium(foods, servings)).toBe(sodium);
  });
});

describe('calculateCaloriesFromMacros', () => {
  // Arguments run fat, net carbs, protein, fiber: 9 × 10 + 4 × 20 + 4 × 5 = 190, with fiber adding
  // nothing. The last row shows that unreadable fiber reads as 0 and does not turn the sum into
  // NaN.
  it.each([
    [[10, 20, 5, 3], 190],
    [[], 0],
    [['1.5', '2.25', '0.333'], 23.83],
    [[1, 1, 1, 'abc'], 17],
  ])('of %p is %p', (args, kcal) => {
    expect(calculateCaloriesFromMacros(...args)).toBe(kcal);
  });
});
