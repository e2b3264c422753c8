/*
 * Holds the fixed names and display texts for health-data connections. The provider names form the
 * key type of the three text tables, so adding a provider fails to compile until each table has an
 * entry for it. The tables call `t` while the module loads, so translations must be ready before
 * the first import.
 */
import { t } from '@/core/i18n';

/** Provider names as connection records carry them. */
export const connectionProvider = {
  FITBIT: 'Fitbit',
  HEALTHKIT: 'HealthKit',
  AMAZFIT: 'Amazfit',
  GARMIN: 'Garmin',
  POLAR: 'Polar',
} as const;

/**
 * The union of the values, such as 'HealthKit', not of the upper-case keys; the tables below are
 * indexed by these values.
 */
export type ConnectionProviderName = (typeof connectionProvider)[keyof typeof connectionProvider];

export const providerGrantStatus = {
  CONSUMED: 'Consumed',
  REJECTED: 'Rejected',
  ISSUED: 'Issued',
} as const;

export const status = {
  CONNECTED: 'Connected',
  DISCONNECTED: 'Disconnected',
  FAILED: 'Failed',
} as const;

/**
 * Keyed by provider name, with `TYPE` giving the kind of authorization each one uses.
 */
export const provider = {
  Fitbit: { NAME: 'Fitbit', TYPE: 'OAuth2' },
  HealthKit: { NAME: 'HealthKit', TYPE: 'Other' },
  Amazfit: { NAME: 'Amazfit', TYPE: 'OAuth2' },
  Garmin: { NAME: 'Garmin', TYPE: 'OAuth1' },
  Polar: { NAME: 'Polar', TYPE: 'OAuth2' },
} as const;

/**
 * `default` is required beside the providers, giving callers an entry for when no provider
 * applies.
 */
type ByProvider<T> = Record<ConnectionProviderName | 'default', T>;

// Looked up once, at load: these tables keep the language the app started in.
export const connectionSources: ByProvider<{ type: string | null; localized: string }> = {
  HealthKit: { type: 'HealthKit', localized: t('shared.appleHealth') },
  Fitbit: { type: 'Fitbit', localized: t('shared.fitbit') },
  Amazfit: { type: 'Amazfit', localized: t('shared.zepp') },
  Garmin: { type: 'Garmin', localized: t('shared.garminConnect') },
  Polar: { type: 'Polar', localized: t('shared.polarFlow') },
  default: { type: null, localized: t('shared.wearables') },
};

/**
 * Differs from `connectionSources` where the device and its app have different names: 'Garmin'
 * reads `shared.garmin` here but `shared.garminConnect` there.
 */
export const connectionDevices: ByProvider<{ type: string | null; localized: string }> = {
  HealthKit: { type: 'HealthKit', localized: t('shared.appleHealth') },
  Fitbit: { type: 'Fitbit', localized: t('shared.fitbit') },
  Amazfit: { type: 'Amazfit', localized: t('shared.zepp') },
  Garmin: { type: 'Garmin', localized: t('shared.garmin') },
  Polar: { type: 'Polar', localized: t('shared.polar') },
  default: { type: null, localized: t('shared.wearableDevice') },
};

/**
 * Pairs both wordings for texts that mention the device and the app together.
 */
export const connectionStrings: ByProvider<{ device: string; appName: string }> = {
  HealthKit: { device: t('shared.wearableDevice'), appName: t('shared.appleHealth') },
  Fitbit: { device: t('shared.fitbit'), appName: t('shared.fitbit') },
  Amazfit: { device: t('shared.amazfitOrZepp'), appName: t('shared.zepp') },
  Garmin: { device: t('shared.garmin'), appName: t('shared.garminConnect') },
  Polar: { device: t('shared.polar'), appName: t('shared.polarFlow') },
  default: { device: t('shared.wearableDevice'), appName: t('shared.wearables') },
};

const connectionConstants = { status, provider };

export default connectionConstants;
