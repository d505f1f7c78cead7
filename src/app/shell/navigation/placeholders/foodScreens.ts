// The food search and the food library import each other, so they travel as one chunk: two
// chunks sharing modules would have those modules loaded with the start-up bundle.
import { provideLookupScreens } from '../../../../library';
import { BarcodeScreen, FsSearchScreen, FsSingleScreen } from '../../../../lookup';

export { AddFoodScreenRouter, FoodListRouter } from '../../../../lookup';
export { LogEntryStack, ManageRouter, MyEditStack } from '../../../../library';

// The library's stacks mount the food search's screens; the search is built on the library.
provideLookupScreens({ BarcodeScreen, FsSearchScreen, FsSingleScreen });
