// The water, exercise and notes records belong to the diary; the editors write through it.
import { saveOtherTracking as diarySave } from '../../../diary';
import type { AppThunk } from '../../../app/base/store/types';

export { deleteOtherTracking, changeOtherName } from '../../../diary';

export interface OtherTrackingEntry {
  time: string;
  value: number | string;
  id: string;
}

/** The diary's writer, taking null for "no former time" as the vitals writer does. */
export const saveOtherTracking = (
  name: string,
  entry: OtherTrackingEntry,
  id: string,
  oldTime: string | null,
): AppThunk<Promise<void>> => diarySave(name, entry, id, oldTime ?? undefined);
