import { type Session } from './types';

// The transport dispatches the sign-out and the queue drives the refresh, while the auth side sends
// through the transport. The store/auth side registers here at start-up so neither imports the other.

/** What the transport reads of the current session, at the moment of each call. */
export interface SessionAccess {
  getSession(): Session | null;
  isExpired(session?: Session | null): boolean;
  getAuthorizationHeader(session?: Session | null): string;
}

// Loose on purpose: thunks of any shape pass through the store's dispatcher.
export type AnyDispatch = (action: any) => any;

export interface TransportBindings {
  dispatch: AnyDispatch;
  session: SessionAccess;
  /** The sign-out operation creator; dispatched on a 401. */
  signOut: (automatic?: boolean) => unknown;
  /** The refresh operation creator; run with the dispatcher, yields the new session. */
  refreshToken: () => (dispatch: AnyDispatch) => Promise<Session>;
}

let bindings: Partial<TransportBindings> = {};

export function registerTransport(values: Partial<TransportBindings>): void {
  bindings = { ...bindings, ...values };
}

/** Test helper: forget every registration. */
export function resetTransportRegistry(): void {
  bindings = {};
}

export function transportBinding<K extends keyof TransportBindings>(key: K): TransportBindings[K] {
  const value = bindings[key];
  if (value === undefined) {
    throw new Error(`Transport is not set up: "${key}" was never registered`);
  }
  return value as TransportBindings[K];
}
