/*
 * Opens the device's own mail composer through expo-mail-composer and passes its result status
 * back, after checking that mail can be composed at all.
 */
import * as MailComposer from 'expo-mail-composer';

import { MailError, type ComposeResult, type MailTwin, type MailOptions } from './types';

export async function composeMail(options: MailOptions): Promise<ComposeResult> {
  // Asked first, so that a device without a mail app fails with a code callers can test for.
  if (!(await MailComposer.isAvailableAsync())) {
    throw new MailError('mail/unavailable', 'No mail app is set up on this device.');
  }
  const result = await MailComposer.composeAsync({
    recipients: options.recipients,
    ccRecipients: options.ccRecipients,
    bccRecipients: options.bccRecipients,
    subject: options.subject,
    body: options.body,
    isHtml: options.isHtml,
    attachments: options.attachments,
  });
  return { status: result.status as ComposeResult['status'] };
}

export * from './shared';
export const mailComposer = { composeMail } satisfies MailTwin;
