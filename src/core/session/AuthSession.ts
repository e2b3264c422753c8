import { isSignedIn, session as selectSession, userId } from '@/core/auth/selectors';
import { store } from '@/core/store';

import { regionOf, type Region } from './regions';
import type { Session } from './types';

function getSession(): Session | null {
  return selectSession(store.getState());
}

/** Answers about the current session, read from the store at the moment of each call. */
const AuthSession = {
  isSignedIn(): boolean {
    return isSignedIn(store.getState());
  },

  getUserId(): string | null {
    return userId(store.getState());
  },

  getSession,

  isExpired(session: Session | null = getSession()): boolean {
    return session === null || session === undefined || Date.now() / 1000 > session.exp;
  },

  getAuthorizationHeader(session: Session | null = getSession()): string {
    return `Bearer ${session?.accessToken ?? ''}`;
  },

  /** The slice's own regional address (not the session's field). */
  getBaseUrl(): string | null {
    return store.getState().auth.baseUrl || null;
  },

  getUserRegion(): Region {
    return regionOf(AuthSession.getBaseUrl());
  },
};

export default AuthSession;
