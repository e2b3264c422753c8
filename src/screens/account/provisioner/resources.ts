import { logger } from '@/core/logging';
import { openExternalLink } from '@/screens/score/shared/openExternalLink';

/** The program resource types the consent text uses. */
export const Resources = {
  TERMS_AND_CONDITIONS: 'TermsAndConditions',
  LOGO: 'Logo',
} as const;

/** Whether a server-given address is a web page's: anything else is neither opened nor fetched. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a program's terms outside the app, only when the server gave a web address. */
export function openTerms(address: string): void {
  if (!isWebAddress(address)) {
    logger.logError('open program terms', new Error('Not a web address'));
    return;
  }
  openExternalLink(address);
}
