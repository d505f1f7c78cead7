/** An action record: its `type` and the named fields of that type. */
export interface ReducerAction {
  type: string;
  // Handlers name the fields of their own type; the table itself cannot know them.
  [field: string]: any;
}

/** An action whose one named field is `payload`. */
export interface WithPayload<P> {
  type: string;
  payload: P;
}

// Method syntax keeps each handler free to declare the narrower action it answers.
type Handler<S> = { bivariant(state: S, action: ReducerAction): S }['bivariant'];

export type HandlerTable<S> = Readonly<Record<string, Handler<S>>>;

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * A reducer answering the types that are own keys of `handlers`; any other type (an inherited
 * name such as "constructor" included) returns the very same state.
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>) {
  return function reducer(state: S | undefined = initialState, action: { type: string }): S {
    const type = action?.type;
    if (typeof type === 'string' && hasOwn(handlers, type)) {
      return handlers[type](state, action as ReducerAction);
    }
    return state;
  };
}
