import type { ImageSourcePropType } from 'react-native';

import { t } from '@/core/i18n';
import { isRecord } from '@/state/utils/readValues';

import { tipImages } from './images';

/** The zone names of the server's advice record, which are also the tab names. */
export const ACTIVITY_ESTIMATE_KEYS = {
  LOW: 'Low',
  MODERATE: 'Moderate',
  HIGH: 'High',
} as const;

export type ActivityZone = (typeof ACTIVITY_ESTIMATE_KEYS)[keyof typeof ACTIVITY_ESTIMATE_KEYS];

/** One estimate of the server: the points that `duration` minutes in the zone would earn. */
export interface ActivityEstimate {
  duration: number;
  minRuvoPointsAdjusted: number;
  maxRuvoPointsAdjusted: number;
}

/** One suggested activity of a zone, ready to draw. */
export interface ActivityTipRow {
  image: ImageSourcePropType;
  description: string;
  duration: string;
  estimatedRuvoEarned: string;
}

/** The tip lists of the three intensity zones, under the zones' names. */
export interface ActivityTipLists {
  Low: readonly ActivityTipRow[];
  Moderate: readonly ActivityTipRow[];
  High: readonly ActivityTipRow[];
}

export const emptyAdvice: ActivityTipLists = Object.freeze({ Low: [], Moderate: [], High: [] });

/** A number in [0, 1), like `Math.random`; tests hand in a seeded one. */
export type RandomSource = () => number;

type SentencePair = readonly [string, string];

const sentences = (prefix: string, minutes: readonly number[]): Record<string, SentencePair> =>
  Object.fromEntries(minutes.map((m) => [`duration${m}`, [`${prefix}${m}_1`, `${prefix}${m}_2`] as const]));

/** Zone → "duration" and the minutes → the two sentence keys of that duration, variant 1 first. */
export const adviceMap: Record<ActivityZone, Record<string, SentencePair>> = {
  Low: sentences('low', [120, 90, 60, 50, 45]),
  Moderate: sentences('mod', [60, 50, 45, 30, 20]),
  High: sentences('high', [8, 5, 3, 2, 1]),
};

/** Sentence key → its picture. */
export const adviceImageMap: Record<string, ImageSourcePropType> = {
  low120_1: tipImages.bowling,
  low120_2: tipImages.tourist,
  low90_1: tipImages.coffee,
  low90_2: tipImages.gardening,
  low60_1: tipImages.work,
  low60_2: tipImages.cleaning,
  low50_1: tipImages.yoga,
  low50_2: tipImages.groceries,
  low45_1: tipImages.outdoors,
  low45_2: tipImages.groceries,
  mod60_1: tipImages.sportsgear,
  mod60_2: tipImages.playing,
  mod50_1: tipImages.biking,
  mod50_2: tipImages.cleaning,
  mod45_1: tipImages.sportsgear,
  mod45_2: tipImages.uphill,
  mod30_1: tipImages.jumpingjacks,
  mod30_2: tipImages.weights,
  mod20_1: tipImages.jogging,
  mod20_2: tipImages.groceries,
  high8_1: tipImages.dancing,
  high8_2: tipImages.jogging,
  high5_1: tipImages.swimming,
  high5_2: tipImages.biking,
  high3_1: tipImages.stairs,
  high3_2: tipImages.jumprope,
  high2_1: tipImages.late,
  high2_2: tipImages.late,
  high1_1: tipImages.jumpingjacks,
  high1_2: tipImages.stairs,
};

const ZONES: readonly ActivityZone[] = [
  ACTIVITY_ESTIMATE_KEYS.LOW,
  ACTIVITY_ESTIMATE_KEYS.MODERATE,
  ACTIVITY_ESTIMATE_KEYS.HIGH,
];

const sentencePair = (zone: ActivityZone, estimate: ActivityEstimate): SentencePair | undefined =>
  Object.prototype.hasOwnProperty.call(adviceMap[zone], `duration${estimate.duration}`)
    ? adviceMap[zone][`duration${estimate.duration}`]
    : undefined;

/**
 * At most three of the estimates: more than three are shuffled (on a copy) and cut to three; three or
 * fewer stay as the server sent them.
 */
export function randomizeEstimates<T>(estimates: readonly T[], random: RandomSource = Math.random): T[] {
  if (estimates.length <= 3) return [...estimates];
  const shuffled = [...estimates];
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  return shuffled.slice(0, 3);
}

/**
 * The tip rows of one zone's estimates. The sentence variant is drawn once, so the whole zone shares
 * it. An estimate of a duration without sentences gives no row.
 */
export function getMappedAdvice(
  estimates: readonly ActivityEstimate[],
  zone: ActivityZone,
  random: RandomSource = Math.random,
): ActivityTipRow[] {
  const variant = random() < 0.5 ? 0 : 1;
  return estimates.flatMap((estimate) => {
    const key = sentencePair(zone, estimate)?.[variant];
    if (key === undefined) return [];
    return [
      {
        image: adviceImageMap[key]!,
        description: t(`v2.advice.${key}`),
        duration: t('v2.advice.duration', { duration: estimate.duration }),
        estimatedRuvoEarned: `${estimate.minRuvoPointsAdjusted}-${estimate.maxRuvoPointsAdjusted} RUVO`,
      },
    ];
  });
}

const isEstimate = (value: unknown): value is ActivityEstimate =>
  isRecord(value) &&
  typeof value.duration === 'number' &&
  typeof value.minRuvoPointsAdjusted === 'number' &&
  typeof value.maxRuvoPointsAdjusted === 'number';

/** A zone's estimates from the record; a missing or malformed list counts as empty. */
function zoneEstimates(advice: unknown, zone: ActivityZone): ActivityEstimate[] {
  const data = isRecord(advice) ? advice.data : undefined;
  const zones = isRecord(data) ? data.intensityZones : undefined;
  const list = isRecord(zones) ? zones[zone] : undefined;
  return Array.isArray(list) ? list.filter(isEstimate) : [];
}

/**
 * The tip lists of an earn-more advice record; an absent record comes back as it is. Estimates
 * without sentences are left out before the pick of three, so every row has its sentence and
 * picture. The record itself is never changed.
 */
export function getAdvice(advice: null | undefined, random?: RandomSource): null | undefined;
export function getAdvice(advice: unknown, random?: RandomSource): ActivityTipLists;
export function getAdvice(
  advice: unknown,
  random: RandomSource = Math.random,
): ActivityTipLists | null | undefined {
  if (advice === null || advice === undefined) return advice;
  const lists = { Low: [], Moderate: [], High: [] } as Record<ActivityZone, ActivityTipRow[]>;
  for (const zone of ZONES) {
    const drawable = zoneEstimates(advice, zone).filter((estimate) => sentencePair(zone, estimate));
    lists[zone] = getMappedAdvice(randomizeEstimates(drawable, random), zone, random);
  }
  return lists;
}
