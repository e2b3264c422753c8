/** How a page opened in the in-app browser ended. */
export type PageOutcome =
  /** The user closed the browser. */
  | { type: 'closedByUser' }
  /** The page came back to the app's return address, with that address (the web popup). */
  | { type: 'returned'; url: string }
  /** Closed by the app, opened without a report of its close, or handed to the system's URL handler. */
  | { type: 'ended' };

/** The in-app browser session for a provider's page. */
export interface InAppBrowser {
  /** Opens the address; settles when the page is over, rejects when it could not be opened. */
  openPage(url: string): Promise<PageOutcome>;
}
