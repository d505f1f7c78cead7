// Older app versions kept weight, vitals and other tracking inside the diary's day nodes.
import { isDateKey, parseDateKey, type DateKey } from '../../calc/dateKey';
import { randomString } from '../../calc/randomString';
import { invalidKeyReason } from '../../../../platform/database';

export interface ConvertedEntry {
  value: string | number | boolean;
  time: string;
  id: string;
}

export type DayEntries = Record<string, Record<string, ConvertedEntry>>;
export type NewKey = () => string;

type LegacyDays = Record<string, unknown> | null | undefined;

const newEntryKey: NewKey = () => randomString(14);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value the database can hold as a leaf; anything else would fail the whole update. */
const isLeaf = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value);

/** Start of the day, local time, as UTC ISO text. */
export const startOfDayIso = (key: DateKey): string => parseDateKey(key).toISOString();

/** The legacy field of a child; undefined when it is absent, empty or 0 and so skipped. */
function legacyValue(child: unknown, field: string): ConvertedEntry['value'] | undefined {
  if (!isRecord(child)) return undefined;
  const value = child[field];
  return !isLeaf(value) || value === '' || value === 0 ? undefined : value;
}

// Only real calendar days convert: a malformed key has no start of day to stamp.
function eachDay(days: LegacyDays, build: (day: Record<string, unknown>, key: DateKey) => object) {
  const out: Record<DateKey, object> = {};
  if (!isRecord(days)) return out;
  for (const [key, day] of Object.entries(days)) {
    if (!isDateKey(key)) continue;
    out[key] = isRecord(day) ? build(day, key) : {};
  }
  return out;
}

function stamped(value: ConvertedEntry['value'], key: DateKey, newKey: NewKey) {
  const id = newKey();
  return { [id]: { value, time: startOfDayIso(key), id } };
}

export function convertWeightsToBodyMeasurements(
  days: LegacyDays,
): Record<DateKey, Record<string, string | number | boolean>> {
  return eachDay(days, (day) => {
    const weight = legacyValue(day.Weight, 'weight');
    return weight === undefined ? {} : { Weight: weight };
  }) as Record<DateKey, Record<string, string | number | boolean>>;
}

export function convertVitals(
  days: LegacyDays,
  newKey: NewKey = newEntryKey,
): Record<DateKey, DayEntries> {
  return eachDay(days, (day, key) => {
    const out: DayEntries = {};
    const ketones = legacyValue(day.Ketones, 'ketones');
    if (ketones !== undefined) out.Ketones = stamped(ketones, key, newKey);
    if (isRecord(day.BloodGlucose)) {
      const readings: Record<string, ConvertedEntry> = {};
      for (const [mapKey, reading] of Object.entries(day.BloodGlucose)) {
        if (!isRecord(reading) || !isLeaf(reading.glucose)) continue;
        // A reading keeps its own id; one without a usable id falls back to its map key.
        const id =
          typeof reading.id === 'string' && invalidKeyReason(reading.id) === null
            ? reading.id
            : mapKey;
        const time =
          typeof reading.time === 'string' && reading.time !== ''
            ? reading.time
            : startOfDayIso(key);
        readings[id] = { value: reading.glucose, time, id };
      }
      if (Object.keys(readings).length > 0) out['Blood Glucose'] = readings;
    }
    return out;
  }) as Record<DateKey, DayEntries>;
}

export function convertOtherTracking(
  days: LegacyDays,
  newKey: NewKey = newEntryKey,
): Record<DateKey, DayEntries> {
  return eachDay(days, (day, key) => {
    const out: DayEntries = {};
    const exercise = legacyValue(day.Exercise, 'exercise');
    if (exercise !== undefined) out.Exercise = stamped(exercise, key, newKey);
    const water = legacyValue(day.Water, 'water');
    if (water !== undefined) out.Water = stamped(water, key, newKey);
    const notes = legacyValue(day.Notes, 'notes');
    if (notes !== undefined) out.Notes = stamped(notes, key, newKey);
    return out;
  }) as Record<DateKey, DayEntries>;
}
