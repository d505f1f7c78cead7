import type { DatabaseFood } from '../../../app/base/calc/servingMacros';
import { readDecimal } from '../../../app/base/calc/numbers';
import { servingsOf } from '../../state/servingLabels';

/** The sodium of a food's first serving; missing or unreadable counts 0. */
export function firstServingSodium(food: DatabaseFood): number {
  const mg = readDecimal(servingsOf(food)[0]?.sodium);
  return Number.isFinite(mg) ? mg : 0;
}

/** The results by first-serving sodium; equal amounts keep the service order. */
export function sortBySodium(foods: readonly DatabaseFood[], ascending: boolean): DatabaseFood[] {
  const sign = ascending ? 1 : -1;
  return foods
    .map((food, index) => ({ food, index, mg: firstServingSodium(food) }))
    .sort((a, b) => sign * (a.mg - b.mg) || a.index - b.index)
    .map(({ food }) => food);
}

export interface SortState {
  on: boolean;
  ascending: boolean;
}

/** The sort button: off turns on in the kept direction; on flips the direction. */
export function pressSort(state: SortState): SortState {
  return state.on ? { on: true, ascending: !state.ascending } : { ...state, on: true };
}

/** The reset button: back to service order; the direction stays. */
export const resetSort = (state: SortState): SortState => ({ ...state, on: false });
