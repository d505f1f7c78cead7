// Screens and routers of later parts of the app, each showing its title until it lands.
export { MacroCalculatorScreen, PreferencesScreen, SettingsScreen } from '../../../goals';
export { AddFoodScreenRouter, FoodListRouter } from '../../../lookup';
export { LogEntryStack, ManageRouter, MyEditStack } from '../../../library';
export { LogScreen } from '../../../diary';
export {
  ChatBot,
  LearnScreen,
  OtherDietsScreen,
  RecipeFeedScreen,
  RecipeFeedSingleScreen,
  RecipeScreen,
  RecipeSingleScreen,
  ShoppingListScreen,
} from '../../../content';

export { BodyMeasurementsScreen, VitalsScreen, ProgressStack } from '../../../progress';
export { FitnessTrackersScreen, SocialScreenRouter } from '../../../social';
