// Start-up benchmark: the app's normal web export against a bare Expo web app and a floor app
// (the bare app with a drawer over a stack and a store, showing one text), all built from the
// installed packages and served without compression on 127.0.0.1. Runs are interleaved; each
// load gets a fresh browser context with the cache off. Prints medians and ratios.
//
//   npm run bench:start            BENCH_RUNS=7 (at least 7), BENCH_PORT=9560,
//                                BENCH_BUILD=app,bare,floor (those to build; empty: none),
//                                BENCH_APP_DIR=<an export of the app to measure instead>
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import handler from 'serve-handler';
import { chromium } from 'playwright-core';

import { initialJs } from './initial-js.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'node_modules/.cache/bench-start');
const runs = Math.max(7, Number(process.env.BENCH_RUNS || 7));
const basePort = Number(process.env.BENCH_PORT || 9560);
const cpuRates = [1, 4];

const apps = [
  {
    name: 'app',
    project: root,
    // BENCH_APP_DIR: an export made elsewhere (an older build, to compare), not rebuilt
    dir: process.env.BENCH_APP_DIR || path.join(out, 'app'),
    first: 'login-screen',
  },
  {
    name: 'bare',
    project: path.join(root, 'bench/bare'),
    dir: path.join(out, 'bare'),
    first: 'first-text',
  },
  {
    name: 'floor',
    project: path.join(root, 'bench/floor'),
    dir: path.join(out, 'floor'),
    first: 'first-text',
  },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('chromium not found: set CHROMIUM_PATH');
}

