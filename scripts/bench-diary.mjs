// Times the diary in the web export against five years of daily entries (eight a day, about 30
// numeric fields each, as the storage benchmark seeds) and an empty node:
// quick add to the new totals on screen, a day switch on the calendar strip, and the first
// drawing of the diary. Runs alternate between the two nodes; medians are printed.
// Run: npm run bench:diary   (builds the test export first when dist-test is missing)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { diaryHistory } from './bench-seed.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 9);
const PORT = Number(process.env.E2E_PORT || 9110);
const SERVICES = process.env.SERVICES_PORT || '';
const BASE = `http://127.0.0.1:${PORT}`;
const DIR = process.env.E2E_DIR || 'dist-test';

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

if (!existsSync('dist-test/index.html')) {
  console.log('building the test export ...');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-test', '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_TEST_HANDLE: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        ...(SERVICES ? { EXPO_PUBLIC_LOCAL_SERVICES_PORT: SERVICES } : {}),
      },
    },
  );
}

const server = spawn('node', ['e2e/serve.mjs'], {
  env: { ...process.env, E2E_PORT: String(PORT), E2E_DIR: DIR, SERVICES_PORT: SERVICES },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => server.stdout.once('data', resolve));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

// Five years of days up to yesterday, built in the page.
const DAYS = 5 * 365 + 1;
function firstDay() {
  const d = new Date();
  d.setDate(d.getDate() - DAYS);
  return [d.getFullYear(), d.getMonth(), d.getDate()];
}

const ready = (page) => page.waitForFunction(() => window.__dashTest?.ready === true);

// Marks the first moment the diary's content is on the page, from the start of the navigation.
const WATCH_FIRST_RENDER = () => {
  new MutationObserver((_, obs) => {
    if (document.querySelector('[data-testid="meal-boxes"]')) {
      window.__firstRender = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

/** Time from a press on `pressID` until `done()` holds in the page. */
async function timePress(page, pressID, done, arg) {
  await page.evaluate(
    ({ pressID, doneSrc, arg }) => {
      const done = new Function('arg', `return (${doneSrc})(arg)`);
      window.__timing = new Promise((resolve) => {
        const target = document.querySelector(`[data-testid="${pressID}"]`);
        let start = 0;
        target.addEventListener('pointerdown', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const obs = new MutationObserver(() => {
          if (start && done(arg)) {
            obs.disconnect();
            resolve(performance.now() - start);
          }
        });
        obs.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
      });
    },
    { pressID, doneSrc: done.toString(), arg },
  );
  await page.getByTestId(pressID).click();
  return page.evaluate(() => window.__timing);
}

async function oneRun(withHistory) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FIRST_RENDER);
  await page.goto(BASE);
  await ready(page);
  const uid = await page.evaluate(() => window.__dashTest.signInAnonymously());
  await page.evaluate(
    async ({ uid, build, days, first }) => {
      const h = window.__dashTest;
      await h.db.write(`userdata/${uid}/onBoard/shown`, true);
      if (build)
        await h.db.write(
          `userdata/${uid}/trackerdate`,
          new Function(`return (${build})`)()(days, first),
        );
      await h.flush();
    },
    { uid, build: withHistory ? diaryHistory.toString() : null, days: DAYS, first: firstDay() },
  );
  await page.reload();
  await ready(page);
  await page.getByTestId('meal-boxes').waitFor();
  const firstRender = await page.evaluate(() => window.__firstRender);

  // Quick add into lunch, timed from the press on the form's confirm button.
  await page.getByTestId('meal-menu-lunch-trigger').click();
  await page.getByTestId('meal-menu-lunch-option-plus').click();
  await page.getByTestId('editor-fats').fill('10');
  const before = await page.getByTestId('grid-eaten-calories').textContent();
  await page.waitForTimeout(400); // the form has finished sliding in
  const addToTotals = await timePress(
    page,
    'editor-confirm',
    (before) => {
      const el = document.querySelector('[data-testid="grid-eaten-calories"]');
      return el && el.textContent !== before;
    },
    before,
  );
  await page.getByTestId('quick-add-modal').waitFor({ state: 'hidden' });

  // Day switch to yesterday on the strip.
  const yesterday = await page.evaluate(() => {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    d.setDate(d.getDate() - 1);
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  let daySwitch;
  const weekHasYesterday = await page.getByTestId(`date-${yesterday}`).count();
  if (!weekHasYesterday) await page.getByTestId('date-header-previous').click();
  daySwitch = await timePress(
    page,
    `date-${yesterday}`,
    (key) => !!document.querySelector(`[data-testid="date-${key}"][aria-selected="true"]`),
    yesterday,
  );
  await context.close();
  return { firstRender, addToTotals, daySwitch };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const results = { empty: [], history: [] };
try {
  await oneRun(false); // warm-up, not counted
  for (let i = 0; i < RUNS; i += 1) {
    results.empty.push(await oneRun(false));
    results.history.push(await oneRun(true));
  }
} finally {
  await browser.close();
  server.kill();
}

const row = (name, key) => {
  const e = median(results.empty.map((r) => r[key]));
  const h = median(results.history.map((r) => r[key]));
  return `${name.padEnd(26)} ${e.toFixed(1).padStart(9)} ${h.toFixed(1).padStart(11)} ${(h / e).toFixed(2).padStart(7)}`;
};
console.log(`\nmedians over ${RUNS} interleaved runs (ms), 1x CPU`);
console.log(
  `${'measure'.padEnd(26)} ${'empty'.padStart(9)} ${'five years'.padStart(11)} ${'ratio'.padStart(7)}`,
);
console.log(row('quick add to new totals', 'addToTotals'));
console.log(row('day switch on the strip', 'daySwitch'));
console.log(row('first drawing of the diary', 'firstRender'));
