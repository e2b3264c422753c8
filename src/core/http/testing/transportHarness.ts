// Test double of the app's wiring around the transport: a store holding only the session, the
// session accessors over it, and recorders of waits, request starts and log output.
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { type Session } from '@/core/session/types';
import { crashReporting } from '@/platform/crashReporting';
import { deviceLog } from '@/platform/deviceLog';

import { startDevServer, type DevServer } from '../../../../devserver';
import { installNodeFetch } from '../../../../devserver/nodeFetch';
import { httpTransport } from '../httpTransport';
import { registerTransport, type AnyDispatch } from '../registry';
import { RequestQueue } from '../RequestQueue';

interface SessionState {
  session: Session | null;
  baseUrl: string | null;
  isSignedIn: boolean;
}

const initial: SessionState = { session: null, baseUrl: null, isSignedIn: false };

function reducer(state: SessionState = initial, action: UnknownAction): SessionState {
  const payload = action.payload as Session;
  switch (action.type) {
    case 'SIGN_IN_SUCCEEDED':
    case 'REFRESH_AUTH_SUCCEEDED':
      return { session: payload, baseUrl: payload.baseUrl, isSignedIn: true };
    case 'REFRESH_AUTH_FAILED':
      return { ...state, isSignedIn: false };
    case 'SIGN_OUT':
      return initial;
    default:
      return state;
  }
}

/** Types of every plain action dispatched, oldest first. */
export const actions: string[] = [];
const record: Middleware = () => (next) => (action) => {
  actions.push((action as UnknownAction).type);
  return next(action);
};

export const testStore = legacy_createStore(reducer, applyMiddleware(thunk, record));
const dispatch: AnyDispatch = (action) => testStore.dispatch(action as UnknownAction);

const current = (): Session | null => testStore.getState().session;

export const testAuthSession = {
  isSignedIn: () => testStore.getState().isSignedIn,
  getUserId: () => current()?.userId ?? null,
  getSession: current,
  isExpired: (session: Session | null = current()) => session === null || Date.now() / 1000 > session.exp,
  getAuthorizationHeader: (session: Session | null = current()) => `Bearer ${session?.accessToken ?? ''}`,
  getBaseUrl: () => testStore.getState().baseUrl || null,
};

export function signInWith(session: Session): void {
  dispatch({ type: 'SIGN_IN_SUCCEEDED', payload: session });
}

/** Registers the real auth operations with the test store and session. */
export function wireTransport(operations: {
  signOut: (automatic?: boolean) => unknown;
  refreshToken: () => (dispatch: AnyDispatch) => Promise<Session>;
}): void {
  registerTransport({ dispatch, session: testAuthSession, ...operations });
}

/** Records every requested wait instead of waiting. */
export function recordWaits(): { retries: number[]; background: number[] } {
  const waits = { retries: [] as number[], background: [] as number[] };
  jest.spyOn(httpTransport, 'delay').mockImplementation(async (ms: number) => {
    waits.retries.push(ms);
  });
  RequestQueue.delay = async (ms: number) => {
    waits.background.push(ms);
  };
  return waits;
}

/** URLs in the order the client started them. */
export function recordStarts(): string[] {
  const started: string[] = [];
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    started.push(String(input));
    return realFetch(input, init);
  });
  return started;
}

/** Every text written to crash reporting or the on-device log. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  for (const level of ['info', 'error', 'log', 'debug'] as const) {
    jest.spyOn(deviceLog, level).mockImplementation((message: unknown) => {
      lines.push(text(message));
    });
  }
  jest.spyOn(crashReporting, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
  jest.spyOn(crashReporting, 'recordError').mockImplementation((error: Error) => {
    lines.push(`${error.message}\n${error.stack ?? ''}`);
  });
  return lines;
}

export function resetQueue(): void {
  RequestQueue.queue = [];
  RequestQueue.isRefreshing = false;
  RequestQueue.getAppState = () => 'active';
}

/**
 * The stand-in server with probe routes on every regional server: "/api/v1/probe/:n" needs a live
 * bearer token, "/api/v1/open/:n" does not, "/api/v1/empty" answers 204.
 */
export async function startProbeServer(): Promise<DevServer> {
  installNodeFetch();
  const server = await startDevServer();
  for (const probe of server.servers.regional) {
    probe.route('GET', '/api/v1/probe/:n', (req) =>
      server.tokens.verify(req.bearer())
        ? { status: 200, body: { n: req.params.n } }
        : { status: 401, body: { errors: [{ code: 401 }] } },
    );
    probe.route('GET', '/api/v1/open/:n', (req) => ({ status: 200, body: { n: req.params.n } }));
    probe.route('DELETE', '/api/v1/empty', () => ({ status: 204 }));
  }
  return server;
}
