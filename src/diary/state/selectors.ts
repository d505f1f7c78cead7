// The shown day, its goals and its totals, derived from the store's copy of the user's node.
// Every input is one day's record, so a write to another day leaves these results alone.
import { createSelector, lruMemoize } from 'reselect';

import { calculateMacroTotals, type DateKey, type MacroTotals } from '../../app/base/calc';
import { isPathKey } from '../../app/base/node/paths';
import type { DayLog, LogEntry, MealTime, UserSettings } from '../../app/base/node/types';
import type { RootState } from '../../app/base/store/types';

export { convertMealNameString } from '../../texts';

export const MEAL_TIMES: readonly MealTime[] = ['breakfast', 'lunch', 'dinner', 'snacks'];

export interface GoalRecord {
  cal?: unknown;
  fatgrams?: unknown;
  carbgrams?: unknown;
  proteingrams?: unknown;
  sodium?: unknown;
}

export interface RemainingMacros {
  fats: number;
  carbs: number;
  totalcarbs: number;
  proteins: number;
  sodium: number;
  calories: number;
  fiber: 0;
}

export interface DayTotals {
  macrosEaten: MacroTotals;
  macrosRemaining: RemainingMacros;
  breakfast: MacroTotals;
  lunch: MacroTotals;
  dinner: MacroTotals;
  snacks: MacroTotals;
}

/** A day as the diary reads it: always the four meal maps and `fitbit`. */
export type ShownDay = Required<Pick<DayLog, MealTime | 'fitbit'>> & Pick<DayLog, 'dailygoals'>;

type EntryMap = Record<string, LogEntry> | null | undefined;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A meal map's entries in the order of their keys. An entry stored without its own `random`
 * (older records) carries its key as one, so an edit or removal addresses it alone and the
 * next write stores the key with it.
 */
export function mealEntries(map: EntryMap): LogEntry[] {
  if (!isRecord(map)) return [];
  const out: LogEntry[] = [];
  for (const key of Object.keys(map).sort()) {
    const entry: unknown = map[key];
    if (!isRecord(entry)) continue;
    out.push(isPathKey(entry.random) ? (entry as LogEntry) : ({ ...entry, random: key } as LogEntry));
  }
  return out;
}

const num = (v: unknown) => Number(v);

export function addUpMealMacros(
  breakfast: EntryMap = {},
  lunch: EntryMap = {},
  dinner: EntryMap = {},
  snacks: EntryMap = {},
  goals: GoalRecord = {},
): DayTotals {
  const meals = [breakfast, lunch, dinner, snacks].map(mealEntries);
  const eaten = calculateMacroTotals(meals.flat());
  return {
    macrosEaten: eaten,
    macrosRemaining: {
      fats: num(goals.fatgrams) - eaten.fats,
      carbs: num(goals.carbgrams) - eaten.carbs,
      totalcarbs: num(goals.carbgrams) - eaten.totalcarbs,
      proteins: num(goals.proteingrams) - eaten.proteins,
      sodium: num(goals.sodium) - eaten.sodium,
      calories: num(goals.cal) - eaten.calories,
      fiber: 0,
    },
    breakfast: calculateMacroTotals(meals[0]),
    lunch: calculateMacroTotals(meals[1]),
    dinner: calculateMacroTotals(meals[2]),
    snacks: calculateMacroTotals(meals[3]),
  };
}

/** A day's own goals in grams; the percent form has no sodium goal. */
export function customDateMacroGoals(dailyGoals: Record<string, unknown>): GoalRecord {
  if (dailyGoals.fatgrams !== undefined) {
    return {
      cal: num(dailyGoals.cal),
      fatgrams: num(dailyGoals.fatgrams),
      carbgrams: num(dailyGoals.carbgrams),
      proteingrams: num(dailyGoals.proteingrams),
      sodium: num(dailyGoals.sodium),
    };
  }
  const cal = num(dailyGoals.cal);
  return {
    cal: dailyGoals.cal,
    fatgrams: (num(dailyGoals.fat) * cal) / 100 / 9,
    carbgrams: (num(dailyGoals.carb) * cal) / 100 / 4,
    proteingrams: (num(dailyGoals.protein) * cal) / 100 / 4,
  };
}

