import { servingFractions, type ServingTriple } from '../../app/base/calc/servingText';
import type { Palette } from '../../app/base/theme';

// [quantity, fraction, label]: the quantity is a whole number from the wheel, the typed text
// from the typed field, or a number after a preload or a switch to typed input.
export type { ServingFraction, ServingTriple } from '../../app/base/calc/servingText';

/** The wheel's middle column, in wheel order; "-" is no fraction. */
export const fractions: readonly string[] = servingFractions.map(([fraction]) => fraction);

export type ServingSelectType = 'wheel' | 'input';

export interface ServingSelection {
  lastValueConfirmed: ServingTriple;
  activeServing: ServingTriple;
  servingSelectType: ServingSelectType;
}

export type ItemType = 'food' | 'meal' | 'editMeal' | 'mealClone' | 'recipe';

export type SingleItemState = Record<ItemType, ServingSelection>;

/** Properties shared by the serving controls. */
export interface ServingControlProps {
  reducerType: ItemType;
  labelArray: string[];
  theme: Palette;
}
