// The food and meal library: records, writes, screens.
export type {
  CustomFood,
  FavoriteItem,
  FavoriteType,
  ItemEditorValues,
  MealIngredient,
  RecentItem,
  SavedMeal,
} from './state/types';
export {
  createCustomFood,
  customFoodEntry,
  multiAddFoods,
  saveEditSingleFood,
} from './thunks/customFoods';
export { createMeal, multiAddMeals, saveEditSingleMeal, savedMealEntry } from './thunks/savedMeals';
export {
  clearAllFavorites,
  clearAllRecentlyUsed,
  favoriteAddApiItem,
  favoriteAddItem,
  quickRemoveFavorite,
  quickRemoveRecent,
} from './thunks/favorites';
export {
  addMacrosToMeal,
  addSearchIngredient,
  addUserIngredient,
  copyIngredientsToEdit,
  removeIngredient,
  setEditIngredientValue,
  updateFoodIngredientEditingMeal,
  updateIngredient,
  updateIngredientEditingMeal,
  updateQuickMacroIngredient,
} from './thunks/mealIngredients';
export { handleImageCompression } from './thunks/photos/handleImageCompression';
export { photoPath, setPhotoStorageForTests } from './thunks/photos/photoStorage';
export {
  FavStack,
  ManageRouter,
  MyFoodStack,
  MyMealStack,
  RecentStack,
  tabIcon,
} from './navigation/stacks';
export { backHeader, saveHeader } from './navigation/headers';
export { CustomFoodTab, CustomMealTab } from './screens/lists/CustomFoodTab';
export { FavoriteScreen, RecentlyUsedScreen } from './screens/lists/FavoriteScreens';
export { CustomFoodTabSingle } from './screens/detail/CustomFoodTabSingle';
export { CustomMealTabSingle, CustomMealTabSingleClone } from './screens/detail/CustomMealTabSingle';
export { CustomMealTabSingleEdit } from './screens/editor/CustomMealTabSingleEdit';
export { MealEditingTabList } from './screens/editor/MealEditingTabList';
export { FavFlatList, ITEM_TARGETS, openItem } from './components/FavFlatList';
export { FlatListSingle } from './components/FlatListSingle';
export { FlatListMultiAdd } from './components/FlatListMultiAdd';
export { MultiSelect, MultiSelectRow } from './components/MultiSelect';
export { HeaderActionButtons } from './components/HeaderActionButtons';
export { SearchFilter } from './components/SearchFilter';
export { SingleViewButtons, detailMode } from './components/SingleViewButtons';
export { SodiumBadge } from './components/SodiumBadge';
export { iconType, typeText } from './components/sourceTypes';
export { filterByName } from './components/nameFilter';
export type { ItemScreenParams } from './components/itemScreenParams';
export type * from './navigation/paramLists';
