/*
 * Checks the calculator's arithmetic and the stored form of goals against fixed numbers. Pure
 * functions are fed through tables, while the deficit thunk runs with a recording dispatch so that
 * its two actions can be compared with one another. The weekly change, goal date and estimate
 * cases lean on 2209 kcal at -10 %, the figure that 2454 kcal leaves after that deficit. Dates are
 * built from local calendar parts, so the expectations do not depend on the time zone of the run.
 */
import { parseDateKey, toDateKey } from '../../app/base/calc';
import {
  calcWeightChangePerWeek,
  calcWeightGoalDate,
  calculateBMR,
  calculateMacroRatio,
  calculateResults,
  caloriesFromGrams,
  convertHeightToFeet,
  convertWeightToLbs,
  convertWeightToMetric,
  difficultyOf,
  estimateLine,
  ftToCm,
  getBaseCalories,
  isGoalEntry,
  isPositiveEntry,
  onDeficitChange,
  wholeDeficit,
} from './formulas';
import { goalWeightKgText, goalsRecord } from '../thunks/writers';

/**
 * Fat, protein and carbohydrate shares, in the order calculateResults reads them. They equal its
 * built-in fallback, so a test of kept shares needs other numbers.
 */
const SPLIT = [0.27, 0.18, 0.55];

/**
 * Runs the thunk and returns its actions in dispatch order: the results first, then the deficit
 * change. Callers take them apart by position, so swapping the two dispatches would break them.
 */
function deficitRecords(deficit: number, base: number, ratio = SPLIT) {
  const dispatched: { type: string; [k: string]: unknown }[] = [];
  // State and services can be bare mocks because this thunk uses nothing but dispatch.
  onDeficitChange(deficit, base, ratio)(
    ((a: (typeof dispatched)[number]) => dispatched.push(a)) as never,
    jest.fn() as never,
    jest.fn() as never,
  );
  return dispatched;
}

describe('energy, deficit and macro records', () => {
  // 10 × 79.8 + 6.25 × 175.3 − 5 × 30 is 1743.625; female takes off 161 for 1582.625, male adds 5
  // for 1748.625.
  const bmr = (gender: string) => calculateBMR(30, gender, '79.8', '175.3').BMR;

  // The male row compares rounded results, 1749 − 1583. The need is 1583 × 1.55 = 2453.65, and
  // numeric text must give the same 2454 as numbers.
  it.each([
    ['female BMR, the .625 rounds up', bmr('female'), 1583],
    ['male BMR', bmr('male') - bmr('female'), 166],
    ['need at 1.55', getBaseCalories(1583, 1.55).baseCalories, 2454],
    ['need from text', getBaseCalories('1583', '1.55').baseCalories, 2454],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));

  // 2454 less 10 % is 2208.6, so 2209 kcal; its shares give 66.27 g fat, 99.405 g protein and
  // 303.7375 g carbohydrate before rounding. The tie is 995 − 99.5 = 895.5. Fat and protein come
  // back as text, carbohydrate as a number.
  it.each<[string, number, number, Record<string, unknown>]>([
    ['-10 % of 2454', -10, 2454, { calories: 2209, fat: '66', protein: '99', carb: 304 }],
    ['a tie goes away from zero', -10, 995, { calories: 896 }],
    ['0 keeps the base exactly', 0, 2454, { calories: 2454 }],
    ['a slider fraction is rounded first', -10.4, 2454, { calories: 2209 }],
  ])('%s', (_name, deficit, base, expected) => {
    const [results, change] = deficitRecords(deficit, base);
    expect(results).toMatchObject({ type: 'CALCULATE_RESULTS', ...expected });
    // The thunk works out the calories once for both actions, so the change must carry the very
    // number found in the results.
    expect(change).toEqual({
      type: 'ON_CHANGE_DEFICIT',
      deficit: Math.round(deficit),
      calories: results.calories,
    });
  });

  it('gives the shares back from the unrounded grams', () => {
    const [results] = deficitRecords(-10, 2454);
    // Twelve decimals rule out shares taken from whole grams: 9 × 66 / 2209 is about 0.2689, not
    // 0.27.
    (results.macroRatio as number[]).forEach((share, i) => expect(share).toBeCloseTo(SPLIT[i], 12));
    expect(calculateResults(2000, SPLIT)).toMatchObject({ fat: '60', protein: '90', carb: 275 });
    calculateMacroRatio(2209, 66.27, 99.405, 303.7375).forEach((share, i) =>
      expect(share).toBeCloseTo(SPLIT[i], 12),
    );
  });

  it('keeps the previous shares, and stores no NaN, without calories', () => {
    // These differ from the fallback shares, so falling back instead of keeping them would show.
    const previous = [0.3, 0.3, 0.4];
    const [results, change] = deficitRecords(-10, 0, previous);
    expect(results).toEqual({
      type: 'CALCULATE_RESULTS',
      calories: 0,
      fat: '0',
      protein: '0',
      carb: 0,
      macroRatio: previous,
    });
    expect(change.calories).toBe(0);
    // JSON.stringify writes NaN as null, hence the search for both words.
    expect(JSON.stringify(calculateResults(NaN, SPLIT))).not.toMatch(/NaN|null/);
  });

  // Rows sit on both sides of the limits 5, 9 and 19. The sign is dropped first, so 1 and -5 read
  // alike.
  it.each([
    [0, 'maintain', 'green'],
    [1, 'easier', 'green'],
    [-5, 'easier', 'green'],
    [-6, 'mild', 'green'],
    [-9, 'mild', 'green'],
    [-10, 'moderate', 'green'],
    [-19, 'moderate', 'green'],
    [-20, 'difficult', 'red'],
    [-30, 'difficult', 'red'],
  ])('deficit %d reads %s', (d, key, tone) => expect(difficultyOf(d)).toEqual({ key, tone }));

  // -30.6 rounds to -31 and is then clamped, while -12.5 goes to -12 because Math.round takes ties
  // upwards. -0.4 rounds to negative zero, which toBe tells apart from 0, so the function's
  // closing `|| 0` is needed here.
  it.each([
    [-30.6, -30],
    [0.4, 0],
    [-0.4, 0],
    [-12.5, -12],
    ['x', 0],
  ])('slider value %p is held as %p', (value, whole) =>
    expect(wholeDeficit(value as never)).toBe(whole),
  );
});

