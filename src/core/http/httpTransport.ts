import { delay } from '@/core/utils/helpers';

import { generateGenericErrorObject, generateNetworkErrorObject, statusOf } from './errorObjects';
import { log, loggableUrl } from './log';
import { RequestQueue } from './RequestQueue';
import { transportBinding } from './registry';
import {
  type ApiError,
  type RequestHeaders,
  type RequestOptions,
  type Session,
  type TokenResponse,
} from './types';

export const MAX_RETRIES = 3;
/** A request without an answer for this long ends as the network failure. */
export const REQUEST_TIMEOUT_MS = 60_000;
const TIMED_OUT = 'Network request timed out';

export function isAuthorizationError(status: number): boolean {
  return status === 401;
}

export function isServerError(status: number): boolean {
  return status >= 500;
}

/** Wait before retry number n (1, 2, 3): 2, 4, 8 s. */
export function retryWait(n: number): number {
  return 2 * 2 ** (n - 1) * 1000;
}

export function getSharedHeaders(authenticated: boolean): RequestHeaders {
  const headers: RequestHeaders = { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };
  if (authenticated) headers.Authorization = transportBinding('session').getAuthorizationHeader();
  return headers;
}

/** The caller's headers laid over the shared set; header names compare without case. */
export function getHeaders(headers: RequestHeaders = {}, authenticated: boolean): RequestHeaders {
  const result = getSharedHeaders(authenticated);
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization') continue;
    const shared = Object.keys(result).find((key) => key.toLowerCase() === lower);
    result[shared ?? name] = value;
  }
  return result;
}

/** `requestUrl` stands in where the runtime's answer carries no URL of its own. */
export async function handleResponse(
  response: Response,
  options: RequestOptions,
  requestUrl = '',
): Promise<unknown> {
  const line =
    'Response from: ' +
    options.method +
    '_' +
    loggableUrl(response.url || requestUrl) +
    ', RequestId: ' +
    response.headers.get('x-amzn-requestid');
  if (!response.ok) {
    log.errorLine(line);
    const body: unknown = JSON.parse(await response.text());
    throw new Error(JSON.stringify({ status: response.status, body }));
  }
  log.logMessage(line);
  const text = await response.text();
  return text === '' ? {} : (JSON.parse(text) as unknown);
}

function messageOf(failure: unknown): unknown {
  return failure !== null && typeof failure === 'object'
    ? (failure as { message?: unknown }).message
    : undefined;
}

// Each runtime words an unreachable server differently ("Network request failed" on devices,
// "Failed to fetch" in browsers, "fetch failed" in Node); a rejected fetch is a network failure
// whatever its text.
function isNetworkMessage(text: string): boolean {
  return /network|failed to fetch|fetch failed/i.test(text);
}

interface Classified {
  record: ApiError;
  final: boolean;
}

type FailedIn = 'fetch' | 'answer' | 'other';

function classify(failure: unknown, failedIn: FailedIn): Classified {
  const message = messageOf(failure);
  if (typeof message !== 'string') return { record: generateGenericErrorObject(), final: false };
  if (failedIn === 'fetch') return { record: generateNetworkErrorObject(message), final: true };
  try {
    const parsed = JSON.parse(message) as ApiError;
    if (parsed !== null && typeof parsed === 'object') return { record: parsed, final: false };
  } catch {
    // not an answer's status and body
  }
  // An answer that arrived but cannot be read is unreadable, whatever its text: the parser quotes the
  // body, which may well say "network".
  const record =
    failedIn === 'other' && isNetworkMessage(message)
      ? generateNetworkErrorObject(message)
      : generateGenericErrorObject(message);
  return { record, final: true };
}

// The session whose token a failed call carried, so a 401 can tell a token that has since been
// replaced from the current one.
const sentWith = new WeakMap<object, Session>();

export async function sendWithRetry(
  url: string,
  options: RequestOptions,
  authenticated: boolean,
  retries: number = MAX_RETRIES,
  queued: boolean = true,
): Promise<unknown> {
  let failedIn: FailedIn | undefined;
  let sentSession: Session | null = null;
  const request = async (): Promise<unknown> => {
    let headers: RequestHeaders;
    try {
      // Headers are computed here, when the request actually starts, so a call released after a
      // refresh carries the new token.
      headers = getHeaders(options.headers, authenticated);
      if (authenticated) sentSession = transportBinding('session').getSession();
    } catch (failure) {
      failedIn = 'other';
      throw failure;
    }
    // A server that never answers would leave the caller waiting for ever.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          method: options.method,
          headers,
          body: options.body,
          signal: controller.signal,
        });
      } catch (failure) {
        failedIn = 'fetch';
        throw timedOut ? new Error(TIMED_OUT) : failure;
      }
      try {
        return await httpTransport.handleResponse(response, options, url);
      } catch (failure) {
        failedIn = timedOut ? 'fetch' : 'answer';
        throw timedOut ? new Error(TIMED_OUT) : failure;
      }
    } finally {
      clearTimeout(timer);
    }
  };

  try {
    return queued ? await RequestQueue.enqueue(request, authenticated, url) : await request();
  } catch (failure) {
    // The queue's own failures never ran the request: hand them on as they are.
    if (failedIn === undefined) throw failure;
    const { record, final } = classify(failure, failedIn);
    if (sentSession) sentWith.set(record, sentSession);
    const status = statusOf(record);
    if (final || retries === 0 || !(status >= 500)) throw record;
    const n = MAX_RETRIES - retries + 1;
    log.infoRow(
      'Retrying requests from ' +
        record.status +
        ' error, ' +
        (retries - 1) +
        ' attempts left for request ' +
        loggableUrl(url),
    );
    await httpTransport.delay(retryWait(n));
    return httpTransport.sendWithRetry(url, options, authenticated, retries - 1, queued);
  }
}

