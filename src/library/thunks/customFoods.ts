// Writes of the user's custom foods: create, edit, and logging several at once.
import { randomString, servingName, type DateKey } from '../../app/base/calc';
import { diaryEntry } from '../../app/base/node/diaryEntry';
import type { MealTime } from '../../app/base/node/types';
import { addFoodReturn } from '../../app/base/navigation/navigationService';
import type { AppThunk } from '../../app/base/store/types';
import { i18n } from '../../texts';
import { showToast, showWriteError } from '../components/feedback';
import { deletePhoto } from './photos/photoStorage';
import { photoStep } from './photos/photoStep';
import type { CustomFood, ItemEditorValues } from '../state/types';
import { amounts, nutrientNumbers } from './amounts';
import { hasRecord, nodePath, signedInUid } from './context';
import { isSafeKey } from './keys';
import { logOneServingEach } from './multiAdd';

function editorFields(values: ItemEditorValues) {
  return {
    name: values.name,
    ...amounts(values),
    manualCalories: values.manualCalories === true,
    nutrientsV2: nutrientNumbers(values.nutrientsV2),
  };
}

/** What the toast adds when the picked photo could not be kept. */
const photoNote = (photo: { photoLost: boolean }) =>
  photo.photoLost ? i18n.t('photoNotSaved') : undefined;

/**
 * Adds a food from the item editor. Resolves true once the photo step is over and the record
 * written; a photo that fails leaves the food without one, a write that fails shows the error
 * and resolves false.
 */
export const createCustomFood =
  (values: ItemEditorValues): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, getServices) => {
    const state = getState();
    const uid = signedInUid(state);
    const id = randomString(14);
    const photo = await photoStep(uid, id, values.image_url, '');
    const record: CustomFood = {
      ...editorFields(values),
      favorite: false,
      id,
      type: 'food',
      image_url: photo.imageUrl,
    };
    try {
      await getServices().update(`${nodePath(state)}/customfoodsv3/${id}`, { ...record });
    } catch (error) {
      showWriteError(error);
      return false;
    }
    showToast(`${record.name} ${i18n.t('savedToFoods')}`, photoNote(photo));
    return true;
  };

/**
 * Replaces an edited food whole, keeping its id, type, favourite flag and serving name, and
 * carries a new name into its favourite and recently used records where those exist.
 */
export const saveEditSingleFood =
  (values: ItemEditorValues, stored: CustomFood): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, getServices) => {
    const state = getState();
    const uid = signedInUid(state);
    const { id } = stored;
    if (!isSafeKey(id)) return false;
    const photo = await photoStep(uid, id, values.image_url, stored.image_url);
    const type = stored.type ?? 'food';
    const record: CustomFood = {
      ...editorFields(values),
      id,
      type,
      favorite: stored.favorite ?? false,
      image_url: photo.imageUrl,
    };
    if (typeof stored.customServingName === 'string') {
      record.customServingName = stored.customServingName;
    }
    const update: Record<string, unknown> = { [`customfoodsv3/${id}`]: record };
    if (values.name !== stored.name) {
      const ref = { name: record.name, id, type };
      if (hasRecord(state, 'favorites', id)) update[`favorites/${id}`] = ref;
      if (hasRecord(state, 'recentlyused', id)) update[`recentlyused/${id}`] = ref;
    }
    try {
      await getServices().update(nodePath(state), update);
    } catch (error) {
      showWriteError(error);
      return false;
    }
    // The old photo goes only once no record points at it any more.
    if (photo.removeStored) await deletePhoto(uid, id);
    showToast(`${record.name} ${i18n.t('updated')}`, photoNote(photo));
    return true;
  };

/** The diary entry of one serving of a custom food. */
export function customFoodEntry(food: CustomFood, random: string) {
  return diaryEntry({
    name: `${food.name} x 1 ${servingName(food)}`,
    ...amounts(food as unknown as Record<string, unknown>),
    random,
    manualCalories: food.manualCalories === true,
    nutrientsV2: nutrientNumbers(food.nutrientsV2),
    id: food.id,
    type: food.type ?? 'food',
  });
}

/** Logs one serving of each food, in one write, into the day and meal slot. */
export const multiAddFoods =
  (
    items: readonly CustomFood[],
    date: DateKey,
    mealTime: MealTime,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const written = await dispatch(
      logOneServingEach(items, date, mealTime, 'food', customFoodEntry, () => randomString(14)),
    );
    if (!written) return;
    onDone?.();
    showToast(i18n.t('itemsAdded'));
    addFoodReturn();
  };
