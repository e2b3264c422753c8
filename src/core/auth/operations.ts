import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceLog, logger } from '@/core/logging';
import { statusOf } from '@/core/http/errorObjects';
import { registerTransport, type AnyDispatch } from '@/core/http/registry';
import { AuthSession, type Session } from '@/core/session';
import { imageAssetCache, PERSISTED_ROOT_KEY, storageKeys } from '@/core/storage';
import { secureSessionStorage } from '@/core/store/secureSessionStorage';
import { inDebugMode } from '@/core/utils/build';
import { forgetSessionState } from '@/platform/inAppBrowser';
import { secureStore } from '@/platform/secureStore';

import authTypes, { type AuthAction } from './actions';
import { authServices } from './services';

const REFRESH_FAILED = 'Auth could not be refreshed';

type Dispatch = (action: AuthAction | ((dispatch: Dispatch) => unknown)) => unknown;

/** Ends the session: removes what is stored of it and resets every slice but the toggles. */
export const signOut =
  (automatic?: boolean) =>
  (dispatch: Dispatch): void => {
    // The log of an automatic sign-out (a 401, a refused refresh) survives in debug builds.
    const logSurvives = automatic === true && inDebugMode();
    const keys: string[] = [storageKeys.SESSION, storageKeys.EXTERNAL_ID, storageKeys.REGION];
    if (!logSurvives) keys.push(storageKeys.LOGS);
    // Not waited for; a failed removal must not keep the user signed in.
    AsyncStorage.multiRemove(keys).catch(() => undefined);
    // Through the saved store's own storage, which runs its calls in order: a save of the old state
    // requested before lands before the removal, never after it.
    secureSessionStorage.removeItem(PERSISTED_ROOT_KEY).catch(() => undefined);
    Promise.resolve()
      .then(() => imageAssetCache.clearAll())
      .catch(() => undefined);
    Promise.resolve()
      .then(() => secureStore.deleteSessionTokens())
      .catch(() => undefined);
    // The web's in-app browser keeps a provider page's state, which holds the access token.
    forgetSessionState();
    dispatch(authTypes.signOut());
    if (!logSurvives) deviceLog.clear().catch(() => undefined);
  };

/** Runs one token refresh; the request queue drives it with the store's dispatcher. */
export const refreshToken =
  () =>
  async (dispatch: Dispatch): Promise<Session> => {
    const refreshedFrom = AuthSession.getSession()?.refreshToken;
    const superseded = new Error(REFRESH_FAILED);
    dispatch(authTypes.refreshAuthPending());
    deviceLog.info('Orchestrating refresh ...');
    try {
      const session = await authServices.refresh();
      // Signed out (or in as someone else) while the refresh ran: its answer must not bring the old session back.
      if (AuthSession.getSession()?.refreshToken !== refreshedFrom) throw superseded;
      const { accessToken: _accessToken, refreshToken: _refreshToken, ...loggable } = session;
      deviceLog.info('Refresh Response: ' + JSON.stringify(loggable));
      dispatch(authTypes.refreshAuthSucceeded(session));
      deviceLog.info('Successfully saved session locally');
      deviceLog.info('Successful refresh complete');
      return session;
    } catch (failure) {
      if (failure === superseded) throw failure;
      logger.logError('orchestrate refresh', failure);
      const status = statusOf(failure);
      // Refused or unusable: the refresh token is no good. A server that stayed down signs nobody out.
      if (!(status >= 500)) {
        dispatch(authTypes.refreshAuthFailed(failure));
        dispatch(signOut(true));
      }
      throw new Error(REFRESH_FAILED);
    }
  };

/** Runs one service call under the pending, succeeded and failed actions; never fails to its caller. */
function tracked<R>(
  pending: () => AuthAction,
  call: () => Promise<R>,
  succeeded: (result: R) => AuthAction,
  failed: (failure: unknown) => AuthAction,
  superseded: () => boolean = () => false,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(pending());
    let result: R;
    try {
      result = await call();
    } catch (failure) {
      if (!superseded()) dispatch(failed(failure));
      return;
    }
    if (!superseded()) dispatch(succeeded(result));
  };
}

// The latest sign-in decides: an earlier attempt's late answer is dropped.
let latestSignIn = 0;

export const signIn = (email: string, password: string) => (dispatch: Dispatch) => {
  const attempt = ++latestSignIn;
  return tracked(
    authTypes.signInPending,
    () => authServices.signIn(email, password),
    authTypes.signInSucceeded,
    authTypes.signInFailed,
    () => attempt !== latestSignIn,
  )(dispatch);
};

export const forgotPassword = (email: string) =>
  tracked(
    authTypes.forgotPasswordPending,
    () => authServices.forgotPassword(email),
    authTypes.forgotPasswordSucceeded,
    authTypes.forgotPasswordFailed,
  );

export const resetPassword = (password: string, resetToken: string) =>
  tracked(
    authTypes.resetPasswordPending,
    () => authServices.resetPassword(password, resetToken),
    () => authTypes.resetPasswordSucceeded(),
    authTypes.resetPasswordFailed,
  );

export const resetPasswordReset =
  () =>
  (dispatch: Dispatch): void => {
    dispatch(authTypes.resetPasswordReset());
  };

export interface RegistrationForm {
  email: string;
  password: string;
  termsAccepted: boolean;
  isSubscribed: boolean;
  firstName: string;
  lastName?: string | null;
  countryCode: string;
}

export const register = (form: RegistrationForm) =>
  tracked(
    authTypes.registrationPending,
    () =>
      authServices.register(
        form.email,
        form.password,
        form.termsAccepted,
        form.isSubscribed,
        form.firstName,
        form.lastName,
        form.countryCode,
      ),
    authTypes.registrationSucceeded,
    authTypes.registrationFailed,
  );

export const resetRegistration = authTypes.registrationReset;

/**
 * Lets the transport dispatch the sign-out and the queue drive the refresh; called once at start-up
 * with the store's dispatcher.
 */
export function connectTransport(dispatch: AnyDispatch): void {
  registerTransport({ dispatch, session: AuthSession, signOut, refreshToken });
}

const authActions = {
  signIn,
  signOut,
  forgotPassword,
  resetPassword,
  resetPasswordReset,
  register,
  refreshToken,
  resetRegistration,
};

export default authActions;
