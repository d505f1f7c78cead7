/*
 * Keeps a filter, a date range and a time frame in two parallel sets of fields, one of them for
 * body measurements. A table pairs each action type with one state field, and the handlers are
 * generated from it, so an action just stores its payload. Since each action touches a single
 * field, changing a whole range takes separate actions for both dates and the time frame.
 */
import { addDays, todayKey, type DateKey } from '../../calc/dateKey';
import { ProgressActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';

export type TimeFrame = DateKey[] | 'all';

export interface ProgressRangeState {
  progressFilter: number;
  progressFromDate: DateKey;
  progressToDate: DateKey;
  progressTimeFrame: TimeFrame;
  bodymeasurementsTimeFrame: TimeFrame;
  progressBMFilter: number;
  progressBMFromDate: DateKey;
  progressBMToDate: DateKey;
}

export function getProgressInitialState(today: DateKey = todayKey()): ProgressRangeState {
  const weekBefore = addDays(today, -7);
  return {
    progressFilter: 0,
    progressFromDate: weekBefore,
    progressToDate: today,
    progressTimeFrame: [],
    bodymeasurementsTimeFrame: [],
    progressBMFilter: 0,
    progressBMFromDate: weekBefore,
    progressBMToDate: today,
  };
}

/**
 * Record over the action type keys makes the compiler demand an entry for a newly added type.
 */
const fieldOf: Record<keyof typeof ProgressActionTypes, keyof ProgressRangeState> = {
  SET_PROGRESS_FILTER: 'progressFilter',
  SET_PROGRESS_FROM_DATE: 'progressFromDate',
  SET_PROGRESS_TO_DATE: 'progressToDate',
  SET_PROGRESS_TIMEFRAME: 'progressTimeFrame',
  SET_PROGRESS_BM_TIMEFRAME: 'bodymeasurementsTimeFrame',
  SET_PROGRESS_BM_FILTER: 'progressBMFilter',
  SET_PROGRESS_BM_FROM_DATE: 'progressBMFromDate',
  SET_PROGRESS_BM_TO_DATE: 'progressBMToDate',
};

/**
 * Payloads are unknown here, so the compiler does not check that a value suits its field.
 */
const handlers = Object.fromEntries(
  Object.entries(fieldOf).map(([type, field]) => [
    type,
    (state: ProgressRangeState, action: WithPayload<unknown>) => ({
      ...state,
      [field]: action.payload,
    }),
  ]),
);

export const progress = createReducer(getProgressInitialState(), handlers);

declare module '../types' {
  interface RootState {
    progress: ProgressRangeState;
  }
}
