/*
 * Checks the list texts for days and times: each time is built from local parts and passed as a
 * UTC text, so the expected clock time holds in any zone.
 */
import { formatDayKey, formatDayTime } from './displayDates';

it.each([
  [new Date(2024, 0, 5, 19, 30), 'Jan-05-2024 07:30 pm'],
  [new Date(2024, 11, 31, 0, 5), 'Dec-31-2024 12:05 am'],
  [new Date(2024, 5, 1, 12, 0), 'Jun-01-2024 12:00 pm'],
  [new Date(2024, 2, 10, 11, 59), 'Mar-10-2024 11:59 am'],
])('writes the stored time of %p in local time as %p', (date, text) => {
  // Hour 0 gives 0 % 12 || 12 = 12, hence "12:05 am".
  expect(formatDayTime(date.toISOString())).toBe(text);
});

it('writes day keys and refuses what it cannot read', () => {
  expect(formatDayKey('2024-01-05')).toBe('Jan-05-2024');
  expect(formatDayKey('2024-11-30')).toBe('Nov-30-2024');
  expect(formatDayKey('5 Jan')).toBe('');
  expect(formatDayTime('yesterday')).toBe('');
});
