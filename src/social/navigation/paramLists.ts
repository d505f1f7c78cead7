// The routes of the friends section and what each is opened with.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FriendLibraryParams } from '../screens/FriendsSingleScreen';
import type { FriendItem } from '../thunks/friends';

/** What a list screen hands its header: the add button's action, once it has one. */
export interface AddButtonParams {
  handleFriendRequest?: () => void;
}

export type FriendItemParams = FriendLibraryParams & { foodID: string; item?: FriendItem };

export type FriendsStackParamList = {
  FriendsScreen: AddButtonParams | undefined;
  FriendsSingleScreen: FriendLibraryParams;
  FriendsSingleFoodScreen: FriendItemParams;
  FriendsSingleMealScreen: FriendItemParams;
};

export type PendingStackParamList = { PendingFriends: AddButtonParams | undefined };

export type SocialTabsParamList = {
  FriendsScreenTab: NavigatorScreenParams<FriendsStackParamList> | undefined;
  PendingFriendsTab: NavigatorScreenParams<PendingStackParamList> | undefined;
};

declare module '../../app/base/navigation/routes' {
  interface AppRoutes extends SocialTabsParamList, FriendsStackParamList, PendingStackParamList {}
}
