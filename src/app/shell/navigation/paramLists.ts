// The routes of the app shell's navigators and what each is opened with; the features declare
// their own navigators' lists. Every route name occurs once in the whole tree.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  RecipeEdamamStackParamList,
  RecipeRedditStackParamList,
  ShoppingListStackParamList,
} from '../../../content';
import type {
  LogEntryStackParamList,
  ManageFoodStackParamList,
  ManageMealStackParamList,
  ManageTabsParamList,
  MyEditStackParamList,
  MyFoodStackParamList,
  MyMealStackParamList,
  FavStackParamList,
  RecentStackParamList,
} from '../../../library';
import type {
  AddFoodTabsParamList,
  BarcodeStackParamList,
  FoodListTabsParamList,
  NetCarbBarcodeStackParamList,
  NetCarbSearchStackParamList,
  OfflineStackParamList,
  SearchStackParamList,
} from '../../../lookup';
import type { ProgressStackParamList, ProgressTabsParamList } from '../../../progress';
import type {
  FriendsStackParamList,
  PendingStackParamList,
  SocialTabsParamList,
} from '../../../social';

type Nested<List extends object> = NavigatorScreenParams<List> | undefined;

export type BodyMeasurementsStackParamList = { BodyMeasurementsScreen: undefined };
export type VitalsStackParamList = { VitalsScreen: undefined };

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

/**
 * Every route of the tree by its bare name, which the drawer's router finds from anywhere
 * (see `withNestedLookup`): what `navigate` and the container's reference accept.
 */
export type AppRoutes = DrawerParamList &
  LogStackParamList &
  BodyMeasurementsStackParamList &
  VitalsStackParamList &
  LoginStackParamList &
  FitnessTrackersStackParamList &
  SettingsStackParamList &
  ChatBotStackParamList &
  CalculatorStackParamList &
  LearnStackParamList &
  ShoppingListStackParamList &
  OtherDietsStackParamList &
  RecipeTabsParamList &
  RecipeEdamamStackParamList &
  RecipeRedditStackParamList &
  ProgressStackParamList &
  ProgressTabsParamList &
  ManageTabsParamList &
  ManageFoodStackParamList &
  ManageMealStackParamList &
  MyEditStackParamList &
  LogEntryStackParamList &
  MyFoodStackParamList &
  MyMealStackParamList &
  FavStackParamList &
  RecentStackParamList &
  AddFoodTabsParamList &
  SearchStackParamList &
  BarcodeStackParamList &
  FoodListTabsParamList &
  OfflineStackParamList &
  NetCarbSearchStackParamList &
  NetCarbBarcodeStackParamList &
  SocialTabsParamList &
  FriendsStackParamList &
  PendingStackParamList;

export type RouteName = keyof AppRoutes;

/**
 * `navigate`'s arguments for `name`: where a route needs no params they may be left out or
 * given as an empty record.
 */
export type NavigateArgs<Name extends RouteName> = undefined extends AppRoutes[Name]
  ? [name: Name, params?: AppRoutes[Name] | Record<string, never>]
  : [name: Name, params: AppRoutes[Name]];
