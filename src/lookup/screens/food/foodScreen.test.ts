/*
 * Checks the pure helpers behind the food screen: which action its button takes, what that button
 * says, which servings may be logged, the subtitle and the proposed custom food. The two builders
 * below supply one serving and one branded food, and the cases vary them through their arguments.
 */
import type { CurrentServingData, DatabaseFood } from '../../../app/base/calc/servingMacros';
import {
  chooseFoodAction,
  foodActionText,
  isLoggableServing,
  type ActionParams,
} from './actionChoice';
import { foodSubtitle } from './foodScreenText';
import { saveAsProposal } from './saveAsProposal';

/**
 * The amounts agree with each other: carbs 24.1 is totalcarbs 28.08 less fiber 3.98.
 */
const serving = (over: Partial<CurrentServingData> = {}): CurrentServingData => ({
  calories: 166.14,
  proteins: 5.85,
  fats: 3.5,
  totalcarbs: 28.08,
  fiber: 3.98,
  carbs: 24.1,
  sodium: 9.5,
  totalWeightG: '150.00',
  totalUnits: 'g',
  nutrientsV2: { Calcium: 21 },
  ...over,
});

/**
 * Without an argument the serving has no metric amount, which is the case where a branded subtitle
 * drops the weight.
 */
const bar = (amount?: string): DatabaseFood => ({
  food_id: '2',
  food_name: 'Granola Bar',
  brand_name: 'Trailhead',
  servings: { serving: [{ serving_description: '2 bars', metric_serving_amount: amount }] },
});

describe('the food screen action', () => {
  // The first row sets all three flags to show that editing a log entry outranks the other rules;
  // the second shows that it also outranks the route name.
  it.each([
    [
      { editingLogEntry: true, editingMeal: true, editingIngredient: true },
      'EditApi',
      'updateEntry',
    ],
    [{ editingLogEntry: true }, 'NetCarbSearchSingle', 'updateEntry'],
    [{ editingMeal: true }, 'MealEditingSingleSearch', 'addToMeal'],
    [{ editingMeal: true, editingIngredient: true }, 'MealEditingSingleSearch', 'updateIngredient'],
    [{}, 'NetCarbSearchSingle', 'none'],
    [{ editingMeal: false }, 'SearchSingleScreen', 'log'],
  ] as [ActionParams, string, string][])('%j on %s: %s', (params, routeName, action) => {
    expect(chooseFoodAction(params, routeName)).toBe(action);
  });

  it('names the meal time with a capital after "Add To"', () => {
    expect(foodActionText('log', 'snacks')).toBe('Add To Snacks');
  });

  // The long values turn on how JavaScript prints numbers: thirty nines become 1e+30 and 0.0000001
  // becomes 1e-7, both with an exponent, while twenty nines round to 1e20, which still prints as
  // plain digits.
  it.each([
    [[1, '-', 'cup'], true],
    [[0, '1/8', 'cup'], true],
    [[0, '-', 'cup'], false],
    [['', '-', 'cup'], false],
    [['abc', '-', 'cup'], false],
    [['-1', '-', 'cup'], false],
    [['9'.repeat(30), '-', 'cup'], false],
    [['0.0000001', '-', 'cup'], false],
    [['99999999999999999999', '-', 'cup'], true],
  ] as const)('serving %j may be logged: %s', (triple, ok) => {
    expect(isLoggableServing([...triple])).toBe(ok);
  });
});

describe('the line under the title', () => {
  // The printed weight is the 150.00 of the chosen serving, not the 42.000 of the food's own first
  // serving.
  it.each([
    [bar(), 'Trailhead'],
    [bar('42.000'), 'Trailhead - (150.00g)'],
    [{ food_id: '1', food_name: 'Oats', servings: { serving: [] } }, 'Generic - (150.00g)'],
  ])('%#: %s', (food, text) => {
    expect(foodSubtitle(food, serving())).toBe(text);
  });
});

describe('the proposed custom food', () => {
  it('names brand, food and serving, with sodium in whole mg and the rest to 2 decimals', () => {
    expect(saveAsProposal(serving(), '2 x 2 bars', bar('42'))).toEqual({
      name: 'Trailhead - Granola Bar - 2 x 2 bars',
      calories: '166.14',
      fats: '3.50',
      proteins: '5.85',
      carbs: '24.10',
      totalcarbs: '28.08',
      fiber: '3.98',
      sodium: '10',
      nutrientsV2: { Calcium: 21 },
      manualCalories: false,
      image_url: '',
    });
    expect(saveAsProposal(serving(), '1 x cup', { food_id: '1', food_name: 'Oats' }).name).toBe(
      'Oats - 1 x cup',
    );
  });
});
