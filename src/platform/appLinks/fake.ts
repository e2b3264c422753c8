import type { AppLinks } from './types';

export interface FakeAppLinks extends AppLinks {
  /** Opens an address while the app runs. */
  open(url: string): void;
  listenerCount(): number;
}

export function createFakeAppLinks(initialURL: string | null = null): FakeAppLinks {
  const listeners = new Set<(url: string) => void>();
  return {
    getInitialURL: async () => initialURL,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
  };
}
