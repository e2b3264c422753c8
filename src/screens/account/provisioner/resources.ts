import { logger } from '@/core/logging';
import { openExternalLink } from '@/screens/score/shared/openExternalLink';

/** The program resource types the consent text uses. */
export const Resources = {
  TERMS_AND_CONDITIONS: 'TermsAndConditions',
  LOGO: 'Logo',
} as const;

// A web address: the http or https scheme, a host, then anything but blanks. Checked by hand: the URL
// class of the devices' runtime is a partial one and reads addresses differently from a browser's.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Whether a server-given address is a web page's: anything else is neither opened nor fetched. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** Opens a program's terms outside the app, only when the server gave a web address. */
export function openTerms(address: string): void {
  if (!isWebAddress(address)) {
    logger.logError('open program terms', 'not a web address');
    return;
  }
  openExternalLink(address);
}
