/*
 * Checks the selectors that turn stored diet, body, vital and other records into totals, list rows
 * and chart points. The clock is fixed on 7 January 2024, the seven-day frame `week` is derived
 * from it, and makeState builds a state around that frame, so the hook has to run first. Tests
 * vary the state by shallow copies that keep untouched branches by reference; the tests on reused
 * results depend on that. Times in the shared state come from local clock readings, so expected
 * days and clock texts don't depend on the run's time zone.
 */
import type { RootState } from '../store/types';
import { addDays, getDates, todayKey } from './dateKey';
import {
  defaultBodyMeasurements,
  defaultNutrients,
  defaultOtherTracking,
  defaultVitals,
} from './nutrientTables';
import {
  getActiveMeasurements,
  getActiveOther,
  getActiveVital,
  getBodyMeasurementChartData,
  getDatesMeasurements,
  getDatesOtherTracking,
  getDatesVitals,
  getMarcroLineData,
  getMarcroPieData,
  getOtherChartData,
  getSodiumLineData,
  getVitalChartData,
  type ProgressSourceState,
  type TimeFrame,
} from './progressSelectors';

// The store's state is what the selectors read (checked when the project typechecks).
const readsStore: ((state: RootState) => unknown)[] = [
  getMarcroPieData,
  getActiveVital,
  getDatesOtherTracking,
];
void readsStore;

// A stored time of a local clock reading.
const at = (d: number, h: number, m = 0) => new Date(2024, 0, d, h, m).toISOString();

/**
 * Only calories and sodium vary. The other amounts are constant, so their totals tell how many
 * entries were added: totalcarbs 16 means four entries.
 */
const entry = (calories: number, sodium: number) => ({
  calories,
  sodium,
  fats: 1,
  proteins: 2,
  carbs: 3,
  totalcarbs: 4,
  fiber: 1,
});

let week: string[];

/**
 * Builds new objects on each call, so a test about reused results has to keep one state. The
 * records hold edge cases: a day outside the week, a `fitbit` node with text instead of entries,
 * an amount stored as text ('500'), equal times, and readings shortly before local midnight.
 */
function makeState(): ProgressSourceState {
  return {
    firebase: {
      profile: {
        trackerdate: {
          // Stored out of day order on purpose.
          '2024-01-03': {
            breakfast: { a: entry(100, 200) },
            dinner: { b: entry(50, 100) },
            fitbit: { dinner: 'x' },
          },
          '2024-01-01': { lunch: { c: entry(300, 50) } },
          '2024-01-02': { snacks: { d: entry(20, 5) } },
          '2023-12-01': { lunch: { e: entry(999, 999) } },
        },
        bodymeasurements: {
          '2024-01-02': { Weight: 80, 'Mystery Size': 5 },
          '2024-01-05': { Weight: 81, 'Body Fat': 20 },
          '2024-01-01': { 'Waist Size': 90 },
        },
        vitals: {
          '2024-01-05': {
            'Blood Pressure': { k1: { time: at(5, 19, 30), value: 120, valueTwo: 80, id: 'k1' } },
            'Blood Glucose': {
              g1: { time: at(5, 8), value: 5.5, id: 'g1' },
              g2: { time: at(5, 8), value: 6, id: 'g2' },
            },
          },
          '2024-01-04': {
            'Blood Pressure': { k0: { time: at(4, 23, 30), value: 130, valueTwo: 85, id: 'k0' } },
          },
        },
        othertracking: {
          '2024-01-05': {
            Water: {
              w1: { time: at(5, 9), value: 250, id: 'w1' },
              w2: { time: at(5, 15), value: '500', id: 'w2' },
            },
            Notes: { n1: { time: at(5, 10), value: 'felt fine', id: 'n1' } },
          },
          '2024-01-03': { Water: { w0: { time: at(3, 23, 45), value: 1000, id: 'w0' } } },
        },
        settings: {
          units: {
            bodymeasurementsUnits: 'imperial',
            glucoseUnits: 'mg/dL',
            ketonesUnits: 'mmol/L',
            exerciseUnits: 'kCal',
            waterUnits: 'oz',
            carbUnits: 'total',
          },
        },
      },
    },
    progress: { progressTimeFrame: week, bodymeasurementsTimeFrame: week },
    log: { date: '2024-01-05' },
    bodymeasurements: { activeReviewValue: 'Weight' },
    vitals: { activeReviewValue: 'Blood Pressure' },
    othertracking: { activeReviewValue: 'Water' },
  };
}

