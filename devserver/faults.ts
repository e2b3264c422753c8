// Fault switches of one stand-in server instance: canned failures, delays and held requests.
import { type DevResponse, errorBody } from './http';

/** Which requests a switch applies to. */
export interface FaultTarget {
  /** A server name ("auth", "app", "regional-0", ...) or "regional" for every regional server. */
  server?: string;
  /** Any method but OPTIONS when left out. */
  method?: string;
  /** A route pattern as registered, a concrete path, or a pattern over the concrete path. */
  path: string | RegExp;
}

export interface RequestTarget {
  server: string;
  method: string;
  path: string;
  route: string;
}

export interface FailOptions {
  status: number;
  /** How many requests to answer this way; every one when Infinity. */
  times?: number;
  code?: string;
  message?: string;
}

export interface NonJsonOptions {
  status?: number;
  times?: number;
}

export interface Hold {
  /** Settles once a request has reached the hold. */
  reached: Promise<void>;
  /** Lets every held request (and later ones) go on. */
  release(): void;
}

interface AnswerRule {
  target: FaultTarget;
  remaining: number;
  answer: DevResponse;
}

interface WaitRule {
  target: FaultTarget;
  remaining: number;
  wait: () => Promise<void>;
  release?: () => void;
}

function matches(rule: FaultTarget, request: RequestTarget): boolean {
  if (rule.server !== undefined) {
    const ok =
      rule.server === request.server ||
      (rule.server === 'regional' && request.server.startsWith('regional-'));
    if (!ok) return false;
  }
  if (rule.method !== undefined && rule.method.toUpperCase() !== request.method) return false;
  if (typeof rule.path === 'string') return rule.path === request.route || rule.path === request.path;
  return rule.path.test(request.path);
}

const NON_JSON_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

export class Faults {
  private answers: AnswerRule[] = [];
  private waits: WaitRule[] = [];
  /** Delays under way, cut short by `clear`. */
  private readonly pending = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  /** Status with which every refresh grant is refused, or null. */
  refreshRefusal: number | null = null;

  /** Answers the next `times` matching requests with `status` and an error body. */
  failNext(target: FaultTarget, { status, times = 1, code, message }: FailOptions): void {
    const body = errorBody(code ?? `HTTP_${status}`, message ?? `Injected failure ${status}`);
    this.answerNext(target, body, { status, times });
  }

  /** Answers the next `times` matching requests with this JSON body, in place of the route's own answer. */
  answerNext(target: FaultTarget, body: unknown, { status = 200, times = 1 }: NonJsonOptions = {}): void {
    this.answers.push({ target, remaining: times, answer: { status, body } });
  }

  /** Answers the next `times` matching requests with an HTML page instead of JSON. */
  nonJsonNext(target: FaultTarget, { status = 502, times = 1 }: NonJsonOptions = {}): void {
    const answer = { status, text: NON_JSON_PAGE, contentType: 'text/html; charset=utf-8' };
    this.answers.push({ target, remaining: times, answer });
  }

  /** Delays matching requests by `ms` before they are answered. */
  delay(target: FaultTarget, ms: number, times = Infinity): void {
    const wait = () =>
      new Promise<void>((resolve) => {
        const entry = {
          resolve,
          timer: setTimeout(() => {
            this.pending.delete(entry);
            resolve();
          }, ms),
        };
        this.pending.add(entry);
      });
    this.waits.push({ target, remaining: times, wait });
  }

  /** Keeps matching requests waiting until released; lets tests act while a call is in flight. */
  hold(target: FaultTarget): Hold {
    let release!: () => void;
    let reached!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    const rule: WaitRule = {
      target,
      remaining: Infinity,
      wait: () => {
        reached();
        return released;
      },
      release,
    };
    this.waits.push(rule);
    return {
      reached: reachedPromise,
      release: () => {
        this.waits = this.waits.filter((other) => other !== rule);
        release();
      },
    };
  }

  /** Refuses every refresh grant with `status` (400 by default) until `allowRefreshes`. */
  refuseRefreshes(status = 400): void {
    this.refreshRefusal = status;
  }

  allowRefreshes(): void {
    this.refreshRefusal = null;
  }

  /** Drops every switch; held and delayed requests go on at once. */
  clear(): void {
    this.answers = [];
    const waits = this.waits;
    this.waits = [];
    for (const rule of waits) rule.release?.();
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    this.pending.clear();
    this.refreshRefusal = null;
  }

  /** @internal Waits out the delays and holds that match. */
  async waitFor(request: RequestTarget): Promise<void> {
    for (const rule of [...this.waits]) {
      if (rule.remaining <= 0 || !matches(rule.target, request)) continue;
      rule.remaining -= 1;
      await rule.wait();
    }
  }

  /** @internal The canned answer for a request, if a switch takes it. */
  take(request: RequestTarget): DevResponse | undefined {
    const rule = this.answers.find(
      (candidate) => candidate.remaining > 0 && matches(candidate.target, request),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    return rule.answer;
  }
}
