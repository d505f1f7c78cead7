/*
 * Pins the rules that turn raw nutrient and sodium values into bands, colours and display text,
 * and the test for a branded food without a sodium field. The tables mix numbers, decimal strings
 * and unusable values, since the functions accept unknown input.
 */
import { Colors, Dark } from '../../app/base/theme';
import { nutrientAmountText } from './nutrientText';
import { sodiumBand, sodiumColor, sodiumText } from './sodiumBands';
import { isSodiumUnavailable } from './unavailableSodium';

describe('sodium bands', () => {
  // The limits 140 and 400 belong to the upper band. 139.99 stays green because the band is chosen
  // before rounding.
  it.each([
    [0, 'green'],
    [139.5, 'green'],
    [139.99, 'green'],
    [140, 'yellow'],
    ['250.00', 'yellow'],
    [399.6, 'yellow'],
    [399.9, 'yellow'],
    [400, 'red'],
    ['400', 'red'],
    [2300, 'red'],
    [Number.NaN, undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j mg is %s', (mg, band) => {
    expect(sodiumBand(mg)).toBe(band);
  });

  it('takes the colour from the palette it is given', () => {
    expect(sodiumColor(139.5, Colors)).toBe(Colors.green);
    expect(sodiumColor(140, Dark)).toBe(Dark.yellow);
    expect(sodiumColor(400, Dark)).toBe(Dark.red);
    expect(sodiumColor('x', Colors)).toBeUndefined();
  });

  // Rounding affects the text alone: 139.5 reads 140 here yet is green above. An empty string
  // reads as 0, while "abc" gives the dash.
  it.each([
    [139.5, '140'],
    [399.6, '400'],
    [400, '400'],
    ['250.00', '250'],
    [0.4, '0'],
    ['', '0'],
    ['abc', '-'],
    [undefined, '-'],
  ])('shows sodium %j as %s mg', (mg, text) => {
    expect(sodiumText(mg)).toBe(text);
  });
});

describe('nutrientAmountText', () => {
  // A zero amount keeps its share when a daily amount exists, as Iron shows. Text that is no
  // number keeps its unit but gets no share, hence "n/amg".
  it.each([
    ['Cholesterol', 30, '30mg (10%)'],
    ['Vitamin A', 100, '100μg (13%)'],
    ['Saturated Fat', 6.5, '6.5g (50%)'],
    ['Sodium-free name', 3, '3'],
    ['Calcium', '130', '130mg (10%)'],
    ['Iron', 0, '0mg (0%)'],
    ['Sugar', 12, '12g'],
    ['Added Sugars', 4, '4g'],
    ['Trans Fat', 2, '2g'],
    ['Trans Fat', 0, '0g'],
    ['Potassium', 'n/a', 'n/amg'],
  ])('%s %j reads %j', (name, amount, text) => {
    expect(nutrientAmountText(name, amount)).toBe(text);
  });

  // Both names are inherited by plain objects, so a lookup without the own-property check would
  // find functions instead of nothing.
  it('never shows a share for a name the tables do not hold', () => {
    expect(nutrientAmountText('constructor', 5)).toBe('5');
    expect(nutrientAmountText('toString', 5)).toBe('5');
  });
});

describe('isSodiumUnavailable', () => {
  // Without an argument the sodium key is absent altogether; a key holding undefined would still
  // count as present.
  const serving = (sodium?: string) => (sodium === undefined ? { calories: '1' } : { sodium });
  it.each([
    [
      'branded, first serving lacks sodium',
      { food_type: 'Brand', servings: { serving: [serving(), serving('5')] } },
      true,
    ],
    [
      'branded, a single serving record lacks sodium',
      { food_type: 'Brand', servings: { serving: serving() } },
      true,
    ],
    [
      'branded, first serving has sodium',
      { food_type: 'Brand', servings: { serving: [serving('5'), serving()] } },
      false,
    ],
    ['generic without sodium', { food_type: 'Generic', servings: { serving: [serving()] } }, false],
    ['no database food', {}, false],
    ['branded without servings', { food_type: 'Brand' }, false],
  ])('%s: %j', (_name, food, unavailable) => {
    expect(isSodiumUnavailable(food)).toBe(unavailable);
  });
});
