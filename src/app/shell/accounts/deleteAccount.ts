import { AUTH_MESSAGES, RECENT_LOGIN_MS, type AppUser as User } from '../../../platform/auth';
import { base64urlDecodeText } from '../../../platform/jwt';
import { i18n } from '../../../texts';
import { userNodePath } from '../../base/node/paths';
import type { AppServices, AppThunk } from '../../base/store/types';
import { claimAccountLock } from './busy';
import { removeChatHistory } from './chatHistory';
import { errorCode, errorMessage } from '@/ui/dialogs/messages';
import { getPasswordFromUser } from './passwordPrompt';

const RECENT_LOGIN = 'auth/requires-recent-login' as const;

class DeletionStopped extends Error {}

/** Whether the service would refuse a deletion now: the last proof of identity is too old. */
export async function needsRecentLogin(user: User, now: number = Date.now()): Promise<boolean> {
  try {
    const payload = (await user.getIdToken()).split('.')[1];
    const authTime = Number(JSON.parse(base64urlDecodeText(payload)).auth_time);
    return !Number.isFinite(authTime) || now - authTime * 1000 > RECENT_LOGIN_MS;
  } catch {
    return true;
  }
}

/** Asks for the password and re-authenticates; every way it can end short is shown. */
async function reauthenticate(services: AppServices, user: User): Promise<void> {
  const { ui } = services;
  if (!user.email) {
    ui.failure(AUTH_MESSAGES[RECENT_LOGIN]);
    throw new DeletionStopped();
  }
  const password = await getPasswordFromUser();
  if (!password) {
    ui.failure(i18n.t('passwordRequired'));
    throw new DeletionStopped();
  }
  try {
    await services.account.reauthenticate(user, user.email, password);
  } catch (error) {
    ui.failure(errorMessage(error));
    throw new DeletionStopped();
  }
}

/**
 * Removes the user's chat history, node and photos, then the sign-in account. The identity
 * check comes first, so the data goes only when the account can go too; if the account
 * deletion still fails, the node and the chat history are written back.
 */
export async function attemptDelete(services: AppServices, user: User): Promise<boolean> {
  const { documents, ui } = services;
  const uid = user.uid;
  const nodePath = userNodePath(uid);
  try {
    if (user.isAnonymous) {
      // The history is the caller's own to remove; the rest goes with service rights.
      const restoreChat = await removeChatHistory(documents, uid);
      try {
        // No password to prove itself again with: the backend deletes it with service rights.
        await services.call('deleteAnonymousAccount');
      } catch (error) {
        await restoreChat();
        throw error;
      }
      // The backend removed the account; the hosted client would keep its session until the
      // token lapses, so it is ended here (locally it is already gone).
      await services.account.logout().catch(() => undefined);
      ui.toast(i18n.t('accountDeleted'));
      return true;
    }
    if (await needsRecentLogin(user)) await reauthenticate(services, user);
    const node = (await services.get(nodePath)).val();
    await services.remove(nodePath);
    let restoreChat: () => Promise<void> = async () => undefined;
    try {
      await services.deleteFolder(`foodImages/${uid}`);
      restoreChat = await removeChatHistory(documents, uid);
      try {
        await services.account.deleteUser(user);
      } catch (error) {
        if (errorCode(error) !== RECENT_LOGIN) throw error;
        await reauthenticate(services, user);
        await services.account.deleteUser(user);
      }
    } catch (error) {
      if (node !== null) await services.set(nodePath, node).catch(() => undefined);
      await restoreChat();
      throw error;
    }
    ui.toast(i18n.t('accountDeleted'));
    return true;
  } catch (error) {
    if (!(error instanceof DeletionStopped)) ui.failure(errorMessage(error));
    return false;
  }
}

/** Asks first; on "Delete" removes the account with all its data. */
export const deleteAccount =
  (): AppThunk<Promise<void>> => async (_dispatch, _getState, getServices) => {
    const services = getServices();
    const user = services.auth.currentUser;
    if (!user) {
      services.ui.failure(AUTH_MESSAGES['auth/no-current-user']);
      return;
    }
    const release = claimAccountLock();
    if (!release) return;
    void services.ui
      .confirm(i18n.t('deleteAccount'), i18n.t('verifyDeleteMessage'), i18n.t('delete'), {
        destructive: true,
      })
      .then((yes) => (yes ? attemptDelete(services, user) : false))
      .finally(release);
  };
