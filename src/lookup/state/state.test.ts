/*
 * Drives the two lookup reducers with actions and checks the state that comes out. The search
 * tests pass request, reply and clear actions through one state in turn. The food tests load a
 * fixture through the receive action and then chain serving actions onto the result, so a later
 * step depends on the state left by the one before. The last two groups call the label and
 * entry-name helpers directly. Expected numbers are derived from the fixtures, so a changed
 * calorie or weight there changes the assertions as well.
 */
import type { DatabaseFood } from '../../app/base/calc/servingMacros';
import { receiveFatSecretFood } from '../thunks/food';
import {
  clearFatSecretSearch,
  receiveFatSecretSearch,
  requestFatSecretSearch,
} from '../thunks/search';
import { FsActionTypes as T } from './actionTypes';
import { fatSecretApi } from './fatSecretApi';
import { fatSecretSingleFood, type FatSecretSingleFoodState } from './fatSecretSingleFood';
import {
  servingInputLabelChange,
  servingInputQtyChange,
  servingSelectTypeChange,
  servingWheelCancel,
  servingWheelChange,
  servingWheelConfirm,
} from './servingActions';
import { editApiPreloadServing, servingLabels } from './servingLabels';

/**
 * Ids count up from `from`, so foods(50, 50) is a second page with ids '50' to '99' that does not
 * overlap foods(50).
 */
const foods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ food_id: String(from + i), food_name: `F${from + i}` }));

describe('search state', () => {
  it('appends pages in reply order; clearing empties the list but keeps the paging', () => {
    let s = fatSecretApi(undefined, requestFatSecretSearch('oats'));
    expect(s).toMatchObject({ isFetching: true, loadMoreSearchText: 'oats' });
    s = fatSecretApi(
      s,
      receiveFatSecretSearch({
        foods: foods(50),
        total_results: '120',
        page_number: '0',
        canLoadMore: true,
      }),
    );
    s = fatSecretApi(
      s,
      receiveFatSecretSearch({
        foods: foods(50, 50),
        total_results: '120',
        page_number: '1',
        canLoadMore: true,
      }),
    );
    // Both pages must be present in order, ids '0' to '99'. A reducer that replaced the list would
    // leave just '50' to '99'.
    expect(s.searchResults.map((f) => f.food_id)).toEqual(foods(100).map((f) => f.food_id));
    expect(s.isFetching).toBe(false);
    s = fatSecretApi(s, clearFatSecretSearch());
    expect(s).toMatchObject({
      searchResults: [],
      totalResults: '120',
      pageNumber: '1',
      canLoadMore: true,
    });
  });

  it.each([T.ERROR_FATSECRET_BARCODE, T.RECEIVE_FATSECRET_BARCODE, T.FAILED_FATSECRET_SEARCH])(
    '%s brings the busy flag down',
    (type) => {
      // The request action goes first so that the check sees the flag being lowered, not merely a
      // state that was never busy.
      const busy = fatSecretApi(undefined, { type: T.REQUEST_FATSECRET_BARCODE });
      expect(fatSecretApi(busy, { type }).isFetching).toBe(false);
    },
  );
});

// A generic food served by the cup (240 g) and by 100 g; a branded one by its package serving.
const oats = {
  food_id: '1',
  food_name: 'Oats',
  servings: {
    serving: [
      {
        measurement_description: 'cup',
        serving_description: '1 cup',
        metric_serving_amount: '240.000',
        metric_serving_unit: 'g',
        calories: '166',
        carbohydrate: '28',
        protein: '6',
        fat: '3.6',
        fiber: '4',
        sodium: '9',
        saturated_fat: '0.7',
      },
      {
        measurement_description: 'g',
        serving_description: '100 g',
        metric_serving_amount: '100.000',
        metric_serving_unit: 'g',
        calories: '71',
        carbohydrate: '12',
        protein: '2.5',
        fat: '1.5',
        fiber: '1.7',
        sodium: '4',
        saturated_fat: '0.3',
      },
    ],
  },
};
/**
 * The serving has no measurement_description, so its label can come only from serving_description.
 * Without a unit the metric amount is left out too.
 */
