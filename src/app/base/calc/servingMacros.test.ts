/*
 * Checks calculateMacros, which picks the serving that fits a label and scales its values by a
 * quantity, along with the nutrient naming and the multiplier and text helpers. The fixtures
 * `generic` and `bar` build one food each, and tests override single fields to reach an edge case.
 * Two failure shapes recur: a label without a match gives emptyRecord with no nutrients, while a
 * bad quantity gives zeros with the 24 default nutrients.
 */
import { defaultNutrients } from './nutrientTables';
import {
  calculateMacros,
  type DatabaseFood,
  type DatabaseServing,
  nutrientsFormatting,
} from './servingMacros';
import { calculateMultiplier, calculatePlaceholder } from './servingText';

const gramServing: DatabaseServing = {
  serving_id: '1',
  measurement_description: 'g',
  metric_serving_amount: '100.000',
  metric_serving_unit: 'g',
  number_of_units: '100.000',
  calories: '52',
  carbohydrate: '14',
  fiber: '2.4',
  protein: '0.3',
  fat: '0.2',
  sodium: '1',
};

const generic = (...serving: DatabaseServing[]): DatabaseFood => ({
  food_id: '35718',
  food_name: 'Apples',
  food_type: 'Generic',
  servings: { serving },
});

/**
 * `extra` is spread last, so a field passed as undefined overrides the default and acts as a
 * missing one. The '100 g' serving must be ignored: a match on it would show 500 calories.
 */
const bar = (extra: Partial<DatabaseServing> = {}): DatabaseFood => ({
  food_id: '9',
  food_name: 'Protein Bar',
  brand_name: 'Acme',
  food_type: 'Brand',
  servings: {
    serving: [
      {
        serving_description: '1 bar',
        metric_serving_amount: '40.000',
        metric_serving_unit: 'g',
        calories: '200',
        carbohydrate: '24',
        protein: '10',
        fat: '8',
        fiber: '3',
        sodium: '150',
        iron: '0.4',
        vitamin_c: '12.6',
        vitamin_b7: '2',
        ...extra,
      },
      { serving_description: '100 g', calories: '500' },
    ],
  },
});

const emptyRecord = {
  calories: 0,
  proteins: 0,
  fats: 0,
  totalcarbs: 0,
  fiber: 0,
  carbs: 0,
  sodium: 0,
  totalWeightG: 0,
  totalUnits: 'g',
  nutrientsV2: {},
};

describe('calculateMacros, generic foods', () => {
  it('scales a gram serving per gram', () => {
    // Per gram, 52 / 100 = 0.52, times 150 is 78; net carbs are 21 − 3.6 = 17.4. The serving names
    // no vitamins or minerals, so nutrientsV2 holds the default table.
    expect(calculateMacros(generic(gramServing), 'g', 150)).toEqual({
      calories: 78,
      totalcarbs: 21,
      fiber: 3.6,
      carbs: 17.4,
      proteins: 0.45,
      fats: 0.3,
      sodium: 1.5,
      totalWeightG: '150.00',
      totalUnits: 'g',
      nutrientsV2: { ...defaultNutrients },
    });
  });

  it('rounds the exact double: 13.81 / 100 × 150 lies below 20.715', () => {
    const food = generic({ ...gramServing, carbohydrate: '13.81' });
    expect(calculateMacros(food, 'g', '150').totalcarbs).toBe(20.71);
  });

  it('lets a later serving with the same label replace the values, merging nutrients', () => {
    const food = generic(
      {
        measurement_description: 'cup',
        calories: '100',
        protein: '1',
        fat: '1',
        carbohydrate: '1',
        iron: '1',
        calcium: '5',
      },
      {
        measurement_description: 'medium',
        calories: '999',
        protein: '1',
        fat: '1',
        carbohydrate: '1',
      },
      {
        measurement_description: 'cup',
        calories: '120',
        protein: '1',
        fat: '1',
        carbohydrate: '1',
        iron: '2',
      },
    );
    const result = calculateMacros(food, 'cup', 1);
    // The second cup replaces calories and iron, but calcium stays 5 because only the first cup
    // lists it. Without a metric amount the weight is the number 0, not a text.
    expect(result.calories).toBe(120);
    expect(result.nutrientsV2).toEqual({ Iron: 2, Calcium: 5 });
    expect(result.totalWeightG).toBe(0);
  });

  it('takes a single serving record as a list of one, and no serving as no match', () => {
    const single: DatabaseFood = { food_name: 'x', servings: { serving: gramServing } };
    expect(calculateMacros(single, 'g', 1).calories).toBe(0.52);
    expect(calculateMacros({ food_name: 'x' }, 'g', 1)).toEqual(emptyRecord);
    expect(calculateMacros(generic(gramServing), 'cup', 1)).toEqual(emptyRecord);
  });
});

