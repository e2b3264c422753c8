import { Analytics } from '@/core/analytics';
import config from '@/core/config';
import { HttpClient, httpTransport, type TokenResponse } from '@/core/http';
import { AuthSession, type Session } from '@/core/session';

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

function refreshUrl(): string {
  return (
    AuthSession.getBaseUrl() +
    config.GLOBAL_PATH +
    '/organizations/' +
    encodeURIComponent(config.ORGANIZATION_ID) +
    '/clients/' +
    encodeURIComponent(config.CLIENT_ID) +
    '/oauth/tokens'
  );
}

/** Swaps the session's refresh token for a new session on the user's regional server. */
export async function refresh(): Promise<Session> {
  const url = refreshUrl();
  const refreshToken = AuthSession.getSession()?.refreshToken ?? '';
  // Encoded, or a "+", "&", "=" or "%" in the token would reach the server altered.
  const body = 'grant_type=refresh_token&refresh_token=' + encodeURIComponent(refreshToken);
  // Authenticated (the expired token goes along as the bearer) and outside the queue, which waits on
  // this very call.
  const answer = await HttpClient.post<TokenResponse>(url, body, true, FORM_HEADERS, false);
  if (!answer) throw new Error('The refresh has no token answer');
  // The session stays on its regional server, whatever the answer names.
  const session = httpTransport.handleOAuth2Response({ ...answer, base_url: AuthSession.getBaseUrl() });
  await Analytics.logUser(session);
  return session;
}

export const authServices = { refresh };

export default authServices;
