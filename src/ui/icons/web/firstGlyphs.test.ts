/*
 * Checks, for each icon set in firstGlyphs, that the listed code points agree with the installed
 * package's glyph map and that both the small and the whole font draw them. The family name builds
 * the paths, so the keys of firstGlyphs have to match the file names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodePoints } from '../../../testing/fontCodePoints';
import { firstGlyphs } from './firstGlyphs';

const root = join(__dirname, '../../../..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

describe.each(Object.entries(firstGlyphs))('the first-screen glyphs of %s', (family, glyphs) => {
  const full: Record<string, number> = JSON.parse(
    readFileSync(join(vendor, `glyphmaps/${family}.json`), 'utf8'),
  );

  it('are the set’s own code points, each drawn by the small font', () => {
    const small = fontCodePoints(join(root, `assets/fonts/icons/${family}First.ttf`));
    for (const [name, code] of Object.entries(glyphs)) {
      // The name sits in both arrays so that a failure tells which glyph is wrong.
      expect([name, code]).toEqual([name, full[name]]);
      expect([name, small.has(code)]).toEqual([name, true]);
    }
  });

  it('match what the whole font draws for them', () => {
    const whole = fontCodePoints(join(vendor, `Fonts/${family}.ttf`));
    for (const code of Object.values(glyphs)) expect(whole.has(code)).toBe(true);
  });
});
