// Memoised selectors from the user's records to the progress charts, lists and day lists.
import { createSelector, lruMemoize, weakMapMemoize } from 'reselect';

import { addChartDataTotals, addLineDataTotals } from './chartData';
import { type DateKey, dateKeyOfTime } from './dateKey';
import { formatDayKey, formatDayTime } from './displayDates';
import {
  type DayList,
  defaultBodyMeasurements,
  defaultOtherTracking,
  defaultVitals,
  unitKindOf,
} from './nutrientTables';
import { readAmount, toFixedText } from './numbers';
import type { MacroItem, MacroTotals } from './servingTotals';
import { returnCorrectUnitsString, returnCorrectUnitsValue, totalAllArrValues } from './unitKinds';

/**
 * A list holds exactly the days to show, not a start and an end; "all" switches the filter off.
 */
export type TimeFrame = 'all' | readonly DateKey[];

/**
 * Readings of one name on one day come either keyed in a record or as an array; readingsOf brings
 * both to a list.
 */
type Readings = Record<string, TrackedReading> | readonly TrackedReading[];
type TrackedDays = Record<DateKey, Record<string, Readings | undefined> | null | undefined>;
type DiaryDays = Record<
  DateKey,
  Partial<Record<string, Record<string, MacroItem> | null>> | null | undefined
>;

export interface TrackedReading {
  time?: string;
  value?: unknown;
  valueTwo?: unknown;
  id?: string;
}

/** What the selectors read of the store; the app's `RootState` has this shape. */
export interface ProgressSourceState {
  /**
   * Stored nodes are typed unknown on purpose: asRecord checks that each is an object before a
   * selector reads it.
   */
  firebase: {
    profile?: {
      trackerdate?: unknown;
      bodymeasurements?: unknown;
      vitals?: unknown;
      othertracking?: unknown;
      settings?: { units?: unknown } | null;
    } | null;
  };
  progress?: {
    progressTimeFrame?: TimeFrame | null;
    bodymeasurementsTimeFrame?: TimeFrame | null;
  } | null;
  log?: { date?: DateKey | null } | null;
  bodymeasurements?: { activeReviewValue?: string } | null;
  vitals?: { activeReviewValue?: string } | null;
  othertracking?: { activeReviewValue?: string } | null;
}

export interface ChartPoint {
  x: DateKey;
  y: number;
  type?: 'systolic' | 'diastolic ';
}

/** The blank point a day of notes gives; no chart draws it. */
export interface BlankPoint {
  x: '';
  y: '';
}

export interface ProgressListRow {
  /**
   * Body measurement rows carry a date, while rows of vitals and other tracking carry the
   * reading's time and id instead.
   */
  date?: DateKey;
  time?: string;
  formattedDate: string;
  /**
   * The stored value, unconverted; formattedValue is the same amount in the chosen unit, or the
   * plain text for notes.
   */
  value: unknown;
  formattedValue: string;
  valueTwo?: unknown;
  formattedValueTwo?: string;
  units: string;
  id?: string;
  /** Blood-pressure rows: "diastolic". */
  type?: string;
}

export interface MacroLineData {
  carb: ChartPoint[];
  protein: ChartPoint[];
  fat: ChartPoint[];
  cal: ChartPoint[];
}

// Each selector keeps its last inputs and result only.
const memo = { memoize: lruMemoize, argsMemoize: lruMemoize } as const;
// Chart selectors keep one result per time frame for as long as the records they read are held:
// switching back and forth between frames hands out the results made before instead of going
// over years of records again. Frames are the same lists within a day (or "all").
const memoByFrame = { memoize: weakMapMemoize, argsMemoize: lruMemoize } as const;

/**
 * Null and scalars become undefined. An object is returned as the same reference, which the
 * memoised selectors need: a copy made here would force a new computation on each call.
 */
const asRecord = <T>(value: unknown): T | undefined =>
  value && typeof value === 'object' ? (value as T) : undefined;

const selectDiaryDays = (s: ProgressSourceState) =>
  asRecord<DiaryDays>(s.firebase.profile?.trackerdate);
const selectBody = (s: ProgressSourceState) =>
  asRecord<Record<DateKey, Record<string, unknown> | null | undefined>>(
    s.firebase.profile?.bodymeasurements,
  );
const selectVitals = (s: ProgressSourceState) => asRecord<TrackedDays>(s.firebase.profile?.vitals);
const selectOther = (s: ProgressSourceState) =>
  asRecord<TrackedDays>(s.firebase.profile?.othertracking);
const selectUnits = (s: ProgressSourceState) =>
  asRecord<Record<string, unknown>>(s.firebase.profile?.settings?.units);
