import { CodedError } from '../errors';

export interface MailOptions {
  recipients?: string[];
  ccRecipients?: string[];
  bccRecipients?: string[];
  subject?: string;
  body?: string;
  isHtml?: boolean;
  /** File addresses (or data URLs on the web). */
  attachments?: string[];
}

/** The mail composer: what both twins of this folder offer. */
export interface MailTwin {
  composeMail(options: MailOptions): Promise<ComposeResult>;
}

export interface ComposeResult {
  status: 'sent' | 'saved' | 'cancelled' | 'undetermined';
}

export class MailError extends CodedError {
  constructor(code: string, message: string) {
    super('MailError', code, message);
  }
}
