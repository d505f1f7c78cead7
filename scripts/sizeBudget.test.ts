// The size budget's verdicts on tiny exports: it must never pass a page that loads no script.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function exportWith(html: string, scripts: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'size-budget-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [name, body] of Object.entries(scripts)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), body);
  }
  return dir;
}

const budget = (dir: string) =>
  spawnSync(process.execPath, [path.join(__dirname, 'size-budget.mjs'), dir], { encoding: 'utf8' });

describe('the size budget', () => {
  it.each([
    [
      'a small script',
      '<script src="/app.js" defer></script>',
      { 'app.js': 'var a=1;\n' },
      0,
      /within/,
    ],
    ['no script at all', '<html><body></body></html>', {}, 1, /none named/],
    [
      'a native runtime the browser does without',
      '<script src="/app.js" defer></script>',
      {
        'app.js': 'var a=1;\n',
        'app.js.map': JSON.stringify({
          sections: [
            {
              offset: { line: 0, column: 0 },
              map: { sources: ['/p/node_modules/react-native-reanimated/lib/index.js'] },
            },
          ],
        }),
      },
      1,
      /hold react-native-reanimated/,
    ],
  ])('%s', (_name, html, scripts, status, out) => {
    const run = budget(exportWith(html, scripts as Record<string, string>));
    expect(run.stdout).toMatch(out);
    expect(run.status).toBe(status);
  });
});