const framed = (state: ProgressSourceState, frame: TimeFrame): ProgressSourceState => ({
  ...state,
  progress: { progressTimeFrame: frame, bodymeasurementsTimeFrame: frame },
});

/**
 * Replaces whole nodes, not single days: a trackerdate with one day drops the others unless the
 * caller spreads them in. A key given as undefined removes the stored node.
 */
const withProfile = (state: ProgressSourceState, profile: object): ProgressSourceState => ({
  ...state,
  firebase: { profile: { ...state.firebase.profile, ...profile } },
});

beforeAll(() => {
  // The clock has to be faked before the next line, since todayKey depends on it. Month 0 is
  // January.
  jest.useFakeTimers({ now: new Date(2024, 0, 7, 12) });
  week = getDates(addDays(todayKey(), -6), todayKey());
});
afterAll(() => jest.useRealTimers());

it('runs with a fixed clock', () => {
  expect(week[0]).toBe('2024-01-01');
  expect(week).toHaveLength(7);
});

describe('diet selectors', () => {
  it('add up the days of the frame', () => {
    // Calories of the week: 100 + 50 on the 3rd, 300 on the 1st and 20 on the 2nd make 470. The
    // `fitbit` node adds nothing. With 'all', the December entry joins in: 470 + 999 = 1469.
    const state = makeState();
    expect(getMarcroPieData(state)).toMatchObject({
      calories: 470,
      sodium: 355,
      totalcarbs: 16,
      carbs: 12,
    });
    const all = { ...state, progress: { ...state.progress, progressTimeFrame: 'all' as const } };
    expect(getMarcroPieData(all)).toMatchObject({ calories: 1469 });
  });

  it('give empty results without days, and zeros for a frame that passes none', () => {
    const state = makeState();
    // Without stored days the pie is an empty array, while stored days that the frame leaves out
    // give a full record of zeros, so callers must expect both shapes.
    const noDays = withProfile(state, { trackerdate: undefined });
    expect(getMarcroPieData(noDays)).toEqual([]);
    expect(getMarcroLineData(noDays)).toEqual({ carb: [], protein: [], fat: [], cal: [] });
    expect(getSodiumLineData(noDays)).toEqual([]);
    const none = { ...state, progress: { ...state.progress, progressTimeFrame: ['2022-01-01'] } };
    expect(getMarcroPieData(none)).toEqual({
      fats: 0,
      carbs: 0,
      totalcarbs: 0,
      fiber: 0,
      proteins: 0,
      sodium: 0,
      calories: 0,
      nutrientsV2: { ...defaultNutrients },
    });
    expect(getMarcroLineData(none).cal).toEqual([]);
    const unloaded = { ...state, progress: { ...state.progress, progressTimeFrame: [] } };
    expect(getSodiumLineData(unloaded)).toEqual([]);
  });

  it('keep stored day order for the macro lines and sort the sodium line', () => {
    const state = makeState();
    // A point sums the entries of its day: on the 3rd, 100 + 50 = 150 calories and 3 + 3 = 6
    // carbs. Days follow the order of the stored keys.
    const lines = getMarcroLineData(state);
    expect(lines.cal).toEqual([
      { x: '2024-01-03', y: 150 },
      { x: '2024-01-01', y: 300 },
      { x: '2024-01-02', y: 20 },
    ]);
    expect(lines.carb.map((p) => p.y)).toEqual([6, 3, 3]);
    expect(getSodiumLineData(state)).toEqual([
      { x: '2024-01-01', y: 50 },
      { x: '2024-01-02', y: 5 },
      { x: '2024-01-03', y: 300 },
    ]);
  });

  it('hand back the very same result until an input changes', () => {
    const state = makeState();
    const pie = getMarcroPieData(state);
    const sodium = getSodiumLineData(state);
    // Only `log` is replaced; records and frame are the same references. toBe demands the earlier
    // object itself, so an equal but newly built result would fail.
    const unrelated = { ...state, log: { date: '2024-01-02' } };
    expect(getMarcroPieData(unrelated)).toBe(pie);
    expect(getSodiumLineData(unrelated)).toBe(sodium);
    const changed = withProfile(state, {
      trackerdate: { '2024-01-04': { lunch: { z: entry(1, 1) } } },
    });
    expect(getMarcroPieData(changed)).not.toBe(pie);
    expect(getMarcroPieData(changed)).toMatchObject({ calories: 1 });
  });

  it('give each frame its own result when the frame switches back and forth', () => {
    const state = makeState();
    const cases: [string, () => TimeFrame, number, string[]][] = [
      ['one week', () => week, 470, ['2024-01-01', '2024-01-02', '2024-01-03']],
      ['all', () => 'all', 1469, ['2023-12-01', '2024-01-01', '2024-01-02', '2024-01-03']],
      ['a custom day', () => ['2024-01-02'], 20, ['2024-01-02']],
      ['no day', () => [], 0, []],
    ];
    // The second round returns to frames already seen, so a result kept for another frame would
    // show as wrong days or calories. Frames written as literals are new arrays each round, equal
    // in content but not in identity.
    for (let round = 0; round < 2; round += 1) {
      for (const [name, frame, calories, days] of cases) {
        const s = framed(state, frame());
        const shown = {
          name,
          calories: (getMarcroPieData(s) as { calories: number }).calories,
          sodium: getSodiumLineData(s).map((p) => p.x),
          lines: getMarcroLineData(s).cal.map((p) => p.x),
        };
        // The macro lines keep stored order, so here they only have to be an array; the next check
        // compares their days, sorted on a copy.
        expect(shown).toEqual({ name, calories, sodium: days, lines: expect.any(Array) });
        expect([...shown.lines].sort()).toEqual(days);
      }
    }
    // A frame seen before follows the records once they change.
    const trackerdate = state.firebase.profile?.trackerdate as object;
    // The frame 'all' was seen before, but trackerdate is new: the old days plus one entry of 1
    // calorie turn 1469 into 1470.
    const written = withProfile(framed(state, 'all'), {
      trackerdate: { ...trackerdate, '2024-01-04': { lunch: { z: entry(1, 1) } } },
    });
    expect(getMarcroPieData(written)).toMatchObject({ calories: 1470 });
    expect(getSodiumLineData(written).map((p) => p.x)).toContain('2024-01-04');
  });
});

