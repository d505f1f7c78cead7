import { calculateMultiplier } from '../../app/base/calc/servingText';
import { items, itemTypes } from '../../app/base/store/actionTypes';
import { createReducer } from '../../app/base/store/createReducer';
import { i18n } from '../../texts/i18n';
import type { ItemType, ServingSelection, ServingTriple, SingleItemState } from './types';

export function initialTriple(): ServingTriple {
  return [1, '-', i18n.t('servings')];
}

export function initialSelection(): ServingSelection {
  return {
    lastValueConfirmed: initialTriple(),
    activeServing: initialTriple(),
    servingSelectType: 'wheel',
  };
}

/** A fresh slice, its labels in the language in use when called. */
export function getInitialState(): SingleItemState {
  const state = {} as SingleItemState;
  for (const key of Object.keys(itemTypes) as ItemType[]) state[key] = initialSelection();
  return state;
}

interface ItemAction {
  type: string;
  itemType?: unknown;
  activeWheelValue?: ServingTriple;
  value?: string;
  activeLabel?: string;
  activeType?: ServingSelection['servingSelectType'];
  arr?: ServingTriple;
}

function isItemType(itemType: unknown): itemType is ItemType {
  return typeof itemType === 'string' && Object.prototype.hasOwnProperty.call(itemTypes, itemType);
}

function triple(value: unknown): value is ServingTriple {
  return Array.isArray(value) && value.length === 3;
}

// Every wheel value has at most six decimals; folding keeps the field free of float noise.
function folded(multiplier: number): number {
  return Number(multiplier.toFixed(6));
}

/**
 * Wraps a handler so that it touches only the action's own entry; an action for an unknown item
 * type, or without a usable triple, leaves the slice as it was.
 */
function onEntry(
  change: (entry: ServingSelection, action: ItemAction) => ServingSelection | undefined,
) {
  return (state: SingleItemState, action: ItemAction): SingleItemState => {
    if (!isItemType(action.itemType)) return state;
    // A slice restored from an older copy may lack an entry; it starts from the initial one.
    const entry = state[action.itemType] ?? initialSelection();
    const next = change(entry, action);
    return next ? { ...state, [action.itemType]: next } : state;
  };
}

export const singleItemReducer = createReducer(getInitialState(), {
  [items.SERVING_WHEEL_CHANGE]: onEntry((entry, { activeWheelValue }) =>
    triple(activeWheelValue) ? { ...entry, activeServing: [...activeWheelValue] } : undefined,
  ),
  [items.SERVING_WHEEL_CONFIRM]: onEntry((entry, { activeWheelValue }) =>
    triple(activeWheelValue)
      ? {
          ...entry,
          activeServing: [...activeWheelValue],
          lastValueConfirmed: [...activeWheelValue],
        }
      : undefined,
  ),
  [items.SERVING_WHEEL_CANCEL]: onEntry((entry) => ({
    ...entry,
    activeServing: [...entry.lastValueConfirmed],
  })),
  [items.SERVING_INPUT_QTY_CHANGE]: onEntry((entry, { value }) => {
    const next: ServingTriple = [value ?? '', '-', entry.lastValueConfirmed[2]];
    return { ...entry, activeServing: next, lastValueConfirmed: [...next] };
  }),
  [items.SERVING_INPUT_LABEL_CHANGE]: onEntry((entry, { activeLabel }) => {
    if (typeof activeLabel !== 'string') return undefined;
    const next: ServingTriple = [entry.lastValueConfirmed[0], '-', activeLabel];
    return { ...entry, activeServing: next, lastValueConfirmed: [...next] };
  }),
  [items.SWITCH_SERVING_SELECTOR]: onEntry((entry, { activeType }) => {
    if (activeType !== 'wheel' && activeType !== 'input') return undefined;
    if (activeType === 'wheel') return { ...entry, servingSelectType: 'wheel' };
    const [, , label] = entry.lastValueConfirmed;
    const multiplier = calculateMultiplier(entry.lastValueConfirmed);
    // A typed text that is no number stays as typed rather than becoming NaN.
    const lastValueConfirmed: ServingTriple = Number.isFinite(multiplier)
      ? [folded(multiplier), '-', label]
      : entry.lastValueConfirmed;
    return { ...entry, servingSelectType: 'input', lastValueConfirmed };
  }),
  [items.PRELOAD_EDIT_SERVING]: onEntry((entry, { arr }) =>
    triple(arr) ? { ...entry, activeServing: [...arr], lastValueConfirmed: [...arr] } : undefined,
  ),
  [items.RESET_ITEM]: onEntry(() => initialSelection()),
});

declare module '../../app/base/store/types' {
  interface RootState {
    singleItem: SingleItemState;
  }
}
