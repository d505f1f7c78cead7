// How the library's writes tell the user what happened.
import Toast from 'react-native-toast-message';

import { showWriteFailure } from '@/ui/dialogs/writeFailure';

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

/** A failed write: the alert titled with the text of `error`, once per failure. */
export function showWriteError(error: unknown): void {
  showWriteFailure(error);
}