const selectDietFrame = (s: ProgressSourceState) => s.progress?.progressTimeFrame ?? undefined;
/**
 * One frame serves the charts of body measurements, vitals and other tracking; the diet charts
 * have their own.
 */
const selectTrackingFrame = (s: ProgressSourceState) =>
  s.progress?.bodymeasurementsTimeFrame ?? undefined;
const selectShownDay = (s: ProgressSourceState) => s.log?.date ?? undefined;
const selectBodyName = (s: ProgressSourceState) => s.bodymeasurements?.activeReviewValue ?? '';
const selectVitalName = (s: ProgressSourceState) => s.vitals?.activeReviewValue ?? '';
const selectOtherName = (s: ProgressSourceState) => s.othertracking?.activeReviewValue ?? '';

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A test of whether a day passes a frame: "all" passes every day, a list exactly its days. */
function framePass(frame: TimeFrame): (key: string) => boolean {
  if (frame === 'all') return () => true;
  // A set keeps the test cheap for long frames. A frame that is neither "all" nor a list passes no
  // day.
  const days = new Set(Array.isArray(frame) ? frame : []);
  return (key) => days.has(key);
}

/** The setting that chooses the shown unit of a kind. */
function settingOf(kind: string | undefined, units: Record<string, unknown> | undefined): string {
  if (!kind || !units) return '';
  // Length and weight share one setting; other kinds use their own field, so "glucose" reads
  // glucoseUnits.
  const field = kind === 'length' || kind === 'weight' ? 'bodymeasurementsUnits' : `${kind}Units`;
  const value = has(units, field) ? units[field] : undefined;
  return typeof value === 'string' ? value : '';
}

interface Display {
  shown: (stored: unknown) => number;
  units: string;
}

/**
 * The kind and setting are looked up once per name, and the returned function then converts each
 * stored value. Values that do not convert to a readable number show as 0.
 */
function displayOf(name: string, units: Record<string, unknown> | undefined): Display {
  const kind = unitKindOf(name) ?? '';
  const setting = settingOf(kind, units);
  return {
    shown: (stored) => readAmount(returnCorrectUnitsValue(kind, setting, stored)),
    units: returnCorrectUnitsString(kind, setting),
  };
}

