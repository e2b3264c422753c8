/** The system's app links: the address that opened the app and the ones opened while it runs. */
export interface AppLinks {
  /** The address that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with each address opened while the app runs; returns the unsubscribe. */
  addListener(listener: (url: string) => void): () => void;
  /** A link that reached the app another way (the in-app browser's return), handled as one opened now. */
  receive(url: string): void;
}
