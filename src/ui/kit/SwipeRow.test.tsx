import { isRowSwipe, opensAfter } from './SwipeRow';

describe('the swipe of a row', () => {
  test.each([
    // open, dx, dy, taken
    [false, -20, 2, true],
    [false, 20, 2, false], // a closed row opens to the left only
    [true, 20, 2, true], // the open row is pushed back
    [false, -6, 0, false], // within a tap's wobble
    [false, -20, 30, false], // mostly down: the list's scroll
  ])('open %s, moved %d/%d: taken by the row %s', (open, dx, dy, taken) => {
    expect(isRowSwipe(open, { dx, dy })).toBe(taken);
  });

  test.each([
    // open, dx, threshold, moved, stays open
    [false, -1, 1, true, true], // a hair opens it fully
    [false, -39, 40, true, false],
    [false, -40, 40, true, true],
    [true, 1, 1, true, false], // back to the right closes it
    [true, -10, 1, true, true],
    [true, 0, 1, false, false], // a tap on the open row closes it
  ])('open %s, released after %d (threshold %d, moved %s): open %s', (open, dx, t, moved, stays) => {
    expect(opensAfter(open, dx, t, moved)).toBe(stays);
  });
});
