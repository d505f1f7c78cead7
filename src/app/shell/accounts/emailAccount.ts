import { sendPasswordResetEmail } from '../../../platform/auth';
import { i18n } from '../../../texts';
import { SharedActionTypes } from '../../base/store/actionTypes';
import type { AppThunk } from '../../base/store/types';
import { exclusive } from './busy';
import { errorMessage, showFailure, showSuccessToast } from '@/ui/dialogs/messages';

export interface FormValues {
  email: string;
  password: string;
}

/** Signs in with the trimmed address; the drawer follows once the user's node arrives. */
export const signInSubmit =
  (values: FormValues): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, getServices) => {
    await exclusive(async () => {
      try {
        await getServices().account.login({
          email: values.email.trim(),
          password: values.password,
        });
        showSuccessToast(i18n.t('signedIn'));
      } catch (error) {
        showFailure(errorMessage(error));
      }
    });
  };

/** Creates the e-mail account; the binding writes its default node. */
export const signUpSubmit =
  (values: FormValues, _subscribed: boolean): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, getServices) => {
    await exclusive(async () => {
      try {
        await getServices().account.createUser({
          email: values.email.trim(),
          password: values.password,
        });
        showSuccessToast(i18n.t('accountCreated'));
      } catch (error) {
        showFailure(errorMessage(error));
      }
    });
  };

/** Asks the service for its reset e-mail; the service judges the address. */
export const forgotPassword =
  (email: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, getServices) => {
    const address = (email ?? '').trim();
    if (!address) {
      showFailure(i18n.t('emailError'));
      return;
    }
    await exclusive(async () => {
      try {
        await sendPasswordResetEmail(getServices().auth, address);
        showSuccessToast(i18n.t('resetEmailSent'));
      } catch (error) {
        showFailure(errorMessage(error));
      }
    });
  };

/**
 * Signs out and waits for it: only then are the slices that belong to the user reset and
 * "Logged Out" shown. A refused sign-out leaves the user signed in and shows the error.
 */
export const logOut = (): AppThunk<Promise<void>> => async (dispatch, _getState, getServices) => {
  try {
    await getServices().account.logout();
  } catch (error) {
    showFailure(errorMessage(error));
    return;
  }
  dispatch({ type: SharedActionTypes.LOG_OUT_USER });
  showSuccessToast(i18n.t('loggedOut'));
};
