// How the library's writes tell the user what happened.
import Toast from 'react-native-toast-message';

import { i18n } from '../texts';
import { WebCompatAlert } from '../ui';

/** A success: one text (and a line below it when given), long, at the bottom. */
export function showToast(text: string, detail?: string): void {
  Toast.show({
    type: 'success',
    text1: text,
    ...(detail ? { text2: detail } : {}),
    position: 'bottom',
    visibilityTime: 3500,
  });
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** A failed write: the alert titled with the text of `error`. */
export function showWriteError(error: unknown): void {
  WebCompatAlert(i18n.t('error'), messageOf(error));
}
