/*
 * Supplies the rows that advertise the sibling apps. A JSON setting may replace the shipped list,
 * and its rows are repaired one field at a time. A setting that can't be parsed, isn't an array or
 * has no rows falls back to the shipped list as a whole.
 */
import { Images, type ImageKey } from '../../app/base/theme';
import { config } from '../../platform/config';

export interface OtherApp {
  image: ImageKey;
  title: string;
  url: string;
  id: number;
}

const store = (id: string) => `https://play.google.com/store/apps/details?id=app.verdalo.${id}`;

export const defaultOtherApps: OtherApp[] = [
  { id: 1, image: 'eggs', title: 'Verdalo Keto Tracker', url: store('keto') },
  { id: 2, image: 'salad', title: 'Verdalo Vegan Planner', url: store('vegan') },
  { id: 3, image: 'salmon', title: 'Verdalo Mediterranean Diet', url: store('mediterranean') },
  { id: 4, image: 'oatmeal', title: 'Verdalo Low Carb Diary', url: store('lowcarb') },
  { id: 5, image: 'sirloin', title: 'Verdalo Paleo Meals', url: store('paleo') },
  { id: 6, image: 'berries', title: 'Verdalo Intermittent Fasting', url: store('fasting') },
];

/** The rows of the build setting; anything unreadable in it gives the shipped rows. */
export function otherAppsFrom(setting: string = config.otherApps): OtherApp[] {
  if (setting === '') return defaultOtherApps;
  try {
    const rows = JSON.parse(setting) as Partial<OtherApp>[];
    if (!Array.isArray(rows) || rows.length === 0) return defaultOtherApps;
    // A row without a numeric id gets its position plus one, so the third row gets 3. A null row
    // throws here, and the catch then drops the whole setting.
    return rows.map((row, index) => ({
      id: typeof row.id === 'number' ? row.id : index + 1,
      title: String(row.title ?? ''),
      url: String(row.url ?? ''),
      image: row.image && row.image in Images ? row.image : 'placeholder',
    }));
  } catch {
    return defaultOtherApps;
  }
}
