// Screens and routers of the app's features. The diary is the first screen of a signed-in
// user and comes with the start-up bundle; every other feature is fetched when first opened,
// or earlier when the app is idle (`preloadScreens`).
import { preloadSocialScreens } from '../../../../social/navigation/SocialScreenRouter';
import { lazyLoaded } from '../../../../ui/kit';

export { LogScreen } from '../../../../diary';
// The social tab navigator itself is drawn at once (its screens load on first use): a tab
// navigator drawn behind a lazy boundary loses the header buttons its screens hand it.
export { SocialScreenRouter } from '../../../../social/navigation/SocialScreenRouter';

const goals = () => import('../../../../goals');
const lookup = () => import('./foodScreens');
const library = lookup;
const content = () => import('../../../../content');
const progress = () => import('../../../../progress');
const social = () => import('../../../../social');

export const MacroCalculatorScreen = lazyLoaded(
  () => goals().then((m) => m.MacroCalculatorScreen),
  'MacroCalculatorScreen',
);
export const PreferencesScreen = lazyLoaded(
  () => goals().then((m) => m.PreferencesScreen),
  'PreferencesScreen',
);
export const SettingsScreen = lazyLoaded(
  () => goals().then((m) => m.SettingsScreen),
  'SettingsScreen',
);
export const AddFoodScreenRouter = lazyLoaded(
  () => lookup().then((m) => m.AddFoodScreenRouter),
  'AddFoodScreenRouter',
);
export const FoodListRouter = lazyLoaded(
  () => lookup().then((m) => m.FoodListRouter),
  'FoodListRouter',
);
export const LogEntryStack = lazyLoaded(
  () => library().then((m) => m.LogEntryStack),
  'LogEntryStack',
);
export const ManageRouter = lazyLoaded(() => library().then((m) => m.ManageRouter), 'ManageRouter');
export const MyEditStack = lazyLoaded(() => library().then((m) => m.MyEditStack), 'MyEditStack');
export const ChatBot = lazyLoaded(() => content().then((m) => m.ChatBot), 'ChatBot');
export const LearnScreen = lazyLoaded(() => content().then((m) => m.LearnScreen), 'LearnScreen');
export const OtherDietsScreen = lazyLoaded(
  () => content().then((m) => m.OtherDietsScreen),
  'OtherDietsScreen',
);
export const RecipeFeedScreen = lazyLoaded(
  () => content().then((m) => m.RecipeFeedScreen),
  'RecipeFeedScreen',
);
export const RecipeFeedSingleScreen = lazyLoaded(
  () => content().then((m) => m.RecipeFeedSingleScreen),
  'RecipeFeedSingleScreen',
);
export const RecipeScreen = lazyLoaded(() => content().then((m) => m.RecipeScreen), 'RecipeScreen');
export const RecipeSingleScreen = lazyLoaded(
  () => content().then((m) => m.RecipeSingleScreen),
  'RecipeSingleScreen',
);
export const ShoppingListScreen = lazyLoaded(
  () => content().then((m) => m.ShoppingListScreen),
  'ShoppingListScreen',
);
export const BodyMeasurementsScreen = lazyLoaded(
  () => progress().then((m) => m.BodyMeasurementsScreen),
  'BodyMeasurementsScreen',
);
export const VitalsScreen = lazyLoaded(
  () => progress().then((m) => m.VitalsScreen),
  'VitalsScreen',
);
export const ProgressStack = lazyLoaded(
  () => progress().then((m) => m.ProgressStack),
  'ProgressStack',
);

export const FitnessTrackersScreen = lazyLoaded(
  () => social().then((m) => m.FitnessTrackersScreen),
  'FitnessTrackersScreen',
);

const lazyScreens = [goals, lookup, content, progress, social, preloadSocialScreens];

/** Fetches every feature's module in the background, one after the other. */
export async function preloadScreens(): Promise<void> {
  for (const load of lazyScreens) {
    try {
      await load();
    } catch {
      // fetched again when the screen is opened, where a failure shows its retry
    }
  }
}
