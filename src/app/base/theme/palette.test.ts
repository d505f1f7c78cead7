/*
 * Checks that both palettes hold well-formed colours, agree on their names and stay frozen. The
 * shared tests run once for each palette; the last one compares the two.
 */
import { Colors, Dark, type Palette } from './palette';

/**
 * Groups 2 to 4 capture red, green and blue, and stay undefined for a hex colour. Spaces inside
 * rgba() are not accepted.
 */
const hexOrRgba =
  /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0|1|0?\.\d+)\))$/;

function isColour(v: unknown): boolean {
  if (Array.isArray(v)) {
    return (
      v.length === 4 &&
      v.slice(0, 3).every((c) => Number.isInteger(c) && c >= 0 && c <= 255) &&
      typeof v[3] === 'number' &&
      v[3] >= 0 &&
      v[3] <= 1
    );
  }
  if (typeof v !== 'string') return false;
  const m = hexOrRgba.exec(v);
  if (!m) return false;
  // The pattern lets through any three digits, so 'rgba(300,0,0,1)' matches it and is turned down
  // here.
  return m[2] === undefined || [m[2], m[3], m[4]].every((c) => Number(c) <= 255);
}

describe.each([
  ['Colors', Colors],
  ['Dark', Dark],
])('%s', (_name, palette: Palette) => {
  it('holds 31 colours in valid notation, lists only for the wheel picker', () => {
    const entries = Object.entries(palette);
    expect(entries).toHaveLength(31);
    for (const [key, value] of entries) {
      // The key sits in both objects so that a failure names the colour at fault.
      expect({ key, ok: isColour(value) }).toEqual({ key, ok: true });
      expect({ key, list: Array.isArray(value) }).toEqual({
        key,
        list: key === 'pickerBg' || key === 'pickerBase',
      });
    }
  });

  it('keeps the colours that must agree equal', () => {
    expect(palette.darkFont).toBe(palette.lightFont);
    expect(palette.green).toBe(palette.teal);
    expect(palette.graphCarb).toBe(palette.red);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(palette)).toBe(true);
    // Freezing an object does not freeze the arrays inside it, so a list needs its own check.
    expect(Object.isFrozen(palette.pickerBg)).toBe(true);
  });
});

it('gives both palettes the same names in the same order', () => {
  // Array equality is order-sensitive, so a swapped pair of names fails too.
  expect(Object.keys(Dark)).toEqual(Object.keys(Colors));
});
