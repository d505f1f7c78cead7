// The fitness tracker's calls as these screens use them, from the tracker client.
export { fitbit_getExercise, fitbit_saveWeight, useTrackerConnected } from '../../../social';

export interface TrackerAuth {
  isAuth: boolean;
  access_token?: string;
}

export function trackerAuthOf(state: { fitnessTracker?: unknown }): TrackerAuth {
  const auth = (state.fitnessTracker as { fitbit?: { auth?: TrackerAuth } } | undefined)?.fitbit
    ?.auth;
  return { isAuth: auth?.isAuth === true, access_token: auth?.access_token };
}
