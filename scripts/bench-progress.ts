// Times the progress selectors and the day totals over five years of daily records.
// Run: npm run bench (compiles this file with tsc into a scratch folder, then runs node).
import { addDays, getDates } from '../src/app/base/calc/dateKey';
import { addLineDataTotals } from '../src/app/base/calc/chartData';
import {
  getActiveMeasurements,
  getActiveOther,
  getActiveVital,
  getBodyMeasurementChartData,
  getDatesVitals,
  getMarcroLineData,
  getMarcroPieData,
  getOtherChartData,
  getSodiumLineData,
  getVitalChartData,
  type ProgressSourceState,
} from '../src/app/base/calc/progressSelectors';

/**
 * Comes to 1,826. FIRST itself counts as a day, so the range ends at FIRST plus DAYS - 1.
 */
const DAYS = 5 * 365 + 1;
const FIRST = '2020-01-01';
const MEALS = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;

/**
 * The id repeats every 40 entries while random stays unique for each i: entry 40 has id f0 again,
 * but its random is k followed by 40 in base 36 ("14") padded to 13 characters. The caller keys
 * entries by random, so a repeat there would overwrite an entry and shrink the day.
 */
function entry(i: number) {
  return {
    name: `Food ${i} x 1 Servings`,
    calories: 100 + (i % 50),
    fats: 3.5,
    proteins: 7,
    carbs: 12,
    totalcarbs: 15,
    fiber: 3,
    sodium: 140 + (i % 30),
    nutrientsV2: { Iron: 2, Calcium: 80, Potassium: 300, 'Vitamin C': 12 },
    id: `f${i % 40}`,
    type: 'food',
    random: `k${i.toString(36).padStart(13, '0')}`,
  };
}

function syntheticProfile() {
  const trackerdate: Record<string, unknown> = {};
  const bodymeasurements: Record<string, unknown> = {};
  const vitals: Record<string, unknown> = {};
  const othertracking: Record<string, unknown> = {};
  // Runs on across all days and is never reset, which keeps entry keys distinct. It grows by 8 a
  // day, so the first day's later records see n = 8: weight 80 + (8 % 7) / 10 = 80.1 and the key
  // bp8.
  let n = 0;
  for (const day of getDates(FIRST, addDays(FIRST, DAYS - 1))) {
    const log: Record<string, unknown> = {};
    for (const meal of MEALS) {
      const entries: Record<string, unknown> = {};
      for (let k = 0; k < 2; k++) {
        const e = entry(n++);
        entries[e.random] = e;
      }
      log[meal] = entries;
    }
    trackerdate[day] = log;
    bodymeasurements[day] = { Weight: 80 + (n % 7) / 10, 'Waist Size': 90 };
    const time = (h: number) => `${day}T${String(h).padStart(2, '0')}:00:00.000Z`;
    vitals[day] = {
      'Blood Pressure': { [`bp${n}`]: { time: time(8), value: 120, valueTwo: 80, id: `bp${n}` } },
      'Blood Glucose': {
        [`g${n}a`]: { time: time(7), value: 5.4, id: `g${n}a` },
        [`g${n}b`]: { time: time(19), value: 6.1, id: `g${n}b` },
      },
    };
    othertracking[day] = {
      Water: {
        [`w${n}a`]: { time: time(9), value: 250, id: `w${n}a` },
        [`w${n}b`]: { time: time(14), value: 500, id: `w${n}b` },
      },
    };
  }
  return {
    trackerdate,
    bodymeasurements,
    vitals,
    othertracking,
    settings: {
      units: { bodymeasurementsUnits: 'imperial', glucoseUnits: 'mg/dL', waterUnits: 'oz' },
    },
  };
}

const profile = syntheticProfile();
const year = getDates(addDays(FIRST, DAYS - 365), addDays(FIRST, DAYS - 1));

/**
 * The copies are shallow: each state gets new top-level maps, but the day records inside them, and
 * settings, are shared with profile. Code that changed a day record would change it for every
 * state.
 */
function stateWith(frame: 'all' | string[]): ProgressSourceState {
  // Fresh copies of the node's children, so every call recomputes.
  return {
    firebase: {
      profile: {
        ...profile,
        trackerdate: { ...profile.trackerdate },
        bodymeasurements: { ...profile.bodymeasurements },
        vitals: { ...profile.vitals },
        othertracking: { ...profile.othertracking },
      },
    },
    progress: { progressTimeFrame: frame, bodymeasurementsTimeFrame: frame },
    log: { date: year[100] },
    bodymeasurements: { activeReviewValue: 'Weight' },
    vitals: { activeReviewValue: 'Blood Pressure' },
    othertracking: { activeReviewValue: 'Water' },
  };
}

/**
 * The first run is left out of the timing, so warm-up and any first-time memo filling don't count.
 * The result is the mean over rounds, including the cost of calling the run closure.
 */
function time(label: string, run: () => unknown, rounds: number): void {
  run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`${label.padEnd(52)} ${ms.toFixed(3).padStart(9)} ms per call`);
}

const selectors = {
  getMarcroPieData,
  getMarcroLineData,
  getSodiumLineData,
  getActiveMeasurements,
  getBodyMeasurementChartData,
  getActiveVital,
  getVitalChartData,
  getActiveOther,
  getOtherChartData,
  getDatesVitals,
};

// The factors follow syntheticProfile and must change with it: four meals of two entries, one
// blood pressure plus two glucose readings, and two water records a day.
console.log(
  `${DAYS} days, ${DAYS * 8} diary entries, ${DAYS * 3} vitals, ${DAYS * 2} water entries`,
);
for (const [frameName, frame] of [
  ['all', 'all'],
  ['one year', year],
] as const) {
  // With 20 states, the untimed call takes state 0 and the timed calls take 1 to 19, then 0 again,
  // so consecutive calls never receive the same state object.
  const states = Array.from({ length: 20 }, () => stateWith(frame as 'all' | string[]));
  for (const [name, selector] of Object.entries(selectors)) {
    let i = 0;
    time(`${name} (${frameName}, recomputed)`, () => selector(states[i++ % states.length]), 20);
  }
}
const steady = stateWith('all');
// Passing one unchanged state object lets the untimed call compute the result and the timed calls
// reuse it.
time('getMarcroPieData (memo hit)', () => getMarcroPieData(steady), 100_000);
const days = Object.values(profile.trackerdate) as Parameters<typeof addLineDataTotals>[0][];
let d = 0;
time(
  'addLineDataTotals (one day of 8 entries)',
  () => addLineDataTotals(days[d++ % days.length]),
  100_000,
);
