// Writes under the signed-in user's node: a toast when the database confirms; a failure shows
// the error alert and goes to the crash reporter as "DbCheck".
import Toast from 'react-native-toast-message';

import { userNodePath } from '../../../app/base/node/paths';
import type { AppThunk } from '../../../app/base/store/types';
import { i18n } from '../../../texts';
import { WebCompatAlert } from '../../../ui';

export function showUpdatedToast(): void {
  Toast.show({
    type: 'success',
    text1: i18n.t('updated'),
    position: 'bottom',
    visibilityTime: 3500,
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One multi-path update relative to the user's node; resolves true once it is confirmed. */
export const writeUserUpdate =
  (updates: Record<string, unknown>): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, getServices) => {
    const services = getServices();
    try {
      const uid = getState().firebase.auth.uid;
      if (!uid) throw new Error('Nobody is signed in.');
      await services.update(userNodePath(uid), updates);
      return true;
    } catch (error) {
      services.crash.recordError(error, 'DbCheck');
      WebCompatAlert(i18n.t('error'), messageOf(error));
      return false;
    }
  };

/** The two-button question before a removal: title and button "Delete". */
export function confirmDelete(onConfirm: () => void): void {
  WebCompatAlert(i18n.t('delete'), i18n.t('confirmDelete'), i18n.t('delete'), onConfirm);
}
