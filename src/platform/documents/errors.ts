/*
 * Narrows the shared coded error to the four codes the document store can raise.
 */
import { CodedError } from '../errors';

export type FirestoreErrorCode =
  'permission-denied' | 'invalid-argument' | 'unauthenticated' | 'not-found';

export class FirestoreError extends CodedError<FirestoreErrorCode> {
  constructor(code: FirestoreErrorCode, message: string) {
    super('FirestoreError', code, message);
  }
}
