import type { UnknownAction } from 'redux';

// Type aliases rather than interfaces: an action must pass as the store's `UnknownAction`.

/** An action record with no fields beyond its `type`. */
export type TypedAction<T extends string = string> = { type: T };

/** An action whose one named field is `payload`. */
export type WithPayload<P, T extends string = string> = { type: T; payload: P };

/** An action with the named fields `F` beside its `type`. */
export type WithFields<F extends object, T extends string = string> = {
  [K in keyof F]: F[K];
} & { type: T };

// Method syntax keeps each handler free to declare the narrower action it answers; a handler
// that declares none sees only `type`, so every field it reads has a declared type.
type Handler<S> = { bivariant(state: S, action: TypedAction): S }['bivariant'];

export type HandlerTable<S> = Readonly<Record<string, Handler<S>>>;

/** The action the handler of `type` in table `H` declares: what a creator of it returns. */
export type HandledAction<H, T extends keyof H> = H[T] extends (
  state: never,
  action: infer A,
) => unknown
  ? A
  : never;

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * A reducer answering the types that are own keys of `handlers`; any other type (an inherited
 * name such as "constructor" included) returns the very same state.
 */
export function createReducer<S, H extends HandlerTable<S>>(initialState: S, handlers: H) {
  // Every slice sees every action of the store, whatever its fields.
  return function reducer(state: S | undefined = initialState, action: UnknownAction): S {
    const type = action?.type;
    if (typeof type === 'string' && hasOwn(handlers, type)) {
      return handlers[type](state, action);
    }
    return state;
  };
}
