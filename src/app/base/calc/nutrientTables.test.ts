/*
 * Guards the nutrient and tracked-name tables that lists, field sets and day lists are built from.
 * Key order is part of what is checked, since consumers walk the tables in that order. The rest
 * covers frozen shared defaults, independent copies, and lookups that must not reach inherited
 * object properties.
 */
import {
  addNutrient,
  defaultBodyMeasurements,
  defaultMeasurementUnits,
  defaultNutrientDaily,
  defaultNutrients,
  defaultNutrientUnits,
  defaultOtherTracking,
  defaultVitals,
  unitKindOf,
  zeroNutrients,
} from './nutrientTables';

describe('nutrient tables', () => {
  it('hold the 24 nutrients in one order with their units and daily amounts', () => {
    const names = Object.keys(defaultNutrients);
    expect(names).toHaveLength(24);
    expect(names[0]).toBe('Saturated Fat');
    expect(names[23]).toBe('Vitamin K');
    // toEqual on arrays compares positions too, so a table with the same names in another order
    // fails here.
    expect(Object.keys(defaultNutrientUnits)).toEqual(names);
    expect(Object.keys(defaultNutrientDaily)).toEqual(names);
    expect(Object.values(defaultNutrients).every((v) => v === 0)).toBe(true);
    // The unit uses the Greek letter mu (U+03BC), not the look-alike micro sign (U+00B5);
    // comparing with the other one fails.
    expect(defaultNutrientUnits['Vitamin A']).toBe('\u03bcg');
    expect(['Trans Fat', 'Sugar', 'Added Sugars'].map((n) => defaultNutrientDaily[n])).toEqual([
      0, 0, 0,
    ]);
    // 0.55 of the daily 1.1 is one half, so 50 percent.
    expect(Math.round((0.55 / defaultNutrientDaily['Thiamin (B1)']) * 100)).toBe(50);
  });

  it('overlay an item set in table order with further names after the 24', () => {
    // Spreading over an existing key keeps its position, so Iron stays at index 10, while the
    // unknown name is appended at index 24.
    const set = { ...zeroNutrients(), ...{ Iron: 3, 'Vitamin B7': 5 } };
    const names = Object.keys(set);
    expect(names).toHaveLength(25);
    expect(names.indexOf('Iron')).toBe(10);
    expect(names[24]).toBe('Vitamin B7');
    expect(set.Iron).toBe(3);
  });

  it('cannot be changed, and copies are independent', () => {
    expect(
      [defaultNutrients, defaultNutrientUnits, defaultNutrientDaily].every(Object.isFrozen),
    ).toBe(true);
    const copy = zeroNutrients();
    copy.Iron = 4;
    expect(defaultNutrients.Iron).toBe(0);
  });

  it('drop a "__proto__" nutrient name instead of changing the prototype', () => {
    const set = zeroNutrients();
    addNutrient(set, '__proto__', 5);
    addNutrient(set, 'Iron', 2);
    // The first call starts Iron from its 0 and the second adds to it: 2 + 1.5 = 3.5.
    addNutrient(set, 'Iron', 1.5);
    expect(Object.getPrototypeOf(set)).toBe(Object.prototype);
    expect(set.Iron).toBe(3.5);
  });
});

describe('tracked names', () => {
  it('give each name its kind, and none to unlisted names', () => {
    expect(Object.keys(defaultMeasurementUnits)).toHaveLength(12);
    expect(
      ['Weight', 'Body Fat', 'BMI', 'Thigh Size', 'Ketones', 'Blood Pressure', 'Water'].map(
        unitKindOf,
      ),
    ).toEqual(['weight', 'percent', 'none', 'length', 'ketones', 'mmHg', 'water']);
    expect(unitKindOf('Vitamin B7')).toBeUndefined();
    // A plain lookup would find the function inherited from Object.prototype; the own-property
    // check returns undefined.
    expect(unitKindOf('toString')).toBeUndefined();
  });

  it('have empty day lists in table order', () => {
    expect(defaultBodyMeasurements.map((r) => Object.keys(r)[0])).toEqual(
      Object.keys(defaultMeasurementUnits),
    );
    expect(defaultBodyMeasurements.every((r) => Object.values(r)[0] === 0)).toBe(true);
    expect(defaultVitals).toEqual([
      { Ketones: [] },
      { 'Blood Glucose': [] },
      { 'Heart Rate': [] },
      { 'Blood Pressure': [] },
    ]);
    expect(defaultOtherTracking).toEqual([{ Notes: [] }, { Water: [] }, { Exercise: [] }]);
    // The rows are frozen as well as the list, because the same default objects are handed out for
    // every day without data.
    expect(Object.isFrozen(defaultVitals[0])).toBe(true);
  });
});
