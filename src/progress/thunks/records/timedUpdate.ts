// The one update that files a timed reading under the local day of its time, and with a former
// time removes it from that day in the same write, keeping its id.
import { dayOf } from './dayOf';

export interface TimedRecord {
  time: string;
  id: string;
}

export function timedRecordUpdate(
  root: 'vitals' | 'othertracking',
  name: string,
  record: TimedRecord,
  id: string,
  oldTime: string | null | undefined,
): Record<string, unknown> {
  const day = dayOf(record.time);
  if (!day) throw new Error(`The reading's time cannot be read: ${record.time}`);
  const updates: Record<string, unknown> = {};
  const oldDay = oldTime == null ? '' : dayOf(oldTime);
  if (oldDay) updates[`${root}/${oldDay}/${name}/${id}`] = {};
  // On the same day the record wins over the removal.
  updates[`${root}/${day}/${name}/${id}`] = record;
  return updates;
}