// The session a 401 has already ended: a burst of 401s signs it out once.
let signedOutSession: Session | null = null;

type Unauthorized = 'resend' | 'ended' | 'failed';

/** What a 401 means for the current session. */
function onUnauthorized(error: unknown, authenticated: boolean, resent: boolean, url: string): Unauthorized {
  const current = transportBinding('session').getSession();
  const sent = error !== null && typeof error === 'object' ? sentWith.get(error) : undefined;
  if (authenticated && sent && current && sent.accessToken !== current.accessToken) {
    // Sent with a token that has been replaced since (a refresh): no verdict on the current one. The
    // same user's call goes once more; another user's call ends with the session it belonged to.
    if (resent || sent.userId !== current.userId) return 'ended';
    log.infoRow('Unauthorized with a replaced token, sending again: ' + loggableUrl(url));
    return 'resend';
  }
  // A 401 on an unauthenticated call while nobody is signed in has no session to end; signing out
  // would only delete what an invitation link stored (external id, region). It fails as a 4xx.
  if (!current) return authenticated ? 'ended' : 'failed';
  if (current === signedOutSession) return 'ended';
  signedOutSession = current;
  log.logError('Error status: ' + statusOf(error) + ', will sign out.', error);
  transportBinding('dispatch')(transportBinding('signOut')(true));
  return 'ended';
}

export async function send(
  url: string,
  options: RequestOptions,
  authenticated: boolean = true,
  queued: boolean = true,
): Promise<unknown> {
  let resent = false;
  for (;;) {
    try {
      return await httpTransport.sendWithRetry(url, options, authenticated, MAX_RETRIES, queued);
    } catch (error) {
      if (isAuthorizationError(statusOf(error))) {
        const outcome = onUnauthorized(error, authenticated, resent, url);
        if (outcome === 'resend') {
          resent = true;
          continue;
        }
        if (outcome === 'ended') return undefined;
      }
      log.logError('retry ' + loggableUrl(url), error);
      throw error;
    }
  }
}

function decodeClaims(accessToken: string): { sub: string; api_role: string } {
  const part = accessToken.split('.')[1];
  if (part === undefined) throw new Error('Access token is not a JSON Web Token');
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const text = decodeURIComponent(
    Array.from(binary, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0')).join(''),
  );
  let claims: unknown;
  try {
    claims = JSON.parse(text);
  } catch {
    // The parser quotes its input in its message; that input is the token's payload.
    throw new Error('Token claims are not JSON');
  }
  if (claims === null || typeof claims !== 'object') throw new Error('Token claims are not an object');
  return claims as { sub: string; api_role: string };
}

function withoutLabel(part: string | undefined, label: string): string {
  if (part === undefined) throw new Error('Token subject lacks its ' + label + ' part');
  return part.replace(label, '');
}

export function handleOAuth2Response(response: TokenResponse): Session {
  try {
    const claims = decodeClaims(response.access_token);
    const parts = String(claims.sub).split(',');
    const orgId = withoutLabel(parts[0], 'org:');
    const accountId = withoutLabel(parts[1], 'account:');
    const userId = withoutLabel(parts[2], 'user:');
    const now = Date.now() / 1000;
    // Without a usable lifetime the session counts as expired at once, so the next call refreshes it.
    const lifetime = Math.trunc(Number(response.expires_in));
    const exp = now + (Number.isFinite(lifetime) ? lifetime : 0) - 30;
    log.plainRow('Current time: ' + now + '. Session expiry: ' + exp);
    const session: Session = {
      baseUrl: response.base_url ?? null,
      orgId,
      accountId,
      userId,
      accessToken: response.access_token,
      role: claims.api_role,
      exp,
      refreshToken: response.refresh_token,
      tokenType: response.token_type,
    };
    log.infoRow('Session parsed');
    return session;
  } catch (failure) {
    log.logError('parse Response: ' + (failure as Error | null)?.stack, failure);
    throw failure;
  }
}

export const httpTransport = {
  send,
  sendWithRetry,
  handleResponse,
  handleOAuth2Response,
  getSharedHeaders,
  getHeaders,
  delay,
  isAuthorizationError,
  isServerError,
};
