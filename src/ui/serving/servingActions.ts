import { items } from '../../app/base/store/actionTypes';
import { i18n } from '../../texts/i18n';
import { preloadQuantity } from './preloadQuantity';
import type { ItemType, ServingSelectType, ServingTriple } from './types';

// These actions carry named fields, not a payload.

export const servingWheelChange = (itemType: ItemType, activeWheelValue: ServingTriple) => ({
  type: items.SERVING_WHEEL_CHANGE,
  itemType,
  activeWheelValue,
});

export const servingWheelConfirm = (itemType: ItemType, activeWheelValue: ServingTriple) => ({
  type: items.SERVING_WHEEL_CONFIRM,
  itemType,
  activeWheelValue,
});

export const servingWheelCancel = (itemType: ItemType) => ({
  type: items.SERVING_WHEEL_CANCEL,
  itemType,
});

export const inputQtyChange = (itemType: ItemType, value: string) => ({
  type: items.SERVING_INPUT_QTY_CHANGE,
  itemType,
  value,
});

export const inputLabelChange = (itemType: ItemType, activeLabel: string) => ({
  type: items.SERVING_INPUT_LABEL_CHANGE,
  itemType,
  activeLabel,
});

export const servingSelectTypeChange = (itemType: ItemType, activeType: ServingSelectType) => ({
  type: items.SWITCH_SERVING_SELECTOR,
  itemType,
  activeType,
});

export const resetItem = (itemType: ItemType) => ({
  type: items.RESET_ITEM,
  itemType,
});

/**
 * Presets an entry from a diary entry's or ingredient's name. A name without a readable
 * multiplier presets one serving, so the screen that opens next always has a usable value.
 */
export const editItemPreloadServing = (itemType: ItemType, item: { name?: unknown }) => {
  const arr: ServingTriple = [preloadQuantity(item?.name) ?? 1, '-', i18n.t('servings')];
  return { type: items.PRELOAD_EDIT_SERVING, itemType, arr };
};
