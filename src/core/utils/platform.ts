/*
 * Tells Android, iPhone and iPad apart by the reported OS and the model id, and derives from that
 * whether HealthKit may be used.
 */
import { Platform } from 'react-native';

import { connectionProvider } from '@/core/constants/connectionConstants';
import { platformTypes, type PlatformName } from '@/core/constants/platformTypes';
import { getModelId } from '@/platform/device';

export const isiOS = (): boolean => Platform.OS === 'ios';

/**
 * Ignores case; a null model id gives false, so getPlatform reports an iOS device of unknown model
 * as an iPhone.
 */
export const isiPad = (): boolean =>
  getModelId()?.toUpperCase().includes(platformTypes.Platform.IPAD) ?? false;

export function getPlatform(): PlatformName {
  if (!isiOS()) return platformTypes.OS.ANDROID;
  return isiPad() ? platformTypes.Platform.IPAD : platformTypes.Platform.IPHONE;
}

/** Without a provider: an iOS device that is no iPad. With one: HealthKit on an iPhone. */
export function isHealthKitAllowed(providerName?: string | null): boolean {
  if (providerName === undefined || providerName === null) return isiOS() && !isiPad();
  return providerName === connectionProvider.HEALTHKIT && getPlatform() === platformTypes.Platform.IPHONE;
}
