/*
 * Gives file storage failures a code from a fixed set, so callers can branch without reading the
 * message.
 */
import { CodedError } from '../errors';

export type StorageErrorCode =
  | 'storage/unauthorized'
  | 'storage/unauthenticated'
  | 'storage/object-not-found'
  | 'storage/invalid-argument'
  | 'storage/invalid-format';

export class StorageError extends CodedError<StorageErrorCode> {
  constructor(code: StorageErrorCode, message: string) {
    super('StorageError', code, message);
  }
}
