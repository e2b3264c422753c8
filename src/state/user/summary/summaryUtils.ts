// The day summary parsed into the user slice's fields, the empty-summary fields and the goal-list update.
import { Colors } from '@/core/theme';
import { t } from '@/core/i18n';
import { logger } from '@/core/logging';
import { arrayToObject } from '@/core/utils/helpers';
import { biometricConstants as bio } from '@/state/constants/biometricConstants';
import { ruvoConstants } from '@/state/constants/ruvoConstants';
import {
  addDays,
  CAL_DAY_FORMAT,
  DATE_FORMAT_SHORT,
  getDate,
  getDateValue,
  getDayStart,
  getDifferenceDays,
  getPreviousDaysCharacters,
  getToday,
  MONTH_DAY_TIME_FORMAT,
  subtractDays,
  type DayCharacters,
} from '@/state/utils/dateUtils';
import { isPresent, isRecord, listOf, numberOf, textOf, textOrNull } from '@/state/utils/readValues';

import type {
  DayBiometrics,
  Goal,
  GoalSummary,
  HeightPreference,
  MySummary,
  MySummaryResponse,
  ParsedMySummary,
  WeightPreference,
} from './types';

/** A day summary that lacks a part the refresh cannot do without. */
export class UnreadableSummaryError extends Error {
  constructor(missing: string) {
    super(`The day summary cannot be parsed: ${missing}`);
    this.name = 'UnreadableSummaryError';
  }
}

// Entries by `calendarDay`, a later one replacing an earlier one; entries without a day text are skipped.
function byCalendarDay<T>(list: readonly unknown[]): Record<string, T> {
  const entries = list.filter(
    (entry): entry is { calendarDay: string } => isRecord(entry) && typeof entry.calendarDay === 'string',
  );
  return arrayToObject(entries, 'calendarDay') as Record<string, T>;
}

const lowerType = (preference: unknown): string =>
  isRecord(preference) ? textOf(preference.type).toLowerCase() : '';

/** "5' 11\"", "180 cm"; empty text without a preference, a known type or its values. */
export function getHeightValue(height?: HeightPreference | null): string {
  if (!isRecord(height)) return '';
  switch (lowerType(height)) {
    case bio.CENTIMETERS:
      return isPresent(height.cm) ? `${height.cm} ${t('measurement.centimeterShort')}` : '';
    case bio.FEET:
      return isPresent(height.ft) && isPresent(height.in)
        ? `${height.ft}${t('measurement.feetSymbol')} ${height.in}${t('measurement.inchSymbol')}`
        : '';
    default:
      return '';
  }
}

const withUnit = (value: unknown, unitKey: string): string =>
  isPresent(value) ? `${value} ${t(unitKey)}` : '';

/** "80 kg", "176 lbs", "12 st", "12 st 3 lbs"; empty text without a preference, a known type or its values. */
export function getWeightValue(weight?: WeightPreference | null): string {
  if (!isRecord(weight)) return '';
  switch (lowerType(weight)) {
    case bio.KILOGRAMS:
      return withUnit(weight.kg, 'measurement.kilogramShort');
    case bio.POUNDS:
      return withUnit(weight.lb, 'measurement.poundsShort');
    case bio.STONE:
      return withUnit(weight.st, 'measurement.stoneShort');
    case bio.STONE_POUNDS.toLowerCase(): {
      const stone = withUnit(weight.st, 'measurement.stoneShort');
      const pounds = withUnit(weight.lb, 'measurement.poundsShort');
      return stone && pounds ? `${stone} ${pounds}` : '';
    }
    default:
      return '';
  }
}

function isReadableTime(value: unknown): value is string {
  return typeof value === 'string' && getDateValue(value).isValid();
}

/** The parts without which no summary can be made, or the error naming the first one missing. */
function requireParts(answer: unknown, day: string, tomorrow: string) {
  if (!isRecord(answer)) throw new UnreadableSummaryError('no answer');
  if (!Array.isArray(answer.goalSummaries)) throw new UnreadableSummaryError('no goalSummaries');
  if (!Array.isArray(answer.biometrics)) throw new UnreadableSummaryError('no biometrics');
  if (!isRecord(answer.user)) throw new UnreadableSummaryError('no user');
  const summaryOfWeek = byCalendarDay<GoalSummary>(answer.goalSummaries);
  const today = Object.prototype.hasOwnProperty.call(summaryOfWeek, day) ? summaryOfWeek[day] : undefined;
  if (!today) throw new UnreadableSummaryError(`no goal summary of ${day}`);
  const next = Object.prototype.hasOwnProperty.call(summaryOfWeek, tomorrow)
    ? summaryOfWeek[tomorrow]
    : undefined;
  if (!next) throw new UnreadableSummaryError(`no goal summary of ${tomorrow}`);
  return { answer, user: answer.user, summaryOfWeek, today, next };
}

/**
 * The user slice's fields from a day-summary answer, for the day given (today by default). Throws
 * `UnreadableSummaryError` when today's or tomorrow's goal summary, the goal summaries, the biometrics or
 * the user record are missing; any other odd content gives empty texts or zeros.
 */
