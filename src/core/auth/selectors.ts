/*
 * Reads single values out of the auth slice, so that callers need not know how the state is laid
 * out.
 */
import type { Session } from '@/core/session/types';

import type { AuthState } from './reducer';

/** Any state that holds the `auth` slice (the root state). */
export interface WithAuth {
  auth: AuthState;
}

/**
 * May return a session after a refused refresh; ask `isSignedIn` whether the user is signed in.
 */
export const session = (state: WithAuth): Session | null => state.auth.session;

/**
 * Null, never undefined, when there is no session.
 */
export const userId = (state: WithAuth): string | null => state.auth.session?.userId ?? null;

export const isSignedIn = (state: WithAuth): boolean => state.auth.isSignedIn;

export const selectRegistrationError = (state: WithAuth): string | null => state.auth.registrationError;

export const selectIsRegistrationSucceeded = (state: WithAuth): boolean => state.auth.isRegistrationSucceeded;

export const selectIsRegistrationFailed = (state: WithAuth): boolean => state.auth.isRegistrationFailed;

const authSelectors = {
  session,
  userId,
  isSignedIn,
  selectRegistrationError,
  selectIsRegistrationSucceeded,
  selectIsRegistrationFailed,
};

export default authSelectors;
