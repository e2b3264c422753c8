/*
 * Offers one static method per HTTP verb used here, all passing through the module's call function
 * into httpTransport.send. On the way the call is logged, and a failure is reported to analytics,
 * logged and rethrown unchanged, so callers still have to handle it. Logs and reports get the URL
 * as loggableUrl returns it, while the transport gets the full one. A call may also resolve to
 * undefined, which the return types make callers deal with.
 */
import { Analytics, analyticsEvents } from '@/core/analytics';

import { httpTransport } from './httpTransport';
import { log, loggableUrl } from './log';
import { type RequestBody, type RequestHeaders, type HttpMethod } from './types';

const REQUEST_FAILED = `${analyticsEvents.action.API}_${analyticsEvents.event.REQUEST_FAILED}`;

async function call(
  method: HttpMethod,
  url: string,
  body: RequestBody | undefined,
  authenticated: boolean,
  headers: RequestHeaders,
  queued?: boolean,
): Promise<unknown> {
  const shown = loggableUrl(url);
  log.logMessage(method + '_' + shown);
  try {
    // The await keeps a rejected promise inside this try; returned bare, it would skip the report
    // and the log row.
    return await httpTransport.send(url, { method, headers, body }, authenticated, queued);
  } catch (error) {
    Analytics.logError(REQUEST_FAILED, { error, path: shown });
    log.logError(method + '_' + shown, error);
    throw error;
  }
}

/** Every server call of the app goes through here; a body comes already serialised. */
export class HttpClient {
  private constructor() {}

  static get<T = unknown>(
    url: string,
    authenticated = true,
    headers: RequestHeaders = {},
  ): Promise<T | undefined> {
    return call('GET', url, undefined, authenticated, headers) as Promise<T | undefined>;
  }

  /**
   * Only here can the caller choose queued; the other verbs leave it undefined, so the transport
   * decides.
   */
  static post<T = unknown>(
    url: string,
    body?: RequestBody,
    authenticated = true,
    headers: RequestHeaders = {},
    queued = true,
  ): Promise<T | undefined> {
    return call('POST', url, body, authenticated, headers, queued) as Promise<T | undefined>;
  }

  static put<T = unknown>(
    url: string,
    body?: RequestBody,
    authenticated = true,
    headers: RequestHeaders = {},
  ): Promise<T | undefined> {
    return call('PUT', url, body, authenticated, headers) as Promise<T | undefined>;
  }

  static patch<T = unknown>(
    url: string,
    body?: RequestBody,
    authenticated = true,
    headers: RequestHeaders = {},
  ): Promise<T | undefined> {
    return call('PATCH', url, body, authenticated, headers) as Promise<T | undefined>;
  }

  static delete<T = unknown>(
    url: string,
    authenticated = true,
    headers: RequestHeaders = {},
  ): Promise<T | undefined> {
    return call('DELETE', url, undefined, authenticated, headers) as Promise<T | undefined>;
  }
}
