import { config } from '../../../platform/config';
import { getVersion } from '../../../platform/device';
import type { MailOptions } from '../../../platform/mail';
import { i18n } from '../../../texts';
import type { AppThunk } from '../../base/store/types';

/** The feedback e-mail to the support mailbox; the subject follows the current language. */
export function feedbackMail(version: string = getVersion()): MailOptions {
  return {
    recipients: [config.supportEmail],
    ccRecipients: [],
    bccRecipients: [],
    subject: `${i18n.t('appName')} Feedback - Android - ${version}`,
    body: '',
  };
}

/** Opens the composer; what it does without a mail app is its own concern. */
export const sendFeedback = (): AppThunk => (_dispatch, _getState, getServices) => {
  getServices().composeMail(feedbackMail()).catch(() => undefined);
};
