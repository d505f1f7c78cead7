// Screens and routers of later parts of the app, each showing its title until it lands.
import { placeholder } from './PlaceholderScreen';

export { SettingsScreen } from './SettingsScreen';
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

export const LogScreen = placeholder('LogScreen');
export const AddFoodScreenRouter = placeholder('AddFoodScreenRouter');
export const MyEditStack = placeholder('MyEditStack');
export const LogEntryStack = placeholder('LogEntryStack');
export const BodyMeasurementsScreen = placeholder('BodyMeasurementsScreen');
export const VitalsScreen = placeholder('VitalsScreen');
export const ProgressStack = placeholder('ProgressStack');
export const ManageRouter = placeholder('ManageRouter');
export const PreferencesScreen = placeholder('PreferencesScreen');
export const MacroCalculatorScreen = placeholder('MacroCalculatorScreen');
export const FoodListRouter = placeholder('FoodListRouter');
export { FitnessTrackersScreen, SocialScreenRouter } from '../../../social';
