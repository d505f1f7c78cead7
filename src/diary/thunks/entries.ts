// Every write of single diary entries, and the removal of a library item.
import {
  AMOUNT_FIELDS,
  randomString,
  readAmount,
  servingName,
  servingUpdate,
  type MacroItem,
} from '../../app/base/calc';
import { diaryEntry } from '../../app/base/node/diaryEntry';
import { entryPath, keyPath } from '../../app/base/node/paths';
import type { LogEntry, MealTime } from '../../app/base/node/types';
import { LogActionTypes } from '../../app/base/store/actionTypes';
import type { AppThunk } from '../../app/base/store/types';
import { i18n } from '../../texts';
import { toggleModal } from '../state/actions';
import { defined, userPath } from './common';
import type { LoggedMacrosAction } from '../../app/base/store/reducers/fitnessTracker';

/** A logged item: a library item at its chosen serving (amounts as texts). */
export interface ServedItem extends MacroItem {
  servingAmount?: string;
  id?: string;
  manualCalories?: boolean;
}

/** What the item editor hands back. */
export interface EditorResult {
  name: string;
  calories: number;
  fats: number;
  proteins: number;
  carbs: number;
  totalcarbs: number;
  fiber: number;
  sodium: number;
  manualCalories: boolean;
  nutrientsV2?: Record<string, number>;
  image_url?: string;
}

export const addedSignal = (mealTime: MealTime): LoggedMacrosAction => ({
  type: LogActionTypes.ADDED_MACROS_TO_LOG,
  payload: mealTime,
});
export const deletedSignal = (mealTime: MealTime): LoggedMacrosAction => ({
  type: LogActionTypes.DELETED_MACROS_FROM_LOG,
  payload: mealTime,
});

type Amounts = Pick<LogEntry, (typeof AMOUNT_FIELDS)[number]>;

function amountsOf(item: MacroItem): Amounts {
  const out = {} as Amounts;
  for (const field of AMOUNT_FIELDS) out[field] = readAmount(item[field]);
  return out;
}

const recentOf = (item: ServedItem) => ({ name: item.name, id: item.id, type: item.type });

const flag = (v: unknown) => (typeof v === 'boolean' ? v : false);

/** Logs a library item at its chosen serving; the user stays on the item until it is stored. */
export const logEntry =
  (item: ServedItem, date: string, mealTime: MealTime): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const random = randomString(14);
    const amounts = amountsOf(item);
    const entry = diaryEntry({
      name: item.servingAmount,
      calories: amounts.calories,
      fats: amounts.fats,
      proteins: amounts.proteins,
      carbs: amounts.carbs,
      totalcarbs: amounts.totalcarbs,
      fiber: amounts.fiber,
      sodium: amounts.sodium,
      nutrientsV2: item.nutrientsV2 ?? undefined,
      manualCalories: flag(item.manualCalories),
      id: item.id,
      type: item.type,
      random,
    });
    const services = getServices();
    try {
      await services.update(userPath(getState()), {
        [`trackerdate/${date}/${mealTime}/${random}`]: entry,
        [`recentlyused/${item.id}`]: defined(recentOf(item)),
      });
    } catch {
      return;
    }
    dispatch(addedSignal(mealTime));
    services.ui.toast(`${item.name} ${i18n.t('added')}`);
    services.navigation.navigate('LogScreen', {});
  };

/** The "+" of a library row: one serving, back to the diary at once. */
export const quickAddEntry =
  (item: ServedItem, mealTime: MealTime, date: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const random = randomString(14);
    const serving = servingUpdate(item, '1');
    const name = `${item.name ?? ''} x 1 ${servingName(item)}`;
    const amounts = amountsOf(serving);
    const entry = diaryEntry({
      name,
      calories: amounts.calories,
      fats: amounts.fats,
      proteins: amounts.proteins,
      carbs: amounts.carbs,
      totalcarbs: amounts.totalcarbs,
      fiber: amounts.fiber,
      sodium: amounts.sodium,
      nutrientsV2: serving.nutrientsV2,
      manualCalories: flag(item.manualCalories),
      id: item.id,
      type: item.type,
      random,
    });
    const services = getServices();
    let written: Promise<void>;
    try {
      written = services.update(userPath(getState()), {
        [`trackerdate/${date}/${mealTime}/${random}`]: entry,
        [`recentlyused/${item.id}`]: defined(recentOf(item)),
      });
    } catch (error) {
      written = Promise.reject(error);
    }
    services.navigation.addFoodReturn();
    try {
      await written;
    } catch {
      return;
    }
    dispatch(addedSignal(mealTime));
    services.ui.toast(`${name} ${i18n.t('added')}`);
  };

/**
 * Removes a custom food or saved meal from the library, favorites and recent items after the
 * user confirms. The photo goes only once the records are gone, so a failed write never leaves
 * a food pointing at a deleted picture. Diary entries logged from it stay.
 */
