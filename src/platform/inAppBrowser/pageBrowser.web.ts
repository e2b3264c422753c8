import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

/** Where provider pages send the popup back: the confirm link on the app's own origin. */
export const RETURN_PATH = '/oauth2/confirm';

// The library's keys in localStorage: a handle (the page's `state`, which holds the access token) and
// the return addresses saved under it.
const SESSION_KEY_PREFIX = 'ExpoWebBrowser';

/**
 * The web: a popup of the library's auth session. Its "success" brings the return link; its "dismiss"
 * is the popup closed by the user (a return dismisses nothing: it succeeds first).
 */
export const pageBrowser: InAppBrowser = {
  async openPage(url) {
    const result = await WebBrowser.openAuthSessionAsync(url, window.location.origin + RETURN_PATH);
    if (result.type === 'success') return { type: 'returned', url: result.url };
    if (result.type === 'dismiss') return { type: 'closedByUser' };
    return { type: 'ended' };
  },
};

/**
 * In the popup a provider's page sent back: hands the address to the window that opened it. True when
 * it did, and this window should start no app of its own (a second app would rewrite the stored state).
 */
export function completesReturnInPopup(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}

/** Drops what the library keeps of a popup session, the token inside its handle included. */
export function forgetSessionState(): void {
  try {
    const storage = window.localStorage;
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) if (key?.startsWith(SESSION_KEY_PREFIX)) storage.removeItem(key);
  } catch {
    // No storage to clean.
  }
}
