/*
 * Pins the numbers behind the charts: totals over diary days, energy shares by macronutrient,
 * fixed axis ranges and the exercise estimate. Cases use small round amounts, so that expected
 * values can be worked out by hand. Empty and malformed input is covered alongside, because these
 * functions answer it with defaults and do not throw.
 */
import {
  addChartDataTotals,
  addLineDataTotals,
  calculatePercents,
  estimateExercise,
  returnScatterRange,
} from './chartData';
import { defaultNutrients } from './nutrientTables';

/**
 * Each entry brings 1 g of each macro and 10 of sodium, so those totals also reveal how many
 * entries were counted.
 */
const entry = (calories: number, extra: Record<string, unknown> = {}) => ({
  calories,
  fats: 1,
  proteins: 1,
  carbs: 1,
  sodium: 10,
  ...extra,
});

describe('chart totals', () => {
  it('give zeros for no days and for a day without meals', () => {
    const zero = {
      fats: 0,
      carbs: 0,
      totalcarbs: 0,
      fiber: 0,
      proteins: 0,
      sodium: 0,
      calories: 0,
    };
    expect(addChartDataTotals([])).toEqual({ ...zero, nutrientsV2: { ...defaultNutrients } });
    // `fitbit` is not a meal time, so its `breakfast` child must not be read as a meal.
    expect(addLineDataTotals({ fitbit: { breakfast: '1' } } as never)).toEqual({
      ...zero,
      nutrientsV2: { ...defaultNutrients },
    });
  });

  it('add the four meal times of each day, ignoring the other children', () => {
    const day = {
      breakfast: { a: entry(100) },
      lunch: { b: entry(200), c: entry(50) },
      snacks: { d: entry(5) },
      fitbit: { lunch: 'x' },
      dailygoals: { cal: 1 },
    };
    // 100 + 200 + 50 + 5 = 355, and four entries of 10 sodium make 40.
    expect(addLineDataTotals(day as never)).toMatchObject({ calories: 355, sodium: 40 });
    // the same stored day gives the same record; a written (new) day is added up again
    expect(addLineDataTotals(day as never)).toBe(addLineDataTotals(day as never));
    // The spread creates a new day object, so the totals kept for the old one do not apply: 355 +
    // 10 = 365.
    expect(
      addLineDataTotals({ ...day, snacks: { d: entry(5), f: entry(10) } } as never),
    ).toMatchObject({ calories: 365 });
    // 355 + 45 = 400 over five entries, hence `fats` 5; the undefined day adds nothing.
    expect(
      addChartDataTotals([day, { dinner: { e: entry(45) } }, undefined] as never),
    ).toMatchObject({
      calories: 400,
      fats: 5,
    });
  });
});

describe('calculatePercents', () => {
  it('splits energy by carbs, fat and protein', () => {
    const totals = { carbs: 50, totalcarbs: 60, fats: 20, proteins: 30 };
    // 50 × 4, 20 × 9 and 30 × 4 give 200, 180 and 120 kcal of 500. With total carbs it is 240 of
    // 540, or 44.4444 %.
    expect(calculatePercents(totals, 'net')).toEqual([40, 36, 24, 200, 180, 120]);
    const [c, f, p, ...kcal] = calculatePercents(totals, 'total');
    expect([c, f, p].map((v) => v.toFixed(4))).toEqual(['44.4444', '33.3333', '22.2222']);
    expect(kcal).toEqual([240, 180, 120]);
  });

  it('gives even thirds for no energy', () => {
    // With no energy the last three values are the factors 4, 9 and 4, not zeros, so callers
    // cannot read them as real intake.
    expect(calculatePercents({ carbs: 0, totalcarbs: 0, fats: 0, proteins: 0 }, 'net')).toEqual([
      33.3, 33.3, 33.3, 4, 9, 4,
    ]);
    expect(calculatePercents([] as never, 'total')).toEqual([33.3, 33.3, 33.3, 4, 9, 4]);
  });
});

describe('returnScatterRange', () => {
  // `bpm` and `mmHg` have one range whatever the setting. `toString` exists on every plain object,
  // so it checks that only own keys of the table count.
  it.each([
    ['glucose', 'mmol/L', [0, 20]],
    ['glucose', 'mg/dL', [0, 300]],
    ['ketones', 'mmol/L', [0, 7]],
    ['ketones', 'mg/dL', [0, 140]],
    ['bpm', '', [30, 200]],
    ['mmHg', 'mg/dL', [40, 200]],
    ['weight', 'metric', []],
    ['toString', '', []],
  ])('%s with %p is %p', (kind, setting, range) => {
    expect(returnScatterRange(kind, setting)).toEqual(range);
  });
});

describe('estimateExercise', () => {
  const brisk = { value: 2.65, label: 'Walking' };
  // 150 lb × 1 h × 2.65 = 397.5, given as the text '398'. Missing, zero, negative or unreadable
  // input gives the number 0, which `toBe` keeps apart from '0'.
  it.each([
    [150, 'lbs', 60, 'mins', brisk, true, '398'],
    [100, 'lbs', 30, 'mins', { value: 2 }, true, '100'],
    [100, 'lbs', 30, 'mins', { value: 2 }, false, '418'],
    [68, 'kg', 30, 'mins', brisk, true, '199'],
    ['150', 'lbs', '1', 'hrs', brisk, true, '398'],
    [0, 'lbs', 30, 'mins', brisk, true, 0],
    ['', 'lbs', 30, 'mins', brisk, true, 0],
    [undefined, 'lbs', 30, 'mins', brisk, true, 0],
    [150, 'lbs', '0', 'mins', brisk, true, 0],
    [150, 'lbs', 'abc', 'mins', brisk, true, 0],
    [-5, 'lbs', 30, 'mins', brisk, true, 0],
  ])('%p %s for %p %s gives %p', (weight, wu, time, tu, activity, kcal, result) => {
    expect(estimateExercise(weight, wu, time, tu, activity, kcal)).toBe(result);
  });
});
