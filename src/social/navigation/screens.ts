// The friends screens, fetched together when the social destination first opens.
export { FriendsScreen } from '../screens/FriendsScreen';
export { FriendsSingleFoodScreen, FriendsSingleMealScreen } from '../screens/FriendsSingleItemScreen';
export { FriendsSingleScreen } from '../screens/FriendsSingleScreen';
export { PendingScreen } from '../screens/PendingScreen';
