/*
 * Builds the auth actions: `types` holds the names, and `creator` binds one name to a payload type
 * and returns the function that makes the action object. The operations dispatch what these
 * functions return, and the payload carries a session, a server answer or a failure to the
 * reducer. Nothing here keeps state or has side effects.
 */
import type { Session } from '@/core/session/types';

/**
 * `as const` keeps each value a literal type; with plain strings, `AuthActionType` would widen to
 * `string` and a mistyped name would compile.
 */
export const types = {
  SIGN_IN_PENDING: 'SIGN_IN_PENDING',
  SIGN_IN_SUCCEEDED: 'SIGN_IN_SUCCEEDED',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
  FORGOT_PASSWORD_PENDING: 'FORGOT_PASSWORD_PENDING',
  FORGOT_PASSWORD_SUCCEEDED: 'FORGOT_PASSWORD_SUCCEEDED',
  FORGOT_PASSWORD_FAILED: 'FORGOT_PASSWORD_FAILED',
  RESET_PASSWORD_PENDING: 'RESET_PASSWORD_PENDING',
  RESET_PASSWORD_SUCCEEDED: 'RESET_PASSWORD_SUCCEEDED',
  RESET_PASSWORD_FAILED: 'RESET_PASSWORD_FAILED',
  RESET_PASSWORD_RESET: 'RESET_PASSWORD_RESET',
  SIGN_OUT: 'SIGN_OUT',
  REFRESH_AUTH_PENDING: 'REFRESH_AUTH_PENDING',
  REFRESH_AUTH_SUCCEEDED: 'REFRESH_AUTH_SUCCEEDED',
  REFRESH_AUTH_FAILED: 'REFRESH_AUTH_FAILED',
  REGISTRATION_PENDING: 'REGISTRATION_PENDING',
  REGISTRATION_SUCCEEDED: 'REGISTRATION_SUCCEEDED',
  REGISTRATION_FAILED: 'REGISTRATION_FAILED',
  REGISTRATION_RESET: 'REGISTRATION_RESET',
} as const;

export type AuthActionType = (typeof types)[keyof typeof types];

export type AuthAction<T extends AuthActionType = AuthActionType, P = unknown> = {
  type: T;
  payload?: P;
};

/**
 * A creator that puts its argument in the payload. It also carries its type (`type`, `toString`), so
 * other slices can key their handlers on the creator itself.
 */
export type ActionCreator<T extends AuthActionType, P> = ([P] extends [undefined]
  ? () => AuthAction<T, P>
  : (payload: P) => AuthAction<T, P>) & { type: T; toString(): T };

/**
 * An undefined payload leaves the key out altogether: `signOut()` gives `{ type: 'SIGN_OUT' }`. A
 * null payload is kept.
 */
function creator<T extends AuthActionType, P = undefined>(type: T): ActionCreator<T, P> {
  const make = (payload?: P): AuthAction<T, P> => (payload === undefined ? { type } : { type, payload });
  // As a computed key a function is turned into a string, so `[authTypes.signOut]` becomes
  // 'SIGN_OUT' through this `toString`. The cast is needed because the conditional type stays
  // unresolved while P is generic.
  return Object.assign(make, { type, toString: () => type }) as ActionCreator<T, P>;
}

/**
 * Creators with a payload name both type arguments, since TypeScript does not infer one when the
 * other is given. Without the second, P is `undefined` and the creator takes no argument.
 */
const authTypes = {
  signInPending: creator(types.SIGN_IN_PENDING),
  signInSucceeded: creator<typeof types.SIGN_IN_SUCCEEDED, Session>(types.SIGN_IN_SUCCEEDED),
  signInFailed: creator<typeof types.SIGN_IN_FAILED, unknown>(types.SIGN_IN_FAILED),
  forgotPasswordPending: creator(types.FORGOT_PASSWORD_PENDING),
  forgotPasswordSucceeded: creator<typeof types.FORGOT_PASSWORD_SUCCEEDED, unknown>(
    types.FORGOT_PASSWORD_SUCCEEDED,
  ),
  forgotPasswordFailed: creator<typeof types.FORGOT_PASSWORD_FAILED, unknown>(types.FORGOT_PASSWORD_FAILED),
  resetPasswordPending: creator(types.RESET_PASSWORD_PENDING),
  resetPasswordSucceeded: creator(types.RESET_PASSWORD_SUCCEEDED),
  resetPasswordFailed: creator<typeof types.RESET_PASSWORD_FAILED, unknown>(types.RESET_PASSWORD_FAILED),
  resetPasswordReset: creator(types.RESET_PASSWORD_RESET),
  signOut: creator(types.SIGN_OUT),
  refreshAuthPending: creator(types.REFRESH_AUTH_PENDING),
  refreshAuthSucceeded: creator<typeof types.REFRESH_AUTH_SUCCEEDED, Session>(types.REFRESH_AUTH_SUCCEEDED),
  refreshAuthFailed: creator<typeof types.REFRESH_AUTH_FAILED, unknown>(types.REFRESH_AUTH_FAILED),
  registrationPending: creator(types.REGISTRATION_PENDING),
  registrationSucceeded: creator<typeof types.REGISTRATION_SUCCEEDED, Session>(types.REGISTRATION_SUCCEEDED),
  registrationFailed: creator<typeof types.REGISTRATION_FAILED, unknown>(types.REGISTRATION_FAILED),
  registrationReset: creator(types.REGISTRATION_RESET),
};

export default authTypes;
