/*
 * Walks the counters 0 to 13 through the rule: only 4, 8 and 12 ask, and 0 does not although it
 * divides by 4.
 */
import { shouldAskForReview } from './reviewRule';

test.each([
  [0, false],
  [1, false],
  [2, false],
  [3, false],
  [4, true],
  [5, false],
  [6, false],
  [7, false],
  [8, true],
  [9, false],
  [10, false],
  [11, false],
  [12, true],
  [13, false],
])('start counter %i read before the increment asks for review: %s', (counter, expected) => {
  expect(shouldAskForReview(counter)).toBe(expected);
});
