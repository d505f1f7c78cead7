/*
 * Checks stepping, counting, parsing and writing of day keys in whatever time zone the suite runs.
 * Most expectations are literal keys that hold in every zone. Where the answer depends on the
 * zone, localDayOf and startOfLocalDay supply it from Intl's zone data, so the code is not
 * measured against the Date getters it uses itself.
 */
import {
  addDays,
  dateKeyOfTime,
  dayDifference,
  getDates,
  isDateKey,
  parseDateKey,
  todayKey,
  toDateKey,
} from './dateKey';
import { localDayOf, startOfLocalDay } from './localZone.testkit';

describe('getDates', () => {
  it.each([
    // Daylight-saving changes: New York on 10 March and 3 November 2024, Santiago (whose
    // midnight is skipped) on 8 September 2024.
    [
      '2024-03-08',
      '2024-03-12',
      ['2024-03-08', '2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12'],
    ],
    [
      '2024-11-01',
      '2024-11-05',
      ['2024-11-01', '2024-11-02', '2024-11-03', '2024-11-04', '2024-11-05'],
    ],
    ['2024-09-07', '2024-09-09', ['2024-09-07', '2024-09-08', '2024-09-09']],
    ['2024-02-27', '2024-03-01', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['2023-02-27', '2023-03-01', ['2023-02-27', '2023-02-28', '2023-03-01']],
    ['2023-12-31', '2024-01-01', ['2023-12-31', '2024-01-01']],
    ['2024-05-05', '2024-05-05', ['2024-05-05']],
    ['2024-05-05', '2024-05-04', []],
    ['2024-05-01', '2024-04-01', []],
    ['not a day', '2024-04-01', []],
  ])('from %s to %s', (from, to, days) => {
    // "not a day" fails the key pattern and then gives an Invalid Date, so the list is empty
    // rather than an error.
    expect(getDates(from, to)).toEqual(days);
  });

  it('holds every day of a leap year exactly once', () => {
    const days = getDates('2024-01-01', '2024-12-31');
    expect(days).toHaveLength(366);
    expect(new Set(days).size).toBe(366);
    // January and the first 28 days of February fill indexes 0 to 58, so index 59 is the leap day.
    expect(days[59]).toBe('2024-02-29');
  });

  it('keeps the time of day of date-times, leaving out the last day when it starts later', () => {
    expect(getDates(new Date(2024, 2, 9, 23, 30), new Date(2024, 2, 11, 23, 30))).toEqual([
      '2024-03-09',
      '2024-03-10',
      '2024-03-11',
    ]);
    // Steps keep 18:00: the 9th and 10th pass, but 18:00 on the 11th is after the 09:00 end.
    expect(getDates(new Date(2024, 2, 9, 18), new Date(2024, 2, 11, 9))).toEqual([
      '2024-03-09',
      '2024-03-10',
    ]);
    // A key mixed with a Date is read at midnight, so the 10th equals the end and stays in; read
    // at noon it would be lost.
    expect(getDates('2024-03-09', new Date(2024, 2, 10))).toEqual(['2024-03-09', '2024-03-10']);
  });
});

describe('day keys', () => {
  it('writes and reads the local calendar day', () => {
    expect(toDateKey(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(toDateKey(new Date(2024, 0, 5, 0, 0))).toBe('2024-01-05');
    // Year 99 takes the setFullYear branch, as the Date constructor would make it 1999.
    expect(toDateKey(parseDateKey('0099-06-01'))).toBe('0099-06-01');
    expect(parseDateKey('2024-3-1').getTime()).toBeNaN();
  });

  // Days whose midnight some zone skips: Santiago in 2000 and 2024, Havana, Beirut.
  it.each(['2024-01-15', '2024-10-15', '2000-10-15', '2024-09-08', '2024-03-10', '2024-03-31'])(
    'parses %s as the first instant of that local day',
    (key) => {
      expect(parseDateKey(key).getTime()).toBe(startOfLocalDay(key));
      expect(toDateKey(parseDateKey(key))).toBe(key);
    },
  );

  it('steps and measures calendar days across daylight-saving changes', () => {
    expect(addDays('2024-03-09', 1)).toBe('2024-03-10');
    expect(addDays('2024-03-10', 1)).toBe('2024-03-11');
    expect(addDays('2024-11-03', -7)).toBe('2024-10-27');
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDays('2024-01-01', -1)).toBe('2023-12-31');
    // In New York this span is an hour short of 30 days; rounding the quotient still gives 30.
    expect(dayDifference('2024-03-01', '2024-03-31')).toBe(30);
    expect(dayDifference('2024-11-10', '2024-10-27')).toBe(-14);
  });

  it('tells real days from malformed ones', () => {
    // 2023-02-29 fits the pattern but rolls over to 1 March, so the comparison of the date parts
    // rejects it.
    expect(
      ['2024-02-29', '2023-02-29', '2024-13-01', '2024-1-01', 20240101].map(isDateKey),
    ).toEqual([true, false, false, false, false]);
  });

  it('takes the local day of a stored time and of the clock', () => {
    // Ten hours apart, so that zones well behind or well ahead of UTC have one time on a
    // neighbouring day.
    for (const time of ['2024-01-05T03:00:00.000Z', '2024-01-05T13:00:00.000Z']) {
      expect(dateKeyOfTime(time)).toBe(localDayOf(time));
    }
    expect(dateKeyOfTime('garbage')).toBe('');
    jest.useFakeTimers({ now: new Date(2024, 6, 4, 23, 59, 59) });
    try {
      expect(todayKey()).toBe('2024-07-04');
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
