// The serving chosen on the wheel or typed: [quantity, fraction, label].
import { i18n } from '../../../texts/i18n';
import { readDecimal, shortestText } from './numbers';

export type ServingFraction =
  '-' | '1/8' | '1/4' | '1/3' | '3/8' | '1/2' | '5/8' | '2/3' | '3/4' | '7/8';

export type ServingTriple = [
  quantity: number | string,
  fraction: ServingFraction | string,
  label: string,
];

/** The wheel's middle column, in order, each a ÷ b kept to 6 decimals. */
export const servingFractions: readonly (readonly [ServingFraction, number])[] = [
  ['-', 0],
  ['1/8', 0.125],
  ['1/4', 0.25],
  ['1/3', 0.333333],
  ['3/8', 0.375],
  ['1/2', 0.5],
  ['5/8', 0.625],
  ['2/3', 0.666667],
  ['3/4', 0.75],
  ['7/8', 0.875],
];

const FRACTION_VALUES: ReadonlyMap<string, number> = new Map(servingFractions);

/** The value of a fraction text; "-" and unknown texts add nothing. */
export function fractionValue(fraction: unknown): number {
  return (typeof fraction === 'string' && FRACTION_VALUES.get(fraction)) || 0;
}

/** Quantity plus fraction; NaN for a typed quantity that is not a number, 0 for "". */
export function calculateMultiplier(triple: ServingTriple): number {
  const [quantity, fraction] = triple;
  return readDecimal(quantity) + fractionValue(fraction);
}

/**
 * The wheel row's text, "1.5 x Servings". Without `label` the text of `servings`; a
 * non-empty `label` itself; an empty or false `label` the triple's own label.
 */
export function calculatePlaceholder(triple: ServingTriple, label?: string | false): string {
  const n = calculateMultiplier(triple);
  const shownLabel = label === undefined ? i18n.t('servings') : label ? label : triple[2];
  // A quantity that is not a number scales to nothing, and says so rather than "NaN".
  return `${shortestText(Number.isNaN(n) ? 0 : n)} x ${shownLabel}`;
}
