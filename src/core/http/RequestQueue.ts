/*
 * Starts requests at once, or parks authenticated ones while the session is expired and refreshes
 * it first. The first parked request starts the refresh and later ones find it running. When it
 * ends, the parked ones start in arrival order, unless its failure has already rejected them.
 * Session, dispatch and refresh function are looked up through transportBinding at the time of use
 * rather than imported.
 */
import { delay } from '@/core/utils/helpers';

import { appStateSource } from './appState';
import { log } from './log';
import { transportBinding } from './registry';

export const BACKGROUND_WAIT_MS = 500;
export const MAX_BACKGROUND_WAITS = 3;

export const NO_SESSION = 'No session found';
export const APP_IN_BACKGROUND = 'App in Background';

export interface QueueItem {
  path: string;
  request: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
  isAuthenticated: boolean;
}

export class RequestQueueImpl {
  queue: QueueItem[] = [];
  isRefreshing = false;
  /** Reads the application's state text ("active", "background", ...); replaceable in tests. */
  getAppState: () => string = appStateSource;
  delay: (ms: number) => Promise<void> = delay;

  enqueue<T = unknown>(request: () => Promise<T>, isAuthenticated = true, path = ''): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const item: QueueItem = {
        path,
        request,
        resolve: resolve as (value: unknown) => void,
        reject,
        isAuthenticated,
      };
      if (this.shouldRefresh(isAuthenticated)) {
        if (!transportBinding('session').getSession()) {
          const error = new Error(NO_SESSION);
          // Requests parked by an earlier call can no longer succeed either, so they fail together
          // with this one.
          this.removeAuthenticatedRequests(error);
          reject(error);
          return;
        }
        // Parked before the refresh starts, so even a refresh that fails at once settles it.
        this.queue.push(item);
        void this.orchestrateRefresh(0);
        return;
      }
      this.executeRequest(item);
    });
  }

  async orchestrateRefresh(attempt = 0): Promise<void> {
    if (this.inBackground()) {
      // With attempts 0, 1 and 2 each waiting 500 ms, the state is read a fourth time after 1500
      // ms before the parked requests are given up.
      if (attempt < MAX_BACKGROUND_WAITS) {
        await this.delay(BACKGROUND_WAIT_MS);
        return this.orchestrateRefresh(attempt + 1);
      }
      this.removeAuthenticatedRequests(new Error(APP_IN_BACKGROUND));
      return;
    }
    // Tested and set with no wait between them, so only one refresh ever runs.
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      const dispatch = transportBinding('dispatch');
      await transportBinding('refreshToken')()(dispatch);
    } catch (error) {
      this.removeAuthenticatedRequests(error);
    }
    // Reached after success and failure alike. Cleared before dequeue, so that a request parked
    // from then on can start a refresh of its own.
    this.isRefreshing = false;
    this.dequeue();
  }

  dequeue(): void {
    let item = this.queue.shift();
    while (item) {
      // Not awaited, so a slow answer does not hold up the requests behind it.
      this.executeRequest(item);
      item = this.queue.shift();
    }
  }

  removeAuthenticatedRequests(error: unknown): void {
    const kept: QueueItem[] = [];
    for (const item of this.queue) {
      if (item.isAuthenticated) {
        log.logError('execute request ' + item.path, error);
        item.reject(error);
      } else {
        kept.push(item);
      }
    }
    this.queue = kept;
  }

  executeRequest(item: QueueItem): void {
    let started: Promise<unknown>;
    // A request that throws before it returns a promise must still settle its item.
    try {
      started = item.request();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(item.resolve, item.reject);
  }

  shouldRefresh(isAuthenticated: boolean): boolean {
    return isAuthenticated && transportBinding('session').isExpired();
  }

  inBackground(): boolean {
    return this.getAppState().includes('background');
  }
}

/** One queue for the whole process; signing out does not clear it. */
export const RequestQueue = new RequestQueueImpl();
