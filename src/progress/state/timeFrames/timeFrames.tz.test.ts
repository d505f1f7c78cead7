/*
 * Checks the date windows and the thunks that load them, with "today" passed in as a fixed key so
 * that the results don't depend on the clock. The cases go from month arithmetic through the fixed
 * windows and their cache to custom ranges, and end with the actions the loaders dispatch.
 */
import {
  buildFixedWindows,
  fixedWindowsOf,
  loadBodyMeasurementProgress,
  loadDietProgress,
  subtractMonths,
  windowOf,
} from '.';

/**
 * Shrinks a window to first day, last day and length, so a year can be checked without listing its
 * days.
 */
const ends = (w: unknown) => {
  const list = w as string[];
  return [list[0], list[list.length - 1], list.length];
};

describe('time frames', () => {
  it.each([
    ['2023-03-31', 1, '2023-02-28'],
    ['2024-03-31', 1, '2024-02-29'],
    ['2024-02-29', 12, '2023-02-28'],
    ['2024-05-31', 3, '2024-02-29'],
    ['2024-01-15', 6, '2023-07-15'],
  ])('%s minus %p months is %s', (key, months, expected) => {
    expect(subtractMonths(key, months)).toBe(expected);
  });

  // Both ends count: one month back from 31 March 2023 is 28 February, and that day plus the 31 of
  // March makes 32.
  it('gives 8 days for one week and calendar months for the others', () => {
    const [week, month, three, six, year] = buildFixedWindows('2023-03-31');
    expect(ends(week)).toEqual(['2023-03-24', '2023-03-31', 8]);
    expect(ends(month)).toEqual(['2023-02-28', '2023-03-31', 32]);
    expect(ends(three)).toEqual(['2022-12-31', '2023-03-31', 91]);
    expect(ends(six)).toEqual(['2022-09-30', '2023-03-31', 183]);
    expect(ends(year)).toEqual(['2022-03-31', '2023-03-31', 366]);
    expect(ends(buildFixedWindows('2024-03-31')[1])).toEqual(['2024-02-29', '2024-03-31', 32]);
  });

  // `toBe` compares identity, not content, because memoised readers depend on getting the very
  // same list. The cache holds one day, so asking for the 11th replaces the lists of the 10th.
  it('hands out the same list within a day and a new one on the next', () => {
    const first = windowOf(0, '', '', '2024-03-10');
    expect(windowOf(0, '', '', '2024-03-10')).toBe(first);
    expect(fixedWindowsOf('2024-03-10')[0]).toBe(first);
    const next = windowOf(0, '', '', '2024-03-11');
    expect(next).not.toBe(first);
    expect(ends(next)).toEqual(['2024-03-04', '2024-03-11', 8]);
  });

  it('builds a custom range anew: reversed is empty, equal days give one', () => {
    expect(windowOf(6, '2024-03-10', '2024-03-01', '2024-03-10')).toEqual([]);
    expect(windowOf(6, '2024-03-10', '2024-03-10', '2024-03-10')).toEqual(['2024-03-10']);
    expect(windowOf(6, '2024-03-08', '2024-03-10', '2024-03-10')).toEqual([
      '2024-03-08',
      '2024-03-09',
      '2024-03-10',
    ]);
    expect(windowOf(5, '', '', '2024-03-10')).toBe('all');
  });

  // Three runs leave two actions: index 9 falls back to one week for the diet loader and
  // dispatches nothing for the shared one, while index 6 sends its custom range.
  it('loads the diet window with one week for an unknown index, and skips one for the shared tabs', () => {
    const dispatched: unknown[] = [];
    const dispatch = (a: unknown) => dispatched.push(a);
    // The thunk gets a dispatch and nothing else, which is enough because these loaders use
    // neither the state nor the services.
    const run = (t: unknown) => (t as (d: typeof dispatch) => void)(dispatch);
    run(loadDietProgress(9, '2024-03-01', '2024-03-02', '2024-03-10'));
    run(loadBodyMeasurementProgress(9, '2024-03-01', '2024-03-02', '2024-03-10'));
    run(loadBodyMeasurementProgress(6, '2024-03-01', '2024-03-02', '2024-03-10'));
    expect(dispatched).toEqual([
      { type: 'SET_PROGRESS_TIMEFRAME', payload: windowOf(0, '', '', '2024-03-10') },
      { type: 'SET_PROGRESS_BM_TIMEFRAME', payload: ['2024-03-01', '2024-03-02'] },
    ]);
  });
});
