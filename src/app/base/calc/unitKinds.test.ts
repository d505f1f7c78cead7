/*
 * Runs each unit kind through a table that pairs a stored metric value with the value shown under
 * one setting, and converts it both ways. The remaining cases cover what the table leaves out:
 * settings that differ only in letter case, kinds without a rule, notes, text that is no number,
 * and the adding up of entries. The weight and water helpers are also called directly, since the
 * rules for those two kinds hand their arithmetic to them.
 */
import {
  convertToMetricForFirebase,
  returnCorrectUnitsString,
  returnCorrectUnitsValue,
  returnWaterML,
  returnWaterNumber,
  returnWeightKg,
  returnWeightNumber,
  totalAllArrValues,
} from './unitKinds';

describe('unit kinds', () => {
  // kind, setting, label, stored, shown
  it.each([
    ['length', 'imperial', 'in', 25.4, 10],
    ['length', 'metric', 'cm', 25.4, 25.4],
    ['weight', 'imperial', 'lbs', 45.3592, 100],
    ['weight', 'metric', 'kg', 80, 80],
    ['percent', 'metric', '%', 21.5, 21.5],
    ['none', 'imperial', ' ', 24.1, 24.1],
    ['glucose', 'mg/dL', 'mg/dL', 5.5, 99.11],
    ['glucose', 'mmol/L', 'mmol/L', 5.5, 5.5],
    ['ketones', 'mg/dL', 'mg/dL', 5.5, 99.11],
    ['ketones', 'mmol/L', 'mmol/L', 1.5, 1.5],
    ['bpm', '', 'bpm', 72, 72],
    ['mmHg', '', 'mmHg', 120, 120],
    ['mg', '', 'mg', 2300, 2300],
    ['water', 'oz', 'oz', 1000, 33.814],
    ['water', 'ml', 'ml', 250, 250],
    ['exercise', 'kJ', 'kJ', 100, 418.4],
    ['exercise', 'kCal', 'kCal', 100, 100],
  ])('%s with %p: label %p, %p stored shows %p and back', (kind, setting, label, stored, shown) => {
    expect(returnCorrectUnitsString(kind, setting)).toBe(label);
    // Weight 45.3592 / 0.453592 shows as 100, and glucose 5.5 * 18.02 as 99.11. The comparison is
    // to nine decimals because multiplying and dividing by such factors leaves small
    // floating-point remainders.
    expect(returnCorrectUnitsValue(kind, setting, stored)).toBeCloseTo(shown, 9);
    expect(convertToMetricForFirebase(kind, setting, shown)).toBeCloseTo(stored, 9);
    // Typed text converts like the number it holds.
    expect(convertToMetricForFirebase(kind, setting, ` ${shown} `)).toBeCloseTo(stored, 9);
  });

  it('matches the stored examples exactly where the arithmetic is exact', () => {
    // 176.4 pounds * 0.453592 gives 80.0136288 kg. Nothing is rounded before storing, so all the
    // decimals must be there.
    expect(convertToMetricForFirebase('weight', 'imperial', 176.4)).toBe(80.0136288);
    expect(convertToMetricForFirebase('length', 'imperial', '10')).toBe(25.4);
    expect(convertToMetricForFirebase('water', 'oz', 8)).toBeCloseTo(236.588395, 5);
    expect(convertToMetricForFirebase('glucose', 'mg/dL', 100)).toBeCloseTo(5.5494, 4);
    // Ketones convert by glucose's factor.
    expect(convertToMetricForFirebase('ketones', 'mg/dL', 100)).toBeCloseTo(5.5494, 4);
    expect(convertToMetricForFirebase('ketones', 'mg/dL', 18.02)).toBeCloseTo(1, 12);
  });

  it('treats any setting but the exact metric text as the other unit', () => {
    // The setting is compared by exact text, so a capital letter is enough to miss "metric" and
    // fall to pounds.
    expect(returnCorrectUnitsString('weight', 'Metric')).toBe('lbs');
    expect(returnCorrectUnitsValue('water', 'ML', 1000)).toBeCloseTo(33.814, 9);
    // Only "kJ" multiplies by 4.184; any other text leaves the stored kilocalories as they are.
    expect(returnCorrectUnitsValue('exercise', 'kj', 100)).toBe(100);
  });

  it('passes notes through and reads unknown kinds as plain numbers', () => {
    expect(returnCorrectUnitsValue('notes', '', 'felt fine')).toBe('felt fine');
    expect(convertToMetricForFirebase('notes', '', ' 12 ')).toBe(' 12 ');
    expect(returnCorrectUnitsString('notes', '')).toBe(' ');
    // "toString" is inherited by every plain object. Without the own-property check in `ruleOf`,
    // the lookup would return that function, and calling its absent `label` would throw.
    expect(returnCorrectUnitsString('toString', '')).toBe(' ');
    expect(returnCorrectUnitsValue('height', 'metric', '180')).toBe(180);
    expect(convertToMetricForFirebase('constructor', 'metric', '3')).toBe(3);
  });

  it('keeps text that is not a number not a number', () => {
    // NaN survives the multiplication by the factor, so unreadable text never turns into a
    // plausible weight.
    expect(convertToMetricForFirebase('weight', 'imperial', '1,5')).toBeNaN();
    expect(returnCorrectUnitsValue('glucose', 'mg/dL', 'abc')).toBeNaN();
  });
});

describe('weight and water helpers', () => {
  it.each([
    [returnWeightNumber, 45.3592, false, 100],
    [returnWeightKg, 100, false, 45.3592],
    [returnWaterNumber, 1000, false, 33.814],
    [returnWaterML, 33.814, false, 1000],
  ])('%p converts %p unless the flag says it is already in the unit', (fn, value, flag, out) => {
    expect(fn(value, flag)).toBeCloseTo(out, 9);
    // With the flag true no factor is applied, so the text form must come back as exactly the same
    // number.
    expect(fn(String(value), true)).toBe(value);
  });
});

describe('totalAllArrValues', () => {
  it('adds numbers and number texts, missing values counting 0', () => {
    expect(totalAllArrValues([])).toBe(0);
    expect(totalAllArrValues([{ value: 250 }, { value: '250' }])).toBe(500);
    // The map is read through its values: "x" and the entry without a `value` each add 0, leaving
    // 100.
    expect(totalAllArrValues({ a: { value: 100 }, b: { value: 'x' }, c: {} })).toBe(100);
    expect(totalAllArrValues(undefined)).toBe(0);
  });
});
