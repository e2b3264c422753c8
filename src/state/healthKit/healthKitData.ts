// One calendar day read from the health store, mapped for the uploads.
import { Analytics, analyticsEvents } from '@/core/analytics';
import type { HealthKitBirthDate, HealthKitHeartRateDay, HealthKitValue } from '@/platform/healthKit';
import { biometricConstants as bio } from '@/state/constants/biometricConstants';
import { ISO_FORMAT, getDayStart } from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { HealthKitServiceV2 } from './HealthKitServiceV2';

/** Sent when a heart-rate read of the health store fails. */
export const PERMISSION_DENIED = `${analyticsEvents.action.HEALTHKIT}_${analyticsEvents.event.PERMISSION_DENIED}`;

type Empty = Record<string, never>;

export interface HealthKitBiometrics {
  /** Whole kilograms. */
  weight: number | Empty;
  /** Whole centimetres. */
  height: number | Empty;
  sex: 'M' | 'F' | undefined | Empty;
  birthDate: HealthKitBirthDate | Empty;
  awakeRhr: HealthKitValue | Empty;
}

export interface HealthKitDayData {
  biometrics: HealthKitBiometrics;
  /** An empty list when the read failed or found nothing. */
  heartrates: HealthKitHeartRateDay | [];
}

const empty = (): Empty => ({});

/** The value of a kept read, or nothing for a failed one or one without a record. */
function recordOf<T>(settled: PromiseSettledResult<T>): T | undefined {
  return settled.status === 'fulfilled' && isRecord(settled.value) ? settled.value : undefined;
}

// Metres times 100 and grams over 1000 are not exact in binary (1.13 m gives 112.99999…): the fraction is
// cut off after rounding away that noise.
export const wholePart = (value: number): number => Math.trunc(Math.round(value * 1e6) / 1e6);

function scaled(settled: PromiseSettledResult<HealthKitValue>, factor: number): number | Empty {
  const value = recordOf(settled)?.value;
  return typeof value === 'number' && Number.isFinite(value) ? wholePart(value * factor) : empty();
}

function sexOf(settled: PromiseSettledResult<HealthKitValue<string>>): HealthKitBiometrics['sex'] {
  const record = recordOf(settled);
  if (!record) return empty();
  if (record.value === bio.HEALTH_KIT_MALE) return bio.MALE;
  if (record.value === bio.HEALTH_KIT_FEMALE) return bio.FEMALE;
  return undefined;
}

/** The six reads of a day at once; a failed read leaves its field empty and never fails the day. */
export async function retrieveHealthKitData(day: string): Promise<HealthKitDayData> {
  const options = { calendarDay: getDayStart(day, ISO_FORMAT) };
  const [birthDate, sex, height, weight, rhr, heartRates] = await Promise.allSettled([
    HealthKitServiceV2.getBirthDate(options),
    HealthKitServiceV2.getSex(options),
    HealthKitServiceV2.getHeight(options),
    HealthKitServiceV2.getWeight(options),
    HealthKitServiceV2.getRestingHeartRate(options),
    HealthKitServiceV2.getHeartRateSamples(options),
  ]);
  if (heartRates.status === 'rejected') Analytics.logError(PERMISSION_DENIED);
  return {
    biometrics: {
      weight: scaled(weight, 1 / 1000),
      height: scaled(height, 100),
      sex: sexOf(sex),
      birthDate: recordOf(birthDate) ?? empty(),
      awakeRhr: recordOf(rhr) ?? empty(),
    },
    heartrates: recordOf(heartRates) ?? [],
  };
}
