import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

// What the platform throws when there is no in-app browser (the module lacks the call, or an Android
// device has no browser that can show one).
const NO_BROWSER_CODES = new Set([
  'ERR_UNAVAILABLE',
  'ERR_NO_MATCHING_ACTIVITY',
  'ERR_NO_PREFERRED_PACKAGE_FOUND',
  'ERR_PACKAGE_MANAGER_NOT_FOUND',
]);

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/** Devices: the system's in-app browser, else the system's URL handler; only its "cancel" is the user's close. */
export const pageBrowser: InAppBrowser = {
  async openPage(url) {
    let result: WebBrowser.WebBrowserResult;
    try {
      result = await WebBrowser.openBrowserAsync(url, {
        enableDefaultShareMenuItem: false,
        enableBarCollapsing: false,
      });
    } catch (error) {
      if (!NO_BROWSER_CODES.has(codeOf(error) as string)) throw error;
      await Linking.openURL(url);
      return { type: 'ended' };
    }
    return result.type === 'cancel' ? { type: 'closedByUser' } : { type: 'ended' };
  },
};

/** Only the web build opens provider pages in a window of its own app. */
export function completesReturnInPopup(): boolean {
  return false;
}

/** Devices keep nothing of a browser session. */
export function forgetSessionState(): void {}
