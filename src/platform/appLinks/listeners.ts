/** Listeners of links handed over inside the app (a page of the in-app browser that came back). */
export function createLinkListeners() {
  const listeners = new Set<(url: string) => void>();
  return {
    add(listener: (url: string) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    call(url: string): void {
      for (const listener of [...listeners]) listener(url);
    },
    size: () => listeners.size,
  };
}
