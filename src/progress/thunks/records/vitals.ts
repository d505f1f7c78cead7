import { SharedActionTypes } from '../../../app/base/store/actionTypes';
import type { AppThunk } from '../../../app/base/store/types';
import { dayOf } from './dayOf';
import { vitalNameFind } from './names';
import { timedRecordUpdate } from './timedUpdate';
import { confirmDelete, showUpdatedToast, writeUserUpdate } from './write';
import type { ReviewNameAction } from '../../../app/base/store/reducers/review';

export interface VitalEntry {
  time: string;
  value: number;
  valueTwo?: number;
  id: string;
}

export const changeVitalName = (label: string, index: number): ReviewNameAction => ({
  type: SharedActionTypes.CHANGE_VITAL_REVIEW_NAME,
  value: vitalNameFind(label),
  label,
  index,
});

/** Files the reading under the day of its time; with `oldTime` a move in the same update. */
export const saveVital =
  (
    name: string,
    record: VitalEntry,
    id: string,
    oldTime: string | null,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const ok = await dispatch(
      writeUserUpdate(timedRecordUpdate('vitals', name, record, id, oldTime)),
    );
    if (ok) showUpdatedToast();
    return ok;
  };

/** Asks, then removes the reading; `onDeleted` runs once the removal is confirmed. */
export const deleteVital =
  (record: { time?: string; id?: string }, name: string, onDeleted?: () => void): AppThunk<void> =>
  (dispatch) => {
    const day = dayOf(record.time);
    // A reading without a readable time or id has no path; nothing is asked or removed.
    if (!day || !record.id) return;
    const path = `vitals/${day}/${name}/${record.id}`;
    confirmDelete(() => {
      void dispatch(writeUserUpdate({ [path]: {} })).then((ok) => {
        if (!ok) return;
        onDeleted?.();
        showUpdatedToast();
      });
    });
  };
