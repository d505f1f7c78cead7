// Writers of the user's goals, units and profile fields. Each sends one update under the
// user's node; the change reaches the screens through the node's listener at once, the toast
// follows the confirmed write, and a refused write shows the error alert and is reported.
import { convertToMetricForFirebase, readDecimal, roundTo, toFixedText } from '../../app/base/calc';
import { userNodePath } from '../../app/base/node/paths';
import type { MacroGoals, ProfilePage, UnitSettings } from '../../app/base/node/types';
import type { AppThunk } from '../../app/base/store/types';
import { i18n, type TextKey } from '../../texts';
import { isGoalEntry } from '../state/formulas';

/** New daily goals: calories and macro grams, sodium in mg; numbers or numeric texts. */
export interface MacroGoalsUpdate {
  calories: number | string;
  fats: number | string;
  proteins: number | string;
  carbs: number | string;
  sodium: number | string;
}

export interface GoalsWrite {
  carbgrams: number;
  fatgrams: number;
  proteingrams: number;
  goals: MacroGoals;
}

/**
 * The stored form of new goals; null when the calories are not above 0 or a value fails the
 * manual form's check (a number of 0 or more, in plain digits).
 */
export function goalsRecord(update: MacroGoalsUpdate): GoalsWrite | null {
  const given = [update.calories, update.fats, update.carbs, update.proteins, update.sodium];
  if (!given.every(isGoalEntry)) return null;
  const [cal, fats, carbs, proteins, sodium] = given.map(readDecimal);
  if (!(cal > 0)) return null;
  const share = (grams: number, perGram: number) => roundTo(((perGram * grams) / cal) * 100, 0);
  return {
    carbgrams: carbs,
    fatgrams: fats,
    proteingrams: proteins,
    goals: {
      cal,
      fat: share(fats, 9),
      carb: share(carbs, 4),
      protein: share(proteins, 4),
      sodium: roundTo(sodium, 0),
    },
  };
}

/** Kilograms to store for a goal weight typed in the user's unit, three decimals. */
export function goalWeightKgText(typed: unknown, bodyUnits: unknown): string {
  const kg = convertToMetricForFirebase('weight', String(bodyUnits ?? ''), typed) as number;
  return toFixedText(kg, 3);
}

const UNIT_KEYS: ReadonlySet<string> = new Set<keyof UnitSettings>([
  'bodymeasurementsUnits',
  'glucoseUnits',
  'ketonesUnits',
  'exerciseUnits',
  'waterUnits',
  'carbUnits',
]);

const PROFILE_KEYS: ReadonlySet<string> = new Set<keyof ProfilePage>([
  'age',
  'gender',
  'height',
  'weight',
  'exercise',
  'goalWeight',
]);

/**
 * One update under `userdata/<uid>/<under>`. Resolves true once confirmed (after the toast,
 * when one is named); a refusal shows the error alert, is reported and resolves false.
 */
function writeUnder(
  under: string,
  values: Record<string, unknown>,
  toastKey?: TextKey,
): AppThunk<Promise<boolean>> {
  return async (_dispatch, getState, getServices) => {
    const services = getServices();
    const uid = getState().firebase.auth.uid;
    try {
      if (!uid) throw new Error('No user is signed in');
      await services.update(`${userNodePath(uid)}/${under}`, values);
    } catch (error) {
      services.ui.writeFailure(error);
      services.crash.recordError(error, 'DbCheck');
      return false;
    }
    if (toastKey) services.ui.toast(i18n.t(toastKey));
    return true;
  };
}

/** Writes one field of the profile, no message on success. */
export const updateCalcValue = (
  key: keyof ProfilePage,
  value: unknown,
): AppThunk<Promise<boolean>> =>
  PROFILE_KEYS.has(key) ? writeUnder('profilePage', { [key]: value }) : async () => false;

/** Replaces the goals whole and sets the gram goals; `done` runs once the write is confirmed. */
export const updateManualGoals =
  (update: MacroGoalsUpdate, done?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, getServices) => {
    const { ui } = getServices();
    const record = goalsRecord(update);
    if (!record) {
      ui.failure(i18n.t('enterNumber'));
      return false;
    }
    const ok = await dispatch(writeUnder('settings', { ...record }));
    if (ok) {
      done?.();
      ui.toast(i18n.t('defaultMacroGoalsUpdated'));
    }
    return ok;
  };

export const updateSodium = (mg: number | string): AppThunk<Promise<boolean>> => {
  if (!isGoalEntry(mg)) return async () => false;
  const sodium = readDecimal(mg);
  return writeUnder('settings/goals', { sodium }, 'updated');
};

export const updateUnitsFormat = (
  key: keyof UnitSettings,
  value: string,
): AppThunk<Promise<boolean>> =>
  UNIT_KEYS.has(key)
    ? writeUnder('settings/units', { [key]: value }, 'unitsUpdated')
    : async () => false;

/** The goal weight typed in the user's unit, stored as kilograms with three decimals. */
export const updateGoalWeight =
  (value: number | string): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const units = getState().firebase.profile.settings?.units?.bodymeasurementsUnits;
    return dispatch(
      writeUnder('profilePage', { goalWeight: goalWeightKgText(value, units) }, 'updated'),
    );
  };
