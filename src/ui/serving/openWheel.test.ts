/*
 * Exercises the wheel's module state without a screen: a triple is opened, columns are moved, and
 * the wheel is closed by confirm, cancel or hide. Mock callbacks show which outcome is reported,
 * and getWheel shows what is held between calls. That state outlives a test, so the wheel has to
 * be closed after each one.
 */
import { Colors } from '../../app/base/theme';
import {
  cancelWheel,
  confirmWheel,
  getWheel,
  hideWheel,
  openWheel,
  selectWheelColumn,
  wheelStart,
} from './openWheel';
import type { ServingTriple } from './types';

function open(start: ServingTriple, labels = ['cup', 'bowl']) {
  const calls = { confirm: jest.fn(), cancel: jest.fn(), select: jest.fn() };
  openWheel(labels, calls.confirm, calls.cancel, calls.select, start, Colors);
  return calls;
}

// Hiding calls none of the callbacks and does nothing on a closed wheel, so it suits tests that
// confirmed as well as those that left it open.
afterEach(hideWheel);

describe('openWheel', () => {
  it.each([
    [
      [2, '1/3', 'bowl'],
      [2, '1/3', 'bowl'],
    ],
    [
      ['2.5', '-', 'cup'],
      [2, '-', 'cup'],
    ],
    [
      [1, '-', 'Servings'],
      [1, '-', 'cup'],
    ],
    [
      ['abc', '-', 'cup'],
      [1, '-', 'cup'],
    ],
    [
      [1500, '5/9', 'cup'],
      [999, '-', 'cup'],
    ],
    [
      [-3, '-', 'cup'],
      [0, '-', 'cup'],
    ],
  ] as [ServingTriple, ServingTriple][])('opens %j on the rows %j', (start, rows) => {
    // 1500 clamps to 999 and -3 to 0, while "abc" gives NaN and falls back to 1; "5/9" is not
    // among the fractions and becomes "-".
    expect(wheelStart(start, ['cup', 'bowl'])).toEqual(rows);
  });

  it('reports every move with all three values and the selection on Confirm', () => {
    const calls = open([1, '-', 'cup']);
    selectWheelColumn(0, 3);
    selectWheelColumn(1, '1/2');
    expect(calls.select).toHaveBeenLastCalledWith([3, '1/2', 'cup']);
    confirmWheel();
    expect(calls.confirm).toHaveBeenCalledWith([3, '1/2', 'cup']);
    expect(calls.cancel).not.toHaveBeenCalled();
    expect(getWheel()).toBeNull();
  });

  it('reports the starting triple on Cancel and opens there again next time', () => {
    const start: ServingTriple = ['2.5', '-', 'Servings'];
    const calls = open(start);
    selectWheelColumn(2, 'bowl');
    cancelWheel();
    // Cancel hands back the caller's own triple, with its typed 2.5 and unlisted label, not the
    // rows [2, '-', 'cup'] it opened on.
    expect(calls.cancel).toHaveBeenCalledWith(start);
    expect(calls.confirm).not.toHaveBeenCalled();
    open(start);
    expect(getWheel()?.selection).toEqual([2, '-', 'cup']);
  });

  it('closes without a word on hide, and ignores moves while closed', () => {
    const calls = open([1, '-', 'cup']);
    hideWheel();
    selectWheelColumn(0, 5);
    confirmWheel();
    cancelWheel();
    expect(calls.select).not.toHaveBeenCalled();
    expect(calls.confirm).not.toHaveBeenCalled();
    expect(calls.cancel).not.toHaveBeenCalled();
  });

  it('looks the button texts up at each opening', () => {
    open([1, '-', 'cup']);
    expect(getWheel()).toMatchObject({
      confirmText: 'Confirm',
      cancelText: 'Cancel',
      palette: Colors,
    });
  });
});
