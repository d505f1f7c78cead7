// The content screens: recipes, the community feed, the chat assistant, learning, the
// shopping list and the other apps.
export { RecipeScreen } from './recipes/RecipeScreen';
export { RecipeSingleScreen } from './recipes/RecipeSingleScreen';
export { ShoppingListScreen } from './shopping/ShoppingListScreen';
export { RecipeFeedScreen } from './feed/RecipeFeedScreen';
export { RecipeFeedSingleScreen } from './feed/RecipeFeedSingleScreen';
export { ChatBot } from './chat/ChatBot';
export { LearnScreen } from './learn/LearnScreen';
export { OtherDietsScreen } from './other/OtherDietsScreen';
export type * from './routeParams';
