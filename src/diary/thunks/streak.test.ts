/*
 * Runs updateStreak against a stored streak with a fixed clock, then checks the stored result or
 * the values sent to update. Passing a log time tests the counting branch, and passing undefined
 * tests the reset made when the diary opens. The thunk returns nothing to await, so each run waits
 * one timer turn before reading.
 */
import { parseDateKey } from '../../app/base/calc';
import { diaryHarness } from '../../testing/harness.fixture';
import { updateStreak } from './streak';

/** Local noon of a day, or the given local time. */
const at = (key: string, hour = 12, minute = 0) => {
  const d = parseDateKey(key);
  d.setHours(hour, minute);
  return d;
};

async function streakAfter(
  streak: Record<string, unknown> | undefined,
  loggedAt: Date | undefined,
  now: Date,
) {
  const h = await diaryHarness(streak ? { streak: streak as never } : {});
  h.store.dispatch(updateStreak(loggedAt?.toISOString(), now));
  await new Promise((r) => setTimeout(r, 0));
  // Each recorded call is a path and its values; only the values are kept, so an empty list means
  // nothing was written.
  return { stored: await h.read('streak'), updates: h.calls.update.map(([, v]) => v) };
}

const s = (streakCount: number, longestStreak: number, lastLoggedDate: string) => ({
  streakCount,
  longestStreak,
  lastLoggedDate,
});

describe('updateStreak with a log time', () => {
  // Columns are the case name, the streak before, today, and the streak after. With s(2, 7) last
  // logged on June 4 and a log on June 5, the difference is 1, so the count becomes 3 and the
  // longest stays max(3, 7) = 7. A gap of three days writes 1 and leaves the longest alone.
  it.each([
    ['first log ever', s(0, 0, ''), '2024-06-05', s(1, 1, '2024-06-05')],
    ['yesterday, new longest', s(4, 4, '2024-06-04'), '2024-06-05', s(5, 5, '2024-06-05')],
    ['yesterday, longer run before', s(2, 7, '2024-06-04'), '2024-06-05', s(3, 7, '2024-06-05')],
    ['a gap of three days', s(6, 9, '2024-06-02'), '2024-06-05', s(1, 9, '2024-06-05')],
    ['again today', s(3, 3, '2024-06-05'), '2024-06-05', s(3, 3, '2024-06-05')],
    ['last day in the future', s(3, 3, '2024-06-07'), '2024-06-05', s(3, 3, '2024-06-07')],
    ['unreadable last day', s(3, 5, '06/04/2024'), '2024-06-05', s(1, 5, '2024-06-05')],
    // Across the spring change (23-hour day) and the autumn one (25 hours): still one day.
    ['across spring forward', s(1, 1, '2024-03-09'), '2024-03-10', s(2, 2, '2024-03-10')],
    ['across fall back', s(1, 1, '2024-11-02'), '2024-11-03', s(2, 2, '2024-11-03')],
  ])('%s', async (_name, before, today, after) => {
    // Logged at 00:30 with the clock at 23:30, so both ends of a local day must give the same key.
    const { stored } = await streakAfter(before, at(today, 0, 30), at(today, 23, 30));
    expect(stored).toEqual(after);
  });

  // June 4 would follow June 3, but the log's day is not today, so the thunk returns before
  // comparing it with the last day.
  it('counts nothing for a log on a past day', async () => {
    const { updates } = await streakAfter(
      s(2, 2, '2024-06-03'),
      at('2024-06-04'),
      at('2024-06-05'),
    );
    expect(updates).toEqual([]);
  });

  it('writes only the named keys; a missing streak starts at 1', async () => {
    const { updates, stored } = await streakAfter(
      undefined,
      at('2024-06-05'),
      at('2024-06-05', 18),
    );
    expect(updates).toEqual([
      {
        'streak/streakCount': 1,
        'streak/lastLoggedDate': '2024-06-05',
        'streak/longestStreak': 1,
      },
    ]);
    expect(stored).toEqual(s(1, 1, '2024-06-05'));
  });
});

describe('updateStreak when the diary opens', () => {
  // June 4 to June 5 is a difference of 1 and can still be continued; June 3 gives 2 and resets
  // the count alone.
  it.each([
    ['last logged yesterday', s(4, 6, '2024-06-04'), []],
    ['last logged two days back', s(4, 6, '2024-06-03'), [{ 'streak/streakCount': 0 }]],
    ['never logged', s(0, 0, ''), []],
    ['unreadable last day', s(4, 6, 'garbage'), []],
    ['last day in the future', s(4, 6, '2024-07-01'), []],
  ])('%s', async (_name, before, want) => {
    const { updates } = await streakAfter(before, undefined, at('2024-06-05', 9));
    expect(updates).toEqual(want);
  });

  it('after a reset, a log later that day starts again at 1 and keeps the longest', async () => {
    const h = await diaryHarness({ streak: s(4, 6, '2024-06-01') });
    h.store.dispatch(updateStreak(undefined, at('2024-06-05', 8)));
    // The reset must reach the store before the second dispatch reads the streak.
    await new Promise((r) => setTimeout(r, 0));
    h.store.dispatch(updateStreak(at('2024-06-05', 13).toISOString(), at('2024-06-05', 13)));
    await new Promise((r) => setTimeout(r, 0));
    expect(await h.read('streak')).toEqual(s(1, 6, '2024-06-05'));
  });
});
