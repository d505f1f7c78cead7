/*
 * Checks that badge text stays readable on the sodium band colours of both palettes, and falls
 * back to the palette's text colour when there is no band.
 */
import { Colors, Dark } from '../../app/base/theme';
import { contrastRatio } from './contrast.testkit';
import { sodiumBadgeTextColor, sodiumColor } from './sodiumBands';

// One amount in each band: green, yellow, red.
const AMOUNTS = [0, 139.9, 140, 399, 400, 2300];

describe('sodium badge text', () => {
  it.each([
    ['light', Colors],
    ['dark', Dark],
  ])('reads at 4.5:1 or better on every band of the %s palette', (_name, palette) => {
    for (const amount of AMOUNTS) {
      // The assertion holds because the listed amounts are finite, and a finite amount has a band.
      const band = sodiumColor(amount, palette)!;
      expect(contrastRatio(sodiumBadgeTextColor(amount, palette), band)).toBeGreaterThanOrEqual(
        4.5,
      );
    }
  });

  it('keeps the palette text colour for an amount without a band', () => {
    expect(sodiumBadgeTextColor(undefined, Dark)).toBe(Dark.darkFont);
    expect(sodiumBadgeTextColor('n/a', Colors)).toBe(Colors.darkFont);
  });
});
