// Rows and lines of the four export files.
import {
  calculateMacroTotals,
  dayEntries,
  defaultMeasurementUnits,
  defaultNutrientUnits,
  defaultOtherTrackingUnits,
  defaultVitalsUnits,
  newestFirst,
  readAmount,
  returnCorrectUnitsString,
  returnCorrectUnitsValue,
  type DateKey,
} from '../../../app/base/calc';
import type { UnitSettings } from '../../../app/base/node/types';
import { i18n, nameText } from '../../../texts';
import {
  dayForm,
  extractNames,
  oneDecimal,
  quotedNumber,
  quotedText,
  readingForm,
  type CsvText,
} from './csvText';

type Units = Partial<UnitSettings> | null | undefined;
/**
 * The whole map and single days may both be missing; the formatters below skip such days and treat
 * a missing map as empty.
 */
type Days<T> = Record<DateKey, T | null | undefined> | null | undefined;

/** The unit setting a kind is shown by. */
export function unitSettingOf(kind: string, units: Units): string {
  // Missing settings, an absent field and a value that isn't text all come out as ''.
  if (!units) return '';
  // Length and weight share one setting; for other kinds the field name is the kind followed by
  // 'Units'.
  const field = kind === 'length' || kind === 'weight' ? 'bodymeasurementsUnits' : `${kind}Units`;
  const value = (units as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/**
 * Converts the stored value to the user's unit first and rounds after, so rounding happens once,
 * on the number that is shown.
 */
function shown(kind: string, units: Units, stored: unknown): string {
  return oneDecimal(readAmount(returnCorrectUnitsValue(kind, unitSettingOf(kind, units), stored)));
}

const unitText = (kind: string, units: Units) =>
  returnCorrectUnitsString(kind, unitSettingOf(kind, units));

/**
 * Compares the raw day keys as text, which matches time order for the year-month-day form. It must
 * run before `dayForm`: as text, '10-01-2024' sorts below '3-05-2024' although October is later.
 */
const byDayNewest = (a: { date: string }, b: { date: string }) =>
  a.date < b.date ? 1 : a.date > b.date ? -1 : 0;

// Body measurements

const MEASUREMENTS = Object.keys(defaultMeasurementUnits);

export interface FieldRow {
  date: string;
  fields: Record<string, string>;
}

export function formatBodyMeasurementsExportArray(
  bodymeasurements: Days<Record<string, unknown>>,
  units: Units,
): FieldRow[] {
  // The raw key travels with the row for sorting and is dropped once the display date has been
  // made.
  const rows: (FieldRow & { key: DateKey })[] = [];
  for (const [key, day] of Object.entries(bodymeasurements ?? {})) {
    if (!day || typeof day !== 'object') continue;
    const fields: Record<string, string> = {};
    for (const name of MEASUREMENTS) {
      // Tests presence, not truth, so a stored 0 is still written. A measurement the day lacks
      // stays out of `fields` and becomes an empty cell later.
      if (Object.prototype.hasOwnProperty.call(day, name)) {
        fields[name] = shown(defaultMeasurementUnits[name], units, day[name]);
      }
    }
    // Days holding none of the known measurements give no row, which also lets the export notice
    // that there is nothing to write.
    if (Object.keys(fields).length > 0) rows.push({ key, date: key, fields });
  }
  return rows.sort(byDayNewest).map(({ key, fields }) => ({ date: dayForm(key), fields }));
}

/**
 * Every title and every cell brings its own comma, so header and rows both end in one and have the
 * same number of columns. Changing one side alone would shift the file.
 */
export function formatBodyMeasurementsExportLines(rows: FieldRow[], units: Units): CsvText {
  const titles = MEASUREMENTS.map(
    (name) => `${nameText(name)} (${unitText(defaultMeasurementUnits[name], units)}),`,
  );
  return {
    headerString: `${i18n.t('date')},${titles.join('')}\n`,
    rowString: rows
      .map((row) => `${row.date},${MEASUREMENTS.map((n) => `${row.fields[n] ?? ''},`).join('')}\n`)
      .join(''),
  };
}

// Timed readings (vitals and other tracking)

interface Reading {
  time?: string;
  value?: unknown;
  /**
   * Read for Blood Pressure only, where it is the diastolic value beside the systolic `value`.
   */
  valueTwo?: unknown;
}

/**
 * Collects one kind of reading from all days into a single list. The keys of days and readings are
 * ignored; order comes from the `time` of each reading, newest first. Entries that aren't objects
 * are passed over.
 */
function readingsOf(days: Days<Record<string, unknown>>, name: string): Reading[] {
  const all: Reading[] = [];
  for (const day of Object.values(days ?? {})) {
    const readings = day && typeof day === 'object' ? day[name] : undefined;
    if (!readings || typeof readings !== 'object') continue;
    for (const r of Object.values(readings as Record<string, unknown>)) {
      if (r && typeof r === 'object') all.push(r as Reading);
    }
  }
  return all.sort((a, b) => newestFirst(a.time, b.time));
}

/**
 * Gives one row per reading, so a day with three readings gives three rows. The field names set
 * here must match the columns in `formatVitalsExportLines`, since a name that doesn't match is
 * written as an empty cell.
 */
export function formatVitalsExportArray(
  vitals: Days<Record<string, unknown>>,
  units: Units,
  name: string,
): FieldRow[] {
  // A name without a default unit is handled as kind 'none' here and in the header, so both go
  // through the same unit rules.
  const kind = defaultVitalsUnits[name] ?? 'none';
  return readingsOf(vitals, name).map((r) => ({
    date: readingForm(r.time ?? ''),
    fields:
      name === 'Blood Pressure'
        ? { Systolic: shown(kind, units, r.value), Diastolic: shown(kind, units, r.valueTwo) }
        : { [name]: shown(kind, units, r.value) },
  }));
}

export function formatVitalsExportLines(rows: FieldRow[], units: Units, name: string): CsvText {
  const kind = defaultVitalsUnits[name] ?? 'none';
  // One unit text serves both blood pressure columns, as they share a kind.
  const unit = unitText(kind, units);
  const columns = name === 'Blood Pressure' ? ['Systolic', 'Diastolic'] : [name];
  const titles = columns.map(
    (c) => `${name === 'Blood Pressure' ? c : nameText(c)} (${unit}),`,
  );
  return {
    headerString: `${i18n.t('date')},${titles.join('')}\n`,
    rowString: rows
      .map((row) => `${row.date},${columns.map((c) => `${row.fields[c] ?? ''},`).join('')}\n`)
      .join(''),
  };
}

/**
 * Notes are free text that may hold commas, quotes or line breaks, so they are quoted here; other
 * kinds are written as converted numbers.
 */
export function formatOtherExportArray(
  othertracking: Days<Record<string, unknown>>,
  units: Units,
  name: string,
): FieldRow[] {
  const kind = defaultOtherTrackingUnits[name] ?? 'none';
  return readingsOf(othertracking, name).map((r) => ({
    date: readingForm(r.time ?? ''),
    fields: { [name]: kind === 'notes' ? quotedText(r.value) : shown(kind, units, r.value) },
  }));
}

/**
 * The note field arrives already quoted and goes in as it is; quoting it again would double its
 * quotes.
 */
export function formatOtherExportLines(rows: FieldRow[], units: Units, name: string): CsvText {
  const kind = defaultOtherTrackingUnits[name] ?? 'none';
  return {
    headerString: `${i18n.t('date')},${nameText(name)} (${unitText(kind, units)}),\n`,
    rowString: rows.map((row) => `${row.date},${row.fields[name] ?? ''},\n`).join(''),
  };
}

// Diet log

const MEALS = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;
/**
 * Picks the totals to export and fixes their column order; the nutrients follow in the key order
 * of their unit table.
 */
const TOTALS = ['fats', 'carbs', 'totalcarbs', 'fiber', 'proteins', 'sodium', 'calories'] as const;
const NUTRIENTS = Object.keys(defaultNutrientUnits);

export interface DietLogRow {
  date: string;
  /**
   * Breakfast, lunch, dinner, snacks, in the order of `MEALS`; the fixed header titles rely on it.
   */
  meals: [string, string, string, string];
  /**
   * Macro totals and nutrients share this map, so a nutrient named like one of `TOTALS` would
   * overwrite it.
   */
  totals: Record<string, number>;
}

/**
 * Unlike body measurements, a day object gives a row even when no meal has a name. Its totals come
 * from all entries of the day together, not meal by meal.
 */
export function formatDietLogExportArray(trackerdate: Days<Record<string, unknown>>): DietLogRow[] {
  const rows: (DietLogRow & { key: DateKey })[] = [];
  for (const [key, day] of Object.entries(trackerdate ?? {})) {
    if (!day || typeof day !== 'object') continue;
    const sums = calculateMacroTotals(dayEntries(day as Parameters<typeof dayEntries>[0]));
    const totals: Record<string, number> = {};
    for (const t of TOTALS) totals[t] = sums[t];
    // A nutrient that no sum exists for counts as 0, so its cell holds "0" instead of staying
    // blank.
    for (const n of NUTRIENTS) totals[n] = sums.nutrientsV2[n] ?? 0;
    rows.push({
      key,
      date: key,
      meals: MEALS.map((m) => extractNames(day[m])) as DietLogRow['meals'],
      totals,
    });
  }
  return rows
    .sort(byDayNewest)
    .map(({ key, meals, totals }) => ({ date: dayForm(key), meals, totals }));
}

/**
 * Sodium is in mg, calories in kCal and the rest in g: 'totalcarbs' becomes 'Totalcarbs (g)'.
 */
const totalTitle = (t: string) =>
  `${t[0].toUpperCase()}${t.slice(1)} (${t === 'calories' ? 'kCal' : t === 'sodium' ? 'mg' : 'g'})`;

/** Each food name is guarded on its own, so no line of a meal field can start a formula. */
const mealField = (names: string) =>
  quotedText(names)
    .split('\n')
    .map((line, i) => (i > 0 && /^[=+\-@\t\r]/.test(line) ? `'${line}` : line))
    .join('\n');

/**
 * Cells are joined by commas, so these lines have no trailing comma, unlike the other exports. Row
 * cells are quoted, which lets a meal with several foods keep its line feeds inside one field.
 * Titles and cells both run through `TOTALS` and then `NUTRIENTS`, and that order has to stay the
 * same on both sides.
 */
export function formatDietLogExportLines(rows: DietLogRow[]): CsvText {
  const titles = [
    ...TOTALS.map(totalTitle),
    ...NUTRIENTS.map((n) => `${n} (${defaultNutrientUnits[n]})`),
  ];
  return {
    headerString: `Date,Breakfast,Lunch,Dinner,Snacks,${titles.join(',')}\n`,
    rowString: rows
      .map(
        (row) =>
          [
            quotedText(row.date),
            ...row.meals.map(mealField),
            ...TOTALS.map((t) => quotedNumber(row.totals[t])),
            ...NUTRIENTS.map((n) => quotedNumber(row.totals[n])),
          ].join(',') + '\n',
      )
      .join(''),
  };
}