export function parseMySummary(
  response: MySummaryResponse | unknown,
  day: string = getToday(),
): ParsedMySummary {
  const tomorrow = addDays(day, 1);
  const { answer, user, summaryOfWeek, today, next } = requireParts(response, day, tomorrow);
  const biometricsOfWeek = byCalendarDay<DayBiometrics>(answer.biometrics as unknown[]);

  const registeredAt = textOf(user.registeredAt);
  const registered = isReadableTime(registeredAt);
  const daysRegistered = registered ? Math.abs(getDifferenceDays(registeredAt)) : 0;
  const registeredCalendarDay = registered ? getDayStart(registeredAt, CAL_DAY_FORMAT) : '';
  logger.logMessage(`RegisteredAt: ${registeredAt}, Registered Calendar Day: ${registeredCalendarDay}`);

  const calculatedAt = user.calculatedAt;
  const mySummary: MySummary = {
    ruvoScore: numberOf(today.ruvoScoreAdjusted),
    ruvoPointsAdjusted: numberOf(today.ruvoPointsAdjusted),
    targetGoal: numberOf(today.targetGoal),
    ruvoScoreTomorrow: numberOf(next.ruvoScoreAdjusted),
    ruvoPointsTomorrow: numberOf(next.ruvoPointsAdjusted),
    lastKnownRuvo: numberOf(answer.lastKnownRuvo),
    lastSyncTime: getDate(isReadableTime(calculatedAt) ? calculatedAt : undefined, MONTH_DAY_TIME_FORMAT),
    lastSyncedDay: textOrNull(answer.lastSyncedDay),
    daysRegistered,
    registeredAt,
    registeredCalendarDay,
    ruvoStartedOn: textOrNull(user.ruvoStartedOn),
    ruvoDropDate: textOrNull(user.ruvoDropDate),
    summaryOfWeek,
    biometricsOfWeek,
    weight: getWeightValue(user.weight as WeightPreference | null),
    height: getHeightValue(user.height as HeightPreference | null),
    rhr: numberOf(user.rhr),
    maxHr: numberOf(user.maxHr),
    sex: textOf(user.sex),
    birthDate: textOf(user.birthDate),
    timezone: textOf(user.timezone),
    timezoneAbbr: textOf(user.timezoneAbbr),
  };

  return {
    externalId: textOf(user.externalId),
    firstName: textOf(user.firstName),
    lastName: textOf(user.lastName),
    attributes: isRecord(user.attributes) ? user.attributes : {},
    email: textOf(user.email),
    groups: [...listOf(answer.groupMemberships)],
    mySummary,
  };
}

/**
 * The goal list after a save (newest first): the saved first goal, then the goals, without a first goal
 * of the same day. Neither list is changed.
 */
export function updateLatestGoal(goals: readonly Goal[], saved: readonly Goal[]): Goal[] {
  const latest = saved[0];
  if (goals.length === 0) return [...saved];
  if (latest === undefined) return [...goals];
  const rest = goals[0]?.calendarDay === latest.calendarDay ? goals.slice(1) : goals;
  return [latest, ...rest];
}

export interface BarValue {
  value: number;
  textStyle: { color: string };
}

/** The seven-day graph record before any score is known. */
export interface EmptyWeekGraphData {
  dateRange: string;
  dates: DayCharacters[];
  startingRuvo: number[];
  pointsEarned: number[];
  ruvoNeeded: Goal[];
  goals: Goal[];
  currentPointsEarned: number;
  ruvoScores: BarValue[];
}

export interface ZoneRecord {
  bpmLimit: number;
  ruvoPointsEarned: number;
  duration: number;
}

/** Fields of the user slice's initial record that the summary supplies. */
export interface EmptySummary {
  lastKnownRuvo: number;
  currentRuvo: number;
  currentRuvoEarned: number;
  ruvoSummaries: unknown[];
  vo2MaxSummaries: unknown[];
  vo2MaxProjections: unknown[];
  fitnessAges: unknown[];
  xIndices: unknown[];
  firstName: string;
  lastName: string;
  email: string;
  birthDate: string;
  sex: string;
  intensityZones: Record<'Zero' | 'Low' | 'Moderate' | 'High', ZoneRecord>;
  rhr: number;
  age: number;
  weight: number;
  height: number;
  projectionIndex: number;
  lastIndex: number;
  trueAge: number;
  weightPreference: { type: string; kg: null; lb: null; st: null };
  heightPreference: { type: string; cm: null; ft: null; in: null };
  goals: Goal[];
  data: EmptyWeekGraphData;
}

const { SEVEN_DAYS } = ruvoConstants;
const emptyZone = (): ZoneRecord => ({ bpmLimit: 0, ruvoPointsEarned: 0, duration: 0 });
const sevenTimes = <T>(make: () => T): T[] => Array.from({ length: SEVEN_DAYS }, make);

/** The summary's fields of the user slice's initial record, dated today. */
export function getEmptySummary(goals: readonly Goal[] = []): EmptySummary {
  return {
    lastKnownRuvo: 0,
    currentRuvo: 0,
    currentRuvoEarned: 0,
    ruvoSummaries: [],
    vo2MaxSummaries: [],
    vo2MaxProjections: [],
    fitnessAges: [],
    xIndices: [],
    firstName: '',
    lastName: '',
    email: '',
    birthDate: '',
    sex: '',
    intensityZones: { Zero: emptyZone(), Low: emptyZone(), Moderate: emptyZone(), High: emptyZone() },
    rhr: 0,
    age: 0,
    weight: 0,
    height: 0,
    projectionIndex: 0,
    lastIndex: 0,
    trueAge: 0,
    weightPreference: { type: '', kg: null, lb: null, st: null },
    heightPreference: { type: '', cm: null, ft: null, in: null },
    goals: [...goals],
    data: {
      dateRange: `${subtractDays(undefined, SEVEN_DAYS - 1, DATE_FORMAT_SHORT)} - ${getToday(DATE_FORMAT_SHORT)}`,
      dates: getPreviousDaysCharacters(undefined, SEVEN_DAYS, true).reverse(),
      startingRuvo: sevenTimes(() => 0),
      pointsEarned: sevenTimes(() => 0),
      ruvoNeeded: [...goals],
      goals: [...goals],
      currentPointsEarned: 0,
      ruvoScores: sevenTimes(() => ({ value: 0, textStyle: { color: Colors.White } })),
    },
  };
}
