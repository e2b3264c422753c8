// Tip sets by score band from the server's advice entries, and the earn-more entry.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analyticsEvents } from '@/core/analytics';
import { t, type TextValues } from '@/core/i18n';
import { logger } from '@/core/logging';
import { storageKeys } from '@/core/storage/storageKeys';
import { adviceConstants, type AdviceBand } from '@/state/constants/adviceConstants';

const { ruvoScore: band, status, type: adviceType } = adviceConstants;
const { tipTypes } = analyticsEvents;

export interface ZoneEstimate {
  /** Minutes of activity in the zone that earn about 10 points. */
  duration?: number;
  /** The zone's lower bound in beats per minute. */
  bpmLimit?: number;
}

/** An advice entry as the server sends it. */
export interface Advice {
  adviceType: string;
  adviceContext?: unknown;
  message?: string;
  data?: {
    currentEstimate?: { Low?: ZoneEstimate; Moderate?: ZoneEstimate; High?: ZoneEstimate } | null;
    intensityZones?: unknown;
    [field: string]: unknown;
  } | null;
}

export interface TipPage {
  /** Analytics tip code of the set; stored, never read. */
  gaType: string;
  message: string;
}

/** Five pages, 0 to 4. */
export type TipSet = TipPage[];

export type TipSetMap = Partial<Record<AdviceBand, TipSet>>;

/** A set's pages keyed "0" to "4"; empty when the map has no set for the band. */
export type TipSetRecord = Record<string, TipPage>;

/** A number from 0 (inclusive) to 1 (exclusive), as `Math.random` gives. */
export type RandomSource = () => number;

type Variant = 1 | 2;

const PAGES_PER_SET = 5;
const NO_ZONE_VALUE = '-';
const MAX_POINTS_PER_DAY = 75;
const MAX_SCORE = 430;
const GOAL_SCORE = 100;

function tipSet(prefix: string, gaType: string, values?: TextValues): TipSet {
  return Array.from({ length: PAGES_PER_SET }, (_, page) => ({
    gaType,
    message: t(`${prefix}${page}`, values),
  }));
}

function zoneOf(estimate: Record<string, ZoneEstimate | undefined>, zone: string): ZoneEstimate {
  const value = estimate[zone];
  if (typeof value !== 'object' || value === null) {
    throw new Error(`The activity estimate has no ${zone} zone`);
  }
  return value;
}

// The zone figures the zone tips show, from the first "Activity" entry; "-" for each when it has none.
function zoneValues(entries: readonly Advice[]): TextValues {
  const activity = entries.find((entry) => entry?.adviceType === adviceType.ACTIVITY);
  const estimate = activity?.data?.currentEstimate;
  if (!estimate) {
    return {
      lowDuration: NO_ZONE_VALUE,
      lowZoneBpmLimit: NO_ZONE_VALUE,
      modDuration: NO_ZONE_VALUE,
      modZoneBpmLimit: NO_ZONE_VALUE,
      highDuration: NO_ZONE_VALUE,
      highZoneBpmLimit: NO_ZONE_VALUE,
    };
  }
  const zones = estimate as Record<string, ZoneEstimate | undefined>;
  const [low, moderate, high] = ['Low', 'Moderate', 'High'].map((zone) => zoneOf(zones, zone)) as [
    ZoneEstimate,
    ZoneEstimate,
    ZoneEstimate,
  ];
  const values: Record<string, string | number> = {};
  const put = (name: string, value: unknown): void => {
    if (typeof value === 'string' || typeof value === 'number') values[name] = value;
  };
  put('lowDuration', low.duration);
  put('lowZoneBpmLimit', low.bpmLimit);
  put('modDuration', moderate.duration);
  put('modZoneBpmLimit', moderate.bpmLimit);
  put('highDuration', high.duration);
  put('highZoneBpmLimit', high.bpmLimit);
  return values;
}

interface ZoneTips {
  lessThan100: string;
  over100: string | null;
  gaType: string;
  next: string;
}

// The zone tips of a stored status: both variants of a zone alike, the digit drawn now picks the texts.
function zoneTipsFor(stored: string, v: Variant): ZoneTips | null {
  switch (stored) {
    case status.DEFAULT_LOW_ZONE_1:
    case status.DEFAULT_LOW_ZONE_2:
      return {
        lessThan100: `advice.defaultLowZone${v}.page`,
        over100: `advice.defaultHealthBenefits${v}.page`,
        gaType: `${tipTypes.LOW_ZONE}_${v}`,
        next: `DEFAULT_MOD_ZONE_${v}`,
      };
    case status.DEFAULT_MOD_ZONE_1:
    case status.DEFAULT_MOD_ZONE_2:
      return {
        lessThan100: `advice.defaultModZone${v}.page`,
        over100: null,
        gaType: `${tipTypes.MID_ZONE}_${v}`,
        next: `DEFAULT_HIGH_ZONE_${v}`,
      };
    case status.DEFAULT_HIGH_ZONE_1:
    case status.DEFAULT_HIGH_ZONE_2:
      return {
        lessThan100: `advice.defaultHighZone${v}.page`,
        over100: null,
        gaType: `${tipTypes.HIGH_ZONE}_${v}`,
        next: `DEFAULT_LOW_ZONE_${v}`,
      };
    default:
      return null;
  }
}

