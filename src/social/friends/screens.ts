// The friends screens, fetched together when the social destination first opens.
export { FriendsScreen } from './FriendsScreen';
export { FriendsSingleFoodScreen, FriendsSingleMealScreen } from './FriendsSingleItemScreen';
export { FriendsSingleScreen } from './FriendsSingleScreen';
export { PendingScreen } from './PendingScreen';
