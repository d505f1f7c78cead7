// The fitness tracker's calls as these screens use them. The tracker client is not part of the
// app yet: both do nothing until it lands, with the arguments it will take.
import type { AppThunk } from '../../app/store/types';

export const fitbit_saveWeight =
  (
    _accessToken: string,
    _date: string,
    _weight: number,
    _isMetric: boolean,
  ): AppThunk<Promise<void>> =>
  async () =>
    undefined;

/** Reads the day's exercise calories (kcal, as text) and hands them to `done`. */
export const fitbit_getExercise =
  (_accessToken: string, _date: string, _done: (kcal: string) => void): AppThunk<Promise<void>> =>
  async () =>
    undefined;

export interface TrackerAuth {
  isAuth: boolean;
  access_token?: string;
}

export function trackerAuthOf(state: { fitnessTracker?: unknown }): TrackerAuth {
  const auth = (state.fitnessTracker as { fitbit?: { auth?: TrackerAuth } } | undefined)?.fitbit
    ?.auth;
  return { isAuth: auth?.isAuth === true, access_token: auth?.access_token };
}
