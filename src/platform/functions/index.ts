// Callable and HTTPS functions: the local backend's registry by default, the hosted project's
// on the hosted backend once it is loaded.
import { hostedBackend } from '../backend';
import { localFunctionsPort } from './local';
import {
  registerOn,
  type CallableHandler,
  type Functions as LocalFunctions,
} from './local/callable';
import type { BackendReply, Functions, FunctionsPort } from './types';

/** The backend that serves the functions: the hosted one once it is loaded. */
const backend = (): FunctionsPort => hostedBackend()?.functions ?? localFunctionsPort;

/** The app's callable functions: the hosted project's on the hosted backend. */
export function getFunctions(): Functions {
  return backend().getFunctions();
}

/** Adds a local handler to the app's functions; returns a function that removes it. */
export function registerCallable(
  name: string,
  handler: CallableHandler,
  functions: Functions = getFunctions(),
) {
  return registerOn(functions as LocalFunctions, name, handler);
}

export function httpsCallable<Req = unknown, Res = unknown>(
  functions: Functions,
  name: string,
): (data?: Req) => Promise<{ data: Res }> {
  return backend().httpsCallable<Req, Res>(functions, name);
}

/** A request to the app's HTTPS functions: the network itself on the hosted backend. */
export function backendFetch(url: string, init?: RequestInit): Promise<BackendReply> {
  return backend().backendFetch(url, init);
}

export { CONFIRM_LANDING } from './local';
export { createFunctions } from './local/callable';
export type { CallableContext, CallableHandler } from './local/callable';
export type { BackendReply, Functions, FunctionsPort } from './types';
export { FunctionsError, HttpsError } from './errors';
export type { FunctionsErrorCode } from './errors';
// A leaf of its own: the handlers load on their first call, not with a length check.
export { MAX_QUESTION_LENGTH } from './handlers/limits';
export { registerHttpFunction } from './local/http';
export type { HttpHandler, HttpRequest, HttpResponse } from './local/http';
