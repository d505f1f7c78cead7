// Screens and routers of later parts of the app, each showing its title until it lands.
import { placeholder } from './PlaceholderScreen';

export { MacroCalculatorScreen, PreferencesScreen, SettingsScreen } from '../../../goals';
export { LogScreen } from './LogScreenStandIn';

export const AddFoodScreenRouter = placeholder('AddFoodScreenRouter');
export const MyEditStack = placeholder('MyEditStack');
export const LogEntryStack = placeholder('LogEntryStack');
export const BodyMeasurementsScreen = placeholder('BodyMeasurementsScreen');
export const VitalsScreen = placeholder('VitalsScreen');
export const ProgressStack = placeholder('ProgressStack');
export const ManageRouter = placeholder('ManageRouter');
export const ChatBot = placeholder('ChatBot');
export const FoodListRouter = placeholder('FoodListRouter');
export const LearnScreen = placeholder('LearnScreen');
export const ShoppingListScreen = placeholder('ShoppingListScreen');
export const OtherDietsScreen = placeholder('OtherDietsScreen');
export const RecipeScreen = placeholder('RecipeScreen');
export const RecipeSingleScreen = placeholder('RecipeSingleScreen');
export const RecipeFeedScreen = placeholder('RecipeFeedScreen');
export const RecipeFeedSingleScreen = placeholder('RecipeFeedSingleScreen');
export { FitnessTrackersScreen, SocialScreenRouter } from '../../../social';
