// The content screens: recipes, the community feed, the chat assistant, learning, the
// shopping list and the other apps.
export { RecipeScreen } from './screens/RecipeScreen';
export { RecipeSingleScreen } from './screens/RecipeSingleScreen';
export { ShoppingListScreen } from './screens/ShoppingListScreen';
export { RecipeFeedScreen } from './screens/RecipeFeedScreen';
export { RecipeFeedSingleScreen } from './screens/RecipeFeedSingleScreen';
export { ChatBot } from './screens/ChatBot';
export { LearnScreen } from './screens/LearnScreen';
export { OtherDietsScreen } from './screens/OtherDietsScreen';
export type * from './navigation/routeParams';
