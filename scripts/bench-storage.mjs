// Device storage in the browser: builds the test-handle web export, seeds an empty node, a 1-year
// and a 5-year node (8 diary entries a day, about 30 numeric fields each) and measures, at 1x and
// 4x CPU: a small settings write and a diary-entry write until durable, start-up in a new tab until
// the diary is painted, the device bytes, and the longest task during a write. Medians of interleaved
// runs; the ratios compare sizes measured in the same run.
// Run: npm run bench:storage   (BENCH_RUNS=7, BENCH_PORT=9190, BENCH_SKIP_BUILD=1 to reuse a build,
// BENCH_DIR=<another test-handle export> with BENCH_SKIP_BUILD=1 to measure it instead)
import { execFileSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { diaryHistory } from './bench-seed.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS || 7));
const PORT = Number(process.env.BENCH_PORT || process.env.E2E_PORT || 9190);
const DIR = process.env.BENCH_DIR || 'dist-bench';
const SIZES = [
  ['empty node', 0],
  ['1 year', 365],
  ['5 years', 5 * 365 + 1],
];
const CPUS = [1, 4];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  return undefined;
}

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  console.log('building the test-handle web export ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIR, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_TEST_HANDLE: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
}

async function serve() {
  const server = spawn('node', ['e2e/serve.mjs'], {
    env: { ...process.env, E2E_PORT: String(PORT), E2E_DIR: DIR, SERVICES_PORT: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) return server;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  server.kill();
  throw new Error('the static server did not start');
}

const ready = (page) => page.waitForFunction(() => window.__dashTest?.ready === true);

// Seeds the diary in the page, so that tens of megabytes never cross the protocol.
async function seed(page, days) {
  return page.evaluate(
    async ({ days, build }) => {
      const h = window.__dashTest;
      const uid = await h.signInAnonymously();
      const trackerdate = new Function(`return (${build})`)()(days, [2020, 0, 1]);
      if (days > 0) await h.db.write(`userdata/${uid}/trackerdate`, trackerdate);
      await h.flush();
      return uid;
    },
    { days, build: diaryHistory.toString() },
  );
}

// One small write until its promise settles, with the longest task seen meanwhile.
async function timedWrite(page, path, value) {
  return page.evaluate(
    async ({ path, value }) => {
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const start = performance.now();
      await window.__dashTest.db.write(path, value);
      const ms = performance.now() - start;
      // Long tasks are reported after they end.
      await new Promise((r) => setTimeout(r, 50));
      observer.disconnect();
      return { ms, longest };
    },
    { path, value },
  );
}

// In a new tab, before the app runs: the moment a frame has been drawn with the diary's meals.
const WATCH_DIARY = () => {
  window.__diaryPainted = new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="meal-boxes"]')) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    watch.observe(document, { childList: true, subtree: true });
  });
};

