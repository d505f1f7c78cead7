// Times the food lookup in the browser against the local food database: from submitting a
// search to its results drawn, and from tapping a result to its food screen drawn. Each
// figure is the median of interleaved runs, also as a ratio to a baseline measured in the
// same runs (a sort press that redraws the same list without any request).
// Run: npm run bench:lookup  (SERVICES_PORT and BENCH_PORT choose the ports; --no-build
// reuses an earlier build in dist-bench; BENCH_DIR=dist-test times the browser tests' build).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import handler from 'serve-handler';

import { answer } from '../services/food-database/server.mjs';
import { startServices } from './services.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const servicesPort = Number(process.env.SERVICES_PORT || 8710);
const port = Number(process.env.BENCH_PORT || 8090);
// BENCH_DIR names an existing test build (made with the same services port) to time instead.
const dir = process.env.BENCH_DIR ? join(root, process.env.BENCH_DIR) : join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS || 15);

if (!process.env.BENCH_DIR && (!process.argv.includes('--no-build') || !existsSync(dir))) {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_TEST_HANDLE: '1',
        EXPO_PUBLIC_LOCAL_SERVICES_PORT: String(servicesPort),
      },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const services = await startServices({ base: servicesPort });
const server = http.createServer((req, res) =>
  handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
);
await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__dashTest?.ready === true);
  await page.getByTestId('skip-account').click();
  await page.getByTestId('alert-dialog').getByText('Confirm', { exact: true }).click();
  // The onboarding dialog, forward to its end with every default.
  for (let i = 0; i < 4; i += 1) await page.getByTestId('goals-nav-forward').click();
  await page.getByTestId('submit-start').click();
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu-row-FoodList').click();
  await page.getByRole('tab', { name: 'Search' }).click();

  const input = page.getByTestId('fs-search-input').last();
  const sortButton = page.getByTestId('sorting-left').last();
  const queries = ['apple', 'oat', 'bean', 'milk', 'cheese', 'rice', 'chicken', 'bread'];
  const timings = { baseline: [], search: [], open: [], cached: [] };
  const foodsFor = (query) => {
    const reply = answer(
      new Map([
        ['method', 'foods.search.v3'],
        ['search_expression', query],
        ['max_results', '50'],
        ['page_number', '0'],
      ]),
    );
    const food = reply.foods_search.results.food;
    return Array.isArray(food) ? food : [food];
  };

  // Timed inside the page, from the person's input event to the frame that shows the target,
  // so the test driver's own round trips are not counted.
  const arm = (eventName, selector, text) =>
    page.evaluate(
      ({ eventName, selector, text }) => {
        window.__lookupTiming = new Promise((resolve) => {
          const shown = () =>
            [...document.querySelectorAll(selector)].some(
              (el) => el.getClientRects().length > 0 && (!text || el.textContent.includes(text)),
            );
          document.addEventListener(
            eventName,
            () => {
              const t0 = performance.now();
              const check = () =>
                shown() ? resolve(performance.now() - t0) : requestAnimationFrame(check);
              requestAnimationFrame(check);
            },
            { capture: true, once: true },
          );
        });
      },
      { eventName, selector, text },
    );
  const measured = () => page.evaluate(() => window.__lookupTiming);

  for (let i = 0; i < RUNS; i += 1) {
    const query = queries[i % queries.length];
    const foods = foodsFor(query);
    await input.fill(query);
    await arm('keydown', `[data-testid="fs-result-${foods[0].food_id}"]`);
    await input.press('Enter');
    timings.search.push(await measured());

    // Baseline: a sort press that only redraws the list.
    await arm('click', '[data-testid="sorting-right"]');
    await sortButton.click();
    timings.baseline.push(await measured());
    await page.getByTestId('sorting-right').filter({ visible: true }).click();

    // A different food each run, so its first opening asks the service; the second is cached.
    const food = foods[Math.floor(i / queries.length) % foods.length];
    for (const list of [timings.open, timings.cached]) {
      await arm('click', '[data-testid="fs-single"]', food.food_name);
      await page.getByTestId(`fs-result-${food.food_id}`).filter({ visible: true }).click();
      list.push(await measured());
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await input.waitFor();
    }
  }

  const base = median(timings.baseline);
  const line = (name, xs) =>
    `${name.padEnd(28)} median ${median(xs).toFixed(1).padStart(7)} ms   ratio to baseline ${(median(xs) / base).toFixed(2)}`;
  console.log(`food lookup, ${RUNS} interleaved runs against the local food database`);
  console.log(line('baseline (sort redraw)', timings.baseline));
  console.log(line('search to results drawn', timings.search));
  console.log(line('result to food screen', timings.open));
  console.log(line('same result again (cached)', timings.cached));
} finally {
  await browser.close();
  server.close();
  await services.close();
}
