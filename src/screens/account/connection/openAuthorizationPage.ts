import { logger } from '@/core/logging';
import { appLinks } from '@/platform/appLinks';
import { inAppBrowser, type PageOutcome } from '@/platform/inAppBrowser';

export type WindowClosed = (isOnboarding: boolean) => void;

const HIDDEN = '[hidden]';

/**
 * The error with the address taken out of its message: a URL handler may word its failure with the
 * address, whose `state` holds the access token. The stack goes too, as it repeats the message.
 */
export function withoutAddress(error: unknown, address: string): Error {
  const query = address.indexOf('?');
  const secrets = [address, ...(query < 0 ? [] : [address.slice(query)])];
  const scrub = (text: string) => secrets.reduce((out, secret) => out.split(secret).join(HIDDEN), text);
  const message = error instanceof Error ? error.message : String(error);
  const scrubbed = new Error(scrub(message));
  scrubbed.name = error instanceof Error ? error.name : 'Error';
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' || typeof code === 'number') Object.assign(scrubbed, { code });
  scrubbed.stack = undefined;
  return scrubbed;
}

/**
 * Opens a provider's authorisation page and returns at once. Only the user's close of the browser calls
 * `onWindowClosed` (the return link closes it too, which is not the user's). On the web the page comes
 * back into the popup, whose return address is handed on as a link opened while the app runs. A failure
 * to open is only logged, as "oauth to " and the provider's name.
 */
export function openAuthorizationPage(
  address: string,
  onWindowClosed: WindowClosed,
  isOnboarding: boolean,
  providerName: string,
): void {
  let opening: Promise<PageOutcome>;
  try {
    opening = inAppBrowser.openPage(address);
  } catch (error) {
    opening = Promise.reject(error);
  }
  opening.then(
    (outcome) => {
      if (outcome.type === 'closedByUser') onWindowClosed(isOnboarding);
      else if (outcome.type === 'returned') appLinks.receive(outcome.url);
    },
    (error: unknown) => logger.logError('oauth to ' + providerName, withoutAddress(error, address)),
  );
}
