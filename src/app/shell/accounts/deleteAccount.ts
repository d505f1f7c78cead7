import {
  AUTH_MESSAGES,
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  RECENT_LOGIN_MS,
  signOut,
  type AppUser as User,
} from '../../../platform/auth';
import { get, set } from '../../../platform/database';
import {
  deleteObject,
  listAll,
  storageRef,
  type FileStorageService,
} from '../../../platform/fileStorage';
import { httpsCallable } from '../../../platform/functions';
import { base64urlDecodeText } from '../../../platform/jwt';
import type { Services } from '../../../platform/services';
import { i18n } from '../../../texts';
import { userNodePath } from '../../base/node/paths';
import type { AppThunk } from '../../base/store/types';
import { claimAccountLock } from './busy';
import { removeChatHistory } from './chatHistory';
import {
  askToConfirm,
  errorCode,
  errorMessage,
  showFailure,
  showSuccessToast,
} from '@/ui/dialogs/messages';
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
async function reauthenticate(user: User): Promise<void> {
  if (!user.email) {
    showFailure(AUTH_MESSAGES[RECENT_LOGIN]);
    throw new DeletionStopped();
  }
  const password = await getPasswordFromUser();
  if (!password) {
    showFailure(i18n.t('passwordRequired'));
    throw new DeletionStopped();
  }
  try {
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
  } catch (error) {
    showFailure(errorMessage(error));
    throw new DeletionStopped();
  }
}

async function removePhotos(files: FileStorageService, uid: string): Promise<void> {
  const { items } = await listAll(storageRef(files, `foodImages/${uid}`));
  for (const item of items) await deleteObject(item);
}

/**
 * Removes the user's chat history, node and photos, then the sign-in account. The identity
 * check comes first, so the data goes only when the account can go too; if the account
 * deletion still fails, the node and the chat history are written back.
 */
export async function attemptDelete(services: Services, user: User): Promise<boolean> {
  const { fileStorage: files, documents } = services;
  const uid = user.uid;
  const nodeRef = services.ref(userNodePath(uid));
  try {
    if (user.isAnonymous) {
      // The history is the caller's own to remove; the rest goes with service rights.
      const restoreChat = await removeChatHistory(documents, uid);
      try {
        // No password to prove itself again with: the backend deletes it with service rights.
        await httpsCallable(services.functions, 'deleteAnonymousAccount')();
      } catch (error) {
        await restoreChat();
        throw error;
      }
      // The backend removed the account; the hosted client would keep its session until the
      // token lapses, so it is ended here (locally it is already gone).
      await signOut(services.auth).catch(() => undefined);
      showSuccessToast(i18n.t('accountDeleted'));
      return true;
    }
    if (await needsRecentLogin(user)) await reauthenticate(user);
    const node = (await get(nodeRef)).val();
    await services.remove(userNodePath(uid));
    let restoreChat: () => Promise<void> = async () => undefined;
    try {
      await removePhotos(files, uid);
      restoreChat = await removeChatHistory(documents, uid);
      try {
        await deleteUser(user);
      } catch (error) {
        if (errorCode(error) !== RECENT_LOGIN) throw error;
        await reauthenticate(user);
        await deleteUser(user);
      }
    } catch (error) {
      if (node !== null) await set(nodeRef, node).catch(() => undefined);
      await restoreChat();
      throw error;
    }
    showSuccessToast(i18n.t('accountDeleted'));
    return true;
  } catch (error) {
    if (!(error instanceof DeletionStopped)) showFailure(errorMessage(error));
    return false;
  }
}

/** Asks first; on "Delete" removes the account with all its data. */
export const deleteAccount =
  (): AppThunk<Promise<void>> => async (_dispatch, _getState, getServices) => {
    const services = getServices();
    const user = services.auth.currentUser;
    if (!user) {
      showFailure(AUTH_MESSAGES['auth/no-current-user']);
      return;
    }
    const release = claimAccountLock();
    if (!release) return;
    void askToConfirm(i18n.t('deleteAccount'), i18n.t('verifyDeleteMessage'), i18n.t('delete'), {
      destructive: true,
    })
      .then((yes) => (yes ? attemptDelete(services, user) : false))
      .finally(release);
  };
