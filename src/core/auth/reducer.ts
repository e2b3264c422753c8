/*
 * Keeps the state of sign-in, password recovery, refresh and registration in one flat record and
 * works out the text for a failed registration. A request is reported by a pending action and then
 * by its success or failure, and each of these yields a new object built from the old one. A
 * successful sign-in starts over from the initial state, whereas a refresh or a registration keeps
 * the fields of the other flows. Session and base address are written by one helper, so they
 * change together. Nothing is mutated, which matters because the initial state is one shared
 * object.
 */
import { t } from '@/core/i18n';
import type { Session } from '@/core/session/types';

import { types, type AuthAction } from './actions';

/**
 * The three registration flags exclude one another: each registration action sets at most one and
 * clears the rest.
 */
export interface AuthState {
  isSignInPending: boolean;
  isSignedIn: boolean;
  /**
   * Holds the failure's payload exactly as dispatched; `registrationError` is the one error field
   * that is turned into text first.
   */
  signInError: unknown;
  isResetPasswordPending: boolean;
  isResetPasswordSucceeded: boolean;
  isResetPasswordFailed: boolean;
  resetPasswordError: unknown;
  isForgotPasswordPending: boolean;
  isForgotPasswordSucceeded: boolean;
  /**
   * An empty list until a request succeeds, then the payload as it came.
   */
  forgotPasswordResponse: unknown;
  forgotPasswordError: unknown;
  isRefreshAuthPending: boolean;
  refreshAuthError: unknown;
  isRegistrationPending: boolean;
  isRegistrationSucceeded: boolean;
  isRegistrationFailed: boolean;
  registrationError: string | null;
  /**
   * Mirrors `session.baseUrl`; null when there is no session or the session names no address.
   */
  baseUrl: string | null;
  /**
   * Can be set while `isSignedIn` is false, for instance after a refused refresh, so its presence
   * does not prove a signed-in user.
   */
  session: Session | null;
}

/**
 * Sign-out returns this very object, so changing it in place would alter the starting point of
 * later states.
 */
export const INITIAL_STATE: AuthState = {
  isSignInPending: false,
  isSignedIn: false,
  signInError: null,
  isResetPasswordPending: false,
  isResetPasswordSucceeded: false,
  isResetPasswordFailed: false,
  resetPasswordError: null,
  isForgotPasswordPending: false,
  isForgotPasswordSucceeded: false,
  forgotPasswordResponse: [],
  forgotPasswordError: null,
  isRefreshAuthPending: false,
  refreshAuthError: null,
  isRegistrationPending: false,
  isRegistrationSucceeded: false,
  isRegistrationFailed: false,
  registrationError: null,
  baseUrl: null,
  session: null,
};

/**
 * The server errors are compared with what the server sends, so a changed wording there would let
 * the raw message through to the user.
 */
export const errorStrings = {
  serverErrors: {
    emailTaken: 'Username, email, or userId is already taken',
    invalidRegion: 'Unsupported region',
  },
  healthkitErrors: {
    minimizeOnRequest: 'Error with HealthKit authorization: Error Domain=com.apple.healthkit Code=5 "(null)"',
  },
};

/**
 * Returns undefined when the first item has no message, and the JSON of the whole failure when
 * there is no item at all.
 */
function firstErrorMessage(failure: unknown): unknown {
  const errors = (failure as { body?: { errors?: unknown } } | null | undefined)?.body?.errors;
  if (Array.isArray(errors) && errors.length > 0) {
    return (errors[0] as { message?: unknown } | null | undefined)?.message;
  }
  return JSON.stringify(failure);
}

/** The text shown to the user for a failed registration. */
export function mapRegistrationError(failure: unknown): string {
  // An Error's fields do not survive JSON ("{}"); the user gets a plain text instead.
  if (failure instanceof Error) return t('errors.anErrorOccurred');
  const message = firstErrorMessage(failure);
  // The server always names the problem; an item without a message is shown as the whole failure.
  const text = typeof message === 'string' ? message : JSON.stringify(failure);
  // `JSON.stringify(undefined)` is undefined and an empty record gives "{}"; neither tells the
  // user anything, so both get the general text.
  if (text === undefined || text === '{}') return t('errors.anErrorOccurred');
  // Needs the whole message to match; a longer message that merely contains this phrase is passed
  // on unchanged.
  if (text === errorStrings.serverErrors.emailTaken) return t('errors.emailTaken');
  // Matches a part, because the message goes on to name the region, as in "Unsupported region:
  // mars".
  if (text.includes(errorStrings.serverErrors.invalidRegion)) return t('errors.invalidRegion');
  return text;
}

/**
 * Turns a missing session or address into null, the empty value that AuthState uses.
 */
