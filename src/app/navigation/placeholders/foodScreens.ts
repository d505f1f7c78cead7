// The food search and the food library import each other, so they travel as one chunk: two
// chunks sharing modules would have those modules loaded with the start-up bundle.
export { AddFoodScreenRouter, FoodListRouter } from '../../../lookup';
export { LogEntryStack, ManageRouter, MyEditStack } from '../../../library';
