/*
 * Builds the search and barcode stacks, each typed by its param list so that a wrong route name
 * fails to compile. Both give their screens the same starting params and take their headers from
 * backHeader.
 */
import { createBoundedStackNavigator } from '../../ui';
import { BarcodeScreen } from '../screens/barcode/BarcodeScreen';
import { FsSingleScreen } from '../screens/food/FsSingleScreen';
import { FsSearchScreen } from '../screens/search/FsSearchScreen';
import { backHeader } from './headers';
import type { BarcodeStackParamList, SearchStackParamList } from './paramLists';

/**
 * Created once, outside the components: a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Search = createBoundedStackNavigator<SearchStackParamList>();
const Barcode = createBoundedStackNavigator<BarcodeStackParamList>();
/**
 * These are only defaults: params passed when navigating are merged over them, so a caller can
 * still set manage itself.
 */
const manage = { manage: false };

/** The add-food screen's search tab. */
export function SearchStack() {
  return (
    <Search.Navigator initialRouteName="SearchScreen">
      <Search.Screen
        name="SearchScreen"
        component={FsSearchScreen}
        initialParams={manage}
        options={backHeader('search')}
      />
      <Search.Screen
        name="SearchSingleScreen"
        component={FsSingleScreen}
        initialParams={manage}
        options={backHeader('addFood', 'menuArray')}
      />
    </Search.Navigator>
  );
}

/** The add-food screen's barcode tab. */
export function BarcodeStack() {
  return (
    <Barcode.Navigator>
      <Barcode.Screen
        name="Barcode"
        component={BarcodeScreen}
        initialParams={manage}
        options={backHeader('barcode')}
      />
    </Barcode.Navigator>
  );
}
