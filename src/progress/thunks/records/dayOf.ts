import { dateKeyOfTime, isDateKey, type DateKey } from '../../../app/base/calc';

/** The local day a time stands for; a day key is its own day; '' for text that is neither. */
export function dayOf(time: string | null | undefined): DateKey | '' {
  if (typeof time !== 'string' || time === '') return '';
  return isDateKey(time) ? time : dateKeyOfTime(time);
}
