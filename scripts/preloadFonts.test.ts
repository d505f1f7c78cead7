// The font preloads written into an export's page: the text faces and the first screens' icon
// fonts, each once however often the script runs, and nothing else.
import fs from 'node:fs';
import path from 'node:path';

import { fakeExport, runOn } from './exportFixture';

const page = '<html><head><title>t</title></head></html>';
const withFonts = (files: string[]) =>
  fakeExport(page, Object.fromEntries(files.map((file) => [file, ''])));
const preload = (dir: string) => runOn('preload-fonts.mjs', dir);

const linksOf = (dir: string) =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map(
    (m) => `${/href="([^"]+)"/.exec(m[0])?.[1]} ${/type="([^"]+)"/.exec(m[0])?.[1]}`,
  );

describe('the font preloads', () => {
  it('name the text faces and the first icon fonts, once after two runs', () => {
    const dir = withFonts([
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
    const run = preload(withFonts([]));
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/no text fonts/);
  });
});
