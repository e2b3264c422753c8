import { Linking } from 'react-native';

import { Analytics } from '@/core/analytics';
import { ExternalLinks } from '@/core/constants';
import { logger } from '@/core/logging';

/** Opens a web address with the system's handler, outside the app; a refusal is logged, never thrown. */
export function openExternalLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logger.logError('open link', error));
}

/** The press handler of a sheet's research link: its analytics event, then the journals page outside the app. */
export const openJournals = (eventName: string) => (): void => {
  Analytics.logVersionedEvent(eventName);
  openExternalLink(ExternalLinks.RUVO_JOURNALS);
};
