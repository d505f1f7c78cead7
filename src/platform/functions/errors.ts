import { CodedError } from '../errors';

export type FunctionsErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'internal'
  | 'unavailable';

/** What a handler throws to refuse a call; the caller sees it as a FunctionsError. */
export class HttpsError extends CodedError<FunctionsErrorCode> {
  constructor(code: FunctionsErrorCode, message: string) {
    super('HttpsError', code, message);
  }
}

/** The error a caller receives; `code` is "functions/<reason>". */
export class FunctionsError extends CodedError<`functions/${FunctionsErrorCode}`> {
  constructor(code: FunctionsErrorCode, message: string) {
    super('FunctionsError', `functions/${code}`, message);
  }
}
