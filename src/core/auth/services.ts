import { v4 as uuidv4 } from 'uuid';

import { Analytics, analyticsEvents } from '@/core/analytics';
import config from '@/core/config';
import {
  HttpClient,
  httpTransport,
  statusOf,
  type ApiError,
  type ApiErrorItem,
  type TokenResponse,
} from '@/core/http';
import { AuthSession, type Session } from '@/core/session';
import { LocalStorage } from '@/core/storage';

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

const { action, event, customParam } = analyticsEvents;

/** The regional servers as the build lists them; the global app server when it lists none. */
export function regionalServerList(raw: string | undefined, versionHost: string): string[] {
  // Blanks and empty entries (a trailing comma) would be requests to no server at all.
  const listed = (raw ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');
  return listed.length > 0 ? listed : [versionHost];
}

export const REGIONAL_SERVERS: readonly string[] = regionalServerList(
  config.REGIONAL_BASE_URLS,
  config.VERSION_HOST,
);

const REGISTRATION_SOURCE = 'Ruvo App';
const TAKEN_CODE = 'UNIQUE_CONSTRAINT_VIOLATION';
const EXTERNAL_ID_TAKEN = 'externalId is already taken';

function globalUrl(path: string): string {
  return config.HOST + config.GLOBAL_PATH + path;
}

/**
 * Accounts are keyed by the e-mail without surrounding blanks, in lower case: the sign-in sends it so,
 * and an account registered under another spelling could never sign in.
 */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Name=value pairs, each part percent-encoded, joined by "&". */
export function formText(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(value)).join('&');
}

function toSession(answer: TokenResponse | undefined, what: string): Session {
  // No answer after a 401: the transport has already signed out.
  if (!answer) throw new Error(`The ${what} has no token answer`);
  return httpTransport.handleOAuth2Response(answer);
}

/** The password grant on the global authentication server. */
export async function signIn(email: string, password: string): Promise<Session> {
  const body = formText([
    ['grant_type', 'password'],
    ['username', normalizeEmail(email)],
    ['password', password],
    ['organization_id', config.ORGANIZATION_ID],
    ['client_id', config.CLIENT_ID],
  ]);
  const answer = await HttpClient.post<TokenResponse>(globalUrl('/auth/oauth'), body, false, FORM_HEADERS);
  const session = toSession(answer, 'sign-in');
  await Analytics.logUser(session);
  Analytics.logEvent(`${action.API}_${event.SIGN_IN_SUCCEEDED}`, { [customParam.USER_ID]: session.userId });
  return session;
}

/** Asks the server to e-mail a password-reset link. */
export function forgotPassword(email: string): Promise<unknown> {
  // As entered, unlike the sign-in's user name.
  const body = JSON.stringify({ email, organizationId: config.ORGANIZATION_ID });
  return HttpClient.post(globalUrl('/auth/forgotpassword'), body, false);
}

function firstErrorItem(failure: unknown): ApiErrorItem {
  const item = (failure as Partial<ApiError> | null)?.body?.errors?.[0];
  if (item) return item;
  // Not an answer of a server (the app's own failure): shaped like one, as the generic error record is.
  const message = (failure as { message?: unknown } | null)?.message;
  return { code: 500, message: typeof message === 'string' ? message : undefined };
}

/**
 * Sets the new password on every regional server at once, since only the user's own server knows the
 * token. The first success wins; else a client error, which says what is wrong with the ask; else the
 * first server's failure.
 */
export async function resetPassword(password: string, resetToken: string): Promise<unknown> {
  const path = config.GLOBAL_PATH + '/auth/resetpassword/' + encodeURIComponent(resetToken);
  const body = JSON.stringify({ password });
  const outcomes = await Promise.allSettled(
    REGIONAL_SERVERS.map((server) =>
      httpTransport.sendWithRetry(server + path, { method: 'POST', headers: {}, body }, false, 0, false),
    ),
  );
  const success = outcomes.find((outcome) => outcome.status === 'fulfilled');
  if (success) return success.value;
  const failures = outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason as unknown);
  const clientError = failures.find((failure) => {
    const status = statusOf(failure);
    return status >= 400 && status <= 499;
  });
  throw firstErrorItem(clientError ?? failures[0]);
}

