// The food lookup: what the app shell and other features use of it.
export { AddFoodScreenRouter } from './navigation/AddFoodScreenRouter';
export { FoodListRouter } from './navigation/FoodListRouter';
export { FsSearchScreen } from './search/FsSearchScreen';
export { FsSingleScreen } from './food/FsSingleScreen';
export { BarcodeScreen } from './barcode/BarcodeScreen';
export { fetchFatSecretFood, openFatSecretFood, receiveFatSecretFood } from './actions/food';
export { editApiPreloadServing } from './state/servingLabels';
export type * from './navigation/paramLists';
export type { FoodRouteParams } from './food/FsActionButtons';
export type { FoodScreenRoute } from './actions/barcode';