describe('calculateMacros, branded foods', () => {
  it('converts an ounce label against a gram serving', () => {
    const result = calculateMacros(bar(), 'oz', 1);
    // One ounce is 28.35 g of a 40 g bar: 28.35 / 40 × 200 = 141.75.
    expect(result.calories).toBe(141.75);
    expect(result.totalWeightG).toBe('28.35');
    expect(result.totalUnits).toBe('g');
  });

  it("uses the serving's own values for its own label", () => {
    const result = calculateMacros(bar(), '1 bar', 2);
    expect(result).toMatchObject({
      calories: 400,
      totalWeightG: '80.00',
      totalUnits: 'g',
      carbs: 42,
    });
    // Only the first serving of a branded food counts.
    expect(calculateMacros(bar(), '100 g', 1)).toEqual(emptyRecord);
  });

  it('rounds nutrients to whole numbers after scaling, keeping extra names after the known ones', () => {
    // Iron 0.4 rounds to 0, but two bars hold 0.8, which rounds to 1; vitamin C goes from 12.6 to
    // 13 and from 25.2 to 25. Rounding before scaling would give 0 and 26 for two bars.
    expect(calculateMacros(bar(), '1 bar', 1).nutrientsV2).toEqual({
      Iron: 0,
      'Vitamin C': 13,
      'Vitamin B7': 2,
    });
    expect(calculateMacros(bar(), '1 bar', 2).nutrientsV2).toEqual({
      Iron: 1,
      'Vitamin C': 25,
      'Vitamin B7': 4,
    });
  });

  // label, serving unit, calories of 1 unit, weight text, weight unit (null: no match)
  it.each([
    ['g', 'g', 5, '1.00', 'g'],
    ['g', 'oz', 0.18, '1.00', 'g'],
    ['oz', 'oz', 5, '28.35', 'g'],
    ['oz', 'g', 141.75, '28.35', 'g'],
    ['ml', 'ml', 5, '1.00', 'ml'],
    ['fl oz', 'fl oz', 5, '1.00', 'fl oz'],
    ['fl oz', 'ml', 147.87, '29.57', 'ml'],
    ['g', 'ml', null, null, null],
    ['g', 'fl oz', null, null, null],
    ['oz', 'ml', null, null, null],
    ['oz', 'cup', null, null, null],
    ['ml', 'g', null, null, null],
    ['ml', 'fl oz', null, null, null],
    ['fl oz', 'g', null, null, null],
    ['fl oz', 'oz', null, null, null],
    ['cup', 'g', null, null, null],
  ])('label %p against a serving in %p', (label, unit, calories, weight, weightUnit) => {
    // The serving is 40 units with 200 calories, so 5 per unit. A gram label against ounces gives
    // 5 / 28.35 ≈ 0.18. Conversion is not symmetric: a fluid ounce is turned into ml, but an ml
    // label against fluid ounces finds no match.
    const result = calculateMacros(
      bar({ metric_serving_unit: unit as string }),
      label as string,
      1,
    );
    if (calories === null) {
      expect(result).toEqual(emptyRecord);
    } else {
      expect(result).toMatchObject({ calories, totalWeightG: weight, totalUnits: weightUnit });
    }
  });

  it('refuses unit labels when the serving has no usable metric amount', () => {
    for (const amount of ['', '0', 'abc', undefined]) {
      expect(calculateMacros(bar({ metric_serving_amount: amount }), 'g', 1)).toEqual(emptyRecord);
    }
    // The serving's own label needs no metric amount, since its values apply as they are; just the
    // weight becomes 0.
    expect(calculateMacros(bar({ metric_serving_amount: undefined }), '1 bar', 1)).toMatchObject({
      calories: 200,
      totalWeightG: 0,
      totalUnits: 'g',
    });
  });
});

