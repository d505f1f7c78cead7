import {
  AuthError,
  EmailAuthProvider,
  linkWithCredential,
  signInAnonymously,
} from '../../../platform/auth';
import { get } from '../../../platform/database';
import { i18n } from '../../../texts';
import { anonProfileCreate } from '../../base/node/anonProfileCreate';
import { userNodePath } from '../../base/node/paths';
import type { AppThunk } from '../../base/store/types';
import { claimAccountLock, exclusive } from './busy';
import type { FormValues } from './emailAccount';
import { askToConfirm, errorText, showFailure, showSuccessToast } from '@/ui/dialogs/messages';
import { sendConfirmEmail } from './sendConfirmEmail';

const NODE_WRITE_ATTEMPTS = 3;

/**
 * Writes the anonymous node, trying again while it is still missing afterwards, so a failed
 * first write does not leave the user on the login loader for good.
 */
export const writeAnonNode =
  (uid: string): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, getServices) => {
    const services = getServices();
    for (let attempt = 0; attempt < NODE_WRITE_ATTEMPTS; attempt += 1) {
      await dispatch(anonProfileCreate(uid));
      try {
        if ((await get(services.ref(userNodePath(uid)))).exists()) return true;
      } catch {
        // unreadable: try the write again
      }
    }
    return false;
  };

/** Asks first; on "Confirm" signs in anonymously and writes the anonymous node. */
export const signUpAnon =
  (): AppThunk<Promise<void>> => async (dispatch, _getState, getServices) => {
    const release = claimAccountLock();
    if (!release) return;
    const confirmed = askToConfirm(
      i18n.t('skipAccount'),
      i18n.t('createAccountLater'),
      i18n.t('confirm'),
    );
    // Resolves once the question is shown; the work runs on confirm, under the lock.
    void confirmed
      .then(async (yes) => {
        if (!yes) return;
        try {
          const { user } = await signInAnonymously(getServices().auth);
          void dispatch(writeAnonNode(user.uid));
          showSuccessToast(i18n.t('signedIn'));
        } catch (error) {
          showFailure(errorText(error));
        }
      })
      .finally(release);
  };

/**
 * Links an e-mail credential to the anonymous account (same uid, same node), then records the
 * address and the e-mail choice. A refused link is shown and resolves; a failed write rejects.
 */
export const createUserFromAnon =
  (values: FormValues, subscribed: boolean): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, getServices) => {
    const services = getServices();
    const email = values.email.trim();
    await exclusive(async () => {
      let linked;
      try {
        const credential = EmailAuthProvider.credential(email, values.password);
        const current = services.auth.currentUser;
        if (!current) throw new AuthError('auth/no-current-user');
        linked = await linkWithCredential(current, credential);
      } catch (error) {
        showFailure(errorText(error));
        return;
      }
      const { user } = linked;
      await services.update(userNodePath(user.uid), {
        email: user.email || user.providerData[0]?.email || email,
        'onBoard/subscribedEmail': subscribed === true,
      });
      void services.account.reloadAuth().catch(() => undefined);
      showSuccessToast(i18n.t('accountCreated'));
      if (subscribed === true) void sendConfirmEmail(email, services.functions);
    });
  };