describe('weekly change and goal date', () => {
  // The first row is 220.9 kcal a day × 7 / 3500 = 0.4418 lbs; the second is the same change in
  // kilograms.
  it.each([
    [2209, -10, false, '0.44'],
    [2209, -10, true, '0.20'],
    [2454, 0, false, '0.00'],
    [1963, -20, false, '0.79'],
    [1718, -30, false, '1.03'],
  ])('%d kcal at %d %%, metric %p: %s', (c, d, metric, text) =>
    expect(calcWeightChangePerWeek(c, d, metric)).toBe(text),
  );

  // The eve of each daylight-saving change of the northern and southern rules (one of them
  // skips midnight), late in the day and just after midnight.
  const clocks = [
    new Date(2027, 2, 13, 12),
    new Date(2027, 3, 3, 12),
    new Date(2027, 8, 4, 12),
    new Date(2027, 8, 4, 23, 30),
    new Date(2027, 9, 30, 12),
    new Date(2027, 10, 6, 0, 30),
    new Date(2027, 11, 31, 23, 50),
  ];
  it.each(clocks)('counts local calendar days from %s', (now) => {
    // The Date constructor carries days past the month's end, and noon keeps the result away from
    // clock changes around midnight.
    const expect93 = toDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 93, 12));
    const expect94 = toDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 94, 12));
    const asText = (key: string) => {
      const d = parseDateKey(key);
      const month = d.toLocaleString('en-US', { month: 'short' });
      return `${month}-${String(d.getDate()).padStart(2, '0')}-${d.getFullYear()}`;
    };
    // 220.9 / 3500 is about 0.0631 lbs a day, so 5.9 lbs take 93.48 days, rounded to 93. In
    // kilograms 2.69 takes about 93.96 days, rounded to 94. Without a deficit the date stays
    // today.
    expect(calcWeightGoalDate(2209, -10, false, 5.9, now)).toBe(asText(expect93));
    expect(calcWeightGoalDate(2209, -10, true, 2.69, now)).toBe(asText(expect94));
    expect(calcWeightGoalDate(2209, 0, false, 5.9, now)).toBe(asText(toDateKey(now)));
  });

  it('writes the date as MMM-DD-YYYY', () => {
    // A deficit of 0 adds no days, which leaves just the text form to check, including the padded
    // day.
    expect(calcWeightGoalDate(2209, 0, true, 1, new Date(2027, 2, 5, 9))).toBe('Mar-05-2027');
  });

  const words = { lose: 'Lose', by: 'by', week: 'Week' };
  const now = new Date(2027, 0, 1, 12);
  // 79.80 − 77.10 is 2.7 kg, or 5.95 lbs. Pounds are rounded to 6.0 before the division, giving 95
  // days, while the kilograms give 94; hence the two dates. The weekly part starts with its own
  // space, so five spaces follow the bar.
  it.each([
    [
      'imperial, with weight to lose',
      { deficit: -10, isMetric: false },
      'Lose 6.0 lbs by Apr-06-2027    |     0.44 lbs / Week',
    ],
    [
      'metric',
      { deficit: -10, isMetric: true },
      'Lose 2.7 kg by Apr-05-2027    |     0.20 kg / Week',
    ],
    ['no deficit', { deficit: 0, isMetric: false }, ' 0.00 lbs / Week'],
    ['goal above weight', { deficit: -10, isMetric: false, goalKg: '85' }, ' 0.44 lbs / Week'],
    ['no calories', { deficit: -10, isMetric: false, calories: 0 }, ''],
  ])('estimate line: %s', (_name, over, text) =>
    expect(
      estimateLine({ calories: 2209, weightKg: '79.80', goalKg: '77.10', words, now, ...over }),
    ).toBe(text),
  );
});

