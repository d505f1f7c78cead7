// Screens and routers of later parts of the app, each showing its title until it lands.
import { placeholder } from './PlaceholderScreen';

export { SettingsScreen } from './SettingsScreen';

export { LogScreen } from '../../../diary';
export const AddFoodScreenRouter = placeholder('AddFoodScreenRouter');
export const MyEditStack = placeholder('MyEditStack');
export const LogEntryStack = placeholder('LogEntryStack');
export { BodyMeasurementsScreen, VitalsScreen, ProgressStack } from '../../../progress';
export const ManageRouter = placeholder('ManageRouter');
export const PreferencesScreen = placeholder('PreferencesScreen');
export const ChatBot = placeholder('ChatBot');
export const MacroCalculatorScreen = placeholder('MacroCalculatorScreen');
export const FoodListRouter = placeholder('FoodListRouter');
export const LearnScreen = placeholder('LearnScreen');
export const ShoppingListScreen = placeholder('ShoppingListScreen');
export const OtherDietsScreen = placeholder('OtherDietsScreen');
export const RecipeScreen = placeholder('RecipeScreen');
export const RecipeSingleScreen = placeholder('RecipeSingleScreen');
export const RecipeFeedScreen = placeholder('RecipeFeedScreen');
export const RecipeFeedSingleScreen = placeholder('RecipeFeedSingleScreen');
export { FitnessTrackersScreen, SocialScreenRouter } from '../../../social';
