// The fitness-age assessment at the end of onboarding: the server's assessment, the analytics of the
// answers, the score calculations of the last 30 days, today's score and the starting goal.
import { v4 as uuidv4 } from 'uuid';

import { Analytics, analyticsEvents } from '@/core/analytics';
import config from '@/core/config';
import { HttpClient } from '@/core/http';
import { deviceLog, logger } from '@/core/logging';
import { LocalStorage } from '@/core/storage';
import { delay } from '@/core/utils/helpers';
import { syncConstants } from '@/state/constants/syncConstants';
import {
  CAL_DAY_FORMAT,
  getDateValue,
  getToday,
  subtractDays,
  type DateInput,
} from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { integrationUrl, NoAnswerError, services, UnexpectedAnswerError } from '../services';
import type { Goal } from '../types';
import { getGoal } from './fitnessAgeUtils';

const { event, customParam } = analyticsEvents;

/** What the onboarding steps pass: the source's provider name, the biometrics and the three answers. */
export interface FitnessAgeInput {
  /** Null when no device is known. */
  source: string | null;
  birthDate: DateInput;
  /** "M" or "F". */
  sex: string;
  /** Kilograms, centimetres and beats per minute. */
  weight: number;
  height: number;
  rhr: number;
  exerciseEffort: string;
  exerciseDuration: string;
  exerciseFrequency: string;
}

/** The assessment request, members in the server's order. */
export interface FitnessAgeCalculationBody {
  useExternalId: true;
  calendarDay: string;
  groupId: string;
  externalId: string;
  birthDate: string;
  sex: string;
  weight: number;
  height: number;
  rhr: number;
  exerciseEffort: string;
  exerciseDuration: string;
  exerciseFrequency: string;
}

/** What the app reads of the assessment's answer. */
export interface FitnessAgeAnswer {
  userId: string;
  rating?: string;
  fitnessAge: number;
  [field: string]: unknown;
}

export interface FitnessAgeResult {
  /** The integer part of the assessed age. */
  fitnessAge: number;
  /** The goal service's answer. */
  goal: Goal[];
  /** Absent when today's summary has no score. */
  startingRuvoScore: number | undefined;
}

/** The two waits that give the server time; tests replace `wait`. */
export const fitnessAgeWaits = {
  AFTER_ASSESSMENT_MS: 5000,
  AFTER_CALCULATIONS_MS: 3000,
  wait: (ms: number): Promise<void> => delay(ms),
};

/** The stored external id, else a new one registered on the profile and then stored. */
async function getExternalId(): Promise<string> {
  const stored = await LocalStorage.getLocalExternalId();
  if (stored) return stored;
  const profile = await services.patchExternalId(uuidv4());
  const externalId = profile?.externalId;
  if (profile === undefined) throw new NoAnswerError('the external id');
  if (typeof externalId !== 'string' || externalId === '') {
    throw new UnexpectedAnswerError('the external id', 'a profile with its external id');
  }
  await LocalStorage.setLocalExternalId(externalId);
  return externalId;
}

function mapFitnessAgeCalculationBody(
  input: FitnessAgeInput,
  externalId: string,
  calendarDay: string,
): FitnessAgeCalculationBody {
  const birthDate = getDateValue(input.birthDate);
  if (input.birthDate === null || input.birthDate === undefined || !birthDate.isValid()) {
    throw new Error('The birth date of the fitness-age assessment is no date');
  }
  return {
    useExternalId: true,
    calendarDay,
    groupId: config.DEFAULT_GROUP_ID,
    externalId,
    birthDate: birthDate.format(CAL_DAY_FORMAT),
    sex: input.sex,
    weight: input.weight,
    height: input.height,
    rhr: input.rhr,
    exerciseEffort: input.exerciseEffort,
    exerciseDuration: input.exerciseDuration,
    exerciseFrequency: input.exerciseFrequency,
  };
}

async function calculateFitnessAge(
  body: FitnessAgeCalculationBody,
  externalId: string,
): Promise<FitnessAgeAnswer> {
  const answer = await HttpClient.post<unknown>(integrationUrl('/fac'), JSON.stringify(body));
  if (answer === undefined) throw new NoAnswerError('the fitness-age assessment');
  if (
    !isRecord(answer) ||
    typeof answer.userId !== 'string' ||
    typeof answer.fitnessAge !== 'number' ||
    !Number.isFinite(answer.fitnessAge)
  ) {
    throw new UnexpectedAnswerError('the fitness-age assessment', 'a record with userId and fitnessAge');
  }
  deviceLog.info('Calculated fitness age for user with external Id ' + externalId);
  const rating = typeof answer.rating === 'string' ? answer.rating : undefined;
  return { ...answer, userId: answer.userId, fitnessAge: answer.fitnessAge, rating };
}

