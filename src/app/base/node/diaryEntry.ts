// The one shape of a diary entry under `trackerdate/<date>/<meal>/<random>`.
import type { LogEntry } from './types';

/** The members of an entry, in the order every writer stores them. */
const ENTRY_FIELDS = [
  'name',
  'calories',
  'fats',
  'proteins',
  'carbs',
  'totalcarbs',
  'fiber',
  'sodium',
  'nutrientsV2',
  'manualCalories',
  'id',
  'type',
  'random',
] as const;

/** What a writer gives; a null `id` or `type` removes that member in an update. */
export interface DiaryEntryFields {
  name?: string;
  calories: number;
  fats: number;
  proteins: number;
  carbs: number;
  totalcarbs: number;
  fiber: number;
  sodium: number;
  nutrientsV2?: Record<string, unknown>;
  manualCalories?: LogEntry['manualCalories'];
  id?: string | null;
  type?: string | null;
  random?: string;
}

/**
 * The entry of the members given, in the stored order. Undefined members are left out: the
 * database refuses them.
 */
export function diaryEntry(fields: DiaryEntryFields): LogEntry {
  const out: Record<string, unknown> = {};
  for (const key of ENTRY_FIELDS) if (fields[key] !== undefined) out[key] = fields[key];
  return out as unknown as LogEntry;
}
