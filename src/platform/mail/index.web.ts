// A browser has no mail composer: the message goes to the local outbox.
import { outbox } from './outbox';
import type { ComposeResult, MailOptions } from './types';

export async function composeMail(options: MailOptions): Promise<ComposeResult> {
  await outbox.add({
    source: 'composer',
    to: options.recipients ?? [],
    cc: options.ccRecipients,
    bcc: options.bccRecipients,
    subject: options.subject ?? '',
    body: options.body ?? '',
    isHtml: options.isHtml,
    attachments: options.attachments,
  });
  return { status: 'sent' };
}

export * from './shared';
