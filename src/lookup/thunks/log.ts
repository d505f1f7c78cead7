import { showSuccessToast } from '@/ui/dialogs/messages';
import { navigate } from '../../app/base/navigation/navigationService';
import type { MealTime } from '../../app/base/node/types';
import { randomString } from '../../app/base/calc/randomString';
import type { CurrentServingData } from '../../app/base/calc/servingMacros';
import { diaryEntry } from '../../app/base/node/diaryEntry';
import { userNodePath } from '../../app/base/node/paths';
import type { AppThunk } from '../../app/base/store/types';
import { addedSignal } from '../../diary';
import { i18n } from '../../texts';
import { isFoodId } from './client/normalise';

/**
 * Logs a database food at its chosen serving into one meal time and records it as recently
 * used, in one update; the diary shows at once, the toast follows the write.
 */
export const logSingleSearched =
  (
    servingData: CurrentServingData,
    name: string,
    date: string,
    mealTime: string,
    id: string,
    foodName: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const uid = getState().firebase.auth.uid;
    if (!uid || !isFoodId(id)) return;
    const random = randomString(14);
    const entry = diaryEntry({
      name,
      calories: servingData.calories,
      fats: servingData.fats,
      proteins: servingData.proteins,
      carbs: servingData.carbs,
      totalcarbs: servingData.totalcarbs,
      fiber: servingData.fiber,
      sodium: servingData.sodium,
      nutrientsV2: servingData.nutrientsV2,
      id,
      type: 'api',
      random,
    });
    const write = services().update(userNodePath(uid), {
      [`trackerdate/${date}/${mealTime}/${random}`]: entry,
      [`recentlyused/${id}`]: { name: foodName, id, type: 'api' },
    });
    navigate('LogScreen', {});
    try {
      await write;
    } catch {
      // The diary already shows; a write that failed leaves it as it was.
      return;
    }
    dispatch(addedSignal(mealTime as MealTime));
    showSuccessToast(`${name} ${i18n.t('addedToLog')}`);
  };
