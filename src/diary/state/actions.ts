// Plain actions of the diary's view state; the `log` reducer lives with the store.
import type { DateKey } from '../../app/base/calc';
import type { LogEntry, MealTime } from '../../app/base/node/types';
import { LogActionTypes } from '../../app/base/store/actionTypes';
import type { LogFieldAction, LogModal, ToggleModalAction } from '../../app/base/store/reducers/log';

/**
 * Wider than the keys of the reducer's modal state by one extra name.
 */
export type LogModalName = keyof LogModal | 'newUserModal';

export const updateDate = (dateKey: DateKey): LogFieldAction<'date'> => ({
  type: LogActionTypes.UPDATE_LOG_DATE,
  payload: dateKey,
});

export const changeTab = (index: number): LogFieldAction<'activeTab'> => ({
  type: LogActionTypes.CHANGE_LOG_VIEW,
  payload: index,
});

/** Opening one dialog closes every other (the reducer starts from all closed). */
export const toggleModal = (name: LogModalName, open: boolean): ToggleModalAction => ({
  type: LogActionTypes.TOGGLE_LOG_MODAL,
  payload: { [name]: open },
});

export const setMealTime = (mealTime: MealTime): LogFieldAction<'mealTime'> => ({
  type: LogActionTypes.SET_MEAL_TIME,
  payload: mealTime,
});

export const setCopyTime = (mealTime: MealTime): LogFieldAction<'copyTime'> => ({
  type: LogActionTypes.SET_COPY_TIME,
  payload: mealTime,
});

/**
 * Target day of a copy, kept apart from the shown day so that browsing the diary doesn't move it.
 */
export const setCopyDate = (dateKey: DateKey): LogFieldAction<'copyDate'> => ({
  type: LogActionTypes.SET_COPY_DATE,
  payload: dateKey,
});

/**
 * Zero is not missing: a stored `totalcarbs` of 0 stays 0 in the copy list, and only undefined or
 * null takes the value of `carbs`.
 */
const isMissing = (v: unknown) => v === undefined || v === null;

/** Copies of the entries; older ones without `totalcarbs` or `fiber` get them filled in. */
export const setCopyItems = (entries: readonly LogEntry[]): LogFieldAction<'copyItems'> => ({
  type: LogActionTypes.SET_COPY_ITEMS,
  payload: entries.map((e) => ({
    ...e,
    totalcarbs: isMissing(e.totalcarbs) ? e.carbs : e.totalcarbs,
    fiber: isMissing(e.fiber) ? 0 : e.fiber,
  })),
});

/**
 * The payload is the complete remaining list, not the key to remove. Pass the current list each
 * time: two removals built from the same list don't add up, as the later one replaces the earlier
 * result. An unknown key leaves all entries in place and in order.
 */
export const removeCopyItem = (
  list: readonly LogEntry[],
  random: string,
): LogFieldAction<'copyItems'> => ({
  type: LogActionTypes.REMOVE_COPY_ITEM,
  payload: list.filter((e) => e.random !== random),
});

/**
 * The meal travels beside the payload, not inside it. The entry is passed on by reference, so it
 * must not be mutated afterwards.
 */
export const setEditValues = (entry: LogEntry | Record<string, unknown>, mealTime: MealTime) => ({
  type: LogActionTypes.SET_EDIT_VALUES,
  payload: entry,
  mealTime,
});
