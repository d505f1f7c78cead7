/*
 * Pins the matching rule that keeps the food cache free of duplicates: strict equality, so 7 and
 * '7' differ, and empty or missing values never match.
 */
import { checkIfNameExists } from './fatSecretApiCache';

describe('checkIfNameExists', () => {
  it.each([
    [[{ food_id: '1' }, { food_id: '2' }], '2', true],
    [[{ food_id: '1' }], '3', false],
    [[{ food_id: '' }], '', false],
    [[{ name: 'x' }], undefined, false],
    [[null, 'text', { food_id: 7 }], 7, true],
    [[{ food_id: 7 }], '7', false],
  ])('%j has food_id %j: %s', (list, value, expected) => {
    expect(checkIfNameExists(list, 'food_id', value)).toBe(expected);
  });
});
