// Copying a meal's entries to another day and meal, and saving them as a saved meal.
import { randomString } from '../../app/base/calc';
import { diaryEntry } from '../../app/base/node/diaryEntry';
import type { LogEntry } from '../../app/base/node/types';
import type { AppThunk } from '../../app/base/store/types';
import { i18n } from '../../texts';
import { WebCompatAlert } from '../../ui/dialogs';
import { toggleModal } from '../state/actions';
import { getSpecificDateTotals, getSpecificTrackerData } from '../state/selectors';
import { showSuccessToast, showWriteFailure, userPath } from './common';

/** A copy of an entry under a fresh key; amounts stay as stored. */
export function copiedEntry(entry: LogEntry, random: string): LogEntry {
  return diaryEntry({
    name: entry.name,
    calories: entry.calories,
    fats: entry.fats,
    proteins: entry.proteins,
    carbs: entry.carbs,
    totalcarbs: entry.totalcarbs,
    fiber: entry.fiber,
    sodium: entry.sodium,
    nutrientsV2: entry.nutrientsV2 ?? {},
    manualCalories: entry.manualCalories,
    random,
    id: entry.id,
    type: entry.type,
  });
}

/**
 * Writes the copy list under the copy target in one update. The form closes at once; the toast
 * and the tracker resend wait for the write. An empty list writes nothing and says nothing.
 */
export const copyMeal = (): AppThunk<Promise<void>> => async (dispatch, getState, getServices) => {
  const state = getState();
  const { copyDate, copyTime, copyItems } = state.log;
  const updates: Record<string, LogEntry> = {};
  for (const entry of copyItems) {
    const random = randomString(14);
    updates[random] = copiedEntry(entry, random);
  }
  dispatch(toggleModal('copyMealModal', false));
  if (copyItems.length === 0) return;
  try {
    await getServices().update(`${userPath(state)}/trackerdate/${copyDate}/${copyTime}`, updates);
  } catch (error) {
    showWriteFailure(error);
    return;
  }
  showSuccessToast(i18n.t('mealCopied'));
  const { auth } = getState().fitnessTracker.fitbit;
  if (!auth.isAuth) return;
  const now = getState();
  const totals = getSpecificDateTotals(now, { date: copyDate });
  const day = getSpecificTrackerData(now, { date: copyDate });
  const logId = (day.fitbit as Record<string, unknown>)[copyTime];
  const token = String(auth.access_token ?? '');
  // The tracker's code is fetched with its first sync, not with the diary.
  const { fitbit_deleteMacros, fitbit_saveMacros } = await import('../../social');
  if (logId === undefined || logId === null || logId === '') {
    void dispatch(fitbit_saveMacros(token, copyDate, totals[copyTime], copyTime));
  } else {
    void fitbit_deleteMacros(token, String(logId)).catch(() => undefined);
    void dispatch(fitbit_saveMacros(token, copyDate, totals[copyTime], copyTime));
  }
};

/** Stores the copy list as a saved meal of one serving; a blank name is refused. */
export const saveAsMeal =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const trimmed = (name ?? '').trim();
    if (trimmed === '') {
      WebCompatAlert(i18n.t('nameEmpty'), i18n.t('pleaseEnterName'));
      return;
    }
    dispatch(toggleModal('saveMealModal', false));
    const state = getState();
    const id = randomString(14);
    try {
      await getServices().set(`${userPath(state)}/savedmealsv3/${id}`, {
        name: trimmed,
        foods: state.log.copyItems,
        id,
        type: 'meal',
      });
    } catch {
      return;
    }
    showSuccessToast(i18n.t('mealSaved'));
  };
