// A small HTTP server with a route table, CORS, a request log and fault switches.
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { type Faults } from './faults';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface LoggedRequest {
  server: string;
  method: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface DevRequest {
  server: string;
  method: Method;
  /** The path without its query. */
  path: string;
  /** The route pattern that matched, as registered. */
  route: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The query as sent, without its "?": URLSearchParams reads a "+" as a space. */
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  /** The caller's address as the socket sees it. */
  remoteAddress: string;
  /** The body as UTF-8 text. */
  body: string;
  raw: Buffer;
  /** The body parsed as JSON; answers 400 when it is not JSON. */
  json<T = unknown>(): T;
  /** The body read as a form. */
  form(): URLSearchParams;
  /** The bearer token, when one is sent. */
  bearer(): string | undefined;
}

export interface DevResponse {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, with `contentType`; wins over `body`. */
  text?: string;
  /** Sent as they are, with `contentType` when one is given (no Content-Type header without); wins over `text`. */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest) => DevResponse | Promise<DevResponse>;

/** Thrown by handlers to answer with an error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function json(body: unknown, status = 200): DevResponse {
  return { status, body };
}

export type ErrorCode = string | number;

export function errorBody(
  code: ErrorCode,
  message: string,
): { errors: { code: ErrorCode; message: string }[] } {
  return { errors: [{ code, message }] };
}

export function errorResponse(status: number, code: ErrorCode, message: string): DevResponse {
  return { status, body: errorBody(code, message) };
}

export interface RouteOptions {
  /**
   * Error answers carry the status as a number in `code` (the app reads a number there on these
   * routes), the fault switches' included.
   */
  numericCodes?: boolean;
}

/** The answer with each error's `code` replaced by the status; answers without an errors list as they are. */
export function withNumericCodes(answer: DevResponse): DevResponse {
  const errors = (answer.body as { errors?: unknown } | undefined)?.errors;
  if (!Array.isArray(errors)) return answer;
  const numbered = errors.map((item: Record<string, unknown>) => ({ ...item, code: answer.status }));
  return { ...answer, body: { ...(answer.body as object), errors: numbered } };
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Cache-Control, Accept';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const MAX_BODY_BYTES = 10 * 1024 * 1024;

interface Route {
  method: Method;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
  options: RouteOptions;
}

function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), keys };
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'PAYLOAD_TOO_LARGE', 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export class DevHttpServer {
  private readonly routes: Route[] = [];
  private readonly server: http.Server;
  private counter = 0;

  constructor(
    /** "auth", "app" or "regional-<n>". */
    readonly name: string,
    private readonly faults: Faults,
    private readonly requests: LoggedRequest[],
  ) {
    this.server = http.createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) this.send(res, errorResponse(500, 'INTERNAL', String(error)));
      });
    });
  }

  /** Adds an endpoint; path parts starting with ":" are parameters. A GET route answers HEAD too. */
  route(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, pattern, handler, options, ...compile(pattern) });
    return this;
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        resolve();
      });
    });
    const address = this.server.address() as AddressInfo;
    return `http://${host}:${address.port}`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private nextRequestId(): string {
    this.counter += 1;
    return `${this.name}-${String(this.counter).padStart(6, '0')}`;
  }

  private send(res: http.ServerResponse, answer: DevResponse, requestId = this.nextRequestId()): void {
    const headers: Record<string, string> = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': 'x-amzn-requestid',
      'x-amzn-requestid': requestId,
      ...answer.headers,
    };
    let payload: string | Buffer = '';
    if (answer.bytes !== undefined) {
      payload = answer.bytes;
      if (answer.contentType !== undefined) headers['Content-Type'] = answer.contentType;
    } else if (answer.text !== undefined) {
      payload = answer.text;
      headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
    } else if (answer.body !== undefined) {
      payload = JSON.stringify(answer.body);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    res.writeHead(answer.status, headers);
    res.end(payload);
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();

    if (method === 'OPTIONS') {
      const headers: Record<string, string> = {
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      };
      if (req.headers['access-control-request-private-network'] === 'true') {
        headers['Access-Control-Allow-Private-Network'] = 'true';
      }
      this.send(res, { status: 204, headers });
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof HttpError) this.send(res, errorResponse(error.status, error.code, error.message));
      return;
    }
    const body = raw.toString('utf8');
    this.requests.push({
      server: this.name,
      method,
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body,
    });

    // HEAD is a GET without the body (the server leaves the body out of a HEAD answer).
    const found = this.match(method === 'HEAD' ? 'GET' : method, url.pathname);
    if (!found) {
      this.send(res, errorResponse(404, 'NOT_FOUND', `No resource at ${method} ${url.pathname}`));
      return;
    }
    const { route, params } = found;
    const shaped = (answer: DevResponse) => (route.options.numericCodes ? withNumericCodes(answer) : answer);

    const target = { server: this.name, method, path: url.pathname, route: route.pattern };
    await this.faults.waitFor(target);
    const faulted = this.faults.take(target);
    if (faulted) {
      this.send(res, shaped(faulted));
      return;
    }

    const request: DevRequest = {
      server: this.name,
      method: route.method,
      path: url.pathname,
      route: route.pattern,
      params,
      query: url.searchParams,
      rawQuery: url.search.slice(1),
      headers: req.headers,
      remoteAddress: req.socket.remoteAddress ?? '',
      body,
      raw,
      json<T>(): T {
        try {
          return JSON.parse(body) as T;
        } catch {
          throw new HttpError(400, 'INVALID_BODY', 'Request body is not JSON');
        }
      },
      form: () => new URLSearchParams(body),
      bearer() {
        const header = req.headers.authorization;
        return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
      },
    };

    let answer: DevResponse;
    try {
      answer = await route.handler(request);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      answer = errorResponse(error.status, error.code, error.message);
    }
    this.send(res, shaped(answer));
  }

  private match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const hit = route.regex.exec(path);
      if (!hit) continue;
      const params: Record<string, string> = {};
      try {
        route.keys.forEach((key, index) => {
          params[key] = decodeURIComponent(hit[index + 1] ?? '');
        });
      } catch {
        continue;
      }
      return { route, params };
    }
    return undefined;
  }
}
