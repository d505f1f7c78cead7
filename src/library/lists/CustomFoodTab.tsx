/*
 * Two thin screens that share LibraryListScreen and differ only in `kind`; navigation and route
 * pass through untouched, so list behaviour is changed there.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { LibraryListScreen } from './LibraryListScreen';

interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

export function CustomFoodTab(props: ScreenProps) {
  return <LibraryListScreen kind="food" {...props} />;
}

export function CustomMealTab(props: ScreenProps) {
  return <LibraryListScreen kind="meal" {...props} />;
}
