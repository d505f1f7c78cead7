/*
 * Keeps the tracker connection together with a note that logged food is waiting to be uploaded.
 * Adding or deleting macros raises shouldSync and records the meal, and FITBIT_SYNCED lowers the
 * flag again. Connecting, disconnecting and logging out all put both sync fields back to their
 * starting values.
 */
import { FitnessTrackerActionTypes, LogActionTypes, SharedActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';
import type { MealTime } from '../../node/types';

export interface FitbitAuth {
  isAuth: boolean;
  access_token?: string;
  [redirectKey: string]: unknown;
}

export interface FitnessTrackerState {
  fitbit: {
    auth: FitbitAuth;
    shouldSync: boolean;
    syncMeal: MealTime | '';
  };
}

/**
 * A function, so that each reset gets fresh objects instead of sharing one.
 */
export const fitbitInitialState = (): FitnessTrackerState['fitbit'] => ({
  auth: { isAuth: false },
  shouldSync: false,
  syncMeal: '',
});

export const fitnessTrackerInitialState: FitnessTrackerState = { fitbit: fitbitInitialState() };

/**
 * Holds one meal: a second change before the sync replaces the first one's syncMeal.
 */
const markForSync = (state: FitnessTrackerState, action: WithPayload<MealTime>) => ({
  ...state,
  fitbit: { ...state.fitbit, shouldSync: true, syncMeal: action.payload },
});

export const fitnessTracker = createReducer<FitnessTrackerState>(fitnessTrackerInitialState, {
  [LogActionTypes.ADDED_MACROS_TO_LOG]: markForSync,
  [LogActionTypes.DELETED_MACROS_FROM_LOG]: markForSync,
  // Connecting starts clean: nothing logged before is uploaded.
  [FitnessTrackerActionTypes.FITBIT_AUTH]: (state, action) => ({
    ...state,
    fitbit: { auth: { isAuth: true, ...action.payload }, shouldSync: false, syncMeal: '' },
  }),
  [FitnessTrackerActionTypes.FITBIT_LOGOUT]: (state) => ({
    ...state,
    fitbit: fitbitInitialState(),
  }),
  // syncMeal keeps its last value, so shouldSync alone tells whether work is waiting.
  [FitnessTrackerActionTypes.FITBIT_SYNCED]: (state) => ({
    ...state,
    fitbit: { ...state.fitbit, shouldSync: false },
  }),
  [SharedActionTypes.LOG_OUT_USER]: () => ({ fitbit: fitbitInitialState() }),
});
