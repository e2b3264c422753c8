/*
 * App links driven by a test: `open` and `receive` reach the same set of listeners, while the
 * initial address is fixed at creation.
 */
import { createLinkListeners } from './listeners';
import type { AppLinks } from './types';

export interface FakeAppLinks extends AppLinks {
  /** Opens an address while the app runs. */
  open(url: string): void;
  /**
   * Falls when a listener is removed, so a test can check that none is left.
   */
  listenerCount(): number;
}

export function createFakeAppLinks(initialURL: string | null = null): FakeAppLinks {
  const listeners = createLinkListeners();
  return {
    getInitialURL: async () => initialURL,
    addListener: (listener) => listeners.add(listener),
    open: (url) => listeners.call(url),
    receive: (url) => listeners.call(url),
    listenerCount: () => listeners.size(),
  };
}
