import { readDecimal, roundTo } from '../../app/base/calc/numbers';
import type { Palette } from '../../app/base/theme';

export type SodiumBand = 'green' | 'yellow' | 'red';

const SODIUM_YELLOW_FROM = 140;
const SODIUM_RED_FROM = 400;

/** A sodium amount as a number: decimal texts are read, anything else is not a number. */
export function sodiumNumber(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string') return readDecimal(amount);
  return Number.NaN;
}

/** The band of a sodium amount in mg, decided before any rounding; none for a non-number. */
export function sodiumBand(amount: unknown): SodiumBand | undefined {
  const mg = sodiumNumber(amount);
  if (!Number.isFinite(mg)) return undefined;
  if (mg < SODIUM_YELLOW_FROM) return 'green';
  if (mg < SODIUM_RED_FROM) return 'yellow';
  return 'red';
}

/** The palette colour of a sodium amount, or undefined to keep the ordinary text colour. */
export function sodiumColor(amount: unknown, palette: Palette): string | undefined {
  const band = sodiumBand(amount);
  return band ? palette[band] : undefined;
}

// Black reads at 4.5:1 or better on every band of both palettes; white does not on yellow,
// nor on the light palette's green.
const BADGE_TEXT_ON_BAND = '#000';

/** The text colour of a sodium badge: black on a band, the palette's text colour without one. */
export function sodiumBadgeTextColor(amount: unknown, palette: Palette): string {
  return sodiumBand(amount) ? BADGE_TEXT_ON_BAND : palette.darkFont;
}

/** The sodium figure in whole mg; a missing or non-numeric amount shows a dash. */
export function sodiumText(sodium: unknown): string {
  const mg = sodiumNumber(sodium);
  return Number.isFinite(mg) ? String(roundTo(mg, 0)) : '-';
}

/** The sodium colours of the whole app: the band limits in mg and the rule that applies them. */
export const SodiumBands = Object.freeze({
  yellowFrom: SODIUM_YELLOW_FROM,
  redFrom: SODIUM_RED_FROM,
  band: sodiumBand,
  color: sodiumColor,
});
