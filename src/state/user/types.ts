// The records of the user-data server that the app keeps.
import type { ConnectionProviderName } from '@/core/constants/connectionConstants';

import type { Goal } from './summary/types';

export type { Goal };

export type ConnectionStatus = 'Connected' | 'Disconnected' | 'Failed';

/** One connection of the user to a wearable source, as the server answers it. */
export interface ConnectionRecord {
  userId: string | null;
  providerId: string | null;
  integrationId: string | null;
  connectionType: string;
  connectionProvider: ConnectionProviderName;
  connectionStatus: ConnectionStatus;
  /** In answers only: a greater value is later. */
  modifiedAt?: string | number;
}

/** A wearable provider of the organisation. */
export interface Provider {
  id: string;
  name: ConnectionProviderName;
  authorizationPageUrl: string;
  meta?: { endsSupportOn?: string };
}

export type ProviderGrantStatus = 'Consumed' | 'Rejected' | 'Issued';

/** An authorisation that the account gave a provider. */
export interface ProviderGrant {
  providerId: string;
  grantStatus: ProviderGrantStatus;
}

export type OnboardingStatusValue = 'Started' | 'Connected' | 'Assessed';

/** The server's account record; the app reads its onboarding status. */
export interface AccountRecord {
  onboardingStatus?: OnboardingStatusValue;
  [field: string]: unknown;
}

/** The server's profile record; the app reads its external id. */
export interface ProfileRecord {
  externalId?: string;
  [field: string]: unknown;
}

/** A biometric as the server keeps it; values are sent as text. */
export interface BiometricRecord {
  userId: string | null;
  calendarDay: string;
  source: string;
  biometricType: 'BirthDate' | 'Sex' | 'Weight' | 'Height' | 'AwakeRHR' | 'MaxHR';
  value: string;
}

/** A heart-rate measurement: epoch seconds (UTC) and beats per minute. */
export interface Measurement {
  timestamp: number;
  bpm: number;
}

/** The server's heart-rate day; read back, its measurements are a link to the samples. */
export interface HeartRateSummary {
  id?: string;
  userId?: string | null;
  calendarDay: string;
  source?: string;
  sourceProvider?: string;
  visibility?: string;
  measurements?: Measurement[] | { href: string };
  modifiedAt?: string;
}

/** One averaged sample of a heart-rate day. */
export interface HeartRateSample {
  startTime: number;
  bpm: number;
}
