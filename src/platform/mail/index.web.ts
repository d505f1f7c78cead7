// A browser has no mail composer: the message is kept in the local outbox (with each attached
// file's name and bytes) and handed to the user's mail program as a mailto: address.
import { bytesToBase64, readExportFile } from '../exportFile/index.web';
import { outbox, type OutboxFile } from './outbox';
import { mailtoUrl } from './shared';
import { MailError, type ComposeResult, type MailTwin, type MailOptions } from './types';

// The outbox keeps what a receiver would get: each attached file's name and bytes.
async function attachedFiles(paths: string[] | undefined): Promise<OutboxFile[]> {
  const files: OutboxFile[] = [];
  for (const path of paths ?? []) {
    const inline = /^data:[^;,]*;base64,(.*)$/.exec(path);
    if (inline) {
      files.push({ name: '', base64: inline[1] });
      continue;
    }
    const stored = await readExportFile(path);
    if (!stored)
      throw new MailError('mail/attachment', `The file to attach cannot be read: ${path}`);
    files.push({ name: stored.name, base64: bytesToBase64(stored.bytes) });
  }
  return files;
}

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
  const files = await attachedFiles(options.attachments);
  await outbox.add({
    source: 'composer',
    to: options.recipients ?? [],
    cc: options.ccRecipients,
    bcc: options.bccRecipients,
    subject: options.subject ?? '',
    body: options.body ?? '',
    isHtml: options.isHtml,
    attachments: options.attachments,
    files,
  });
  openMailto(mailtoUrl(options));
  return { status: 'sent' };
}

export * from './shared';
export const mailComposer = { composeMail } satisfies MailTwin;