describe('day lists', () => {
  it('fill the shown day in table order, leaving out unlisted names', () => {
    const state = { ...makeState(), log: { date: '2024-01-02' } };
    // The result follows the default table: 12 rows, Weight filled with 80, the rest 0, and the
    // unlisted 'Mystery Size' dropped. The last check makes sure that filling a row did not write
    // into the shared table.
    const day = getDatesMeasurements(state);
    expect(day).toHaveLength(12);
    expect(day[0]).toEqual({ Weight: 80 });
    expect(day.slice(1).every((row) => Object.values(row)[0] === 0)).toBe(true);
    expect(day.some((row) => 'Mystery Size' in row)).toBe(false);
    expect(defaultBodyMeasurements[0]).toEqual({ Weight: 0 });
  });

  it('give the shared empty lists for a day or node without records', () => {
    const state = { ...makeState(), log: { date: '2024-01-06' } };
    // toBe, not toEqual: the result is the shared constant itself, so its identity is stable
    // between calls and a caller that changed it would change the defaults.
    expect(getDatesMeasurements(state)).toBe(defaultBodyMeasurements);
    expect(getDatesVitals(state)).toBe(defaultVitals);
    expect(getDatesOtherTracking(withProfile(state, { othertracking: undefined }))).toBe(
      defaultOtherTracking,
    );
  });

  it('hold the stored readings of the day by name', () => {
    const state = makeState();
    const vitals = getDatesVitals(state);
    // Rows follow a fixed order of names, not the stored one. A name with readings holds them as
    // an object keyed by id, a name without them an empty array.
    expect(vitals.map((row) => Object.keys(row)[0])).toEqual([
      'Ketones',
      'Blood Glucose',
      'Heart Rate',
      'Blood Pressure',
    ]);
    expect(vitals[0]).toEqual({ Ketones: [] });
    expect(Object.keys(vitals[3]['Blood Pressure'] as object)).toEqual(['k1']);
    const other = getDatesOtherTracking(state);
    expect(Object.keys(other[1].Water as object)).toEqual(['w1', 'w2']);
    expect(other[2]).toEqual({ Exercise: [] });
  });
});

