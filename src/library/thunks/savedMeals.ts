// Writes of the user's saved meals: create, save from the meal editor, and logging several.
import {
  isValidString,
  randomString,
  servingName,
  servingUpdate,
  type DateKey,
} from '../../app/base/calc';
import { diaryEntry } from '../../app/base/node/diaryEntry';
import type { MealTime } from '../../app/base/node/types';
import { navigate } from '../../app/base/navigation/navigationService';
import type { AppThunk } from '../../app/base/store/types';
import { i18n } from '../../texts';
import { WebCompatAlert } from '../../ui';
import { showToast, showWriteError } from '../components/feedback';
import type { MealIngredient, SavedMeal } from '../state/types';
import { amounts, nutrientNumbers } from './amounts';
import { hasRecord, nodePath } from './context';
import { isSafeKey } from './keys';
import { logOneServingEach } from './multiAdd';

function refuseBlankName(name: unknown): boolean {
  if (isValidString(name)) return false;
  WebCompatAlert(i18n.t('nameEmpty'), i18n.t('pleaseEnterName'));
  return true;
}

/** A new, empty meal; on success its detail screen opens, which starts the meal editor. */
export const createMeal =
  (
    name: string,
    mealTime: MealTime,
    manage: boolean,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (_dispatch, getState, getServices) => {
    if (refuseBlankName(name)) return;
    const state = getState();
    const id = randomString(14);
    const trimmed = name.trim();
    const record: SavedMeal = {
      name: trimmed,
      foods: '',
      suggestedServingSize: '1',
      customServingName: i18n.t('servings'),
      favorite: false,
      id,
      type: 'meal',
      fromRecipe: false,
    };
    try {
      await getServices().update(`${nodePath(state)}/savedmealsv3/${id}`, { ...record });
    } catch (error) {
      showWriteError(error);
      return;
    }
    onDone?.();
    showToast(`${trimmed} ${i18n.t('created')}`);
    navigate(manage ? 'ManageMealSingle' : 'CustomMealSingle', {
      foodID: id,
      mealTime,
      justCreated: true,
    });
  };

/**
 * Replaces a meal whole with the editor's values, and carries a changed name into its
 * favourite and recently used records where those exist. A blank name is refused.
 */
export const saveEditSingleMeal =
  (
    name: string,
    meal: SavedMeal,
    foods: readonly MealIngredient[],
    suggestedServingSize: string,
    customServingName: string,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (_dispatch, getState, getServices) => {
    const { id } = meal;
    if (!isSafeKey(id) || refuseBlankName(name)) return;
    const state = getState();
    const changed = name !== meal.name;
    const finalName = changed ? name.trim() : meal.name;
    const type = meal.type ?? 'meal';
    const record: SavedMeal = {
      name: finalName,
      // An empty list would vanish from the node; the empty text keeps the field.
      foods: foods.length > 0 ? [...foods] : '',
      suggestedServingSize,
      customServingName,
      id,
      type,
      favorite: meal.favorite ?? false,
    };
    const update: Record<string, unknown> = { [`savedmealsv3/${id}`]: record };
    if (changed) {
      const ref = { name: finalName, id, type };
      if (hasRecord(state, 'favorites', id)) update[`favorites/${id}`] = ref;
      if (hasRecord(state, 'recentlyused', id)) update[`recentlyused/${id}`] = ref;
    }
    try {
      await getServices().update(nodePath(state), update);
    } catch (error) {
      showWriteError(error);
      return;
    }
    onDone?.();
    showToast(`${finalName} ${i18n.t('updated')}`);
  };

/** The diary entry of one serving of a saved meal. */
export function savedMealEntry(meal: SavedMeal, random: string) {
  const serving = servingUpdate(meal, '1');
  return diaryEntry({
    name: `${meal.name} x 1 ${servingName(meal)}`,
    ...amounts(serving as unknown as Record<string, unknown>),
    nutrientsV2: nutrientNumbers(serving.nutrientsV2),
    random,
    id: meal.id,
    type: meal.type ?? 'meal',
  });
}

/** Logs one serving of each meal, in one write, into the day and meal slot. */
export const multiAddMeals =
  (
    meals: readonly SavedMeal[],
    date: DateKey,
    mealTime: MealTime,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const written = await dispatch(
      logOneServingEach(meals, date, mealTime, 'meal', savedMealEntry, () => randomString(14)),
    );
    if (!written) return;
    onDone?.();
    showToast(i18n.t('mealsAdded'));
    navigate('LogScreen', {});
  };
