// Callable and HTTPS functions as the app sees them, whichever backend serves them. Each backend
// implements `FunctionsPort`; a refused call fails with `FunctionsError` on both.

export { FunctionsError, HttpsError, type FunctionsErrorCode } from './errors';

/** The callable functions of the backend in use: only that backend's calls look inside. */
export type Functions = object;

/** A reply of an HTTPS function. */
export interface BackendReply {
  status: number;
  text(): Promise<string>;
}

export interface FunctionsPort {
  /** The app's callable functions of this backend. */
  getFunctions(): Functions;
  httpsCallable<Req, Res>(
    functions: Functions,
    name: string,
  ): (data?: Req) => Promise<{ data: Res }>;
  /** A request to the app's HTTPS functions. */
  backendFetch(url: string, init?: RequestInit): Promise<BackendReply>;
}