/** Eaten as a whole percent of the goal, halves rounding up. */
export function returnPercentage(eaten: number, goal: number): number {
  return Math.round((eaten / goal) * 100);
}

/**
 * The goals a day is measured against. A day's own goals without a sodium goal take the
 * settings' one, so the remaining sodium stays a number.
 */
export function dayGoalRecord(
  day: Pick<DayLog, 'dailygoals'>,
  settings: Partial<UserSettings> | null | undefined,
): GoalRecord {
  const settingsSodium = settings?.goals?.sodium;
  if (isRecord(day.dailygoals)) {
    const goals = customDateMacroGoals(day.dailygoals);
    const sodium = num(goals.sodium);
    return Number.isNaN(sodium) ? { ...goals, sodium: settingsSodium } : goals;
  }
  return {
    cal: settings?.goals?.cal,
    fatgrams: settings?.fatgrams,
    carbgrams: settings?.carbgrams,
    proteingrams: settings?.proteingrams,
    sodium: settingsSodium,
  };
}

function readDay(child: unknown, empty: ShownDay): ShownDay {
  if (!isRecord(child)) return empty;
  const day = { ...empty } as ShownDay & Record<string, unknown>;
  for (const [key, value] of Object.entries(child)) {
    if (value !== undefined && value !== null) day[key] = value;
  }
  return day;
}

function totalsOf(day: ShownDay, goals: GoalRecord): DayTotals {
  return addUpMealMacros(day.breakfast, day.lunch, day.dinner, day.snacks, goals);
}

const NO_GOALS: GoalRecord = {};
const goalsOf = (day: ShownDay, settings: Partial<UserSettings> | null | undefined) =>
  settings ? dayGoalRecord(day, settings) : NO_GOALS;

const memo = { memoize: lruMemoize, argsMemoize: lruMemoize } as const;

/** Structural equality of stored values (plain records, lists, leaves). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
      return false;
  }
  return true;
}

// The node arrives as a fresh copy after every write; a day whose content did not change keeps
// its record, so its totals and the screens drawn from them stay as they are.
const dayMemo = {
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  memoizeOptions: { resultEqualityCheck: sameValue },
} as const;

const dayChild = (state: RootState, date: DateKey | undefined): unknown => {
  const trackerdate = state.firebase.profile.trackerdate;
  if (!isRecord(trackerdate) || !date) return undefined;
  return Object.prototype.hasOwnProperty.call(trackerdate, date) ? trackerdate[date] : undefined;
};
const selectEmptyDay = (state: RootState) => state.log.defaultData as ShownDay;

export const getProfileSettings = (state: RootState) => state.firebase.profile.settings;

export const getTrackerData = createSelector(
  [(state: RootState) => dayChild(state, state.log.date), selectEmptyDay],
  readDay,
  dayMemo,
);

// A settings write elsewhere than the goals (units, reminders, ...) keeps the day's goals, and so
// its totals and the screens drawn from them.
const goalMemo = { ...memo, memoizeOptions: { resultEqualityCheck: sameValue } } as const;

/** The goals of the shown day: its own, or the settings'. */
export const getDayGoals = createSelector([getTrackerData, getProfileSettings], goalsOf, goalMemo);

export const getDatesTotals = createSelector([getTrackerData, getDayGoals], totalsOf, memo);

export const getSpecificTrackerData = createSelector(
  [(state: RootState, props: { date: DateKey }) => dayChild(state, props.date), selectEmptyDay],
  readDay,
  dayMemo,
);

const getSpecificDayGoals = createSelector(
  [
    getSpecificTrackerData,
    (state: RootState, _props: { date: DateKey }) => getProfileSettings(state),
  ],
  goalsOf,
  goalMemo,
);

export const getSpecificDateTotals = createSelector(
  [getSpecificTrackerData, getSpecificDayGoals],
  totalsOf,
  memo,
);

/** Number of entries over the four meals of a day. */
export function countEntries(day: Partial<ShownDay> | null | undefined): number {
  if (!day) return 0;
  return MEAL_TIMES.reduce((n, m) => n + (isRecord(day[m]) ? Object.keys(day[m]).length : 0), 0);
}