const branded = (unit?: string) => ({
  food_id: '2',
  food_name: 'Bar',
  brand_name: 'Trailhead',
  servings: {
    serving: [
      {
        serving_description: '1 bar',
        metric_serving_amount: unit ? '40' : undefined,
        metric_serving_unit: unit,
        calories: '200',
        carbohydrate: '20',
        protein: '4',
        fat: '8',
        fiber: '2',
        sodium: '120',
      },
    ],
  },
});

/**
 * An undefined state makes the reducer begin from its initial state. An entry name selects the
 * serving it names; false leaves the food on 1 of its first label.
 */
const shown = (food: DatabaseFood, entry: string | false = false): FatSecretSingleFoodState =>
  fatSecretSingleFood(undefined, receiveFatSecretFood({ food }, entry));

describe('shown food state and its serving', () => {
  it("starts on the first label at 1, on the wheel, with that serving's numbers", () => {
    // Switching to typing beforehand shows that receiving a food puts the selector back on the
    // wheel.
    const typed = fatSecretSingleFood(shown(oats), servingSelectTypeChange('input'));
    const s = fatSecretSingleFood(typed, receiveFatSecretFood({ food: oats }));
    // Carbs come out without the fiber: 28 - 4 = 24.
    expect(s).toMatchObject({
      servingSelectType: 'wheel',
      placeholder: '1 x cup',
      lastValueConfirmed: [1, '-', 'cup'],
      finalServingLabels: ['cup', 'g'],
      CurrentServingData: { calories: 166, carbs: 24, totalWeightG: '240.00', totalUnits: 'g' },
    });
  });

  it('follows the wheel while it turns and goes back on cancel', () => {
    const start = shown(oats);
    // 2 and 1/2 cups make a multiplier of 2.5, so 166 calories become 415, while the confirmed
    // value stays at 1 cup until a confirm arrives.
    const turned = fatSecretSingleFood(start, servingWheelChange([2, '1/2', 'cup']));
    expect(turned.placeholder).toBe('2.5 x cup');
    expect(turned.CurrentServingData.calories).toBe(415);
    expect(turned.lastValueConfirmed).toEqual([1, '-', 'cup']);
    const back = fatSecretSingleFood(turned, servingWheelCancel(start.lastValueConfirmed));
    expect(back.CurrentServingData).toEqual(start.CurrentServingData);
    expect(back.placeholder).toBe('1 x cup');
    // Starts from the turned state again, not from the cancelled one, so cancel and confirm are
    // tried as two endings of the same turn.
    const kept = fatSecretSingleFood(turned, servingWheelConfirm([2, '1/2', 'cup']));
    expect(kept.lastValueConfirmed).toEqual([2, '1/2', 'cup']);
  });

  // With the label g the quantity counts single grams, although the fixture's serving is 100 g: 71
  // x 1.5 / 100 is 1.065 calories, held as 1.06. Text that is negative, empty or no number counts
  // as 0.
  it.each([
    ['1.5', '1.5 x g', 1.06],
    ['abc', '0 x g', 0],
    ['-2', '0 x g', 0],
    ['', '0 x g', 0],
  ])('typed %j gives %s', (text, placeholder, calories) => {
    const onGrams = fatSecretSingleFood(shown(oats), servingInputLabelChange('g'));
    const s = fatSecretSingleFood(onGrams, servingInputQtyChange(text));
    expect(s.placeholder).toBe(placeholder);
    // The typed text itself is kept as the quantity, even where the placeholder reads 0.
    expect(s.lastValueConfirmed).toEqual([text, '-', 'g']);
    expect(s.CurrentServingData.calories).toBe(calories);
  });

  // 150 g is 1.5 times the 100 g serving, which gives 71 x 1.5 = 106.5 calories and 4 x 1.5 = 6
  // sodium.
  it('shows 150 g of a generic food as 150.00 g with its numbers scaled from 100 g', () => {
    let s = fatSecretSingleFood(shown(oats), servingInputLabelChange('g'));
    s = fatSecretSingleFood(s, servingInputQtyChange('150'));
    expect(s.CurrentServingData).toMatchObject({
      totalWeightG: '150.00',
      calories: 106.5,
      sodium: 6,
    });
    // 0.3 x 1.5 is 0.45, which this entry holds as 0, while the calories above keep their decimal.
    expect(s.CurrentServingData.nutrientsV2['Saturated Fat']).toBe(0);
  });

  it('folds the wheel fraction into the quantity when switching to typing', () => {
    let s = fatSecretSingleFood(shown(oats), servingWheelConfirm([1, '1/3', 'cup']));
    s = fatSecretSingleFood(s, servingSelectTypeChange('input'));
    // 1 + 1/3 is kept to six decimals and the fraction slot returns to '-', so the quantity is not
    // counted twice.
    expect(s.lastValueConfirmed).toEqual([1.333333, '-', 'cup']);
    expect(s.placeholder).toBe('1.333333 x cup');
    // Going back to the wheel does not rebuild '1/3'; the decimal quantity stays in the first
    // slot.
    s = fatSecretSingleFood(s, servingSelectTypeChange('wheel'));
    expect(s.lastValueConfirmed).toEqual([1.333333, '-', 'cup']);
  });

  it('preloads the serving of an edited entry', () => {
    // The entry name is read as 2 of the label cup, so the calories start at 166 x 2 = 332.
    const s = shown(oats, 'Oats - 2 x cup');
    expect(s.lastValueConfirmed).toEqual([2, '-', 'cup']);
    expect(s.placeholder).toBe('2 x cup');
    expect(s.CurrentServingData.calories).toBe(332);
  });
});