describe('list rows', () => {
  it('show body measurements newest first in display units', () => {
    // 1 January gives no row because it holds just a waist size. `value` stays as stored while
    // `formattedValue` is converted: 81 × 2.20462 ≈ 178.57, shown as 178.6.
    expect(getActiveMeasurements(makeState())).toEqual([
      {
        date: '2024-01-05',
        formattedDate: 'Jan-05-2024',
        value: 81,
        formattedValue: '178.6',
        units: 'lbs',
      },
      {
        date: '2024-01-02',
        formattedDate: 'Jan-02-2024',
        value: 80,
        formattedValue: '176.4',
        units: 'lbs',
      },
    ]);
    expect(
      getActiveMeasurements(withProfile(makeState(), { bodymeasurements: undefined })),
    ).toEqual([]);
  });

  it('show blood pressure with both values and the local time', () => {
    const rows = getActiveVital(makeState());
    expect(rows.map((r) => r.id)).toEqual(['k1', 'k0']);
    expect(rows[0]).toEqual({
      time: at(5, 19, 30),
      formattedDate: 'Jan-05-2024 07:30 pm',
      value: 120,
      formattedValue: '120.0',
      valueTwo: 80,
      formattedValueTwo: '80.0',
      units: 'mmHg',
      id: 'k1',
      type: 'diastolic',
    });
    // At UTC−8, 23:30 on 4 January is stored as 07:30 UTC on the 5th. The text must still name the
    // 4th, so the date part of the stored text can't be used.
    expect(rows[1].formattedDate).toBe('Jan-04-2024 11:30 pm');
  });

  it('order readings by their instant when local and UTC time texts are mixed', () => {
    // 09:00 at +05:30 is 03:30 UTC: earlier than 05:00Z although its text sorts later.
    const state = withProfile(makeState(), {
      vitals: {
        '2024-01-05': {
          Ketones: {
            a: { time: '2024-01-05T09:00:00+05:30', value: 1, id: 'a' },
            b: { time: '2024-01-05T05:00:00.000Z', value: 2, id: 'b' },
            c: { time: '2024-01-04T23:00:00-08:00', value: 3, id: 'c' },
          },
        },
      },
    });
    // In UTC, c is 07:00, b 05:00 and a 03:30 on 5 January. Sorting the texts in descending order
    // would give exactly the reverse.
    expect(
      getActiveVital({ ...state, vitals: { activeReviewValue: 'Ketones' } }).map((r) => r.id),
    ).toEqual(['c', 'b', 'a']);
  });

  it('convert glucose and keep readings of equal time in stored order', () => {
    const state = { ...makeState(), vitals: { activeReviewValue: 'Blood Glucose' } };
    // 5.5 × 18.02 = 99.11 and 6 × 18.02 = 108.12, shown with one decimal. Both times are 08:00, so
    // sorting newest first must not swap them.
    const rows = getActiveVital(state);
    expect(rows.map((r) => [r.id, r.formattedValue, r.units, r.formattedDate])).toEqual([
      ['g1', '99.1', 'mg/dL', 'Jan-05-2024 08:00 am'],
      ['g2', '108.1', 'mg/dL', 'Jan-05-2024 08:00 am'],
    ]);
  });

  it('show notes as their text without a unit', () => {
    const state = { ...makeState(), othertracking: { activeReviewValue: 'Notes' } };
    expect(getActiveOther(state)).toEqual([
      {
        time: at(5, 10),
        formattedDate: 'Jan-05-2024 10:00 am',
        value: 'felt fine',
        formattedValue: 'felt fine',
        units: '',
        id: 'n1',
      },
    ]);
    // Newest first: 500 at 15:00, 250 at 09:00, then 1000 on 3 January. The 500 is stored as text
    // yet converts like a number.
    expect(getActiveOther(makeState()).map((r) => [r.formattedValue, r.units])).toEqual([
      ['16.9', 'oz'],
      ['8.5', 'oz'],
      ['33.8', 'oz'],
    ]);
  });
});

