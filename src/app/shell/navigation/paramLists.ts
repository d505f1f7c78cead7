// The routes of the app shell's navigators and what each is opened with; the features declare
// their own navigators' lists. Every route name occurs once in the whole tree.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  RecipeEdamamStackParamList,
  RecipeRedditStackParamList,
  ShoppingListStackParamList,
} from '../../../content';
import type {
  FavStackParamList,
  ItemScreenParams,
  ManageTabsParamList,
  MealEditorParams,
  MealPickerParams,
  MyFoodStackParamList,
  MyMealStackParamList,
  RecentStackParamList,
} from '../../../library';
import type {
  BarcodeStackParamList,
  FoodListTabsParamList,
  FoodRouteParams,
  SearchStackParamList,
} from '../../../lookup';
import type { ProgressStackParamList } from '../../../progress';
import type { SocialTabsParamList } from '../../../social';

type Nested<List extends object> = NavigatorScreenParams<List> | undefined;

export type BodyMeasurementsStackParamList = { BodyMeasurementsScreen: undefined };
export type VitalsStackParamList = { VitalsScreen: undefined };

/** The add-food screen: the food search's tabs and the library's. */
export type AddFoodTabsParamList = {
  SearchScreenTab: Nested<SearchStackParamList>;
  BarcodeTab: Nested<BarcodeStackParamList>;
  CustomFoodTab: Nested<MyFoodStackParamList>;
  CustomMealTab: Nested<MyMealStackParamList>;
  FavoritesTab: Nested<FavStackParamList>;
  RecentTab: Nested<RecentStackParamList>;
};

/** The meal editor and the screens, of the search and of the library, that pick ingredients. */
export type MyEditStackParamList = {
  CustomMealSingleEdit: MealEditorParams;
  MealEditingSearch: ItemScreenParams | undefined;
  MealEditingSingleSearch: FoodRouteParams;
  MealEditingBarcode: ItemScreenParams | undefined;
  MealEditingTabList: MealPickerParams;
  MealEditingSingleFood: ItemScreenParams;
  MealEditingSingleMeal: ItemScreenParams;
};

export type LogEntryStackParamList = {
  EditApi: ItemScreenParams;
  EditFood: ItemScreenParams;
  EditMeal: ItemScreenParams;
};

export type LogStackParamList = {
  LogScreen: undefined;
  AddFood: Nested<AddFoodTabsParamList>;
  /** The meal editor, opened on "CustomMealSingleEdit" with the saved meal as `item`. */
  MealEdit: NavigatorScreenParams<MyEditStackParamList>;
  /** A diary entry, opened on "EditApi", "EditFood" or "EditMeal". */
  LogEntry: NavigatorScreenParams<LogEntryStackParamList>;
  BodyMeasurements: Nested<BodyMeasurementsStackParamList>;
  Vitals: Nested<VitalsStackParamList>;
};

export type LoginStackParamList = { Login: undefined };
export type FitnessTrackersStackParamList = { FitnessTrackersScreen: undefined };
export type SettingsStackParamList = { SettingsScreen: undefined; PreferencesScreen: undefined };
export type ChatBotStackParamList = { ChatBot: undefined };
export type CalculatorStackParamList = { CalculatorScreen: undefined };
export type LearnStackParamList = { LearnScreen: undefined };
export type OtherDietsStackParamList = { OtherDietsScreen: undefined };

export type { RecipeEdamamStackParamList, RecipeRedditStackParamList, ShoppingListStackParamList };

export type RecipeTabsParamList = {
  Edamam: Nested<RecipeEdamamStackParamList>;
  Reddit: Nested<RecipeRedditStackParamList>;
};

/** The drawer's destinations: the signed-in ones, the login, and the development pages. */
export type DrawerParamList = {
  LogOverview: Nested<LogStackParamList>;
  LoginMain: Nested<LoginStackParamList>;
  Progress: Nested<ProgressStackParamList>;
  Manage: Nested<ManageTabsParamList>;
  Social: Nested<SocialTabsParamList>;
  FitnessTrackers: Nested<FitnessTrackersStackParamList>;
  Settings: Nested<SettingsStackParamList>;
  Recipes: Nested<RecipeTabsParamList>;
  ChatScreen: Nested<ChatBotStackParamList>;
  Calculator: Nested<CalculatorStackParamList>;
  FoodList: Nested<FoodListTabsParamList>;
  Learn: Nested<LearnStackParamList>;
  ShoppingList: Nested<ShoppingListStackParamList>;
  OtherDiets: Nested<OtherDietsStackParamList>;
  KitGallery: undefined;
  DevOutbox: undefined;
};

declare module '../../base/navigation/routes' {
  interface AppRoutes
    extends DrawerParamList,
      LogStackParamList,
      AddFoodTabsParamList,
      MyEditStackParamList,
      LogEntryStackParamList,
      BodyMeasurementsStackParamList,
      VitalsStackParamList,
      LoginStackParamList,
      FitnessTrackersStackParamList,
      SettingsStackParamList,
      ChatBotStackParamList,
      CalculatorStackParamList,
      LearnStackParamList,
      OtherDietsStackParamList,
      RecipeTabsParamList {}
}
