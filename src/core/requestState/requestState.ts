/** The record a slice keeps for one server request; replaced whole on every change. */
export interface RequestState<R = unknown, E = unknown> {
  isPending: boolean;
  isSucceeded: boolean;
  isFailed: boolean;
  error: E | null;
  response: R | null | undefined;
}

export function initial<R = unknown>(response?: R): RequestState<R> {
  return { isPending: false, isSucceeded: false, isFailed: false, error: null, response: response ?? null };
}

export function pending<R = unknown>(): RequestState<R> {
  return { isPending: true, isSucceeded: false, isFailed: false, error: null, response: null };
}

/** Without an argument the response stays absent: some slices keep their results outside the record. */
export function succeeded<R = unknown>(...args: [] | [R]): RequestState<R> {
  return { isPending: false, isSucceeded: true, isFailed: false, error: null, response: args[0] };
}

export function failed<E = unknown>(error: E): RequestState<unknown, E> {
  return { isPending: false, isSucceeded: false, isFailed: true, error, response: null };
}

const requestState = { initial, pending, succeeded, failed };

export default requestState;
