// Screens and routers of later parts of the app, each showing its title until it lands.
import { placeholder } from './PlaceholderScreen';

export { MacroCalculatorScreen, PreferencesScreen, SettingsScreen } from '../../../goals';
export { AddFoodScreenRouter, FoodListRouter } from '../../../lookup';
export { LogEntryStack, ManageRouter, MyEditStack } from '../../../library';
export { LogScreen } from '../../../diary';
export {
  RecipeFeedScreen,
  RecipeFeedSingleScreen,
  RecipeScreen,
  RecipeSingleScreen,
  ShoppingListScreen,
} from '../../../content';

export { BodyMeasurementsScreen, VitalsScreen, ProgressStack } from '../../../progress';
export const ChatBot = placeholder('ChatBot');
export const LearnScreen = placeholder('LearnScreen');
export const OtherDietsScreen = placeholder('OtherDietsScreen');
export { FitnessTrackersScreen, SocialScreenRouter } from '../../../social';
