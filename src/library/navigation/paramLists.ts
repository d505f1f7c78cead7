// The routes of the library's navigators and what each is opened with.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PickerListType } from '../screens/editor/EditMealActionButton';
import type { ItemScreenParams, MealEditorRoute } from '../components/itemScreenParams';

/** A list screen, for logging from or for looking after the library. */
export interface ListParams {
  manage?: boolean;
}

export type MyFoodStackParamList = {
  CustomFood: ListParams | undefined;
  CustomFoodSingle: ItemScreenParams;
};

export type MyMealStackParamList = {
  CustomMeal: ListParams | undefined;
  CustomMealSingle: ItemScreenParams;
};

export type FavStackParamList = { Favorites: undefined };
export type RecentStackParamList = { Recent: undefined };

/** The meal editor's own screen and its ingredient pickers' params. */
export type MealEditorParams = MealEditorRoute['params'];
export type MealPickerParams = (ItemScreenParams & { type?: PickerListType }) | undefined;

export type ManageFoodStackParamList = {
  ManageFood: ListParams | undefined;
  ManageFoodSingle: ItemScreenParams;
};

export type ManageMealStackParamList = {
  ManageMeal: ListParams | undefined;
  ManageMealSingle: ItemScreenParams;
};

export type ManageTabsParamList = {
  ManageFoodTab: NavigatorScreenParams<ManageFoodStackParamList> | undefined;
  ManageMealTab: NavigatorScreenParams<ManageMealStackParamList> | undefined;
};

declare module '../../app/base/navigation/routes' {
  interface AppRoutes
    extends MyFoodStackParamList,
      MyMealStackParamList,
      FavStackParamList,
      RecentStackParamList,
      ManageFoodStackParamList,
      ManageMealStackParamList,
      ManageTabsParamList {}
}
