export type FunctionsErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'internal'
  | 'unavailable';

/** What a handler throws to refuse a call; the caller sees it as a FunctionsError. */
export class HttpsError extends Error {
  readonly code: FunctionsErrorCode;
  constructor(code: FunctionsErrorCode, message: string) {
    super(message);
    this.name = 'HttpsError';
    this.code = code;
  }
}

/** The error a caller receives; `code` is "functions/<reason>". */
export class FunctionsError extends Error {
  readonly code: `functions/${FunctionsErrorCode}`;
  constructor(code: FunctionsErrorCode, message: string) {
    super(message);
    this.name = 'FunctionsError';
    this.code = `functions/${code}`;
  }
}
