import {
  convertToMetricForFirebase,
  isPlainNumber,
  readDecimal,
  type DateKey,
  type UnitKind,
} from '../../../app/base/calc';
import { SharedActionTypes } from '../../../app/base/store/actionTypes';
import type { AppThunk, RootState } from '../../../app/base/store/types';
import { nameFind } from './names';
import { fitbit_saveWeight, trackerAuthOf } from './tracker';
import { confirmDelete, showUpdatedToast, writeUserUpdate } from './write';
import type { ReviewNameAction } from '../../../app/base/store/reducers/review';

export const changeReviewName = (label: string, index: number): ReviewNameAction => ({
  type: SharedActionTypes.CHANGE_BM_REVIEW_NAME,
  value: nameFind(label),
  label,
  index,
});

/** The unit system body measurements are typed and shown in. */
export const bodyUnitsOf = (state: RootState): string =>
  state.firebase.profile.settings?.units?.bodymeasurementsUnits ?? 'imperial';

/**
 * Stores a measurement typed in the user's unit, converted to metric. `stored` is the number
 * already on record when the user confirmed the shown value unchanged: it is written as it is,
 * so a value does not drift by the rounding of what was shown.
 */
export const saveBodyMeasurement =
  (
    date: DateKey,
    name: string,
    value: string,
    unitKind: UnitKind,
    stored?: number,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const state = getState();
    const system = bodyUnitsOf(state);
    const number =
      stored !== undefined && Number.isFinite(stored)
        ? stored
        : Number(convertToMetricForFirebase(unitKind, system, value));
    if (!isPlainNumber(number)) return false;
    const tracker = trackerAuthOf(state);
    if (name === 'Weight' && tracker.isAuth) {
      // The tracker takes the weight in the user's own unit; it neither waits for nor changes
      // the stored record.
      void dispatch(
        fitbit_saveWeight(
          tracker.access_token ?? '',
          date,
          readDecimal(value),
          system === 'metric',
        ),
      ).catch(() => undefined);
    }
    const ok = await dispatch(writeUserUpdate({ [`bodymeasurements/${date}/${name}`]: number }));
    if (ok) showUpdatedToast();
    return ok;
  };

/** Asks, then removes the stored measurement `name` (the stored English name) of `date`. */
export const deleteBodyMeasurement =
  (date: DateKey, name: string): AppThunk<void> =>
  (dispatch) => {
    const path = `bodymeasurements/${date}/${name}`;
    confirmDelete(() => {
      void dispatch(writeUserUpdate({ [path]: {} })).then((ok) => ok && showUpdatedToast());
    });
  };
