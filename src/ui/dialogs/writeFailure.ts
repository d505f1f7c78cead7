import { isReportedWriteFailure } from '../../platform/database';
import { errorMessage, showFailure } from './messages';

/**
 * A failed write: the alert with the failure's message, unless the database has already had
 * this failure told (the app's write-failure alert), so the user hears of it once.
 */
export function showWriteFailure(error: unknown): void {
  if (isReportedWriteFailure(error)) return;
  showFailure(errorMessage(error));
}
