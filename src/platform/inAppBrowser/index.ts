import * as WebBrowser from 'expo-web-browser';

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
