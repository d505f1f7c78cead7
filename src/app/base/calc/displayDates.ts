// Dates as the progress lists show them, in English month abbreviations.
import { type DateKey, parseDateKey } from './dateKey';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const dayText = (d: Date) =>
  `${MONTHS[d.getMonth()]}-${pad(d.getDate())}-${pad(d.getFullYear(), 4)}`;

/** "Jan-05-2024" for the key 2024-01-05; '' for a malformed key. */
export function formatDayKey(key: DateKey): string {
  const d = parseDateKey(key);
  return Number.isNaN(d.getTime()) ? '' : dayText(d);
}

/** "Jan-05-2024 07:30 pm" for a time, in local time; '' for a time that cannot be read. */
export function formatDayTime(time: string | number | Date): string {
  const d = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  const hours = d.getHours();
  return `${dayText(d)} ${pad(hours % 12 || 12)}:${pad(d.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}
