// Serving controls of a database food; the diary's own serving state has namesakes without the
// "_FS" ending.
import {
  calculateMultiplier,
  calculatePlaceholder,
  type ServingTriple,
} from '../../app/base/calc/servingText';
import { FsActionTypes as T } from './actionTypes';
import type { FoodAction } from './fatSecretSingleFood';

/**
 * Carries the triple in three forms: the multiplier as payload, the text to show as placeholder,
 * and the triple itself. For [2, '1/2', 'cup'] the text is '2.5 x cup'.
 */
export const servingWheelChange = (
  currentWheelValue: ServingTriple,
): FoodAction<'SERVING_WHEEL_CHANGE_FS'> => ({
  type: T.SERVING_WHEEL_CHANGE_FS,
  payload: calculateMultiplier(currentWheelValue),
  placeholder: calculatePlaceholder(currentWheelValue, false),
  currentWheelValue,
});

/**
 * The caller hands in the last confirmed triple. Multiplier and text are worked out anew from it,
 * so the abandoned turn needs no undoing here.
 */
export const servingWheelCancel = (
  prevConfirmWheel: ServingTriple,
): FoodAction<'SERVING_WHEEL_CANCEL_FS'> => ({
  type: T.SERVING_WHEEL_CANCEL_FS,
  payload: calculateMultiplier(prevConfirmWheel),
  prevConfirmWheel,
  placeholder: calculatePlaceholder(prevConfirmWheel, false),
});

export const servingWheelConfirm = (
  confirmedValue: ServingTriple,
): FoodAction<'SERVING_WHEEL_CONFIRM_FS'> => ({
  type: T.SERVING_WHEEL_CONFIRM_FS,
  confirmedValue,
});

/**
 * The text goes on unparsed, so input such as 'abc' or an empty field reaches the reducer as it
 * was typed.
 */
export const servingInputQtyChange = (text: string): FoodAction<'SERVING_INPUT_QTY_CHANGE_FS'> => ({
  type: T.SERVING_INPUT_QTY_CHANGE_FS,
  payload: text,
});

export const servingInputLabelChange = (
  label: string,
): FoodAction<'SERVING_INPUT_LABEL_CHANGE_FS'> => ({
  type: T.SERVING_INPUT_LABEL_CHANGE_FS,
  payload: label,
});

export const servingSelectTypeChange = (
  kind: 'wheel' | 'input',
): FoodAction<'SWITCH_SERVING_SELECTOR_FS'> => ({
  type: T.SWITCH_SERVING_SELECTOR_FS,
  payload: kind,
});
