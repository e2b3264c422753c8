// The client of the user's resources on the user-data server. Services catch nothing: a failed request
// reaches the caller as the transport threw it.
import { Analytics, analyticsEvents } from '@/core/analytics';
import config from '@/core/config';
import { provider as providerTable, type ConnectionProviderName } from '@/core/constants/connectionConstants';
import { HttpClient } from '@/core/http';
import { deviceLog } from '@/core/logging';
import { AuthSession } from '@/core/session';
import { ruvoConstants } from '@/state/constants/ruvoConstants';
import { mapAdvice, type Advice, type TipSetMap } from '@/state/utils/adviceUtils';
import { getToday } from '@/state/utils/dateUtils';
import { delay } from '@/core/utils/helpers';

import { generateUncheckedBiometricsRequestBody } from './biometricsRequestBody';
import type {
  AccountRecord,
  BiometricRecord,
  ConnectionRecord,
  ConnectionStatus,
  Goal,
  HeartRateSample,
  HeartRateSummary,
  Measurement,
  ProfileRecord,
  Provider,
  ProviderGrant,
} from './types';

const { action, event, customParam } = analyticsEvents;

/** The days a heart-rate fetch asks for: the initial sync span and one more. */
export const HEART_RATE_DAYS_LIMIT = 31;
const ADVICE_FIELDS = 'adviceType,adviceContext,message,data';
const RUVO_SOURCE = 'RUVO';

/** A service that needs the server's answer got none: a 401 has signed the user out meanwhile. */
export class NoAnswerError extends Error {
  /**
   * The `what` argument is a phrase for the message, as in "No answer to the goals request: the
   * session has ended". Setting `name` makes logs print this class instead of plain "Error".
   */
  constructor(what: string) {
    super(`No answer to ${what}: the session has ended`);
    this.name = 'NoAnswerError';
  }
}

/** An answer of the wrong shape. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string, expected: string) {
    super(`The answer to ${what} is not ${expected}`);
    this.name = 'UnexpectedAnswerError';
  }
}

// Strict percent-encoding: parentheses and the other marks that encodeURIComponent keeps are encoded too.
const encode = (value: string): string =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

/** One path segment: a value from outside cannot add segments or a query. */
export const segment = (value: unknown): string => encode(String(value));

/**
 * Builds the query in the order of the pairs and encodes both names and values, so an operator
 * inside a value cannot split the query: `(calendarDay>=` is sent as `%28calendarDay%3E%3D`. The
 * url passed in must not carry a query yet, because a `?` is added unconditionally.
 */
function withQuery(url: string, params: readonly (readonly [string, string | number])[]): string {
  return url + '?' + params.map(([name, value]) => encode(name) + '=' + encode(String(value))).join('&');
}

/**
 * Read from the session on each call, so a url built after a change of session follows the new
 * server. Without a base url the result is empty and the urls below start at their configured
 * path.
 */
const baseUrl = (): string => AuthSession.getBaseUrl() ?? '';

/**
 * The path is appended as it stands; a caller that puts a variable value into it has to pass that
 * value through `segment` first.
 */
export const userUrl = (path: string): string => baseUrl() + config.USER_PATH + path;

export const integrationUrl = (path: string): string =>
  baseUrl() + config.INTEGRATION_PATH + '/organizations/' + segment(config.ORGANIZATION_ID) + path;

/** Under the app path of the organisation, on the session's regional server. */
export const appUrl = (path: string): string =>
  baseUrl() + config.APP_PATH + '/organizations/' + segment(config.ORGANIZATION_ID) + path;

/**
 * The body of a JSON Patch request: a list with one replace operation. `path` is a pointer with a
 * leading slash, such as `/sourceProvider`. An undefined value would vanish from the JSON, leaving
 * an operation without `value`.
 */
const replace = (path: string, value: unknown): string => JSON.stringify([{ op: 'replace', path, value }]);

/**
 * Only undefined counts as no answer. Null, an empty list and other falsy answers pass through, so
 * a check of the shape has to follow where it matters.
 */
function answered<T>(answer: T | undefined, what: string): T {
  if (answer === undefined) throw new NoAnswerError(what);
  return answer;
}

/**
 * Keeps two failures apart: undefined raises NoAnswerError, while null or an object raises
 * UnexpectedAnswerError. An empty list is a valid answer and is returned.
 */
export function listAnswer<T>(answer: T[] | undefined, what: string): T[] {
  const list = answered(answer, what);
  if (!Array.isArray(list)) throw new UnexpectedAnswerError(what, 'a list');
  return list;
}

