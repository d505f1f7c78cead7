// The library's screens in the lookup's routers. Each stands in under its route until the
// library's own screen takes its place here.
import type { ComponentType } from 'react';

import { placeholder } from '../../app/navigation/placeholders/PlaceholderScreen';

type Screen = ComponentType<any>;

export const CustomFoodTab: Screen = placeholder('CustomFoodTab');
export const CustomFoodTabSingle: Screen = placeholder('CustomFoodTabSingle');
export const CustomMealTab: Screen = placeholder('CustomMealTab');
export const CustomMealTabSingle: Screen = placeholder('CustomMealTabSingle');
export const FavoriteScreen: Screen = placeholder('FavoriteScreen');
export const RecentlyUsedScreen: Screen = placeholder('RecentlyUsedScreen');
