// A browser has no mail composer: the message goes to the local outbox.
import { bytesToBase64, readExportFile } from '../exportFile/index.web';
import { outbox, type OutboxFile } from './outbox';
import { MailError, type ComposeResult, type MailOptions } from './types';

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
  return { status: 'sent' };
}

export * from './shared';
