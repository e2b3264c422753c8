import type { PersistedState } from 'redux-persist';

import { isHttpUrl } from '@/core/config';
import { logger } from '@/core/logging';

type Stored = Record<string, unknown>;

const TEXT_FIELDS = ['orgId', 'accountId', 'userId', 'accessToken', 'refreshToken'] as const;

function isRecord(value: unknown): value is Stored {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** No regional server (empty counts as none) or an http(s) one. */
function isServerOrNone(value: unknown): boolean {
  return (
    value === null || value === undefined || value === '' || (typeof value === 'string' && isHttpUrl(value))
  );
}

/** A session the app can send and refresh with: text ids and tokens, a numeric expiry, a server or none. */
export function isUsableSession(value: unknown): boolean {
  if (!isRecord(value)) return false;
  if (TEXT_FIELDS.some((field) => typeof value[field] !== 'string' || value[field] === '')) return false;
  if (typeof value.exp !== 'number' || !Number.isFinite(value.exp)) return false;
  return isServerOrNone(value.baseUrl);
}

/**
 * Signed in with a usable session, or signed out without one. Anything between would let the gate
 * (which reads `isSignedIn`) and the navigator (which reads the session) disagree, or keep a session
 * that never expires.
 */
function isConsistent(auth: unknown): boolean {
  if (!isRecord(auth)) return false;
  if (auth.session === null || auth.session === undefined) {
    return auth.isSignedIn === false || auth.isSignedIn === undefined;
  }
  return auth.isSignedIn === true && isUsableSession(auth.session) && isServerOrNone(auth.baseUrl);
}

/**
 * Runs on every restored root state, after its migrations. One whose `auth` slice fails starts signed
 * out, as after a sign-out: only the toggles (and the version record) are kept.
 */
export function checkRestoredAuth(state: PersistedState): PersistedState {
  const stored: unknown = state;
  if (!isRecord(stored) || !('auth' in stored) || isConsistent(stored.auth)) return state;
  logger.logMessage('Saved session cannot be used; restoring signed out');
  const kept: Stored = {};
  for (const key of ['featureToggles', '_persist']) if (key in stored) kept[key] = stored[key];
  return kept as unknown as PersistedState;
}