/** Effort, duration and frequency, each as its own event. */
function sendFitnessAgeGA(input: FitnessAgeInput, userId: string): void {
  const answers = [
    [event.FAC_EFFORT, input.exerciseEffort],
    [event.FAC_DURATION, input.exerciseDuration],
    [event.FAC_FREQUENCY, input.exerciseFrequency],
  ] as const;
  for (const [code, answer] of answers) {
    Analytics.logEvent(`${event.FAC}_${code}`, { [customParam.TYPE]: answer, [customParam.USER_ID]: userId });
  }
}

/** Today's adjusted score; 0 without a summary, nothing when the summary carries none. */
async function getRuvoScoreToday(): Promise<number | undefined> {
  const summary = await services.getTodayRuvoSummary();
  let score: number | undefined;
  if (summary !== null && summary !== undefined) {
    const adjusted = isRecord(summary) ? summary.ruvoScoreAdjusted : undefined;
    score = typeof adjusted === 'number' ? adjusted : undefined;
    deviceLog.info('Ruvo score for today is ' + score + ' during onboarding (Amazfit)');
  } else {
    score = 0;
    deviceLog.info('Ruvo score for today not available during onboarding (Amazfit)');
  }
  deviceLog.info('Ruvo Score today: ' + score);
  return score;
}

const firstDayStart = (answer: unknown): unknown => (isRecord(answer) ? answer.calendarDayStart : undefined);

/**
 * The calculations of the last 30 days, by source: the health store's must succeed; Fitbit's, Garmin's
 * and Amazfit's are logged when they fail; Polar and others need none.
 */
async function triggerCalculations(
  userId: string,
  calendarDay: string,
  source: string | null,
): Promise<void> {
  const firstDay = subtractDays(calendarDay, syncConstants.INITIAL_SYNC_DAYS);
  const ruvo = async () => {
    const answer = await services.postRuvoCalculation(userId, firstDay);
    deviceLog.info('Created Ruvo calculation from ' + firstDayStart(answer));
  };
  const vo2Max = async () => {
    const answer = await services.postVo2MaxCalculation(userId, firstDay);
    deviceLog.info('Created Vo2 max calculation from ' + firstDayStart(answer));
  };
  const logged = async (calculation: () => Promise<void>, whatFailed: string) => {
    try {
      await calculation();
    } catch (error) {
      logger.logError(whatFailed, error);
    }
  };
  if (source === 'HealthKit') await ruvo();
  else if (source === 'Fitbit' || source === 'Garmin') await logged(ruvo, 'create Ruvo calculation');
  else if (source === 'Amazfit') await logged(vo2Max, 'create Vo2 max calculation');
}

/** The starting goal, saved for today; the goal service's answer. */
async function setGoal(
  input: FitnessAgeInput,
  answer: FitnessAgeAnswer,
  score: number | undefined,
  externalId: string,
): Promise<Goal[]> {
  const goal = getGoal(input.exerciseFrequency, answer.rating, score);
  const saved = await services.saveGoal(goal);
  if (saved === undefined) throw new NoAnswerError('the starting goal');
  if (!Array.isArray(saved)) throw new UnexpectedAnswerError('the starting goal', 'a list');
  deviceLog.info(
    'Calculated true age ' +
      answer.fitnessAge +
      ' and goal ' +
      goal +
      ' for user with externalId ' +
      externalId,
  );
  return saved;
}

/** The steps of the assessment; the service calls them through this record. */
export const fitnessAgeOperations = {
  getExternalId,
  mapFitnessAgeCalculationBody,
  calculateFitnessAge,
  sendFitnessAgeGA,
  getRuvoScoreToday,
  triggerCalculations,
  setGoal,
};

/** The assessment; it throws when a step fails that the assessment cannot do without. */
async function fitnessAgeCalculation(
  source: string | null,
  birthDate: DateInput,
  sex: string,
  weight: number,
  height: number,
  rhr: number,
  exerciseEffort: string,
  exerciseDuration: string,
  exerciseFrequency: string,
): Promise<FitnessAgeResult> {
  const input: FitnessAgeInput = {
    source,
    birthDate,
    sex,
    weight,
    height,
    rhr,
    exerciseEffort,
    exerciseDuration,
    exerciseFrequency,
  };
  const steps = fitnessAgeOperations;
  const externalId = await steps.getExternalId();
  const calendarDay = getToday();
  const body = steps.mapFitnessAgeCalculationBody(input, externalId, calendarDay);
  const answer = await steps.calculateFitnessAge(body, externalId);
  steps.sendFitnessAgeGA(input, answer.userId);
  await fitnessAgeWaits.wait(fitnessAgeWaits.AFTER_ASSESSMENT_MS);
  await steps.triggerCalculations(answer.userId, calendarDay, source);
  await fitnessAgeWaits.wait(fitnessAgeWaits.AFTER_CALCULATIONS_MS);
  const score = await steps.getRuvoScoreToday();
  const goal = await steps.setGoal(input, answer, score, externalId);
  return { fitnessAge: Math.trunc(answer.fitnessAge), goal, startingRuvoScore: score };
}

export const fitnessAgeServices = { fitnessAgeCalculation };

export default fitnessAgeServices;
