// A browser has no mail composer: the message is kept in the local outbox and handed to the
// user's mail program as a mailto: address.
import { outbox } from './outbox';
import { mailtoUrl } from './shared';
import type { ComposeResult, MailOptions } from './types';

function openMailto(url: string): void {
  if (typeof document === 'undefined') return;
  // A link click leaves the page where it is; the browser passes the address on.
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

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
  openMailto(mailtoUrl(options));
  return { status: 'sent' };
}

export * from './shared';
