import * as WebBrowser from 'expo-web-browser';

import { pageBrowser } from './pageBrowser';
import type { InAppBrowser } from './types';

export type { InAppBrowser, PageOutcome } from './types';
export { completesReturnInPopup, forgetSessionState } from './pageBrowser';

type Dismiss = () => Promise<unknown> | undefined;

/**
 * Closes the in-app browser; nothing happens when none is open. Some platforms lack the call or
 * refuse it when no browser is shown: neither may reach the link that asked for the close.
 */
export function closeInAppBrowser(): void {
  try {
    const closing = (WebBrowser.dismissBrowser as Dismiss | undefined)?.();
    void Promise.resolve(closing).catch(() => undefined);
  } catch {
    // No browser to close.
  }
}

let current: InAppBrowser = pageBrowser;

/** The browser in use; calls go through it at call time so a test can swap it. */
export const inAppBrowser: InAppBrowser = {
  openPage: (url) => current.openPage(url),
};

export function setInAppBrowser(implementation: InAppBrowser): void {
  current = implementation;
}