describe('calculateMacros, quantities and bad data', () => {
  it.each(['abc', -1, '-1', NaN, '1,5'])(
    'gives the zero record with 24 nutrients for quantity %p',
    (q) => {
      // '1,5' is refused whole rather than read as 1, and the weight is the number 0, not the text
      // '0.00'.
      expect(calculateMacros(bar(), '1 bar', q as number)).toEqual({
        ...emptyRecord,
        nutrientsV2: { ...defaultNutrients },
      });
    },
  );

  it('reads an empty typed quantity as 0, keeping the weight text and the nutrient names', () => {
    // An empty quantity counts as a valid 0, so the serving is still matched and scaled: hence the
    // text '0.00' and its own three nutrients instead of the 24 defaults.
    expect(calculateMacros(bar(), '1 bar', '')).toEqual({
      ...emptyRecord,
      totalWeightG: '0.00',
      nutrientsV2: { Iron: 0, 'Vitamin C': 0, 'Vitamin B7': 0 },
    });
  });

  it('gives negative net carbs when the fiber exceeds the total', () => {
    const result = calculateMacros(bar({ fiber: '5', carbohydrate: '3' }), '1 bar', 1);
    expect(result).toMatchObject({ totalcarbs: 3, fiber: 5, carbs: -2 });
  });

  it('counts missing or unreadable amounts as 0', () => {
    const result = calculateMacros(
      bar({ calories: undefined, carbohydrate: 'n/a', sodium: undefined, fiber: '', iron: 'x' }),
      '1 bar',
      1,
    );
    expect(result).toMatchObject({
      calories: 0,
      totalcarbs: 0,
      carbs: 0,
      sodium: 0,
      fiber: 0,
      proteins: 10,
    });
    expect(result.nutrientsV2.Iron).toBe(0);
    // An unreadable amount must not turn into NaN, which would spread into net carbs and any sum
    // built on it.
    expect(Object.values(result).every((v) => typeof v !== 'number' || Number.isFinite(v))).toBe(
      true,
    );
  });

  it('returns a fresh record on every call', () => {
    const a = calculateMacros(bar(), 'abc', 'x');
    const b = calculateMacros(bar(), 'abc', 'x');
    // Writes into one result, then looks at the other and at the default table; if they shared one
    // nutrientsV2 object, the 9 would show up there.
    a.nutrientsV2.Iron = 9;
    expect(b.nutrientsV2.Iron).toBe(0);
    expect(defaultNutrients.Iron).toBe(0);
  });
});

describe('nutrientsFormatting', () => {
  it('turns service fields into display names, keeping the later amount of a repeated name', () => {
    expect(
      nutrientsFormatting([
        ['saturated_fat', 1],
        ['vitamin_a', 2],
        ['added_sugars', 3],
        ['vitamin_a', 4],
      ]),
    ).toEqual({ 'Saturated Fat': 1, 'Vitamin A': 4, 'Added Sugars': 3 });
  });

  it('gives every nutrient at 0 for no pairs', () => {
    expect(nutrientsFormatting([])).toEqual(defaultNutrients);
    expect(nutrientsFormatting(undefined)).toEqual(defaultNutrients);
  });
});

describe('serving multiplier and text', () => {
  it.each([
    [[2, '2/3', 'cup'], 2.666667],
    [['1.5', '-', 'g'], 1.5],
    [['', '-', 'g'], 0],
    [[0, '1/8', 'g'], 0.125],
    [[3, '7/8', 'g'], 3.875],
  ])('multiplier of %p is %p', (triple, value) => {
    // Whole number plus fraction, to six decimals: 2 + 2/3 = 2.666667. '-' means no fraction, and
    // an empty quantity counts as 0.
    expect(calculateMultiplier(triple as [number, string, string])).toBe(value);
  });

  it('gives no number for a typed quantity that is not one', () => {
    expect(calculateMultiplier(['abc', '-', 'g'])).toBeNaN();
  });

  it.each([
    [[1, '1/3', 'cup'], undefined, '1.333333 x Servings'],
    [[2, '-', 'g'], false, '2 x g'],
    [[0, '1/8', 'g'], false, '0.125 x g'],
    [[2, '1/2', 'g'], '', '2.5 x g'],
    [[1, '-', 'g'], 'bowl', '1 x bowl'],
    [['abc', '-', 'g'], false, '0 x g'],
  ])('text of %p with label %p is %p', (triple, label, text) => {
    // An undefined label falls back to 'Servings', while false or '' falls back to the unit in the
    // triple. A quantity that is no number shows as 0 here, although the multiplier itself is NaN.
    expect(
      calculatePlaceholder(triple as [number, string, string], label as string | false | undefined),
    ).toBe(text);
  });
});
