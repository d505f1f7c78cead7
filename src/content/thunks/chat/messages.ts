import type { DocumentData } from '../../../platform/documents';
import { MAX_QUESTION_LENGTH } from '../../../platform/functions';

export const USER = { _id: 1, name: 'User' } as const;
export const ASSISTANT = { _id: 2, name: 'Verdo' } as const;

export interface ShownMessage {
  _id: string;
  text: string;
  createdAt: number;
  user: { _id: number; name: string };
}

/** A stored time in milliseconds: whole seconds × 1000, or now when none was stored. */
export function shownTime(createdAt: unknown, now: number = Date.now()): number {
  const seconds = Number((createdAt as { seconds?: unknown } | null)?.seconds);
  return Number.isFinite(seconds) && seconds !== 0 ? seconds * 1000 : now;
}

/** A stored document as the chat view shows it; the document's own id keys it. */
export function toShownMessage(id: string, data: DocumentData, now?: number): ShownMessage {
  const user = (data.user ?? {}) as { _id?: unknown; name?: unknown };
  return {
    _id: id,
    text: typeof data.text === 'string' ? data.text : '',
    createdAt: shownTime(data.createdAt, now),
    user: { _id: Number(user._id), name: typeof user.name === 'string' ? user.name : '' },
  };
}

/**
 * How much of the function's allowance a composed text takes: the composer sends it trimmed,
 * and the function counts the characters of what it is sent.
 */
export function questionCount(text: string): string {
  return `${text.trim().length} / ${MAX_QUESTION_LENGTH}`;
}