/** Closes the subject's tab and opens the app in a new one, until the diary is painted. */
async function startUp(s, cpu) {
  await s.page.close();
  s.page = await s.context.newPage();
  s.cdp = await s.context.newCDPSession(s.page);
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await s.page.goto('/', { waitUntil: 'commit' });
  const painted = await s.page.evaluate(() => window.__diaryPainted);
  await ready(s.page);
  // The screens fetched after the first one load while the page is idle: the writes are timed
  // after that, so that they measure the write and not the rest of the start.
  await s.page.evaluate(
    () =>
      new Promise((resolve) => {
        let quiet = 0;
        const idle = () =>
          requestIdleCallback(
            (deadline) => {
              quiet = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
              if (quiet >= 3) resolve();
              else setTimeout(idle, 50);
            },
            { timeout: 5000 },
          );
        idle();
      }),
  );
  return painted;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  build();
  const server = await serve();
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
  try {
    // One page per size, each with its own device storage, seeded once.
    const subjects = [];
    for (const [label, days] of SIZES) {
      const context = await browser.newContext({ baseURL: `http://127.0.0.1:${PORT}` });
      await context.addInitScript(WATCH_DIARY);
      const page = await context.newPage();
      await page.goto('/');
      await ready(page);
      console.log(`seeding ${label} ...`);
      const uid = await seed(page, days);
      const cdp = await context.newCDPSession(page);
      const nodeBytes = await page.evaluate(
        async (uid) => JSON.stringify(await window.__dashTest.db.read(`userdata/${uid}`)).length,
        uid,
      );
      subjects.push({ label, context, page, cdp, uid, nodeBytes, samples: {} });
    }
    const record = (s, name, v) => (s.samples[name] ??= []).push(v);

    for (let run = 1; run <= RUNS; run += 1) {
      process.stdout.write(`run ${run}/${RUNS}\r`);
      for (const cpu of CPUS) {
        // Interleaved: every size in every run, in a rotating order.
        const order = subjects.map((_, i) => subjects[(i + run) % subjects.length]);
        for (const s of order) {
          record(s, `startup@${cpu}`, await startUp(s, cpu));
          const settings = await timedWrite(
            s.page,
            `userdata/${s.uid}/settings/goals/cal`,
            1500 + run * 10 + cpu,
          );
          record(s, `settings@${cpu}`, settings.ms);
          record(s, `longtask@${cpu}`, settings.longest);
          const entry = await timedWrite(
            s.page,
            `userdata/${s.uid}/trackerdate/2031-06-0${cpu}/lunch/bench${run}`,
            { name: 'Tea', calories: 2, sodium: 5, proteins: 0.1, random: `bench${run}` },
          );
          record(s, `entry@${cpu}`, entry.ms);
          record(s, `longtask@${cpu}`, entry.longest);
          await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        }
      }
    }
    process.stdout.write('\n');

    for (const s of subjects) {
      const { records, root } = await s.page.evaluate(() => window.__dashTest.deviceBytes());
      s.bytes = records + root;
    }

    const fmt = (v, unit = 'ms') => `${v.toFixed(1)} ${unit}`;
    const rows = [];
    for (const cpu of CPUS) {
      for (const s of subjects) {
        const m = (name) => median(s.samples[`${name}@${cpu}`]);
        rows.push({
          size: s.label,
          cpu: `${cpu}x`,
          'settings write': fmt(m('settings')),
          'diary-entry write': fmt(m('entry')),
          'start-up': fmt(m('startup')),
          'longest task in a write': fmt(Math.max(...s.samples[`longtask@${cpu}`])),
          'device bytes': `${(s.bytes / 1024).toFixed(1)} KB`,
          'node JSON': `${(s.nodeBytes / 1024).toFixed(1)} KB`,
        });
      }
    }
    console.log(
      `\nmedians of ${RUNS} interleaved runs (longest task: the largest seen; 0 = none over 50 ms)`,
    );
    console.table(rows);

    const [empty, , five] = subjects;
    const at1 = (s, name) => median(s.samples[`${name}@1`]);
    const ratio = (a, b) => (b > 0 ? a / b : NaN);
    const checks = [
      [
        'settings write, 5 years / empty (at most 1.2)',
        ratio(at1(five, 'settings'), at1(empty, 'settings')),
        1.2,
      ],
      [
        'diary-entry write, 5 years / empty (at most 1.2)',
        ratio(at1(five, 'entry'), at1(empty, 'entry')),
        1.2,
      ],
      [
        'start-up, 5 years / empty (at most 1.3)',
        ratio(at1(five, 'startup'), at1(empty, 'startup')),
        1.3,
      ],
      ['device bytes / node JSON, 5 years (at most 1.1)', ratio(five.bytes, five.nodeBytes), 1.1],
    ];
    console.log('\nratios at 1x CPU, same run:');
    for (const [name, value, limit] of checks) {
      console.log(`  ${value <= limit ? 'ok  ' : 'OVER'} ${name}: ${value.toFixed(3)}`);
    }
    console.log(
      `  absolute write at 5 years, 1x (aim: under 30 ms): settings ${fmt(at1(five, 'settings'))}, diary entry ${fmt(at1(five, 'entry'))}`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
