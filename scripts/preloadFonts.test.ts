// The font preloads written into an export's page: the text faces and the first screens' icon
// fonts, each once however often the script runs, and nothing else.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function fakeExport(files: string[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-fonts-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>t</title></head></html>');
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

const preload = (dir: string) =>
  spawnSync(process.execPath, [path.join(__dirname, 'preload-fonts.mjs'), dir], {
    encoding: 'utf8',
  });

const linksOf = (dir: string) =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map(
    (m) => `${/href="([^"]+)"/.exec(m[0])?.[1]} ${/type="([^"]+)"/.exec(m[0])?.[1]}`,
  );

describe('the font preloads', () => {
  it('name the text faces and the first icon fonts, once after two runs', () => {
    const dir = fakeExport([
      'assets/assets/fonts/web/Raleway.woff2',
      'assets/assets/fonts/web/Comfortaa.woff2',
      'assets/assets/fonts/icons/IoniconsFirst.126512ec.ttf',
      'assets/assets/fonts/icons/FontAwesomeFirst.b661ad4a.ttf',
      // the full sets load after the first paint
      'assets/assets/fonts/icons/Ionicons.6148e7019854f3bde85b633cb88f3c25.ttf',
    ]);
    expect(preload(dir).status).toBe(0);
    expect(preload(dir).status).toBe(0);
    expect(linksOf(dir)).toEqual([
      '/assets/assets/fonts/web/Comfortaa.woff2 font/woff2',
      '/assets/assets/fonts/web/Raleway.woff2 font/woff2',
      '/assets/assets/fonts/icons/FontAwesomeFirst.b661ad4a.ttf font/ttf',
      '/assets/assets/fonts/icons/IoniconsFirst.126512ec.ttf font/ttf',
    ]);
  });

  it('fails an export without the text faces', () => {
    const run = preload(fakeExport([]));
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/no text fonts/);
  });
});
