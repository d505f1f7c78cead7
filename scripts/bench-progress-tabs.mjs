// Times the progress tabs in the web export over five years of records: the drawn chart when a
// tab opens, a time-frame switch, and each CSV export up to its mail in the outbox.
// Run: npm run bench:progress-tabs (after the test export: see README; E2E_DIR for another
// export). Chart times are taken in the page, from the press to a painted frame with the chart.
// Prints medians of interleaved runs, their ratio to a baseline measured in the same run, and
// the targets for the charts at All Time.
import { execFileSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT || 9150);
const RUNS = Number(process.env.BENCH_RUNS || 7);
const DIR = process.env.E2E_DIR || 'dist-test';
const DAYS = 5 * 365 + 1;
const base = `http://127.0.0.1:${PORT}`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  return undefined;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Five years of daily records, ending today, built in the page so day keys are local. */
function seedScript(days) {
  const pad = (n) => String(n).padStart(2, '0');
  const out = { trackerdate: {}, bodymeasurements: {}, vitals: {}, othertracking: {} };
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  for (let i = 0; i < days; i += 1) {
    const key = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    const at = (h) => {
      const t = new Date(day);
      t.setHours(h, 0, 0, 0);
      return t.toISOString();
    };
    const meals = {};
    for (const [m, meal] of ['breakfast', 'lunch', 'dinner', 'snacks'].entries()) {
      meals[meal] = {
        [`e${i}_${m}`]: {
          name: `Food ${i % 97} x 1 Serving`,
          calories: 300 + (i % 50),
          fats: 10 + (i % 7),
          carbs: 30 + (i % 11),
          totalcarbs: 35 + (i % 11),
          fiber: 5,
          proteins: 20 + (i % 5),
          sodium: 400 + (i % 300),
          nutrientsV2: { Iron: 2, Calcium: 80, Potassium: 300 },
        },
      };
    }
    out.trackerdate[key] = meals;
    out.bodymeasurements[key] = { Weight: 80 - (i % 60) / 10, 'Body Fat': 22 + (i % 9) / 10 };
    out.vitals[key] = {
      'Blood Pressure': {
        [`p${i}`]: { time: at(8), value: 115 + (i % 20), valueTwo: 75 + (i % 10), id: `p${i}` },
      },
      'Blood Glucose': { [`g${i}`]: { time: at(9), value: 5 + (i % 10) / 10, id: `g${i}` } },
    };
    out.othertracking[key] = {
      Water: { [`w${i}`]: { time: at(10), value: 250 + (i % 4) * 250, id: `w${i}` } },
      Exercise: { [`x${i}`]: { time: at(18), value: 200 + (i % 100), id: `x${i}` } },
    };
    day.setDate(day.getDate() - 1);
  }
  return out;
}

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not yet
    }
    await sleep(100);
  }
  throw new Error(`No server on ${base}`);
}

const call = (page, fn, ...args) =>
  page.evaluate(
    async ({ fn, args }) => {
      let owner = window.__dashTest;
      let target = owner;
      for (const p of fn.split('.')) {
        owner = target;
        target = target[p];
      }
      return typeof target === 'function' ? target.apply(owner, args) : target;
    },
    { fn, args },
  );

// In the page: from the pointer press on an element matching `press` until a frame has been
// painted with the chart `chart` in the document (drawn, with a height) and, when `changed`, with
// its content changed since the press was armed. The clock is the page's, not the driver's.
const ARM = ({ press, chart, changed }) => {
  const old = changed ? document.querySelector(chart) : null;
  window.__chartTiming = new Promise((resolve) => {
    let start = null;
    let watch = null;
    let touched = !changed;
    const check = (records = []) => {
      if (start === null) return;
      const el = document.querySelector(chart);
      if (!el) return;
      if (el !== old || records.some((r) => el.contains(r.target))) touched = true;
      if (!touched || el.getBoundingClientRect().height <= 0) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    };
    const onDown = (event) => {
      if (!(event.target instanceof Element) || !event.target.closest(press)) return;
      document.removeEventListener('pointerdown', onDown, true);
      start = performance.now();
      watch = new MutationObserver(check);
      watch.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
      check();
    };
    document.addEventListener('pointerdown', onDown, true);
  });
};

