// The routes of the food lookup's navigators and what each is opened with.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ListParams } from '../../library';
import type { FoodRouteParams } from '../screens/food/FsActionButtons';

/**
 * The list route may be opened with nothing, while the food route must be given an object that
 * fits both types at once.
 */
export type SearchStackParamList = {
  SearchScreen: ListParams | undefined;
  SearchSingleScreen: FoodRouteParams & ListParams;
};

export type BarcodeStackParamList = { Barcode: ListParams | undefined };

export type OfflineStackParamList = { Offline: undefined };

export type NetCarbSearchStackParamList = {
  NetCarbSearch: undefined;
  NetCarbSearchSingle: FoodRouteParams;
};

export type NetCarbBarcodeStackParamList = { NetCarbBarcode: undefined };

/**
 * Each tab holds a whole stack, so its params may name a screen inside that stack along with that
 * screen's own params.
 */
export type FoodListTabsParamList = {
  OfflineTab: NavigatorScreenParams<OfflineStackParamList> | undefined;
  NetCarbSearchTab: NavigatorScreenParams<NetCarbSearchStackParamList> | undefined;
  NetCarbBarcodeTab: NavigatorScreenParams<NetCarbBarcodeStackParamList> | undefined;
};

/**
 * Merges the routes into the app-wide table. A name declared in two lists with conflicting params
 * fails to compile here.
 */
declare module '../../app/base/navigation/routes' {
  interface AppRoutes
    extends SearchStackParamList,
      BarcodeStackParamList,
      OfflineStackParamList,
      NetCarbSearchStackParamList,
      NetCarbBarcodeStackParamList,
      FoodListTabsParamList {}
}
