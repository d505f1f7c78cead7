export type StorageErrorCode =
  | 'storage/unauthorized'
  | 'storage/unauthenticated'
  | 'storage/object-not-found'
  | 'storage/invalid-argument'
  | 'storage/invalid-format';

export class StorageError extends Error {
  readonly code: StorageErrorCode;
  constructor(code: StorageErrorCode, message: string) {
    super(message);
    this.name = 'StorageError';
    this.code = code;
  }
}
