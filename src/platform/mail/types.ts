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

export interface ComposeResult {
  status: 'sent' | 'saved' | 'cancelled' | 'undetermined';
}

export class MailError extends CodedError {
  constructor(code: string, message: string) {
    super('MailError', code, message);
  }
}
