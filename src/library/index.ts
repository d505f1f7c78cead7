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