/**
 * Undefined from here means that the server sent an empty list; a missing answer has already
 * thrown inside `listAnswer`.
 */
function firstOf<T>(answer: T[] | undefined, what: string): T | undefined {
  return listAnswer(answer, what)[0];
}

/** The waits of the answer-retry rule; tests replace `wait`. */
export const answerRetry = {
  wait: (ms: number): Promise<void> => delay(ms),
  /** Seconds before the next attempt when n attempts are left: 10, 15 and 0 for 4, 3 and 2. */
  waitBefore: (n: number): number => 5 * (2 ^ (4 - n)),
};

/**
 * Hooks for log lines around the retry loop. `attempt` gets the number of attempts left including
 * the one about to start, so a series of three reports 3, 2, 1. `answer` runs after each answer
 * that is a list, whether or not it satisfies the caller. `giveUp` runs once, when the last
 * attempt falls short.
 */
interface RetryRows {
  attempt(n: number): void;
  answer?(): void;
  giveUp(): void;
}

/**
 * Repeats a successful request whose answer lacks what the caller waits for, up to `attempts` times
 * (1 to 4); the last answer is returned either way. A failed request ends the series with its failure.
 */
async function withAnswerRetry<T>(
  request: () => Promise<T[] | undefined>,
  what: string,
  holds: (answer: T[]) => boolean,
  rows: RetryRows,
  attempts = 1,
): Promise<T[]> {
  // Brings any input into 1 to 4: 2.9 becomes 2, 9 becomes 4, and 0, a negative number or NaN
  // becomes 1. The upper bound matters to `waitBefore`: for 5 its formula would give 5 * (2 ^ -1)
  // = -15 seconds.
  let n = Math.min(4, Math.max(1, Math.trunc(Number(attempts)) || 1));
  for (;;) {
    rows.attempt(n);
    // An undefined answer or one that is not a list throws here and ends the series at once; only
    // a proper list that fails `holds` leads to another attempt.
    const answer = listAnswer(await request(), what);
    rows.answer?.();
    if (holds(answer)) return answer;
    if (n === 1) {
      rows.giveUp();
      return answer;
    }
    // Here n is at least 2. The caret in `waitBefore` is bitwise XOR, not a power: 2 ^ 0 = 2, 2 ^
    // 1 = 3 and 2 ^ 2 = 0. Four attempts therefore wait 10, 15 and 0 seconds, 25 in all, and two
    // attempts follow each other without a pause. The call goes through the `answerRetry` object
    // so that a replaced `wait` takes effect.
    await answerRetry.wait(answerRetry.waitBefore(n) * 1000);
    n -= 1;
  }
}

// Goals

export function saveGoal(target: number): Promise<Goal[] | undefined> {
  // A null user id is turned into undefined so that JSON.stringify leaves the key out instead of
  // sending null.
  const goal: Goal = { userId: AuthSession.getUserId() ?? undefined, target, calendarDay: getToday() };
  return HttpClient.post<Goal[]>(userUrl('/mygoals'), JSON.stringify([goal]));
}

/** The goal list; a user without goals gets the default goal stored first. */
export async function retrieveGoals(): Promise<Goal[]> {
  const goals = listAnswer(await HttpClient.get<Goal[]>(userUrl('/mygoals')), 'the goals request');
  // Marks the success of the fetch alone: it is logged before the default goal is stored, so a
  // failure of that second request still rejects the call after this event.
  Analytics.logEvent(`${action.API}_${event.RETRIEVE_GOALS_SUCCEEDED}`);
  if (goals.length > 0) return goals;
  // The server's answer to the upload serves as the goal list; the goals are not fetched again.
  const saved = listAnswer(await saveGoal(ruvoConstants.GOAL_100), 'the default goal');
  deviceLog.info('Default goal of ' + ruvoConstants.GOAL_100 + ' set for user');
  return saved;
}

// Advice

/** Today's advice as tip sets by score band; nothing when the mapping fails or no answer came. */
export async function retrieveAdvice(): Promise<TipSetMap | undefined> {
  const url = withQuery(userUrl('/myadvice'), [
    ['calendarDay', getToday()],
    ['sort', '-calendarDay'],
    ['fields', ADVICE_FIELDS],
  ]);
  const answer = await HttpClient.get<Advice[]>(url);
  // A missing answer is no error here, unlike in the goals request, so callers must handle
  // undefined.
  if (answer === undefined) return undefined;
  return mapAdvice(answer);
}

// Heart-rate days