describe('serving labels', () => {
  // For a branded food, g and oz lead to the same pair of metric labels, ml has its own pair, and
  // a missing unit leaves the package serving alone.
  it.each([
    ['oz', ['1 bar', 'g', 'oz']],
    ['g', ['1 bar', 'g', 'oz']],
    ['ml', ['1 bar', 'ml', 'fl oz']],
    [undefined, ['1 bar']],
  ])('a branded food in %s offers %j', (unit, labels) => {
    expect(servingLabels(branded(unit))).toEqual(labels);
  });

  it('a generic food offers every measure, in order', () => {
    // The second label is the measurement_description 'g', not the serving_description '100 g'.
    expect(servingLabels(oats)).toEqual(['cup', 'g']);
  });
});

describe('serving named by an entry', () => {
  // The part after the last " - " counts only if all of it is a quantity, an "x" and a label.
  // Otherwise the first number followed by an "x" anywhere in the name is used, and a name with
  // neither gives null.
  it.each([
    ['Mixed Nuts - 1.5 x oz', [1.5, '-', 'oz']],
    ['Oat Bran - 2 x 1 cup', [2, '-', '1 cup']],
    // The food's own name is not read, only the part after the last " - ".
    ['2 x Protein Bar - 1 x bar', [1, '-', 'bar']],
    ['Brand - Bar 3 - 0.5 x g', [0.5, '-', 'g']],
    // A label holding " - " itself: the last part is no serving, so the whole name is read.
    ['Chicken - 1 x 1 cup - chopped', [1, '-', '1 cup - chopped']],
    ['Chicken - 2.5 x 1 cup - chopped - raw', [2.5, '-', '1 cup - chopped - raw']],
    ['Soup 2 x 1 cup', [2, '-', '1 cup']],
    ['Protein Bar', null],
    ['Protein Bar - chopped', null],
  ])('%s', (name, triple) => {
    expect(editApiPreloadServing(name)).toEqual(triple);
  });
});
