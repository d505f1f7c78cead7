export {
  fitbit_deleteMacros,
  fitbit_getExercise,
  fitbit_logIn,
  fitbit_logOut,
  fitbit_saveMacros,
  fitbit_saveWeight,
} from './thunks';
export { FitnessTrackersScreen } from './FitnessTrackersScreen';
export { socialMiddleware } from './middleware';
export { completeTrackerLoginPage } from './loginPage';
export { useTrackerConnected } from './useTrackerConnected';
