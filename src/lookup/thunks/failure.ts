import { WebCompatAlert } from '../../ui/dialogs';
import { i18n } from '../../texts';
import { FoodDatabaseError } from './client/foodDatabase';

/** What the user reads when a request to the food database fails. */
export function lookupFailureMessage(error: unknown): string {
  if (error instanceof FoodDatabaseError) {
    switch (error.kind) {
      case 'timeout':
        return i18n.t('lookupFailedTimeout');
      case 'malformed':
        return i18n.t('lookupFailedReply');
      case 'service':
        return `${i18n.t('lookupFailedService')} ${error.message}`;
      default:
        return i18n.t('lookupFailedNetwork');
    }
  }
  return i18n.t('lookupFailedNetwork');
}

/** The alert titled "Error" that every failed lookup ends in. */
export function showLookupFailure(error: unknown): void {
  WebCompatAlert(i18n.t('error'), lookupFailureMessage(error));
}