async function buildTipSets(
  entries: readonly Advice[] | null | undefined,
  random: RandomSource,
): Promise<TipSetMap> {
  const stored = await AsyncStorage.getItem(storageKeys.ONBOARDING_STATUS);
  if (stored !== null && !Array.isArray(entries)) throw new Error('No advice entries to map');
  const list = entries ?? [];
  const isFirst = stored === null || list.length === 0;
  const v: Variant = random() < 0.5 ? 1 : 2;

  const map: TipSetMap = {
    [band.NO_RUVO]: tipSet('advice.noRuvo.page', tipTypes.NEW_0_RUVO),
    [band.OVER_DAILY_OVER_100]: tipSet('advice.overDailyOver100.page', tipTypes.RUVO_75_TODAY_100),
    [band.OVER_DAILY_UNDER_100]: tipSet(
      'advice.overDailyUnder100.page',
      tipTypes.RUVO_75_TODAY_LESS_THAN_100,
    ),
    [band.OVER_TOTAL]: tipSet(`advice.defaultHealthBenefits${v}.page`, `${tipTypes.RUVO_100}_${v}`),
  };

  let next: string;
  if (isFirst) {
    map[band.LESS_THAN_100_RUVO] = tipSet('advice.newbieUnder100Ruvo.page', tipTypes.NEW_LESS_THAN_100_RUVO);
    map[band.OVER_100_RUVO] = tipSet('advice.newbieOver100Ruvo.page', tipTypes.NEW_100_RUVO);
    next = `DEFAULT_MOD_ZONE_${v}`;
  } else {
    const values = zoneValues(list);
    const tips = zoneTipsFor(stored, v);
    if (tips) {
      map[band.LESS_THAN_100_RUVO] = tipSet(tips.lessThan100, tips.gaType, values);
      // Null: the same pages as below 100, as a set of its own.
      map[band.OVER_100_RUVO] =
        tips.over100 === null
          ? tipSet(tips.lessThan100, tips.gaType, values)
          : tipSet(tips.over100, tips.gaType);
    }
    next = tips ? tips.next : '';
  }

  await AsyncStorage.setItem(storageKeys.ONBOARDING_STATUS, next);
  return map;
}

/**
 * The tip sets of every score band. The zone tips rotate from one mapping to the next (moderate, high, low)
 * under "onboardingStatus", kept on the device and left in place by the sign-out, so the rotation carries on
 * across accounts. Yields nothing when it fails.
 */
export async function mapAdvice(
  entries: readonly Advice[] | null | undefined,
  random: RandomSource = Math.random,
): Promise<TipSetMap | undefined> {
  try {
    const map = await buildTipSets(entries, random);
    logger.logMessage('Parsed Advice');
    return map;
  } catch (error) {
    logger.logError('parse advice', error);
    return undefined;
  }
}

function bandFor(score: unknown, pointsToday: unknown): AdviceBand {
  const earnedMost = typeof pointsToday === 'number' && pointsToday >= MAX_POINTS_PER_DAY;
  if (typeof score !== 'number' || Number.isNaN(score) || score < 1) return band.NO_RUVO;
  if (score >= MAX_SCORE) return earnedMost ? band.OVER_DAILY_OVER_100 : band.OVER_TOTAL;
  if (score >= GOAL_SCORE) return earnedMost ? band.OVER_DAILY_OVER_100 : band.OVER_100_RUVO;
  return earnedMost ? band.OVER_DAILY_UNDER_100 : band.LESS_THAN_100_RUVO;
}

/** A copy of the tip set for the score and today's points, keyed "0" to "4"; empty when the map lacks it. */
export function getAdviceByRuvo(map: TipSetMap, score: unknown, pointsToday: unknown): TipSetRecord {
  const set = map[bandFor(score, pointsToday)] ?? [];
  return Object.fromEntries(set.map((page, index) => [String(index), page]));
}

/** The first "EarnMoreRuvo" entry, or nothing. */
export function getEarnMoreRuvoAdvice(entries: readonly Advice[]): Advice | undefined {
  return entries.find((entry) => entry?.adviceType === adviceType.EARN_MORE_RUVO);
}
