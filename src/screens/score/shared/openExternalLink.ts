import { Linking } from 'react-native';

import { logger } from '@/core/logging';

/** Opens a web address with the system's handler, outside the app; a refusal is logged, never thrown. */
export function openExternalLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logger.logError('open link', error));
}
