// The water, exercise and notes writers. The diary owns these records; until its module is
// part of the app the editors reach them only through this file.
import { SharedActionTypes } from '../../app/store/actionTypes';
import type { AppThunk } from '../../app/store/types';
import { dayOf } from './dayOf';
import { otherNameFind } from './names';
import { timedRecordUpdate } from './timedUpdate';
import { confirmDelete, showUpdatedToast, writeUserUpdate } from './write';

export interface OtherTrackingEntry {
  time: string;
  value: number | string;
  id: string;
}

export const changeOtherName = (label: string, index: number) => ({
  type: SharedActionTypes.CHANGE_OTHER_REVIEW_NAME,
  value: otherNameFind(label),
  label,
  index,
});

/**
 * Resolves to whether the write succeeded, so a caller can wait for it before going on. The
 * record's own id sits in the entry, while the separate id and oldTime go to timedRecordUpdate,
 * which builds the update.
 */
export const saveOtherTracking =
  (
    name: string,
    entry: OtherTrackingEntry,
    id: string,
    oldTime: string | null,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const ok = await dispatch(
      writeUserUpdate(timedRecordUpdate('othertracking', name, entry, id, oldTime)),
    );
    if (ok) showUpdatedToast();
    return ok;
  };

export const deleteOtherTracking =
  (entry: { time?: string; id?: string }, name: string, done?: () => void): AppThunk<void> =>
  (dispatch) => {
    // Built before the question is asked, from day, record name and id in that order, so the
    // confirmation acts on the entry as it was when delete was called.
    const path = `othertracking/${dayOf(entry.time)}/${name}/${entry.id}`;
    confirmDelete(() => {
      // Writing an empty object at the path is how the record is removed.
      void dispatch(writeUserUpdate({ [path]: {} })).then((ok) => {
        // After a failed write neither the callback nor the toast runs, so the caller is not told
        // that the entry is gone.
        if (!ok) return;
        done?.();
        showUpdatedToast();
      });
    });
  };