export function getHeartrateSummaries(firstDay: string): Promise<HeartRateSummary[] | undefined> {
  // The filter sets only the earliest day, inclusive; the limit bounds the number of days
  // returned.
  const url = withQuery(userUrl('/myheartrates'), [
    ['q', '(calendarDay>=' + firstDay + ')'],
    ['limit', HEART_RATE_DAYS_LIMIT],
  ]);
  return HttpClient.get<HeartRateSummary[]>(url);
}

/**
 * The id check runs before a request is sent. Without it an undefined id would become the literal
 * path segment "undefined", and an empty one would address the whole collection.
 */
const dayUrl = (record: HeartRateSummary): string => {
  if (typeof record?.id !== 'string' || record.id === '') {
    throw new Error('A heart-rate day without its server id cannot be changed');
  }
  return userUrl('/myheartrates/' + segment(record.id));
};

export async function patchHeartrateSummary(record: HeartRateSummary): Promise<unknown> {
  // Only the source provider is sent; other changes made to the record stay local.
  const answer = await HttpClient.patch(dayUrl(record), replace('/sourceProvider', record.sourceProvider));
  deviceLog.info('Heart rate summary patched with source providers ' + record.sourceProvider);
  return answer;
}

/**
 * `measurements` holds either a list of values or a link object. For a link, or when it is absent,
 * the result is an empty list, so the uploads below then send `[]`.
 */
const measurementsOf = (record: HeartRateSummary): Measurement[] =>
  Array.isArray(record.measurements) ? record.measurements : [];

export async function updateHeartrateSummary(record: HeartRateSummary): Promise<unknown> {
  // The fields are named one by one, so anything else the record carries does not reach the
  // server.
  const body = {
    id: record.id,
    userId: record.userId,
    source: record.source,
    sourceProvider: record.sourceProvider,
    calendarDay: record.calendarDay,
    measurements: measurementsOf(record),
  };
  const answer = await HttpClient.put(dayUrl(record), JSON.stringify(body));
  deviceLog.info('Heart rate summary updated for calendarDay ' + record.calendarDay);
  return answer;
}

/**
 * Reduces a url to scheme, host and port, with case and default ports normalised. Text that does
 * not parse, the empty string included, gives null instead of an exception.
 */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The day's samples at `rate` minutes, under the link the server gave. The bearer token goes only to
 * the session's own regional server.
 */
export function getHeartrateSamples(
  record: HeartRateSummary,
  rate: number,
): Promise<HeartRateSample[] | undefined> {
  const link = record?.measurements;
  const href = link !== undefined && !Array.isArray(link) ? link.href : undefined;
  if (typeof href !== 'string') return Promise.reject(new Error('The heart-rate day has no samples link'));
  const own = originOf(baseUrl());
  // The null test is needed on its own: with no base url and an unparsable link both origins would
  // be null and compare as equal. Comparing whole origins also refuses a host that merely begins
  // with the same text as the session's server.
  if (own === null || originOf(href) !== own) {
    return Promise.reject(new Error("The samples link is not on the session's regional server: " + href));
  }
  // Zero, fractions and NaN are refused before they reach the path; a rate of 15 ends it with
  // `/samples/15m`.
  if (!Number.isInteger(rate) || rate < 1) return Promise.reject(new Error('Invalid sample rate: ' + rate));
  return HttpClient.get<HeartRateSample[]>(href + '/samples/' + rate + 'm');
}

export function updateHeartRateMeasurements(record: HeartRateSummary): Promise<unknown> {
  return HttpClient.post(dayUrl(record) + '/measurements', JSON.stringify(measurementsOf(record)));
}

export async function createHeartRateSummaries(
  records: readonly HeartRateSummary[],
): Promise<HeartRateSummary | undefined> {
  const answer = await HttpClient.post<HeartRateSummary[]>(userUrl('/myheartrates'), JSON.stringify(records));
  // Checked before the log line, so a missing or malformed answer throws without a success being
  // logged. Only the first stored day is returned, even when several were sent.
  const first = firstOf(answer, 'the heart-rate days upload');
  deviceLog.info('Heart rate summary created for calendarDay ' + records[0]?.calendarDay);
  return first;
}

// Scores and VO2max

export async function getTodayRuvoSummary(): Promise<unknown> {
  // Held in a variable so that the request and the log line name the same day even if midnight
  // passes between them.
  const today = getToday();
  const url = withQuery(userUrl('/myruvo/summaries'), [
    ['calendarDay', today],
    ['limit', 1],
  ]);
  const answer = listAnswer(await HttpClient.get<unknown[]>(url), "today's score summary");
  // Null means that the day has no summary yet; a missing answer has thrown above instead.
  if (answer.length === 0) {
    deviceLog.log('No RUVO summary for calendar day: ' + today);
    return null;
  }
  deviceLog.info("Retrieved today's RUVO summary: " + JSON.stringify(answer));
  return answer[0];
}

