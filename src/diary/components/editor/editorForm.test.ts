/*
 * Checks the editor's rules without rendering anything. An item goes through startValues, and the
 * resulting form values are then validated, counted in kcal or built into a result. The cases vary
 * the carb mode and single fields to show which figure is typed, which is derived and which is
 * refused.
 */
import { autoCalories, buildResult, hasErrors, startValues, validate } from './editorForm';

/**
 * The 999 calories must lose to the computed 270 on Auto, and Iron 2.4 shows the rounding of
 * starting nutrients.
 */
const item = {
  name: ' Soup ',
  fats: '10',
  proteins: '20',
  carbs: '25',
  totalcarbs: '30',
  fiber: '5',
  sodium: '300',
  calories: '999',
  manualCalories: false,
  nutrientsV2: { Iron: 2.4, 'Omega 3': 1 },
};

describe('item editor rules', () => {
  it('with total carbs derives the net figure and computes 270 kcal on Auto', () => {
    const v = startValues(item);
    // 10 fat × 9, 25 net carbs × 4 and 20 protein × 4 give 90 + 100 + 80.
    expect(autoCalories(v, 'total')).toBe(270);
    const r = buildResult(v, 'total');
    expect(r).toMatchObject({
      name: 'Soup',
      carbs: 25,
      totalcarbs: 30,
      fiber: 5,
      calories: 270,
      manualCalories: false,
    });
  });

  it('with net carbs adds the fiber to the total and checks nothing between them', () => {
    // A total of 1 lies below the fiber of 5, yet passes: in net mode it is overwritten with 25 +
    // 5 = 30.
    const v = { ...startValues(item), carbs: '25', totalcarbs: '1' };
    expect(hasErrors(validate(v, 'net'))).toBe(false);
    expect(buildResult(v, 'net')).toMatchObject({ carbs: 25, totalcarbs: 30 });
  });

  it('on Manual keeps the typed calories, rounded to two decimals', () => {
    const v = { ...startValues(item), manualCalories: true, calories: '123.456' };
    expect(buildResult(v, 'total').calories).toBe(123.46);
  });

  it('leaves out nutrients at exactly "0" and keeps "0.0"; extra names follow the 24', () => {
    const v = startValues(item);
    expect(Object.keys(v.nutrients)).toHaveLength(25);
    expect(Object.keys(v.nutrients).at(-1)).toBe('Omega 3');
    // Nutrients start as whole numbers, so 2.4 becomes '2' and is saved as 2.
    expect(v.nutrients.Iron).toBe('2');
    const r = buildResult({ ...v, nutrients: { ...v.nutrients, Calcium: '0.0' } }, 'total');
    expect(r.nutrientsV2).toEqual({ Iron: 2, 'Omega 3': 1, Calcium: 0 });
  });

  it('starts a quick add of zeros at 0 kcal', () => {
    const zeros = {
      name: 'Quick Add',
      fats: '0',
      proteins: '0',
      carbs: '0',
      totalcarbs: '0',
      fiber: '0',
      sodium: '0',
      calories: '0',
    };
    expect(buildResult(startValues(zeros), 'total').calories).toBe(0);
  });

  // Each change spoils one field of an otherwise valid form in total mode.
  it.each([
    ['an empty field', { fats: '' }, 'fats'],
    ['a negative number', { sodium: '-1' }, 'sodium'],
    ['a text', { proteins: 'abc' }, 'proteins'],
    ['total below fiber', { totalcarbs: '4', fiber: '5' }, 'totalcarbs'],
  ])('refuses %s', (_name, change, field) => {
    const errors = validate({ ...startValues(item), ...change }, 'total');
    expect(errors.fields).toHaveProperty(field, true);
  });

  it('refuses a blank name, a bad nutrient and bad manual calories; auto calories need numbers', () => {
    const v = { ...startValues(item), name: '  ', manualCalories: true, calories: 'x' };
    v.nutrients = { ...v.nutrients, Iron: '-2' };
    const errors = validate(v, 'total');
    expect(errors).toEqual({ name: true, fields: { calories: true }, nutrients: { Iron: true } });
    // Auto calories are computed from the fields even while the form is on Manual.
    expect(autoCalories({ ...v, fats: 'x' }, 'total')).toBeNaN();
  });
});
