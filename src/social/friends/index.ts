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
} from './thunks';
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
} from './listeners';
export { friendServingDataFood, friendServingDataMeal } from './selectors';
export { SocialScreenRouter } from './SocialScreenRouter';
export type * from './paramLists';