async function timeInPage(page, press, chart, changed, act) {
  await page.evaluate(ARM, { press, chart, changed });
  await act();
  return page.evaluate(() => window.__chartTiming);
}

/** From the press on the time-frame option until the chart in `screen` has changed and is drawn. */
async function timeChart(page, screen, chart, set, index) {
  await page.click(`[data-testid="${screen}"] [data-testid="progress-filter-${set}"]`);
  const option = `[data-testid="progress-filter-${set}-option-${index}"]`;
  return timeInPage(page, option, `[data-testid="${screen}"] [data-testid="${chart}"]`, true, () =>
    page.click(option),
  );
}

/** From the press on the tab until its chart is drawn, starting from another tab. */
async function timeOpen(page, tab, screen, chart) {
  const other = tab === 'DietTab' ? 'BodyMeasurementsTab' : 'DietTab';
  const sel = `[data-testid="${screen}"] [data-testid="${chart}"]`;
  await page.click(`[data-testid="tab-${other}"]`);
  await page.waitForSelector(sel, { state: 'detached' });
  const press = `[data-testid="tab-${tab}"]`;
  return timeInPage(page, press, sel, false, () => page.click(press));
}

async function pickFrame(page, screen, set, index) {
  await page.click(`[data-testid="${screen}"] [data-testid="progress-filter-${set}"]`);
  await page.click(`[data-testid="progress-filter-${set}-option-${index}"]`);
}

const TABS = [
  ['DietTab', 'diet-progress', 'progress-line', 'diet'],
  ['BodyMeasurementsTab', 'body-progress', 'progress-line', 'shared'],
  ['VitalsTab', 'vitals-progress', 'progress-scatter', 'shared'],
  ['OtherTab', 'other-progress', 'progress-bar', 'shared'],
];
const FRAMES = [
  [1, '1 Month'],
  [4, '1 Year'],
  [5, 'All Time'],
];

