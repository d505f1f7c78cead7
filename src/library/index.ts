// The food and meal library: records, writes, screens.
export type {
  CustomFood,
  FavoriteItem,
  FavoriteType,
  ItemEditorValues,
  MealIngredient,
  RecentItem,
  SavedMeal,
} from './types';
export {
  createCustomFood,
  customFoodEntry,
  multiAddFoods,
  saveEditSingleFood,
} from './writes/customFoods';
export { createMeal, multiAddMeals, saveEditSingleMeal, savedMealEntry } from './writes/savedMeals';
export {
  clearAllFavorites,
  clearAllRecentlyUsed,
  favoriteAddApiItem,
  favoriteAddItem,
  quickRemoveFavorite,
  quickRemoveRecent,
} from './writes/favorites';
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
} from './writes/mealIngredients';
export { handleImageCompression } from './photos/handleImageCompression';
export { photoPath, setPhotoStorageForTests } from './photos/photoStorage';
export {
  FavStack,
  LogEntryStack,
  ManageRouter,
  MyEditStack,
  MyFoodStack,
  MyMealStack,
  RecentStack,
  tabIcon,
} from './navigation/stacks';
export { CustomFoodTab, CustomMealTab } from './lists/CustomFoodTab';
export { FavoriteScreen, RecentlyUsedScreen } from './lists/FavoriteScreens';
export { CustomFoodTabSingle } from './detail/CustomFoodTabSingle';
export { CustomMealTabSingle, CustomMealTabSingleClone } from './detail/CustomMealTabSingle';
export { CustomMealTabSingleEdit } from './editor/CustomMealTabSingleEdit';
export { MealEditingTabList } from './editor/MealEditingTabList';
export { FavFlatList, ITEM_TARGETS, openItem } from './widgets/FavFlatList';
export { FlatListSingle } from './widgets/FlatListSingle';
export { FlatListMultiAdd } from './widgets/FlatListMultiAdd';
export { MultiSelect, MultiSelectRow } from './widgets/MultiSelect';
export { HeaderActionButtons } from './widgets/HeaderActionButtons';
export { SearchFilter } from './widgets/SearchFilter';
export { SingleViewButtons, detailMode } from './widgets/SingleViewButtons';
export { SodiumBadge } from './widgets/SodiumBadge';
export { iconType, typeText } from './widgets/sourceTypes';
export { filterByName } from './widgets/nameFilter';
export type { ItemScreenParams } from './widgets/itemScreenParams';
export { provideLookupScreens, type LookupScreens } from './navigation/lookupScreens';
export type * from './navigation/paramLists';
