// The food search is built on the food library and the shell's food stacks mount both, so they
// travel as one chunk: two chunks sharing modules would have those modules loaded with the
// start-up bundle.
export { AddFoodScreenRouter, LogEntryStack, MyEditStack } from '../foodStacks';
export { FoodListRouter } from '../../../../lookup';
export { ManageRouter } from '../../../../library';
