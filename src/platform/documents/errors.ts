export type FirestoreErrorCode =
  'permission-denied' | 'invalid-argument' | 'unauthenticated' | 'not-found';

export class FirestoreError extends Error {
  readonly code: FirestoreErrorCode;
  constructor(code: FirestoreErrorCode, message: string) {
    super(message);
    this.name = 'FirestoreError';
    this.code = code;
  }
}
