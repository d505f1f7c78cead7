// The routes of the library's navigators and what each is opened with.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FoodRouteParams } from '../../lookup';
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

export type MyEditStackParamList = {
  CustomMealSingleEdit: MealEditorRoute['params'];
  MealEditingSearch: ItemScreenParams | undefined;
  MealEditingSingleSearch: FoodRouteParams;
  MealEditingBarcode: ItemScreenParams | undefined;
  MealEditingTabList: (ItemScreenParams & { type?: PickerListType }) | undefined;
  MealEditingSingleFood: ItemScreenParams;
  MealEditingSingleMeal: ItemScreenParams;
};

export type LogEntryStackParamList = {
  EditApi: ItemScreenParams;
  EditFood: ItemScreenParams;
  EditMeal: ItemScreenParams;
};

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
