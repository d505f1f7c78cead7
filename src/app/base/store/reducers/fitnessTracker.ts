import { FitnessTrackerActionTypes, LogActionTypes, SharedActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';
import type { DateKey } from '../../calc/dateKey';
import type { MealTime } from '../../node/types';

/** The connection record; the tokens themselves are held in protected storage only. */
export interface FitbitAuth {
  isAuth: boolean;
  [redirectKey: string]: unknown;
}

export interface FitnessTrackerState {
  fitbit: {
    auth: FitbitAuth;
    shouldSync: boolean;
    syncMeal: MealTime | '';
    /** The day the pending sync was raised for, so a day change or restart sends that day. */
    syncDate?: DateKey | '';
  };
  appleHealthKit: { shouldSync: boolean; ahkWasAuth: boolean };
  googleFit: { shouldSync: boolean };
}

export const fitbitInitialState = (): FitnessTrackerState['fitbit'] => ({
  auth: { isAuth: false },
  shouldSync: false,
  syncMeal: '',
  syncDate: '',
});

export const fitnessTrackerInitialState: FitnessTrackerState = {
  fitbit: fitbitInitialState(),
  appleHealthKit: { shouldSync: false, ahkWasAuth: false },
  googleFit: { shouldSync: false },
};

const initial = (): FitnessTrackerState => ({
  fitbit: fitbitInitialState(),
  appleHealthKit: { shouldSync: false, ahkWasAuth: false },
  googleFit: { shouldSync: false },
});

// Older saved copies have only `fitbit`.
const withDefaults = (state: FitnessTrackerState): FitnessTrackerState => ({
  ...initial(),
  ...state,
});

const SECRET_KEYS = new Set(['access_token', 'refresh_token']);

/** A diary change the trackers upload: its meal time, and the day when it was not today. */
export type LoggedMacrosAction = WithPayload<MealTime> & { date?: DateKey };

const markForSync = (state: FitnessTrackerState, action: LoggedMacrosAction) => {
  const s = withDefaults(state);
  const date: unknown = action.date;
  return {
    ...s,
    fitbit: {
      ...s.fitbit,
      shouldSync: true,
      syncMeal: action.payload,
      syncDate: typeof date === 'string' ? date : '',
    },
    appleHealthKit: { ...s.appleHealthKit, shouldSync: true },
    googleFit: { ...s.googleFit, shouldSync: true },
  };
};

export const fitnessTracker = createReducer(fitnessTrackerInitialState, {
  [LogActionTypes.ADDED_MACROS_TO_LOG]: markForSync,
  [LogActionTypes.DELETED_MACROS_FROM_LOG]: markForSync,
  // Connecting starts clean: nothing logged before is uploaded.
  [FitnessTrackerActionTypes.FITBIT_AUTH]: (
    state,
    action: WithPayload<Record<string, unknown> | undefined>,
  ) => {
    const kept: Record<string, unknown> = {};
    for (const [k, v] of Object.entries((action.payload ?? {}) as Record<string, unknown>)) {
      if (!SECRET_KEYS.has(k)) kept[k] = v;
    }
    return {
      ...withDefaults(state),
      fitbit: { ...fitbitInitialState(), auth: { isAuth: true, ...kept } },
    };
  },
  [FitnessTrackerActionTypes.FITBIT_LOGOUT]: (state) => ({
    ...withDefaults(state),
    fitbit: fitbitInitialState(),
  }),
  [FitnessTrackerActionTypes.FITBIT_SYNCED]: (state) => ({
    ...withDefaults(state),
    fitbit: { ...state.fitbit, shouldSync: false },
  }),
  [FitnessTrackerActionTypes.AUTH_APPLE_HK]: (state) => ({
    ...withDefaults(state),
    appleHealthKit: { shouldSync: false, ahkWasAuth: true },
  }),
  [FitnessTrackerActionTypes.AHK_SYNCED]: (state) => {
    const s = withDefaults(state);
    return { ...s, appleHealthKit: { ...s.appleHealthKit, shouldSync: false } };
  },
  [FitnessTrackerActionTypes.GFIT_SYNCED]: (state) => ({
    ...withDefaults(state),
    googleFit: { shouldSync: false },
  }),
  // The next account on this device must not send to this tracker account.
  [SharedActionTypes.LOG_OUT_USER]: () => initial(),
});

declare module '../types' {
  interface RootState {
    fitnessTracker: FitnessTrackerState;
  }
}
