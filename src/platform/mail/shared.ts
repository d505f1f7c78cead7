import type { MailOptions } from './types';

export { outbox, getOutbox, createOutbox } from './outbox';
export type { Outbox, OutboxEntry, OutboxFile, NewOutboxEntry } from './outbox';
export { MailError } from './types';
export type { ComposeResult, MailTwin, MailOptions } from './types';

/**
 * The mail as a `mailto:` address (RFC 6068), for the web, where the browser hands it to the
 * user's mail program. Every part is percent-encoded, so no text can add headers of its own.
 */
export function mailtoUrl(options: MailOptions): string {
  const list = (values: string[] | undefined) =>
    (values ?? [])
      .filter((v) => typeof v === 'string' && v !== '')
      .map((v) => encodeURIComponent(v).replace(/%40/g, '@'));
  const query: string[] = [];
  const cc = list(options.ccRecipients);
  const bcc = list(options.bccRecipients);
  if (cc.length > 0) query.push(`cc=${cc.join(',')}`);
  if (bcc.length > 0) query.push(`bcc=${bcc.join(',')}`);
  if (options.subject) query.push(`subject=${encodeURIComponent(options.subject)}`);
  if (options.body) query.push(`body=${encodeURIComponent(options.body)}`);
  return `mailto:${list(options.recipients).join(',')}${query.length ? `?${query.join('&')}` : ''}`;
}