/** The instant a stored time stands for; an unreadable time sorts as the oldest. */
export function instantOf(time: unknown): number {
  if (typeof time !== 'string' || time === '') return -Infinity;
  const ms = new Date(time).getTime();
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** A comparator of two times, the later instant first. */
export function newestFirst(a: unknown, b: unknown): number {
  const x = instantOf(a);
  const y = instantOf(b);
  // Compared rather than subtracted: two unreadable times are both -Infinity, and their difference
  // would be NaN, which is no usable sort result.
  return x === y ? 0 : x > y ? -1 : 1;
}

/**
 * Text order equals date order for "YYYY-MM-DD" keys; an empty x comes before every key.
 */
const byX = (a: { x: string }, b: { x: string }) => (a.x < b.x ? -1 : a.x > b.x ? 1 : 0);

function readingsOf(readings: Readings | undefined | null): TrackedReading[] {
  if (!readings || typeof readings !== 'object') return [];
  const list = Array.isArray(readings) ? readings : Object.values(readings);
  // Null or scalar entries are dropped, so callers can read fields of each reading without further
  // checks.
  return list.filter((r): r is TrackedReading => !!r && typeof r === 'object');
}

type DiaryDay = DiaryDays[DateKey];

// The diary's days in stored order, listed once per diary node: the three diet charts and every
// frame read the same list.
const storedDays = new WeakMap<DiaryDays, [DateKey, DiaryDay][]>();

/**
 * The cache is keyed by the identity of the diary node. A changed diary must therefore arrive as a
 * new object; a node altered in place would keep its old list. The weak key lets the list go once
 * the node is no longer held.
 */
function diaryDaysOf(days: DiaryDays): readonly [DateKey, DiaryDay][] {
  let list = storedDays.get(days);
  if (!list) {
    list = Object.entries(days);
    storedDays.set(days, list);
  }
  return list;
}

/** The diary's days that pass the frame, in stored order; undefined without days or a frame. */
const selectDietDays = createSelector(
  [selectDiaryDays, selectDietFrame],
  (days, frame): readonly [DateKey, DiaryDay][] | undefined => {
    if (!days || !frame) return undefined;
    const all = diaryDaysOf(days);
    // This is the cached list itself, not a copy, so selectors built on it must not sort or change
    // it.
    if (frame === 'all') return all;
    const pass = framePass(frame);
    return all.filter(([key]) => pass(key));
  },
  memoByFrame,
);

// Diet tab

export const getMarcroPieData = createSelector(
  [selectDietDays],
  (days): MacroTotals | [] => (days ? addChartDataTotals(days.map(([, day]) => day)) : []),
  memoByFrame,
);

/**
 * One pass over the days fills all four lines, so point i of each line belongs to the same day.
 * Points keep the stored order of the days.
 */
export const getMarcroLineData = createSelector(
  [selectDietDays],
  (days): MacroLineData => {
    const lines: MacroLineData = { carb: [], protein: [], fat: [], cal: [] };
    if (!days) return lines;
    for (const [x, day] of days) {
      const totals = addLineDataTotals(day);
      lines.carb.push({ x, y: totals.carbs });
      lines.protein.push({ x, y: totals.proteins });
      lines.fat.push({ x, y: totals.fats });
      lines.cal.push({ x, y: totals.calories });
    }
    return lines;
  },
  memoByFrame,
);

/**
 * The sort works on the new array that map returns, leaving the shared day list untouched.
 */
export const getSodiumLineData = createSelector(
  [selectDietDays],
  (days): ChartPoint[] =>
    days ? days.map(([x, day]) => ({ x, y: addLineDataTotals(day).sodium })).sort(byX) : [],
  memoByFrame,
);

// Day lists of the diary's shown day

function fillDayList<V>(
  empty: DayList<V>,
  stored: Record<string, unknown> | null | undefined,
  read: (value: unknown, emptyValue: V) => V,
): DayList<V> {
  if (!stored || typeof stored !== 'object') return empty;
  // The table decides the rows and their order. A stored day with only Weight 80 gives 12 rows,
  // Weight at 80 and the others 0; stored names outside the table are left out.
  return empty.map((row) => {
    const [name] = Object.keys(row);
    return { [name]: has(stored, name) ? read(stored[name], row[name]) : row[name] };
  });
}

/**
 * Readings are passed on as the stored object itself, so a consumer that changes them would change
 * the store's data.
 */
const keepReadings = (value: unknown, emptyValue: unknown) =>
  value && typeof value === 'object' ? value : emptyValue;

export const getDatesMeasurements = createSelector(
  [selectBody, selectShownDay],
  (body, day): DayList<number> => {
    // The shared default is returned, so days without a record all yield the same reference.
    if (!body || !day || !has(body, day)) return defaultBodyMeasurements;
    // Values stay in their stored unit here; no display setting is applied.
    return fillDayList(defaultBodyMeasurements, body[day], (value) => readAmount(value));
  },
  memo,
);

export const getDatesVitals = createSelector(
  [selectVitals, selectShownDay],
  (vitals, day): DayList<unknown> => {
    if (!vitals || !day || !has(vitals, day)) return defaultVitals;
    return fillDayList(defaultVitals, vitals[day], keepReadings);
  },
  memo,
);

export const getDatesOtherTracking = createSelector(
  [selectOther, selectShownDay],
  (other, day): DayList<unknown> => {
    if (!other || !day || !has(other, day)) return defaultOtherTracking;
    return fillDayList(defaultOtherTracking, other[day], keepReadings);
  },
  memo,
);

// Rows of the progress lists, newest first

export const getActiveMeasurements = createSelector(
  [selectBody, selectBodyName, selectUnits],
  (body, name, units): ProgressListRow[] => {
    if (!body) return [];
    const display = displayOf(name, units);
    const rows: ProgressListRow[] = [];
    for (const [date, record] of Object.entries(body)) {
      if (!record || typeof record !== 'object' || !has(record, name)) continue;
      const value = record[name];
      rows.push({
        date,
        formattedDate: formatDayKey(date),
        value,
        formattedValue: toFixedText(display.shown(value), 1),
        units: display.units,
      });
    }
    // The arguments are swapped to put the latest date first.
    return rows.sort((a, b) => byX({ x: b.date ?? '' }, { x: a.date ?? '' }));
  },
  memo,
);

function trackedRows(
  days: TrackedDays,
  name: string,
  units: Record<string, unknown> | undefined,
): ProgressListRow[] {
  const display = displayOf(name, units);
  const isNotes = name === 'Notes';
  const rows: ProgressListRow[] = [];
  // The day key is not used: a row's date text and its place in the list come from the reading's
  // own time.
  for (const record of Object.values(days)) {
    if (!record || typeof record !== 'object' || !has(record, name)) continue;
    for (const reading of readingsOf(record[name])) {
      const row: ProgressListRow = {
        time: reading.time,
        formattedDate: reading.time ? formatDayTime(reading.time) : '',
        value: reading.value,
        formattedValue: isNotes
          ? String(reading.value ?? '')
          : toFixedText(display.shown(reading.value), 1),
        units: isNotes ? '' : display.units,
        id: reading.id,
      };
      // Blood pressure is one row with two values here, whereas the chart makes two points of each
      // reading.
      if (name === 'Blood Pressure') {
        row.valueTwo = reading.valueTwo;
        row.formattedValueTwo = toFixedText(display.shown(reading.valueTwo), 1);
        row.type = 'diastolic';
      }
      rows.push(row);
    }
  }
  // Both time forms occur, so readings are ordered by the instant, not by the text.
  return rows.sort((a, b) => newestFirst(a.time, b.time));
}

export const getActiveVital = createSelector(
  [selectVitals, selectVitalName, selectUnits],
  (vitals, name, units): ProgressListRow[] => (vitals ? trackedRows(vitals, name, units) : []),
  memo,
);

export const getActiveOther = createSelector(
  [selectOther, selectOtherName, selectUnits],
  (other, name, units): ProgressListRow[] => (other ? trackedRows(other, name, units) : []),
  memo,
);

// Chart points, oldest first

export const getBodyMeasurementChartData = createSelector(
  [selectBody, selectTrackingFrame, selectUnits, selectBodyName],
  (body, frame, units, name): ChartPoint[] => {
    // Without records or a chosen frame the chart is empty; a missing frame does not mean "all".
    if (!body || !frame) return [];
    const display = displayOf(name, units);
    const pass = framePass(frame);
    const points: ChartPoint[] = [];
    for (const [x, record] of Object.entries(body)) {
      if (record && typeof record === 'object' && has(record, name) && pass(x)) {
        points.push({ x, y: display.shown(record[name]) });
      }
    }
    return points.sort(byX);
  },
  memoByFrame,
);

export const getVitalChartData = createSelector(
  [selectVitals, selectTrackingFrame, selectUnits, selectVitalName],
  (vitals, frame, units, name): ChartPoint[] => {
    if (!vitals || !frame) return [];
    const display = displayOf(name, units);
    const readings: TrackedReading[] = [];
    for (const record of Object.values(vitals)) {
      if (record && typeof record === 'object' && has(record, name))
        readings.push(...readingsOf(record[name]));
    }
    const pointOf = (r: TrackedReading, value: unknown, type?: ChartPoint['type']): ChartPoint => {
      // The point's day is the local day of the reading's time, not the key it is stored under. A
      // reading without a usable time gets an empty x, which "all" lets through and a list of day
      // keys does not.
      const point: ChartPoint = { x: r.time ? dateKeyOfTime(r.time) : '', y: display.shown(value) };
      if (type) point.type = type;
      return point;
    };
    // Each reading gives two points, so three readings make six. The sort is stable, so within one
    // day the systolic points stay ahead of the diastolic ones.
    const points =
      name === 'Blood Pressure'
        ? [
            ...readings.map((r) => pointOf(r, r.value, 'systolic')),
            ...readings.map((r) => pointOf(r, r.valueTwo, 'diastolic ')),
          ]
        : readings.map((r) => pointOf(r, r.value));
    const pass = framePass(frame);
    // Filtering has to wait until the points exist, because the frame is tested against the day
    // worked out from the time.
    return points.filter((p) => pass(p.x)).sort(byX);
  },
  memoByFrame,
);

export const getOtherChartData = createSelector(
  [selectOther, selectTrackingFrame, selectUnits, selectOtherName],
  (other, frame, units, name): (ChartPoint | BlankPoint)[] => {
    if (!other || !frame) return [];
    const display = displayOf(name, units);
    const pass = framePass(frame);
    const points: (ChartPoint | BlankPoint)[] = [];
    for (const record of Object.values(other)) {
      if (!record || typeof record !== 'object' || !has(record, name)) continue;
      const entries = readingsOf(record[name]);
      // An empty day is skipped before entries[0] is read below, which would otherwise fail on
      // undefined.
      if (entries.length === 0) continue;
      // A day gives a single point, dated by its first entry. The entries are totalled first and
      // the total is converted to the shown unit once.
      const point: ChartPoint | BlankPoint =
        name === 'Notes'
          ? { x: '', y: '' }
          : {
              x: entries[0].time ? dateKeyOfTime(entries[0].time) : '',
              y: display.shown(totalAllArrValues(entries)),
            };
      // The blank point of a notes day has no day key, so it passes under "all" but not under a
      // list of days.
      if (pass(point.x)) points.push(point);
    }
    return points.sort(byX);
  },
  memoByFrame,
);
