/*
 * Pins down how a held recipe becomes the numbers and rows on screen. The values are per serving:
 * the card gets rounded strings, the grid numbers, and the nutrient list strings with one decimal.
 * Small builders make just the part of a recipe or state that a case needs.
 */
import {
  cardMacros,
  formatIngredients,
  formatMacros,
  formatNutrients,
  macrosOf,
} from './recipeSelectors';
import type { Recipe } from '../components/recipes/types';

const nutrients = (values: Record<string, number>) =>
  Object.fromEntries(Object.entries(values).map(([code, quantity]) => [code, { quantity }]));

/**
 * A new state object is made on each call, which matters for the caching test at the end.
 */
const state = (recipe?: Recipe) => ({ edamamRecipeApi: { singleRequest: recipe } });

describe('per-serving values', () => {
  it('rounds a half up on the card and keeps two decimals in the grid', () => {
    // Fat is 26 / 4 = 6.5, shown as "7" on the card and kept as 6.5 in the grid. Sodium is 559.6 /
    // 4 = 139.9 and becomes 140 in both.
    const recipe = { yield: 4, totalNutrients: nutrients({ FAT: 26, NA: 559.6 }) };
    expect(cardMacros(recipe)).toMatchObject({ fat: '7', sodium: 140 });
    expect(macrosOf(recipe)).toMatchObject({ fats: 6.5, sodium: 140 });
  });

  it('keeps a net carbohydrate below zero', () => {
    // Net carbohydrate is (10 - 14) / 2 = -2, and is not raised to 0. The total stays 10 / 2 = 5
    // and fibre is 14 / 2 = 7.
    const recipe = { yield: 2, totalNutrients: nutrients({ CHOCDF: 10, FIBTG: 14 }) };
    expect(cardMacros(recipe)).toMatchObject({ netCarbs: '-2', totalCarbs: '5' });
    expect(macrosOf(recipe)).toMatchObject({ carbs: -2, totalcarbs: 5, fiber: 7 });
  });

  it('counts missing codes as 0 and a missing or zero yield as one serving', () => {
    expect(macrosOf({ totalNutrients: nutrients({ PROCNT: 12.345 }) })).toEqual({
      fats: 0,
      carbs: 0,
      fiber: 0,
      totalcarbs: 0,
      proteins: 12.35,
      calories: 0,
      sodium: 0,
    });
    // A yield of 0 divides by 1, so 401.5 rounds up to "402" instead of becoming infinite.
    expect(
      cardMacros({ yield: 0, totalNutrients: nutrients({ ENERC_KCAL: 401.5 }) }).calories,
    ).toBe('402');
    expect(formatMacros(state())).toMatchObject({ fats: 0, calories: 0 });
  });
});

describe('formatNutrients', () => {
  it('skips the grid and total entries, renames folate and keeps the digest order', () => {
    // Totals run 10, 20, 30 and so on by position. Potassium is sixth, so 60 / 4 gives "15.0";
    // "Folate (food)" is eighth, so 80 / 4 gives "20.0" under the shorter name. The nested sub
    // entries do not appear in the result.
    const digest = [
      'Fat',
      'Carbs',
      'Protein',
      'Cholesterol',
      'Sodium',
      'Potassium',
      'Folate equivalent (total)',
      'Folate (food)',
      'Folic acid',
      'Water',
      'Sugar alcohols',
      'Vitamin K',
    ].map((label, i) => ({ label, total: (i + 1) * 10, sub: [{ label: 'Saturated', total: 1 }] }));
    const result = formatNutrients(state({ yield: 4, digest }));
    expect(Object.entries(result)).toEqual([
      ['Cholesterol', '10.0'],
      ['Potassium', '15.0'],
      ['Folate', '20.0'],
      ['Vitamin K', '30.0'],
    ]);
  });

  it('lets a later entry of the same name replace the earlier one in its place', () => {
    // "Folate (food)" first gives 8 / 2 = "4.0", then the later "Folate" overwrites it with 2 / 2
    // = "1.0". An object keeps a key's first position when its value is replaced, so Folate still
    // precedes Iron.
    const digest = [
      { label: 'Folate (food)', total: 8 },
      { label: 'Iron', total: 4 },
      { label: 'Folate', total: 2 },
    ];
    expect(Object.entries(formatNutrients(state({ yield: 2, digest })))).toEqual([
      ['Folate', '1.0'],
      ['Iron', '2.0'],
    ]);
  });
});

describe('formatIngredients', () => {
  it('gives one keyed row per line, computed again only for another recipe', () => {
    const recipe = { ingredientLines: ['1 cup oats', '2 eggs'] };
    const first = formatIngredients(state(recipe));
    expect(first.map((r) => r.text)).toEqual(['1 cup oats', '2 eggs']);
    expect(first.every((r) => /^[0-9a-z]{3}$/.test(r.key))).toBe(true);
    // The state differs but the recipe is the same object, so the earlier array comes back and its
    // row keys stay stable. An equal copy of the recipe counts as another one.
    expect(formatIngredients(state(recipe))).toBe(first);
    expect(formatIngredients(state({ ...recipe }))).not.toBe(first);
    expect(formatIngredients(state({}))).toEqual([]);
  });
});
