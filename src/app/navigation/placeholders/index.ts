// Screens and routers of later parts of the app, each showing its title until it lands.
import { placeholder } from './PlaceholderScreen';

export { SettingsScreen } from './SettingsScreen';
export { ManageRouter, MyEditStack } from '../../../library';
export { AddFoodScreenRouter, FoodListRouter, LogEntryStack } from '../../../lookup';

export { LogScreen } from '../../../diary';
export const BodyMeasurementsScreen = placeholder('BodyMeasurementsScreen');
export const VitalsScreen = placeholder('VitalsScreen');
export const ProgressStack = placeholder('ProgressStack');
export const SocialScreenRouter = placeholder('SocialScreenRouter');
export const FitnessTrackersScreen = placeholder('FitnessTrackersScreen');
export const PreferencesScreen = placeholder('PreferencesScreen');
export const ChatBot = placeholder('ChatBot');
export const MacroCalculatorScreen = placeholder('MacroCalculatorScreen');
export const LearnScreen = placeholder('LearnScreen');
export const ShoppingListScreen = placeholder('ShoppingListScreen');
export const OtherDietsScreen = placeholder('OtherDietsScreen');
export const RecipeScreen = placeholder('RecipeScreen');
export const RecipeSingleScreen = placeholder('RecipeSingleScreen');
export const RecipeFeedScreen = placeholder('RecipeFeedScreen');
export const RecipeFeedSingleScreen = placeholder('RecipeFeedSingleScreen');
