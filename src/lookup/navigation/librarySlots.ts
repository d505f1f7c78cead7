// The library's screens in the lookup's routers.
export {
  CustomFoodTab,
  CustomFoodTabSingle,
  CustomMealTab,
  CustomMealTabSingle,
  FavoriteScreen,
  RecentlyUsedScreen,
} from '../../library';
