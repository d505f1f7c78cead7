import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstGlyphs } from './firstGlyphs';

const root = join(__dirname, '../../../..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function codePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segs = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

describe.each(Object.entries(firstGlyphs))('the first-screen glyphs of %s', (family, glyphs) => {
  const full: Record<string, number> = JSON.parse(
    readFileSync(join(vendor, `glyphmaps/${family}.json`), 'utf8'),
  );

  it('are the set’s own code points, each drawn by the small font', () => {
    const small = codePoints(join(root, `assets/fonts/icons/${family}First.ttf`));
    for (const [name, code] of Object.entries(glyphs)) {
      expect([name, code]).toEqual([name, full[name]]);
      expect([name, small.has(code)]).toEqual([name, true]);
    }
  });

  it('match what the whole font draws for them', () => {
    const whole = codePoints(join(vendor, `Fonts/${family}.ttf`));
    for (const code of Object.values(glyphs)) expect(whole.has(code)).toBe(true);
  });
});
