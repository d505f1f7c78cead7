// The one reader of decimal texts and the one rounding rule of the app.

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a typed or stored value as a number. Texts are read after trimming: "" is 0,
 * and anything but a plain decimal with a point ("1e3", "0x10", "Infinity", "1,5") is NaN.
 * Numbers pass through, except non-finite ones, which are NaN. Any other value is NaN.
 */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  if (!PLAIN_DECIMAL.test(text)) return NaN;
  const n = Number(text);
  return Number.isFinite(n) ? n : NaN;
}

/** An amount of a food or entry: a missing or non-numeric value counts as 0. */
export function readAmount(value: unknown): number {
  const n = readDecimal(value);
  return Number.isNaN(n) ? 0 : n;
}

/** True for a non-empty text or a non-zero number (how optional amounts are "given"). */
export function isGiven(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

/**
 * `x` to `decimals` places: the nearest such value of the exact double, an exact half
 * going away from zero. `toFixed` does exactly this; multiplying by 10^n first does not.
 */
export function toFixedText(x: number, decimals: number): string {
  if (!Number.isFinite(x)) return (0).toFixed(decimals);
  const text = x.toFixed(decimals);
  // A tiny negative rounds to "-0.00", which must not be shown.
  return Number(text) === 0 ? (0).toFixed(decimals) : text;
}

/** `x` rounded to `decimals` places (see `toFixedText`) as a number; NaN stays NaN. */
export function roundTo(x: number, decimals: number): number {
  if (Number.isNaN(x)) return NaN;
  if (!Number.isFinite(x)) return x;
  const n = Number(x.toFixed(decimals));
  return n === 0 ? 0 : n;
}

/** The shortest plain decimal text that reads back as `x` (1, 1.5, 0.333333). */
export function shortestText(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const text = String(x);
  const exp = text.indexOf('e');
  if (exp < 0) return text;
  // Expand "1.5e-7" / "1e+21" into plain digits.
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, exp);
  const power = Number(text.slice(exp + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + power;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A value to show or store: never NaN or Infinity. */
export function finiteOr(x: number, fallback = 0): number {
  return Number.isFinite(x) ? x : fallback;
}

/** Most number fields take a comma for the decimal point: the first comma becomes a point. */
export function withDecimalPoint(text: string): string {
  return text.replace(',', '.');
}
