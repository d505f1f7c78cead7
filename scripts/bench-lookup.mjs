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
  const timings = { baseline: [], search: [], open: [] };
  const shown = (id) => page.getByTestId(id).filter({ visible: true });

  for (let i = 0; i < RUNS; i += 1) {
    const query = queries[i % queries.length];
    await input.fill(query);
    let t = performance.now();
    await input.press('Enter');
    const first = page.locator('[data-testid^="fs-result-"]').filter({ visible: true }).first();
    await first.waitFor();
    timings.search.push(performance.now() - t);

    // Baseline: a sort press that only redraws the list.
    t = performance.now();
    await sortButton.click();
    await page.getByTestId('sorting-right').filter({ visible: true }).waitFor();
    timings.baseline.push(performance.now() - t);
    await page.getByTestId('sorting-right').filter({ visible: true }).click();

    // A different food each run, so every opening asks the service.
    const rows = page.locator('[data-testid^="fs-result-"]').filter({ visible: true });
    const row = rows.nth(i % Math.max(1, Math.min(await rows.count(), 5)));
    t = performance.now();
    await row.click();
    await shown('fs-single').waitFor();
    timings.open.push(performance.now() - t);
    await shown('header-back').click();
    await input.waitFor();
  }

  const base = median(timings.baseline);
  const line = (name, xs) =>
    `${name.padEnd(28)} median ${median(xs).toFixed(1).padStart(7)} ms   ratio to baseline ${(median(xs) / base).toFixed(2)}`;
  console.log(`food lookup, ${RUNS} interleaved runs against the local food database`);
  console.log(line('baseline (sort redraw)', timings.baseline));
  console.log(line('search to results drawn', timings.search));
  console.log(line('result to food screen', timings.open));
} finally {
  await browser.close();
  server.close();
  await services.close();
}