export const deletePreset =
  (item: { id: string; name?: string }, goBackAfter = false): AppThunk<void> =>
  (_dispatch, getState, getServices) => {
    const state = getState();
    const services = getServices();
    const uid = state.firebase.auth.uid;
    const updates = {
      [`savedmealsv3/${item.id}`]: {},
      [`customfoodsv3/${item.id}`]: {},
      [`favorites/${item.id}`]: {},
      [`recentlyused/${item.id}`]: {},
    };
    const run = async () => {
      try {
        await services.update(userPath(state), updates);
      } catch {
        return;
      }
      try {
        await services.deleteFile(`foodImages/${uid}/${item.id}.jpg`);
      } catch {
        // A food without a photo has nothing to delete.
      }
      services.ui.toast(`${item.name ?? ''} ${i18n.t('deleted')}`);
      if (goBackAfter) services.navigation.goBack();
    };
    services.ui.alert(i18n.t('deleted'), i18n.t('deleteConfirm'), i18n.t('delete'), () => {
      void run();
    });
  };

/**
 * Saves the edit form over the entry in place. Resolves false after a failed write (the alert
 * is shown), so the form can go back to its fields.
 */
export const submitEditLogItem =
  (values: EditorResult, entry: Partial<LogEntry>): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, getServices) => {
    const state = getState();
    const { date, editMealTime } = state.log;
    const fields = diaryEntry({
      name: values.name,
      calories: values.calories,
      fats: values.fats,
      proteins: values.proteins,
      carbs: values.carbs,
      totalcarbs: values.totalcarbs,
      fiber: values.fiber,
      sodium: values.sodium,
      nutrientsV2: values.nutrientsV2 ?? {},
      manualCalories: values.manualCalories,
      // No id removes the field: a quick-macro entry stays without one.
      id: entry.id ?? null,
      type: entry.type ?? null,
      random: entry.random,
    });
    const services = getServices();
    try {
      await services.update(
        `${userPath(state)}/${entryPath(date, editMealTime, entry.random)}`,
        fields,
      );
    } catch (error) {
      services.ui.writeFailure(error);
      return false;
    }
    dispatch(toggleModal('editLogItemModal', false));
    if (editMealTime) dispatch(addedSignal(editMealTime));
    services.ui.toast(`${values.name} ${i18n.t('updated')}`);
    return true;
  };

/** Replaces an entry whole with a re-chosen serving of its item. */
export const updateLogEntry =
  (item: ServedItem, date: string, mealTime: MealTime, random: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const amounts = amountsOf(item);
    const entry = diaryEntry({
      name: item.servingAmount,
      calories: amounts.calories,
      fats: amounts.fats,
      carbs: amounts.carbs,
      proteins: amounts.proteins,
      totalcarbs: amounts.totalcarbs,
      fiber: amounts.fiber,
      sodium: amounts.sodium,
      nutrientsV2: item.nutrientsV2 ?? {},
      random,
      id: item.id,
      type: item.type,
    });
    const services = getServices();
    try {
      await services.update(`${userPath(getState())}/trackerdate`, {
        [keyPath(date, mealTime, random)]: entry,
      });
    } catch {
      return;
    }
    dispatch(addedSignal(mealTime));
    services.navigation.goBack();
    services.ui.toast(`${item.servingAmount} ${i18n.t('updated')}`);
  };

/** The cross of an entry row: removed at once, without asking. */
export const quickDelete =
  (entry: Pick<LogEntry, 'random' | 'name'>, mealTime: MealTime): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const state = getState();
    const services = getServices();
    try {
      await services.remove(
        `${userPath(state)}/${entryPath(state.log.date, mealTime, entry.random)}`,
      );
    } catch {
      return;
    }
    dispatch(deletedSignal(mealTime));
    services.ui.toast(`${entry.name} ${i18n.t('deleted')}`);
  };

/**
 * A quick-macro entry into the shown day and the quick-add meal. The form closes at once; the
 * toast waits for the write, and a failed write says so instead.
 */
export const submitQuickMacros =
  (values: EditorResult): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const state = getState();
    const { date, copyTime } = state.log;
    const random = randomString(14);
    const entry = diaryEntry({
      name: values.name,
      calories: values.calories,
      fats: values.fats,
      proteins: values.proteins,
      carbs: values.carbs,
      totalcarbs: values.totalcarbs,
      sodium: values.sodium,
      fiber: values.fiber,
      manualCalories: values.manualCalories,
      nutrientsV2: values.nutrientsV2 ?? {},
      random,
      type: 'macro',
    });
    const services = getServices();
    let written: Promise<void>;
    try {
      written = services.set(`${userPath(state)}/trackerdate/${date}/${copyTime}/${random}`, entry);
    } catch (error) {
      written = Promise.reject(error);
    }
    dispatch(toggleModal('quickAddModal', false));
    try {
      await written;
    } catch (error) {
      services.ui.writeFailure(error);
      return;
    }
    services.ui.toast(`${values.name} ${i18n.t('added')}`);
    dispatch(addedSignal(copyTime));
  };