const server = spawn(process.execPath, ['e2e/serve.mjs'], {
  env: { ...process.env, E2E_PORT: String(PORT), E2E_DIR: DIR },
  stdio: 'ignore',
});
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(base);
  await page.waitForFunction(() => window.__dashTest?.ready === true);
  const uid = await call(page, 'signInAnonymously');
  await call(page, 'db.write', `userdata/${uid}/onBoard/shown`, true);
  await call(page, 'dispatch', { type: 'TOGGLE_LOG_MODAL', payload: { onboard: false } });
  const node = await page.evaluate(`(${seedScript.toString()})(${DAYS})`);
  for (const [key, value] of Object.entries(node))
    await call(page, 'db.write', `userdata/${uid}/${key}`, value);
  const samples = {};
  const add = (name, ms) => (samples[name] ??= []).push(ms);
  // The first drawing of each tab's chart, on the shared frame "All Time" (one sample each).
  await call(page, 'dispatch', { type: 'SET_PROGRESS_BM_FILTER', payload: 5 });
  await call(page, 'dispatch', { type: 'SET_PROGRESS_FILTER', payload: 5 });
  await call(page, 'navigate', 'Progress');
  await page.waitForSelector('[data-testid="diet-progress"] [data-testid="progress-line"]', {
    timeout: 120_000,
  });
  // The vitals tab reviews blood pressure: two markers a day.
  await page.click('[data-testid="tab-VitalsTab"]');
  await page.click('[data-testid="vitals-item-picker"]');
  await page.click('[data-testid="vitals-item-picker-option-3"]');
  for (let run = 0; run < RUNS; run += 1) {
    // Interleaved: every measure once per run, the baseline (1 Week) among them.
    for (const [tab, screen, chart, set] of TABS) {
      await page.click(`[data-testid="tab-${tab}"]`);
      await page.waitForSelector(`[data-testid="${screen}"]`);
      // A tab draws its chart when it comes into view: opened at one week, then at all time.
      for (const [index, label] of [
        [0, '1 Week (baseline)'],
        [5, 'All Time'],
      ]) {
        await pickFrame(page, screen, set, index);
        await sleep(300);
        add(`${tab} opened at ${label}`, await timeOpen(page, tab, screen, chart));
      }
      await pickFrame(page, screen, set, 0);
      await sleep(300);
      for (const [index, label] of FRAMES) {
        add(`${tab} switch to ${label}`, await timeChart(page, screen, chart, set, index));
        // Back to one week: the baseline of this tab.
        add(`${tab} switch to 1 Week (baseline)`, await timeChart(page, screen, chart, set, 0));
        await sleep(200);
      }
    }
    // The exports, each to its mail in the outbox; "No Data" of an empty record is the baseline.
    await call(page, 'navigate', 'ProgressExportScreen');
    await page.waitForSelector('[data-testid="export-screen"]');
    for (const [type, data, label] of [
      [0, null, 'Measurements'],
      [1, 3, 'Blood Pressure'],
      [2, 1, 'Water'],
      [3, null, 'Diet Log'],
    ]) {
      await page.click('[data-testid="export-type"]');
      await page.click(`[data-testid="export-type-option-${type}"]`);
      if (data !== null) {
        await page.click('[data-testid="export-data"]');
        await page.click(`[data-testid="export-data-option-${data}"]`);
      }
      const count = (await call(page, 'outbox')).length;
      const t0 = Date.now();
      await page.click('[data-testid="export-submit"]');
      await page.waitForFunction(
        (n) => window.__dashTest.outbox().then((l) => l.length > n),
        count,
        { polling: 50 },
      );
      add(`CSV ${label}`, Date.now() - t0);
    }
    await page.click('[data-testid="export-type"]');
    await page.click('[data-testid="export-type-option-2"]');
    await page.click('[data-testid="export-data"]');
    await page.click('[data-testid="export-data-option-2"]');
    const t0 = Date.now();
    await page.click('[data-testid="export-submit"]');
    await page.waitForSelector('[data-testid="alert-dialog"]');
    add('CSV no data (baseline)', Date.now() - t0);
    await page.click('[data-testid="alert-dialog"] [role="button"]');
    await page.click('[data-testid="header-back"]');
    await page.waitForSelector('[data-testid="diet-progress"]');
  }
  await browser.close();

  const baselineOf = (name) =>
    name.includes(' opened at ')
      ? median(samples[`${name.split(' ')[0]} opened at 1 Week (baseline)`])
      : name.startsWith('CSV')
        ? median(samples['CSV no data (baseline)'])
        : median(samples[`${name.split(' ')[0]} switch to 1 Week (baseline)`]);
  console.log(
    `progress tabs over ${DAYS} days, ${RUNS} interleaved runs (median ms, ratio to baseline)`,
  );
  for (const [name, list] of Object.entries(samples)) {
    const m = median(list);
    console.log(
      `${name.padEnd(44)} ${m.toFixed(0).padStart(6)} ms  x${(m / baselineOf(name)).toFixed(2)}`,
    );
  }
  console.log(
    '\ntargets: a tab at All Time on screen in at most 300 ms, and at most 1.5x its 1 Week',
  );
  for (const [tab] of TABS) {
    for (const kind of ['opened at', 'switch to']) {
      const m = median(samples[`${tab} ${kind} All Time`]);
      const r = m / median(samples[`${tab} ${kind} 1 Week (baseline)`]);
      const status = (ok) => (ok ? 'ok  ' : 'OVER');
      console.log(
        `  ${status(m <= 300)} ${`${tab} ${kind} All Time`.padEnd(36)} ${m.toFixed(0).padStart(6)} ms (<= 300)   ${status(r <= 1.5)} x${r.toFixed(2)} of 1 Week (<= 1.5)`,
      );
    }
  }
} finally {
  server.kill();
}
