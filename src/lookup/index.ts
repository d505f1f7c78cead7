// The food lookup: what the app shell and other features use of it.
export { BarcodeStack, SearchStack } from './navigation/stacks';
export { ScrollableTabBar } from './navigation/ScrollableTabBar';
export { FoodListRouter } from './navigation/FoodListRouter';
export { FsSearchScreen } from './screens/search/FsSearchScreen';
export { FsSingleScreen } from './screens/food/FsSingleScreen';
export { BarcodeScreen } from './screens/barcode/BarcodeScreen';
export { fetchFatSecretFood, openFatSecretFood, receiveFatSecretFood } from './thunks/food';
export { editApiPreloadServing } from './state/servingLabels';
export type * from './navigation/paramLists';
export type { FoodRouteParams } from './screens/food/FsActionButtons';
export type { FoodScreenRoute } from './thunks/barcode';