describe('chart points', () => {
  it('chart a body measurement oldest first within the frame', () => {
    const state = makeState();
    const points = getBodyMeasurementChartData(state);
    expect(points.map((p) => p.x)).toEqual(['2024-01-02', '2024-01-05']);
    expect(points[0].y).toBeCloseTo(176.3699536, 6);
  });

  it('chart blood pressure as systolic points, then diastolic ones, on the local day', () => {
    // A blood pressure reading yields two points with the same x, its first value and then its
    // second, and the readings run oldest first. The one of 23:30 has to stay on its local day.
    expect(getVitalChartData(makeState())).toEqual([
      { x: '2024-01-04', y: 130, type: 'systolic' },
      { x: '2024-01-04', y: 85, type: 'diastolic ' },
      { x: '2024-01-05', y: 120, type: 'systolic' },
      { x: '2024-01-05', y: 80, type: 'diastolic ' },
    ]);
    const glucose = getVitalChartData({
      ...makeState(),
      vitals: { activeReviewValue: 'Blood Glucose' },
    });
    expect(glucose[0].x).toBe('2024-01-05');
    expect(glucose[0].y).toBeCloseTo(99.11, 9);
  });

  it('chart a day of water as its sum in ounces', () => {
    const points = getOtherChartData(makeState());
    expect(points.map((p) => p.x)).toEqual(['2024-01-03', '2024-01-05']);
    // The readings of one day must add as numbers: 250 + '500' is 750, and 750 × 0.033814 =
    // 25.3605. Joined as text they would read 250500.
    expect(points[1].y).toBeCloseTo(25.3605, 9);
    const notes = { ...makeState(), othertracking: { activeReviewValue: 'Notes' } };
    // Notes can't be summed. A frame of days gives an empty list, whereas 'all' gives one point
    // with blank x and y, so callers must expect both.
    expect(getOtherChartData(notes)).toEqual([]);
    expect(getOtherChartData({ ...notes, progress: { bodymeasurementsTimeFrame: 'all' } })).toEqual(
      [{ x: '', y: '' }],
    );
  });

  it('give no points before the frame is loaded while the rows list every reading', () => {
    const state = {
      ...makeState(),
      progress: { progressTimeFrame: [], bodymeasurementsTimeFrame: [] },
    };
    // An empty frame and a missing one count the same for the charts. The rows ignore the frame
    // and still list both readings.
    expect(getBodyMeasurementChartData(state)).toEqual([]);
    expect(getVitalChartData(state)).toEqual([]);
    expect(getOtherChartData(state)).toEqual([]);
    expect(getActiveVital(state)).toHaveLength(2);
    const missing = { ...state, progress: {} };
    expect(getVitalChartData(missing)).toEqual([]);
  });
  it('give each frame its own points when the frame switches back and forth', () => {
    const state = makeState();
    // After name and frame come the expected days for weight, blood pressure and water. 'all'
    // matches the week because these records all lie within it; 1 December has just a diet entry.
    const cases: [string, () => TimeFrame, string[], string[], string[]][] = [
      [
        'one week',
        () => week,
        ['2024-01-02', '2024-01-05'],
        ['2024-01-04', '2024-01-05'],
        ['2024-01-03', '2024-01-05'],
      ],
      [
        'all',
        () => 'all',
        ['2024-01-02', '2024-01-05'],
        ['2024-01-04', '2024-01-05'],
        ['2024-01-03', '2024-01-05'],
      ],
      ['a custom day', () => ['2024-01-05'], ['2024-01-05'], ['2024-01-05'], ['2024-01-05']],
      ['an earlier day', () => ['2023-12-01'], [], [], []],
    ];
    for (let round = 0; round < 2; round += 1) {
      for (const [name, frame, body, vitals, water] of cases) {
        const s = framed(state, frame());
        // Blood pressure gives two points for a day, so repeated days are dropped. A Set keeps
        // insertion order, so this still checks that days run oldest first.
        const days = (points: { x: string }[]) => [...new Set(points.map((p) => p.x))];
        expect({
          name,
          body: days(getBodyMeasurementChartData(s)),
          vitals: days(getVitalChartData(s)),
          water: days(getOtherChartData(s)),
        }).toEqual({ name, body, vitals, water });
      }
    }
  });
});
