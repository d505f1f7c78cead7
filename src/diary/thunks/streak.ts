// The logging streak: consecutive local calendar days with an entry.
import { dateKeyOfTime, dayDifference, isDateKey, todayKey } from '../../app/base/calc';
import type { AppThunk } from '../../app/base/store/types';
import { userPath } from './common';

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * With `loggedAt` (an entry was just logged) counts today once; without it resets a streak
 * whose last day lies two or more days back. The clock is read at each call.
 */
export const updateStreak =
  (loggedAt?: string, now: Date = new Date()): AppThunk<void> =>
  (_dispatch, getState, getServices) => {
    const state = getState();
    let updates: Record<string, unknown> | null = null;
    try {
      const streak = state.firebase.profile.streak;
      const streakCount = count(streak?.streakCount);
      const longestStreak = count(streak?.longestStreak);
      const lastText = streak?.lastLoggedDate;
      const today = todayKey(now);
      const last = isDateKey(lastText) ? lastText : undefined;
      const unreadable = !last && typeof lastText === 'string' && lastText !== '';
      if (loggedAt !== undefined) {
        const day = dateKeyOfTime(loggedAt);
        if (day !== today) return;
        if (last === day) return;
        if (last) {
          const n = dayDifference(last, day);
          if (n < 0) return;
          updates =
            n === 1
              ? {
                  'streak/streakCount': streakCount + 1,
                  'streak/lastLoggedDate': day,
                  'streak/longestStreak': Math.max(streakCount + 1, longestStreak),
                }
              : { 'streak/streakCount': 1, 'streak/lastLoggedDate': day };
        } else if (unreadable) {
          updates = { 'streak/streakCount': 1, 'streak/lastLoggedDate': day };
        } else {
          updates = {
            'streak/streakCount': 1,
            'streak/lastLoggedDate': day,
            'streak/longestStreak': Math.max(1, longestStreak),
          };
        }
      } else if (last && dayDifference(last, today) > 1) {
        updates = { 'streak/streakCount': 0 };
      }
      if (!updates) return;
      void getServices()
        .update(userPath(state), updates)
        .catch(() => undefined);
    } catch {
      // An unreadable date stops the count without a write.
    }
  };