function sessionFields(session: Session | undefined): Pick<AuthState, 'session' | 'baseUrl'> {
  return { session: session ?? null, baseUrl: session?.baseUrl ?? null };
}

export default function authReducer(state: AuthState = INITIAL_STATE, action: AuthAction): AuthState {
  switch (action.type) {
    case types.SIGN_IN_PENDING:
      // Clears the signed-in flag at once, though an earlier session stays in the state until the
      // attempt succeeds.
      return { ...state, isSignInPending: true, isSignedIn: false, signInError: null };
    case types.SIGN_IN_SUCCEEDED:
      // The session fields come last, or the nulls of INITIAL_STATE would overwrite them.
      return { ...INITIAL_STATE, isSignedIn: true, ...sessionFields(action.payload as Session) };
    case types.SIGN_IN_FAILED:
      return { ...state, isSignInPending: false, isSignedIn: false, signInError: action.payload };
    case types.FORGOT_PASSWORD_PENDING:
      return {
        ...state,
        isForgotPasswordPending: true,
        forgotPasswordError: null,
        isForgotPasswordSucceeded: false,
        forgotPasswordResponse: [],
      };
    case types.FORGOT_PASSWORD_SUCCEEDED:
      return {
        ...state,
        isForgotPasswordPending: false,
        isForgotPasswordSucceeded: true,
        forgotPasswordResponse: action.payload,
        forgotPasswordError: null,
      };
    case types.FORGOT_PASSWORD_FAILED:
      return {
        ...state,
        isForgotPasswordPending: false,
        isForgotPasswordSucceeded: false,
        forgotPasswordError: action.payload,
      };
    case types.RESET_PASSWORD_PENDING:
      return { ...state, isResetPasswordPending: true };
    case types.RESET_PASSWORD_SUCCEEDED:
      return {
        ...state,
        isResetPasswordSucceeded: true,
        isResetPasswordFailed: false,
        isResetPasswordPending: false,
        resetPasswordError: null,
      };
    case types.RESET_PASSWORD_FAILED:
      return {
        ...state,
        isResetPasswordSucceeded: false,
        isResetPasswordFailed: true,
        isResetPasswordPending: false,
        resetPasswordError: action.payload,
      };
    case types.RESET_PASSWORD_RESET:
      // Puts back only the four password fields, so the session and the other flows survive.
      return {
        ...state,
        isResetPasswordPending: INITIAL_STATE.isResetPasswordPending,
        isResetPasswordSucceeded: INITIAL_STATE.isResetPasswordSucceeded,
        isResetPasswordFailed: INITIAL_STATE.isResetPasswordFailed,
        resetPasswordError: INITIAL_STATE.resetPasswordError,
      };
    case types.REFRESH_AUTH_PENDING:
      // Leaves `isSignedIn` alone: a signed-in user stays so while the refresh runs.
      return { ...state, isRefreshAuthPending: true, refreshAuthError: null };
    case types.REFRESH_AUTH_SUCCEEDED:
      return {
        ...state,
        isRefreshAuthPending: false,
        isSignedIn: true,
        refreshAuthError: null,
        ...sessionFields(action.payload as Session),
      };
    case types.REFRESH_AUTH_FAILED:
      // Keeps the session; SIGN_OUT is what drops it.
      return { ...state, isRefreshAuthPending: false, isSignedIn: false, refreshAuthError: action.payload };
    case types.REGISTRATION_PENDING:
      return {
        ...state,
        isRegistrationPending: true,
        isRegistrationSucceeded: false,
        isRegistrationFailed: false,
        registrationError: null,
      };
    case types.REGISTRATION_SUCCEEDED:
      // A new account is signed in straight away, with the session its registration returned.
      return {
        ...state,
        isSignedIn: true,
        isRegistrationPending: false,
        isRegistrationSucceeded: true,
        isRegistrationFailed: false,
        registrationError: null,
        ...sessionFields(action.payload as Session),
      };
    case types.REGISTRATION_FAILED:
      // The payload is mapped here, so the state holds text ready to show instead of the raw
      // failure.
      return {
        ...state,
        isRegistrationPending: false,
        isRegistrationFailed: true,
        isRegistrationSucceeded: false,
        registrationError: mapRegistrationError(action.payload),
      };
    case types.REGISTRATION_RESET:
      // Does not touch `isSignedIn` or the session, so a reset after a successful registration
      // keeps the user signed in.
      return {
        ...state,
        isRegistrationPending: false,
        isRegistrationFailed: false,
        isRegistrationSucceeded: false,
        registrationError: null,
      };
    case types.SIGN_OUT:
      return INITIAL_STATE;
    default:
      return state;
  }
}
