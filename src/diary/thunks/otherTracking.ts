// Water, exercise and notes records under `othertracking/<day>/<kind>/<id>`.
import { dateKeyOfTime, isDateKey } from '../../app/base/calc';
import type { OtherTrackingEntry } from '../../app/base/node/types';
import { SharedActionTypes } from '../../app/base/store/actionTypes';
import type { AppThunk } from '../../app/base/store/types';
import { i18n, otherNameFind } from '../../texts';
import { WebCompatAlert } from '../../ui/dialogs';
import { showSuccessToast, userPath } from './common';
import type { ReviewNameAction } from '../../app/base/store/reducers/review';

export { otherNameFind };

/** A day key stays itself; a date-time gives its local day. */
const dayOf = (date: string) => (isDateKey(date) ? date : dateKeyOfTime(date));

/** Writes a record under the day of its time, moving it off `formerDate` in the same update. */
export const saveOtherTracking =
  (
    kind: string,
    record: OtherTrackingEntry,
    id: string,
    formerDate?: string,
  ): AppThunk<Promise<void>> =>
  async (_dispatch, getState, getServices) => {
    const day = dayOf(record.time);
    if (!day) return;
    const updates: Record<string, unknown> = {};
    if (formerDate) {
      const former = dayOf(formerDate);
      if (former) updates[`${former}/${kind}/${id}`] = {};
    }
    updates[`${day}/${kind}/${id}`] = record;
    try {
      await getServices().update(`${userPath(getState())}/othertracking`, updates);
    } catch {
      return;
    }
    showSuccessToast(i18n.t('updated'));
  };

/** Removes a record after the user confirms; `done` runs once it is gone. */
export const deleteOtherTracking =
  (
    record: Pick<OtherTrackingEntry, 'time' | 'id'>,
    kind: string,
    done?: () => void,
  ): AppThunk<void> =>
  (_dispatch, getState, getServices) => {
    const state = getState();
    const day = dayOf(record.time);
    const run = async () => {
      try {
        await getServices().update(`${userPath(state)}/othertracking`, {
          [`${day}/${kind}/${record.id}`]: {},
        });
      } catch {
        return;
      }
      done?.();
      showSuccessToast(i18n.t('updated'));
    };
    WebCompatAlert(i18n.t('delete'), i18n.t('confirmDelete'), i18n.t('delete'), () => {
      void run();
    });
  };

export const changeOtherName = (label: string, index: number): ReviewNameAction => ({
  type: SharedActionTypes.CHANGE_OTHER_REVIEW_NAME,
  value: otherNameFind(label),
  label,
  index,
});
