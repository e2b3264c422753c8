// What the Devices screen derives from the connection list, apart from drawing it.
import {
  connectionProvider,
  status,
  type ConnectionProviderName,
} from '@/core/constants/connectionConstants';
import { AuthSession, regions, type Region } from '@/core/session';
import type { ConnectionRecord } from '@/state/user';

export type DeviceFlags = Record<ConnectionProviderName, boolean>;

/** The providers in the order of the rows, which is also the order a disconnect looks for one. */
export const DEVICE_ORDER: readonly ConnectionProviderName[] = [
  connectionProvider.HEALTHKIT,
  connectionProvider.FITBIT,
  connectionProvider.AMAZFIT,
  connectionProvider.GARMIN,
  connectionProvider.POLAR,
];

export const NO_DEVICE: DeviceFlags = {
  HealthKit: false,
  Fitbit: false,
  Amazfit: false,
  Garmin: false,
  Polar: false,
};

/**
 * Only the current connection's provider can be connected, and only while its status is "Connected";
 * a Polar record waiting for its registration's deletion no longer counts.
 */
export function flagsOf(current: ConnectionRecord | null, isPolarDeletionPending: boolean): DeviceFlags {
  const flags = { ...NO_DEVICE };
  if (current?.connectionStatus !== status.CONNECTED) return flags;
  const provider = current.connectionProvider;
  if (!(provider in flags)) return flags;
  flags[provider] = provider !== connectionProvider.POLAR || !isPolarDeletionPending;
  return flags;
}

export const firstConnected = (flags: DeviceFlags): ConnectionProviderName | null =>
  DEVICE_ORDER.find((provider) => flags[provider]) ?? null;

/** Amazfit accounts may sit in another region than ours; users of these regions are asked first. */
export const needsAmazfitConsent = (): boolean =>
  ([regions.type.APAC, regions.type.EU] as readonly Region[]).includes(AuthSession.getUserRegion());
