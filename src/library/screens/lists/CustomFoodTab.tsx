/*
 * Two thin tabs over the same list screen, differing only in the kind they pass, so changes to the
 * list belong in LibraryListScreen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ListParams } from '../../navigation/paramLists';
import { LibraryListScreen } from './LibraryListScreen';

interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: ListParams };
}

export function CustomFoodTab(props: ScreenProps) {
  return <LibraryListScreen kind="food" {...props} />;
}

export function CustomMealTab(props: ScreenProps) {
  return <LibraryListScreen kind="meal" {...props} />;
}
