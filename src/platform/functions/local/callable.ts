// Callable functions: a registry of local handlers reached the way a client reaches hosted
// ones. Data and results go through JSON, as over the wire, and the caller's identity comes
// from a verified ID token, never from anything the caller passes.
import { verifyIdToken, type Auth, type IdTokenClaims } from '../../auth';
import { FunctionsError, HttpsError } from '../errors';

export interface CallableContext {
  auth: { uid: string; token: IdTokenClaims } | null;
}

export type CallableHandler = (
  data: unknown,
  context: CallableContext,
) => unknown | Promise<unknown>;

export interface Functions {
  readonly auth: Auth;
  readonly handlers: Map<string, CallableHandler>;
}

export function createFunctions(auth: Auth): Functions {
  return { auth, handlers: new Map() };
}

function overTheWire<T>(value: T): T {
  return value === undefined ? (null as T) : JSON.parse(JSON.stringify(value));
}

async function callerContext(auth: Auth): Promise<CallableContext> {
  const user = auth.currentUser;
  if (!user) return { auth: null };
  const token = await verifyIdToken(await user.getIdToken(), auth);
  return { auth: { uid: token.uid, token } };
}

export function registerOn(
  functions: Functions,
  name: string,
  handler: CallableHandler,
): () => void {
  functions.handlers.set(name, handler);
  return () => {
    if (functions.handlers.get(name) === handler) functions.handlers.delete(name);
  };
}

export function httpsCallable<Req = unknown, Res = unknown>(
  functions: Functions,
  name: string,
): (data?: Req) => Promise<{ data: Res }> {
  return async (data) => {
    const handler = functions.handlers.get(name);
    if (!handler) throw new FunctionsError('not-found', `The function "${name}" does not exist.`);
    let context: CallableContext;
    try {
      context = await callerContext(functions.auth);
    } catch {
      throw new FunctionsError('unauthenticated', 'The caller could not be identified.');
    }
    try {
      const result = await handler(overTheWire(data ?? null), context);
      return { data: overTheWire(result) as Res };
    } catch (error) {
      if (error instanceof HttpsError) throw new FunctionsError(error.code, error.message);
      // Internal details stay on the server side.
      throw new FunctionsError('internal', 'INTERNAL');
    }
  };
}
