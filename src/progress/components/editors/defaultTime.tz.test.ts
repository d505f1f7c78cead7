/*
 * Checks that a default time lands on the intended local day, and that stored times read back as
 * UTC. Both are sensitive to the machine's time zone, so expectations are written in local terms
 * or computed with dayOf.
 */
import { dayOf } from '../../thunks/records/dayOf';
import { defaultTime, utcTime } from './useTimedForm';

describe("the editors' default time", () => {
  // Months count from zero, so this is 6 March, 00:05:42 local time. East of UTC the UTC date is
  // still 5 March, which would expose a day taken from the UTC text.
  const now = new Date(2024, 2, 6, 0, 5, 42);
  it.each([
    ['a day key of a past day', '2024-03-01', '2024-03-01'],
    ['the current moment just after local midnight, in UTC', now.toISOString(), '2024-03-06'],
    [
      'a local time with its offset late in the evening',
      '2024-03-04T23:30:00-11:00',
      dayOf('2024-03-04T23:30:00-11:00'),
    ],
  ])('for %s is that local day at the current hour and minute', (_case, date, day) => {
    // The 42 seconds of `now` are dropped, hence the expected ":00".
    const time = defaultTime(date, now);
    expect(time.startsWith(`${day}T00:05:00`)).toBe(true);
    expect(time).toMatch(/[+-]\d{2}:\d{2}$/);
    expect(dayOf(time)).toBe(day);
  });

  it('reads either stored form back as UTC with milliseconds', () => {
    // 09:15 at +05:30 is 03:45 in UTC.
    expect(utcTime('2024-03-05T09:15:00+05:30')).toBe('2024-03-05T03:45:00.000Z');
    expect(utcTime('2024-03-05T03:45:00.000Z')).toBe('2024-03-05T03:45:00.000Z');
  });
});