/**
 * Shared by the score and VO2max calculations. A null user id is kept and sent as null.
 */
const calculationBody = (userId: string | null, firstDay: string): string =>
  JSON.stringify([{ userId, calendarDayStart: firstDay }]);

export async function postRuvoCalculation(userId: string | null, firstDay: string): Promise<unknown> {
  const answer = await HttpClient.post<unknown[]>(
    userUrl('/myruvo/calculations'),
    calculationBody(userId, firstDay),
  );
  return firstOf(answer, 'the score calculation');
}

export async function getLatestVo2MaxSummary(): Promise<unknown[] | undefined> {
  const url = withQuery(userUrl('/myvo2max/summaries'), [
    ['calendarDay', getToday()],
    ['source', RUVO_SOURCE],
  ]);
  // Undefined is passed on to direct callers, whereas `pollCurrentVo2MaxSummary` turns it into a
  // NoAnswerError through the retry loop.
  const answer = await HttpClient.get<unknown[]>(url);
  deviceLog.info('Retrieved vo2max summary for ' + JSON.stringify(answer));
  return answer;
}

export function pollCurrentVo2MaxSummary(attempts = 1): Promise<unknown[]> {
  return withAnswerRetry(
    getLatestVo2MaxSummary,
    'the VO2max summary request',
    (answer) => answer.length > 0,
    {
      attempt: (n) => deviceLog.info('Polling current RUVO sourced vo2 max, num retries: ' + n),
      giveUp: () => deviceLog.info('No RUVO Sourced Vo2Max retrieved with max retries.'),
    },
    attempts,
  );
}

export async function postVo2MaxCalculation(userId: string | null, firstDay: string): Promise<unknown> {
  const answer = await HttpClient.post<unknown[]>(
    userUrl('/myvo2max/calculations'),
    calculationBody(userId, firstDay),
  );
  return firstOf(answer, 'the VO2max calculation');
}

// Providers, biometrics and connections

export function getProviders(): Promise<Provider[] | undefined> {
  return HttpClient.get<Provider[]>(integrationUrl('/oauth/providers'));
}

/**
 * Repeats until the list holds an `AwakeRHR` entry; other biometrics alone do not end the series.
 * After the last attempt the list comes back without that entry, so the caller has to look for it.
 */
export function getBiometrics(attempts = 1): Promise<BiometricRecord[]> {
  return withAnswerRetry(
    () => HttpClient.get<BiometricRecord[]>(userUrl('/mybiometrics/latest')),
    'the biometrics request',
    (answer) => answer.some((entry) => entry?.biometricType === 'AwakeRHR'),
    {
      attempt: (n) => deviceLog.info('Getting biometrics, num retries: ' + n),
      giveUp: () => deviceLog.info('No RHR retrieved with max retries.'),
    },
    attempts,
  );
}

/** Uploads the present values; null, without a request, when there is none. */
export async function postBiometrics(
  birthDate: unknown,
  sex: unknown,
  weight: unknown,
  height: unknown,
  rhr: unknown,
  calendarDay: string,
  source?: string,
): Promise<unknown> {
  const records = generateUncheckedBiometricsRequestBody({
    userId: AuthSession.getUserId(),
    calendarDay,
    birthDate,
    sex,
    weight,
    height,
    rhr,
    source,
  });
  if (records.length === 0) return null;
  return HttpClient.post(userUrl('/mybiometrics'), JSON.stringify(records));
}

export function postConnection(
  providerName: ConnectionProviderName,
  status: ConnectionStatus,
  providerId: string | null = null,
  integrationId: string | null = null,
): Promise<unknown> {
  // An own-property test, because a plain lookup would also find inherited names such as
  // `toString` and build a record without type and name.
  if (!Object.prototype.hasOwnProperty.call(providerTable, providerName)) {
    return Promise.reject(new Error('Unknown provider: ' + String(providerName)));
  }
  const entry = providerTable[providerName];
  const record: ConnectionRecord = {
    userId: AuthSession.getUserId(),
    providerId,
    integrationId,
    connectionType: entry.TYPE,
    connectionProvider: entry.NAME,
    connectionStatus: status,
  };
  return HttpClient.post(userUrl('/myconnections'), JSON.stringify([record]));
}