export interface RegistrationRecord {
  username: string;
  email: string;
  password: string;
  termsAccepted: boolean;
  isSubscribed: boolean;
  registeredAt: string;
  registrationSource: string;
  organizationId: string;
  firstName: string;
  lastName?: string;
  externalId: string;
  region?: string;
  country: string;
}

interface RegistrationAnswer {
  session?: TokenResponse;
}

function isTakenExternalId(failure: unknown): boolean {
  const item = (failure as Partial<ApiError> | null)?.body?.errors?.[0];
  if (!item) return false;
  const values = Object.values(item);
  return values.includes(TAKEN_CODE) && values.includes(EXTERNAL_ID_TAKEN);
}

function postRegistration(record: RegistrationRecord): Promise<RegistrationAnswer | undefined> {
  return HttpClient.post<RegistrationAnswer>(globalUrl('/auth/registration'), JSON.stringify(record), false);
}

/** Creates the account on the global server; its answer carries the new session. */
export async function register(
  email: string,
  password: string,
  termsAccepted: boolean,
  isSubscribed: boolean,
  firstName: string,
  lastName: string | null | undefined,
  countryCode: string,
): Promise<Session> {
  const storedExternalId = await LocalStorage.getLocalExternalId();
  const region = await LocalStorage.getRegion();
  const address = normalizeEmail(email);
  let record: RegistrationRecord = {
    username: address,
    email: address,
    password,
    termsAccepted,
    isSubscribed,
    registeredAt: new Date().toISOString(),
    registrationSource: REGISTRATION_SOURCE,
    organizationId: config.ORGANIZATION_ID,
    firstName,
    ...(lastName ? { lastName } : {}),
    externalId: storedExternalId || uuidv4(),
    ...(region ? { region: region.toLowerCase() } : {}),
    country: countryCode,
  };

  let answer: RegistrationAnswer | undefined;
  try {
    answer = await postRegistration(record);
  } catch (failure) {
    if (!isTakenExternalId(failure)) throw failure;
    const unixSeconds = Math.floor(Date.now() / 1000);
    record = { ...record, externalId: 'dup_' + record.externalId + '_' + unixSeconds };
    answer = await postRegistration(record);
  }

  // The account exists now; a local storage failure (logged there) must not report it as failed.
  await LocalStorage.setLocalExternalId(record.externalId).catch(() => undefined);
  const session = toSession(answer?.session, 'registration');
  Analytics.logEvent(`${action.API}_${event.SIGN_UP_SUCCEEDED}`, {
    [customParam.USER_ID]: session.userId,
    [customParam.EXTERNAL_ID]: record.externalId,
  });
  await Analytics.logUser(session);
  return session;
}

function refreshUrl(baseUrl: string): string {
  return (
    baseUrl +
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
  const baseUrl = AuthSession.getBaseUrl();
  // Without its regional server the session can never be refreshed; the failure ends it.
  if (!baseUrl) throw new Error('The session has no regional server to refresh it on');
  const url = refreshUrl(baseUrl);
  const refreshToken = AuthSession.getSession()?.refreshToken ?? '';
  // Encoded, or a "+", "&", "=" or "%" in the token would reach the server altered.
  const body = 'grant_type=refresh_token&refresh_token=' + encodeURIComponent(refreshToken);
  // Authenticated (the expired token goes along as the bearer) and outside the queue, which waits on
  // this very call.
  const answer = await HttpClient.post<TokenResponse>(url, body, true, FORM_HEADERS, false);
  if (!answer) throw new Error('The refresh has no token answer');
  // The session stays on its regional server, whatever the answer names; an answer without a new
  // refresh token leaves the previous one in force (OAuth 2.0).
  const session = httpTransport.handleOAuth2Response({
    ...answer,
    refresh_token: answer.refresh_token || refreshToken,
    base_url: baseUrl,
  });
  await Analytics.logUser(session);
  return session;
}

export const authServices = { signIn, forgotPassword, resetPassword, register, refresh };

export default authServices;
