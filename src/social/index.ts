// Friends and the fitness tracker.
export {
  fitbit_deleteMacros,
  fitbit_getExercise,
  fitbit_logIn,
  fitbit_logOut,
  fitbit_saveMacros,
  fitbit_saveWeight,
} from './thunks/tracker/thunks';
export { FitnessTrackersScreen } from './screens/FitnessTrackersScreen';
export { socialMiddleware } from './state/trackerMiddleware';
export { completeTrackerLoginPage } from './thunks/tracker/loginPage';
export { useTrackerConnected } from './state/useTrackerConnected';

// Friends.
export {
  acceptFriendRequest,
  copyAllTab,
  copyFriendItem,
  declineFriendRequest,
  sendFriendRequest,
  unFriend,
  unsendFriendRequest,
  type FriendEntry,
  type FriendLists,
} from './thunks/friends';
export {
  clearData,
  listenToFriendsFoods,
  listenToFriendsMeals,
  listenToFriendsSingleFood,
  listenToFriendsSingleMeal,
  listenToPath,
  removeAllListeners,
  removeListener,
  removeListenerRef,
} from './state/listeners';
export { friendServingDataFood, friendServingDataMeal } from './state/selectors';
export { SocialScreenRouter } from './navigation/SocialScreenRouter';
export type * from './navigation/paramLists';
