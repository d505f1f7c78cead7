import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '../../app/base/navigation/navigationService';
import type { DatabaseFood } from '../../app/base/calc/servingMacros';
import { userNodePath } from '../../app/base/node/paths';
import type { AppThunk } from '../../app/base/store/types';
import { WebCompatAlert } from '../../ui/dialogs';
import { i18n } from '../../texts';
import type { FoodRouteParams } from '../screens/food/FsActionButtons';
import { getFoodDatabase } from './client/foodDatabase';
import { isFoodId } from './client/normalise';
import { FsActionTypes as T } from '../state/actionTypes';
import { showLookupFailure } from './failure';

/** The food screens a scan or a listed code opens. */
export type FoodScreenRoute =
  'SearchSingleScreen' | 'MealEditingSingleSearch' | 'NetCarbSearchSingle';

export interface RecentBarcode {
  food_id: string;
  food_name: string;
  food_type?: string;
  brand_name?: string;
}

export const requestFatSecretScan = () => ({ type: T.REQUEST_FATSECRET_BARCODE });

/** The food screens a scan leads to, each inside the tab that holds it. */
/**
 * Opens a food screen by route name. A screen of another tab's stack opens there above that
 * tab's first screen, also when that tab has not been shown yet.
 */
export function openFoodRoute(route: FoodScreenRoute, params: FoodRouteParams): void {
  if (route === 'SearchSingleScreen') {
    navigate('SearchScreenTab', { screen: route, params, initial: false });
  } else if (route === 'NetCarbSearchSingle') {
    navigate('NetCarbSearchTab', { screen: route, params, initial: false });
  } else {
    navigate(route, params);
  }
}

export function showBarcodeNotRecognized(): void {
  WebCompatAlert(i18n.t('barcodeNotRecognized'), i18n.t('barcodeNotRecognizedDetail'));
}

export const receiveFatSecretScan =
  (foodId: string, nextRoute: FoodScreenRoute): AppThunk =>
  (dispatch) => {
    if (foodId === '0' || !isFoodId(foodId)) {
      WebCompatAlert(i18n.t('itemNotFoundFS'), i18n.t('ItemNotFoundFSdesc'));
      dispatch({ type: T.ERROR_FATSECRET_BARCODE });
      return;
    }
    dispatch({ type: T.RECEIVE_FATSECRET_BARCODE, payload: foodId });
    Toast.show({
      type: 'info',
      text1: i18n.t('itemFound'),
      position: 'top',
      topOffset: Dimensions.get('window').height / 2 - 30,
      visibilityTime: 1500,
    });
    openFoodRoute(nextRoute, { foodID: foodId, recentBarcode: true });
  };

/** Looks a 13-digit code up; any other code is refused before a request is sent. */
export const fetchFatSecretScan =
  (barcode: string, nextRoute: FoodScreenRoute): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!/^[0-9]{13}$/.test(barcode)) {
      showBarcodeNotRecognized();
      return;
    }
    dispatch(requestFatSecretScan());
    try {
      const foodId = await getFoodDatabase().findIdForBarcode(barcode);
      dispatch(receiveFatSecretScan(foodId, nextRoute));
    } catch (error) {
      dispatch({ type: T.ERROR_FATSECRET_BARCODE });
      showLookupFailure(error);
    }
  };

function uidOf(getState: () => { firebase: { auth: { uid?: string } } }): string | undefined {
  return getState().firebase.auth.uid || undefined;
}

export const pushRecentlyScanned =
  (food: DatabaseFood): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const uid = uidOf(getState);
    if (!uid || !isFoodId(food.food_id)) return;
    const record: RecentBarcode = {
      food_id: food.food_id,
      food_name: String(food.food_name ?? ''),
      food_type: String(food.food_type ?? ''),
    };
    if (food.brand_name) record.brand_name = food.brand_name;
    try {
      await services().update(userNodePath(uid), { [`recentbarcodes/${food.food_id}`]: record });
      dispatch({ type: T.PUSH_RECENTLY_SCANNED_BARCODE });
    } catch {
      // Nothing on screen depends on it; the list follows the stored records.
    }
  };

export const quickRemoveRecentScanned =
  (item: RecentBarcode): AppThunk<Promise<void>> =>
  async (_dispatch, getState, services) => {
    const uid = uidOf(getState);
    if (!uid || !isFoodId(item.food_id)) return;
    try {
      await services().update(userNodePath(uid), { [`recentbarcodes/${item.food_id}`]: {} });
      Toast.show({
        type: 'success',
        text1: `${item.food_name} ${i18n.t('removed')}`,
        position: 'bottom',
        visibilityTime: 3500,
      });
    } catch {
      // A failed removal leaves the row where it is.
    }
  };

export const clearAllRecentBarcodes =
  (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
    const uid = uidOf(getState);
    if (!uid) return;
    try {
      await services().update(userNodePath(uid), { recentbarcodes: [] });
      dispatch({ type: T.CLEAR_RECENTLY_SCANNED });
    } catch {
      // The list follows the stored records.
    }
  };
