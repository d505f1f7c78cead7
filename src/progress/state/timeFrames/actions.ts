/*
 * Turns a time-frame choice into store actions. The plain creators come from one helper and form
 * two parallel sets, the second with BM action types. The two load thunks ask `windowOf` for the
 * days of an index and dispatch the result through the timeframe creator of their own set.
 */
import { todayKey, type DateKey } from '../../../app/base/calc';
import { ProgressActionTypes } from '../../../app/base/store/actionTypes';
import type { AppThunk } from '../../../app/base/store/types';
import { windowOf, type Window } from './windows';

/**
 * Called in two steps so that the payload type can be written out while the action type is bound
 * once.
 */
const make =
  <P>(type: string) =>
  (payload: P) => ({ type, payload });

export const setProgressFilter = make<number>(ProgressActionTypes.SET_PROGRESS_FILTER);
export const setProgressFromDate = make<DateKey>(ProgressActionTypes.SET_PROGRESS_FROM_DATE);
export const setProgressToDate = make<DateKey>(ProgressActionTypes.SET_PROGRESS_TO_DATE);
export const setProgressTimeframePeriod = make<Window>(ProgressActionTypes.SET_PROGRESS_TIMEFRAME);
export const setBMProgressFilter = make<number>(ProgressActionTypes.SET_PROGRESS_BM_FILTER);
export const setBMProgressFromDate = make<DateKey>(ProgressActionTypes.SET_PROGRESS_BM_FROM_DATE);
export const setBMProgressToDate = make<DateKey>(ProgressActionTypes.SET_PROGRESS_BM_TO_DATE);
export const setProgressBMTimeframePeriod = make<Window>(
  ProgressActionTypes.SET_PROGRESS_BM_TIMEFRAME,
);

/** Puts the diet tab's window in the store; an unknown index gives one week. */
export const loadDietProgress =
  (index: number, from: DateKey, to: DateKey, today: DateKey = todayKey()): AppThunk =>
  (dispatch) => {
    // `??` steps in for undefined alone, so the empty list of a reversed custom range is
    // dispatched as it is. Index 0 has a window for any day, which is why the `!` holds.
    dispatch(
      setProgressTimeframePeriod(windowOf(index, from, to, today) ?? windowOf(0, from, to, today)!),
    );
  };

/** Puts the shared window of the body, vitals and other tabs in the store. */
export const loadBodyMeasurementProgress =
  (index: number, from: DateKey, to: DateKey, today: DateKey = todayKey()): AppThunk =>
  (dispatch) => {
    // Here an unknown index dispatches nothing instead of falling back to a week; 'all' and an
    // empty list still pass the check.
    const window = windowOf(index, from, to, today);
    if (window !== undefined) dispatch(setProgressBMTimeframePeriod(window));
  };
