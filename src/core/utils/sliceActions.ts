// Action types, their creators and the pending/succeeded/failed shape of an operation, shared by the
// slices whose types are plain names.

// A type alias, not an interface, so it passes where redux wants an action with any fields.
export type SliceAction<T extends string = string, P = unknown> = {
  type: T;
  payload?: P;
};

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Lowercase<Head>}${Capitalize<CamelCase<Tail>>}`
  : Lowercase<S>;

/** A creator that puts its argument, when given, in the payload. */
export type SliceActionCreator<T extends string> = ((payload?: unknown) => SliceAction<T>) & {
  type: T;
  toString(): T;
};

export type CreatorsOf<Types extends Record<string, string>> = {
  [K in keyof Types as CamelCase<K & string>]: SliceActionCreator<Types[K]>;
};

/** "GET_VERSION_INFO_PENDING" becomes "getVersionInfoPending". */
export function camelCase(name: string): string {
  return name.toLowerCase().replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

export function actionCreator<T extends string>(type: T): SliceActionCreator<T> {
  const make = (payload?: unknown): SliceAction<T> => (payload === undefined ? { type } : { type, payload });
  return Object.assign(make, { type, toString: () => type });
}

/** One creator per type, named as the type in camel case. */
export function creatorsOf<Types extends Record<string, string>>(types: Types): CreatorsOf<Types> {
  return Object.fromEntries(
    Object.values(types).map((type) => [camelCase(type), actionCreator(type)]),
  ) as CreatorsOf<Types>;
}

type Dispatch = (action: SliceAction) => unknown;

/**
 * Dispatches the pending action, awaits the call, then the succeeded action with its result or the
 * failed action with the failure; never rejects. Yields the result, or undefined after a failure.
 */
export async function runTracked<R>(
  dispatch: Dispatch,
  actions: {
    pending: () => SliceAction;
    succeeded: (result: R) => SliceAction;
    failed: (failure: unknown) => SliceAction;
  },
  call: () => Promise<R>,
): Promise<R | undefined> {
  dispatch(actions.pending());
  let result: R;
  try {
    result = await call();
  } catch (failure) {
    dispatch(actions.failed(failure));
    return undefined;
  }
  dispatch(actions.succeeded(result));
  return result;
}

export type Handlers<S> = Record<string, (state: S, payload: unknown) => S>;

/** A transition function over a handler map; any other action leaves the state as it is. */
export function reducerOf<S>(
  initialState: S,
  handlers: Handlers<S>,
): (state: S | undefined, action: SliceAction) => S {
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action.payload) : state;
  };
}
