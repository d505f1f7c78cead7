export { outbox, getOutbox, createOutbox } from './outbox';
export type { Outbox, OutboxEntry, OutboxFile, NewOutboxEntry } from './outbox';
export { MailError } from './types';
export type { ComposeResult, MailOptions } from './types';
