// How the library's writes tell the user what happened.
import { showSuccessToast } from '@/ui/dialogs/messages';
import { showWriteFailure } from '@/ui/dialogs/writeFailure';

/** A success: one text (and a line below it when given), long, at the bottom. */
export function showToast(text: string, detail?: string): void {
  showSuccessToast(text, detail);
}

/** A failed write: the alert titled with the text of `error`, once per failure. */
export function showWriteError(error: unknown): void {
  showWriteFailure(error);
}
