/*
 * Keeps listeners in memory in place of a real link source: a report or a failure becomes a
 * DeepLinkReport whose other half is null and reaches the current listeners before the call
 * returns. Nothing is replayed to later subscribers.
 */
import type { BranchLinkParams, DeepLinkReport, DeepLinkService } from './types';

export interface FakeDeepLinkService extends DeepLinkService {
  /** Reports a link's parameters to every subscriber. */
  report(params: BranchLinkParams): void;
  /** Reports an error to every subscriber. */
  fail(error: unknown): void;
  subscriberCount(): number;
}

export function createFakeDeepLinkService(): FakeDeepLinkService {
  const listeners = new Set<(report: DeepLinkReport) => void>();
  const emit = (report: DeepLinkReport) => {
    // Loops over a copy, so a listener that subscribes or unsubscribes while handling a report
    // does not change who receives it.
    for (const listener of [...listeners]) listener(report);
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report: (params) => emit({ error: null, params }),
    fail: (error) => emit({ error, params: null }),
    subscriberCount: () => listeners.size,
  };
}