function build(app) {
  console.log(`building ${app.name} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', app.dir, '--clear'], {
    cwd: app.project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_TEST_HANDLE: '' },
  });
  // as `npm run web:export` does
  if (app.name === 'app')
    execFileSync('node', ['scripts/preload-fonts.mjs', app.dir], { cwd: root });
}

function serve(dir, port) {
  return new Promise((resolve) => {
    const server = http.createServer((req, res) =>
      handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
    );
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// In the page before anything else: the time the first screen's marker is in the document and
// a frame has been drawn with it, and the bytes fetched up to then.
const probe = (testId) => {
  window.__firstScreen = new Promise((resolve) => {
    const seen = () => document.querySelector(`[data-testid="${testId}"]`);
    const done = () => {
      requestAnimationFrame(() =>
        setTimeout(() => {
          const at = performance.now();
          const nav = performance.getEntriesByType('navigation')[0];
          let bytes = nav ? nav.transferSize : 0;
          for (const r of performance.getEntriesByType('resource')) {
            if (r.responseEnd <= at) bytes += r.transferSize;
          }
          resolve({ at, bytes });
        }, 0),
      );
    };
    const watch = new MutationObserver(() => {
      if (seen()) {
        watch.disconnect();
        done();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
  });
};

async function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const entry = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (entry()) return resolve(entry().startTime);
        new PerformanceObserver(() => entry() && resolve(entry().startTime)).observe({
          type: 'paint',
          buffered: true,
        });
        setTimeout(() => resolve(NaN), 5000);
      }),
  );
}

async function freshPage(browser, cpu) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

async function measure(page, url, testId) {
  await page.addInitScript(probe, testId);
  await page.goto(url, { waitUntil: 'commit' });
  const shot = await page.evaluate(() => window.__firstScreen);
  return { fcp: await firstContentfulPaint(page), screen: shot.at, bytes: shot.bytes };
}

/** Signed out: a cold load of the start page. */
async function coldLoad(browser, app, cpu) {
  const { context, page } = await freshPage(browser, cpu);
  try {
    return await measure(page, app.url, app.first);
  } finally {
    await context.close();
  }
}

/** A new tab of `context` with the cache off and the CPU slowed `cpu` times. */
async function newTab(context, cpu) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}

/**
 * Signed in (the app: "Skip Account"), that tab closed, then the app opened in a new tab of the
 * same browser profile, until its first screen (the app: the diary's meals) is painted.
 */
async function signedInRestart(browser, app, cpu) {
  const { context, page } = await freshPage(browser, 1);
  try {
    await page.goto(app.url);
    let marker = app.first;
    if (app.name === 'app') {
      await page.getByTestId('skip-account').click();
      await page.getByTestId('alert-dialog').getByText('Confirm', { exact: true }).click();
      await page.getByTestId('meal-boxes').waitFor({ timeout: 60_000 });
      // the new node and the sign-in record reach the device store
      await page.waitForTimeout(1500);
      marker = 'meal-boxes';
    } else {
      await page.getByTestId(app.first).waitFor();
    }
    await page.close();
    const tab = await newTab(context, cpu);
    return await measure(tab, app.url, marker);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  const toBuild = (process.env.BENCH_BUILD ?? 'app,bare,floor').split(',');
  apps
    .filter((app) => toBuild.includes(app.name))
    .filter((app) => !(app.name === 'app' && process.env.BENCH_APP_DIR))
    .forEach(build);
  const servers = [];
  for (const [i, app] of apps.entries()) {
    app.url = `http://127.0.0.1:${basePort + i}/`;
    app.js = initialJs(app.dir);
    servers.push(await serve(app.dir, basePort + i));
  }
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
  const results = {};
  const kinds = { out: coldLoad, restart: signedInRestart };
  try {
    for (let run = 0; run < runs; run++) {
      for (const cpu of cpuRates) {
        for (const [kind, load] of Object.entries(kinds)) {
          // rotate the order so no app always goes first
          const order = apps.map((_, i) => apps[(i + run) % apps.length]);
          for (const app of order) {
            const key = `${app.name}|${cpu}|${kind}`;
            (results[key] ??= []).push(await load(browser, app, cpu));
          }
        }
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
  }

  console.log(`\nInitial JS (scripts in the HTML, gzip -9), ${runs} interleaved runs each`);
  for (const app of apps) {
    console.log(
      `  ${app.name.padEnd(6)} ${kb(app.js.gz).padStart(10)} gzipped  (${kb(app.js.raw)} raw, ${app.js.files} files)`,
    );
  }
  const [mine, bare, floor] = apps;
  console.log(
    `  app/bare ${ratio(mine.js.gz, bare.js.gz)}   app/floor ${ratio(mine.js.gz, floor.js.gz)}`,
  );

  const stat = (name, cpu, kind, field) =>
    median(results[`${name}|${cpu}|${kind}`].map((r) => r[field]));
  for (const [kind, title] of [
    ['out', 'Signed out, cold load (first screen: the login)'],
    ['restart', 'Signed in, restart in a new tab (first screen: the diary painted)'],
  ]) {
    for (const cpu of cpuRates) {
      console.log(`\n${title}, CPU ${cpu}x, medians`);
      console.log(
        `  ${'app'.padEnd(6)}${'fetched'.padStart(12)}${'FCP'.padStart(10)}${'screen'.padStart(10)}`,
      );
      for (const app of apps) {
        console.log(
          `  ${app.name.padEnd(6)}${kb(stat(app.name, cpu, kind, 'bytes')).padStart(12)}${ms(
            stat(app.name, cpu, kind, 'fcp'),
          ).padStart(10)}${ms(stat(app.name, cpu, kind, 'screen')).padStart(10)}`,
        );
      }
      for (const field of ['bytes', 'fcp', 'screen']) {
        const a = stat(mine.name, cpu, kind, field);
        console.log(
          `  ${field.padEnd(7)} app/bare ${ratio(a, stat(bare.name, cpu, kind, field))}   app/floor ${ratio(a, stat(floor.name, cpu, kind, field))}`,
        );
      }
    }
  }

  console.log(`\nTargets (first screen painted, app/bare, CPU 4x, medians of ${runs} runs)`);
  for (const [kind, title, limit] of [
    ['out', 'signed out', 2.0],
    ['restart', 'signed-in restart in a new tab', 2.5],
  ]) {
    const r = stat(mine.name, 4, kind, 'screen') / stat(bare.name, 4, kind, 'screen');
    console.log(
      `  ${r <= limit ? 'ok  ' : 'OVER'} ${title}: ${r.toFixed(2)}x bare (at most ${limit.toFixed(1)}x)`,
    );
  }
}

await main();