describe('units both ways', () => {
  // 182.8 cm is 71.97 inches: five feet and 11.97 inches, which round to twelve and carry to 6"0.
  // One decimal of a kilogram does not survive the round trip, as 176 lbs become 79.8 kg and then
  // 175.9 lbs.
  it.each<[string, string, string]>([
    ['cm to feet', convertHeightToFeet(175.3), '5"9'],
    ['never twelve inches', convertHeightToFeet('182.8'), '6"0'],
    ['6"0 to cm', ftToCm('6"0'), '182.9'],
    ['4"0 to cm', ftToCm('4"0'), '121.9'],
    ['5"9 to cm', ftToCm('5"9'), '175.3'],
    ['kg to lbs', convertWeightToLbs('79.8323'), '176.0'],
    ['lbs with a unit to kg', convertWeightToMetric('176 lbs'), '79.8'],
    ['79.8 kg back to lbs', convertWeightToLbs('79.8'), '175.9'],
    ['no weight', convertWeightToLbs(''), ''],
    ['no number', convertWeightToMetric('abc'), ''],
    ['no height', ftToCm('tall'), ''],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));
});

describe('stored goals', () => {
  // Shares are whole percents of the calories given, not of the grams' own energy. 61 g of protein
  // is 244 kcal: 24.4 % of 1000 but 24.5 % of 994, so 24 and 25.
  it.each([
    [
      { calories: 2000, fats: 60, proteins: 90, carbs: 275, sodium: 2300 },
      { cal: 2000, fat: 27, protein: 18, carb: 55, sodium: 2300 },
    ],
    [
      { calories: 1000, fats: 30, proteins: 61, carbs: 120, sodium: '300.5' },
      { cal: 1000, fat: 27, protein: 24, carb: 48, sodium: 301 },
    ],
    [
      { calories: '994', fats: '30', proteins: '61', carbs: '120', sodium: 0 },
      { cal: 994, fat: 27, protein: 25, carb: 48, sodium: 0 },
    ],
  ])('%j stores %j', (update, goals) => {
    expect(goalsRecord(update)).toEqual({
      fatgrams: Number(update.fats),
      proteingrams: Number(update.proteins),
      carbgrams: Number(update.carbs),
      goals,
    });
  });

  it('keeps the grams unrounded and refuses calories of 0 or less', () => {
    expect(
      goalsRecord({ calories: 2000, fats: 70.5, proteins: 90, carbs: 275, sodium: 1 })?.fatgrams,
    ).toBe(70.5);
    // The number 0 passes the entry check and falls to the test for calories above zero; the other
    // three fail the entry check.
    for (const calories of [0, -5, '', 'x'])
      expect(goalsRecord({ calories, fats: 1, proteins: 1, carbs: 1, sodium: 1 })).toBeNull();
  });

  it.each([
    ['a negative sodium', { sodium: -1 }],
    ['a negative macro', { fats: '-1' }],
    ['thirty nines of sodium', { sodium: '9'.repeat(30) }],
    ['a millionth of a millionth of protein', { proteins: 1e-12 }],
    ['calories past printing', { calories: 1e21 }],
  ])('refuses %s, as the manual form does', (_what, over) => {
    const update = { calories: 2000, fats: 60, proteins: 90, carbs: 275, sodium: 2300 };
    // The base record is valid, so a null can come only from the value laid over it.
    expect(goalsRecord({ ...update, ...over })).toBeNull();
  });

  // 170 lbs are about 77.111 kg. A missing unit setting counts as pounds, and trailing zeros stay
  // in the text.
  it.each([
    [170, 'imperial', '77.111'],
    ['170', undefined, '77.111'],
    [77.1, 'metric', '77.100'],
  ])('goal weight %p under %p is %p kg', (typed, units, kg) =>
    expect(goalWeightKgText(typed, units)).toBe(kg),
  );

  it('calories of the grams are 9f + 4c + 4p', () => {
    // The arguments run fat, carbohydrate, protein: 270 + 480 + 244 = 994.
    expect(caloriesFromGrams('30', '120', '61')).toBe(994);
    expect(caloriesFromGrams(60, 275, 90)).toBe(2000);
  });
});

describe('field checks', () => {
  // Both expectation lists follow this order. The two checks part over zero, which a goal may be
  // and a body measure may not; a comma is refused by both.
  const inputs = ['0', 0, '', '1,5', '5,5,5', '-1', '5'];
  it.each([
    [
      'body data and goal weight',
      isPositiveEntry,
      [false, false, false, false, false, false, true],
    ],
    ['manual goals', isGoalEntry, [true, true, false, false, false, false, true]],
  ])('%s', (_name, check, expected) => {
    expect(inputs.map((v) => check(v))).toEqual(expected);
  });
});
