// Screens and routers of later parts of the app, each showing its title until it lands.
import { placeholder } from './PlaceholderScreen';

export { MacroCalculatorScreen, PreferencesScreen, SettingsScreen } from '../../../goals';
export { AddFoodScreenRouter, FoodListRouter } from '../../../lookup';
export { LogEntryStack, ManageRouter, MyEditStack } from '../../../library';
export { LogScreen } from '../../../diary';

export { BodyMeasurementsScreen, VitalsScreen, ProgressStack } from '../../../progress';
export const ChatBot = placeholder('ChatBot');
export const LearnScreen = placeholder('LearnScreen');
export const ShoppingListScreen = placeholder('ShoppingListScreen');
export const OtherDietsScreen = placeholder('OtherDietsScreen');
export const RecipeScreen = placeholder('RecipeScreen');
export const RecipeSingleScreen = placeholder('RecipeSingleScreen');
export const RecipeFeedScreen = placeholder('RecipeFeedScreen');
export const RecipeFeedSingleScreen = placeholder('RecipeFeedSingleScreen');
export { FitnessTrackersScreen, SocialScreenRouter } from '../../../social';
