import { readDecimal } from '../../app/base/calc/numbers';

// Entries made from the user's own items are named "<name> x <multiplier> <serving name>".
const AFTER_TIMES = / x ([\d.]+)(?= )/g;
const RUN_BEFORE_BLANK = /([\d.]+)(?= )/g;

function lastDecimal(name: string, pattern: RegExp): number | undefined {
  let found: number | undefined;
  for (const match of name.matchAll(pattern)) {
    const value = readDecimal(match[1]);
    if (Number.isFinite(value)) found = value;
  }
  return found;
}

/**
 * The multiplier written into an entry's or ingredient's name, or undefined when the name holds
 * none. The number right after " x " wins, so a serving name that starts with a number
 * ("2 slices") or holds a point ("fl. oz") does not hide it; otherwise the last decimal that is
 * followed by a blank.
 */
export function preloadQuantity(name: unknown): number | undefined {
  if (typeof name !== 'string') return undefined;
  return lastDecimal(name, AFTER_TIMES) ?? lastDecimal(name, RUN_BEFORE_BLANK);
}