/**
 * One record with the exact status `Connected` is enough. An empty list or one with other statuses
 * uses up the attempts and is then returned as it is.
 */
export function getConnections(attempts = 1): Promise<ConnectionRecord[]> {
  return withAnswerRetry(
    () => HttpClient.get<ConnectionRecord[]>(userUrl('/myconnections')),
    'the connections request',
    (answer) => answer.some((record) => record?.connectionStatus === 'Connected'),
    {
      attempt: (n) => deviceLog.info('Getting connections, num retries: ' + n),
      answer: () => deviceLog.info('Retrieved my connections'),
      giveUp: () => deviceLog.info('No Connected connections retrieved with max retries.'),
    },
    attempts,
  );
}

// Account, grants and profile

export function getProviderGrants(): Promise<ProviderGrant[] | undefined> {
  return HttpClient.get<ProviderGrant[]>(userUrl('/myaccount/oauth2/providers/grants'));
}

export function deleteProviderGrant(grant: ProviderGrant): Promise<unknown> {
  // An empty id would leave an empty path segment before `/grant`, so the call is refused without
  // a request.
  if (typeof grant?.providerId !== 'string' || grant.providerId === '') {
    return Promise.reject(new Error('A provider grant without its provider id cannot be deleted'));
  }
  return HttpClient.delete(userUrl('/myaccount/oauth2/providers/' + segment(grant.providerId) + '/grant'));
}

export function getAccount(): Promise<AccountRecord | undefined> {
  return HttpClient.get<AccountRecord>(userUrl('/myaccount'));
}

export async function patchOnboardingStatus(status: string): Promise<AccountRecord | undefined> {
  const answer = await HttpClient.patch<AccountRecord>(
    userUrl('/myaccount'),
    replace('/onboardingStatus', status),
  );
  deviceLog.info('Account onboardingStatus patched to ' + status);
  return answer;
}

export async function patchExternalId(externalId: string): Promise<ProfileRecord | undefined> {
  // Read before the request so that the failure event names the user who started it, even if the
  // session changes while the request runs.
  const userId = AuthSession.getUserId();
  try {
    return await HttpClient.patch<ProfileRecord>(userUrl('/myprofile'), replace('/externalId', externalId));
  } catch (failure) {
    Analytics.logEvent(`${action.FAIL}_${event.EXTERNAL_ID}`, {
      [customParam.EXTERNAL_ID]: externalId,
      [customParam.USER_ID]: userId,
    });
    // Rethrown after the event, so the caller still sees the original failure.
    throw failure;
  }
}

// Registrations

async function deleteRegistration(name: 'Garmin' | 'Polar', path: string): Promise<unknown> {
  // The registration url needs the provider's id, which is looked up in the provider list first,
  // so each call makes two requests. If the list cannot be had or lacks the name, nothing is
  // deleted.
  const providers = listAnswer(await getProviders(), 'the provider list');
  // The match is exact, including case, and the first entry wins; null entries are skipped.
  const found = providers.find((entry) => entry?.name === name);
  if (found === undefined) throw new Error(`No ${name} provider in the provider list`);
  const answer = await HttpClient.delete(
    integrationUrl('/' + path + '/' + segment(found.id) + '/registration'),
  );
  deviceLog.info(`Successfully disconnected ${name} connection for user`);
  return answer;
}

export const deleteGarminRegistration = (): Promise<unknown> => deleteRegistration('Garmin', 'garmin');

export const deletePolarRegistration = (): Promise<unknown> => deleteRegistration('Polar', 'polar');

/**
 * Groups the request functions for callers that want a single object. The functions call each
 * other directly, not through it: replacing `services.saveGoal` does not change what
 * `retrieveGoals` calls.
 */
export const services = {
  saveGoal,
  retrieveGoals,
  retrieveAdvice,
  getHeartrateSummaries,
  patchHeartrateSummary,
  updateHeartrateSummary,
  getHeartrateSamples,
  updateHeartRateMeasurements,
  createHeartRateSummaries,
  getTodayRuvoSummary,
  postRuvoCalculation,
  getLatestVo2MaxSummary,
  pollCurrentVo2MaxSummary,
  postVo2MaxCalculation,
  getProviders,
  getBiometrics,
  postBiometrics,
  postConnection,
  getConnections,
  getProviderGrants,
  deleteProviderGrant,
  getAccount,
  patchOnboardingStatus,
  patchExternalId,
  deleteGarminRegistration,
  deletePolarRegistration,
};

export default services;
