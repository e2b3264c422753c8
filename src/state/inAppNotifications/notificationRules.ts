// The rules that decide which notices the Today and Tomorrow lists hold. Each entry point takes a list
// and the facts it needs and returns a new list of new records, sorted by priority; none reads the store
// or calls a server.
import { connectionProvider, connectionStrings, status } from '@/core/constants/connectionConstants';
import { t, type TextValues } from '@/core/i18n';
import { isiOS } from '@/core/utils/platform';
import { ruvoConstants } from '@/state/constants/ruvoConstants';
import {
  getConnectedConnectionStrings,
  getCurrentConnection,
  getLatestConnection,
  type Connections,
} from '@/state/user/summary/currentConnection';
import type { ConnectionRecord } from '@/state/user/types';
import {
  MONTH_DAY_YEAR_FORMAT,
  getDate,
  getDateValue,
  getDayOfWeek,
  getUnixEpochTimestamp,
} from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { nowMs, nowSeconds } from './clock';
import {
  createNotification,
  findNotification,
  noticesOf,
  removeNotifications,
  refreshNotificationTexts,
  sortNotifications,
  updateFirst,
  withBody,
} from './notices';
import { templates, types, type InAppNotification, type NotificationType } from './notificationTemplates';

export {
  createNotification,
  dismissNotification,
  findNotification,
  getCurrentNotification,
  getInitialWelcomes,
  removeNotifications,
  refreshNotificationTexts,
  setWelcomeProps,
  sortNotifications,
  updateLastRefreshTime,
  updateNumRefresh,
} from './notices';

type List = InAppNotification[];

/**
 * The waits are in seconds, like `createdAt` and `nowSeconds()`. This hour serves twice: as the
 * look-back that picks the day and as the greatest age of a recent sample.
 */
const HOUR_SECONDS = 3600;
/**
 * Eight hours. The comparison is strict, so a notice is still hidden at exactly 28800 seconds and
 * released at 28801.
 */
const MISSING_HR_WAIT_SECONDS = 28800;
const POLAR_MISSING_HR_WAIT_SECONDS = 14400;
/**
 * Three days of 86400 seconds, also compared strictly.
 */
const GOAL_NUDGE_WAIT_SECONDS = 259200;
const TOO_FREQUENT_REFRESH_COUNT = 6;
const WELCOME_UNDER_1 = 1;
const WELCOME_UNDER_5 = 5;
const MILESTONE_SCORE = 100;
const HISTORY_EVERY_APP_OPENS = 3;
const FIRST_WEEK_DAYS = 7;

/**
 * `typeof NaN` is "number" too, so the finite check is needed to keep NaN and the infinities out
 * of the comparisons below.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Fresh copies, so the list returned shares no record with the one handed in. */
const copyOf = (list: unknown): List => noticesOf(list).map((notice) => ({ ...notice }));

/** Appends a new notice of the type unless one of that type, dismissed or not, is in the list. */
const add = (list: List, type: NotificationType, values?: TextValues): List =>
  findNotification(type, list) ? list : [...list, createNotification(type, values)];

/** Puts a new notice of the type first unless one is there, so it goes ahead of its priority. */
const addInFront = (list: List, type: NotificationType): List =>
  findNotification(type, list) ? list : [createNotification(type), ...list];

/**
 * Both parts must hold: a Polar or Garmin record that failed or was disconnected does not count as
 * being on that device.
 */
const isConnectedTo = (record: ConnectionRecord | null, provider: string): boolean =>
  record?.connectionProvider === provider && record.connectionStatus === status.CONNECTED;

/**
 * `createdAt` is in seconds and the date helper is given milliseconds, hence the factor. A value
 * that is not a number counts as not today, so such a notice is dropped by the day filters.
 */
const isToday = (seconds: unknown): boolean =>
  isNumber(seconds) && getDate(seconds * 1000) === getDate(nowMs());

// Missing heart rate

interface HeartRateDay {
  samples?: readonly { startTime?: unknown }[];
}

/**
 * Watches one of two notice types, depending on the current device. A present notice is removed,
 * released or left alone; an absent one is added when the last sample is too old. The two paths
 * exclude each other within one call, so a removed notice can come back in the next call at the
 * earliest.
 */
export function getHrNotifications(list: unknown, myHeartrates: unknown, connections: Connections): List {
  let notices = copyOf(list);
  const now = nowSeconds();
  // The day is that of one hour ago, so at 00:30 the samples of yesterday evening are searched
  // instead of a day that has barely begun.
  const day = isRecord(myHeartrates) ? myHeartrates[getDate((now - HOUR_SECONDS) * 1000)] : undefined;
  // No entry for the day means the data is not known, and the notices stay as they are. An entry
  // without samples goes on and counts as missing heart rate.
  if (!isRecord(day)) return sortNotifications(notices);

  const samples = Array.isArray((day as HeartRateDay).samples) ? (day as HeartRateDay).samples! : [];
  // Reads the last element alone, so the samples must be in order of time. For an empty array the
  // index is -1, which gives undefined and then null.
  const lastStart = samples[samples.length - 1]?.startTime;
  const last = isNumber(lastStart) ? lastStart : null;
  const noRecentSample = last === null || now - last > HOUR_SECONDS;

  const polar = isConnectedTo(getCurrentConnection(connections), connectionProvider.POLAR);
  // A notice of the other type is left untouched, even one whose wait has long passed.
  const watched = polar ? types.POLAR_MISSING_HR : types.MISSING_HR;
  const present = findNotification(watched, notices);
  if (present) {
    // A sample at the very second of creation, or later, counts as data and removes the notice.
    const noSampleSince = last === null || last < present.createdAt;
    const wait = polar ? POLAR_MISSING_HR_WAIT_SECONDS : MISSING_HR_WAIT_SECONDS;
    if (!noSampleSince) {
      notices = removeNotifications(watched, notices);
    } else if (now - present.createdAt > wait) {
      // Release sets the flag and keeps `createdAt`, so repeating it on later calls does no harm.
      // The Polar notice keeps its body; the other takes the texts of the device connected now.
      notices = updateFirst(watched, notices, (notice) => {
        const released = { ...notice, isReadyForDisplay: true };
        return polar ? released : withBody(released, getConnectedConnectionStrings(connections));
      });
    }
  } else if (noRecentSample) {
    notices = add(notices, watched, connectionStrings.default);
  }
  return sortNotifications(notices);
}

// Goal nudge

interface GoalFacts {
  target?: unknown;
  createdAt?: unknown;
}

/**
 * Handles the nudge for the first goal in the list. Without a goal that has a numeric target, the
 * list is just copied and sorted, so a present nudge stays.
 */
export function getGoalNudgeNotification(list: unknown, goals: unknown, todayRuvo: unknown): List {
  let notices = copyOf(list);
  const goal: unknown = Array.isArray(goals) ? goals[0] : undefined;
  if (!isRecord(goal) || !isNumber((goal as GoalFacts).target)) return sortNotifications(notices);
  const target = (goal as GoalFacts).target as number;
  const createdAt = (goal as GoalFacts).createdAt;
  // Any comparison with NaN is false, so a goal whose `createdAt` is not text never counts as
  // newer than the nudge.
  const goalCreatedAt = typeof createdAt === 'string' ? getUnixEpochTimestamp(createdAt) : NaN;
  const score = isNumber(todayRuvo) ? todayRuvo : null;
  const belowDefault = target < ruvoConstants.DEFAULT_RUVO_GOAL;

  const nudge = findNotification(types.GOAL_NUDGE, notices);
  if (nudge) {
    // Removal comes before release, so an outdated nudge is not shown even after its three days.
    // An unknown score does not remove it. With target 50, a score of 45 removes the nudge and 50
    // keeps it.
    if (goalCreatedAt > nudge.createdAt || (score !== null && score < target) || !belowDefault) {
      notices = removeNotifications(types.GOAL_NUDGE, notices);
    } else if (nowSeconds() - nudge.createdAt > GOAL_NUDGE_WAIT_SECONDS) {
      notices = updateFirst(types.GOAL_NUDGE, notices, (notice) => ({ ...notice, isReadyForDisplay: true }));
    }
  } else if (belowDefault && score !== null && score >= target) {
    // The nudge is added when the goal is reached. If a newer goal has just removed the old nudge,
    // this branch is not run, and a later call starts a new one with a new wait.
    notices = add(notices, types.GOAL_NUDGE);
  }
  return sortNotifications(notices);
}

// Connections

/** Adds the type with the texts while the condition holds, re-renders it while it still does, else removes it. */
function keepWhile(notices: List, type: NotificationType, holds: boolean, texts: TextValues): List {
  // Removing a type that is not in the list has to be harmless, since callers pass the condition
  // without looking first.
  if (!holds) return removeNotifications(type, notices);
  return findNotification(type, notices)
    ? refreshNotificationTexts(type, texts, notices)
    : add(notices, type, texts);
}

/** Re-renders the type with the texts when it is in the list. */
const rerender = (notices: List, type: NotificationType, texts: TextValues): List =>
  refreshNotificationTexts(type, texts, notices);

/**
 * Brings the connection-dependent notices in line with the current records. The failure is judged
 * by the latest connection and the missing device by the current one, so a failed newer record
 * next to a connected device gives the first notice without the second.
 */
export function getConnectionsNotifications(list: unknown, connections: Connections): List {
  const texts = getConnectedConnectionStrings(connections);
  // With no connections the status is undefined, which is not a failure.
  const failed = getLatestConnection(connections)?.connectionStatus === status.FAILED;
  // This step runs before the missing-device one, so when both are new the failure is appended
  // first.
  let notices = keepWhile(copyOf(list), types.CONNECTION_FAILURE, failed, texts);

  const current = getCurrentConnection(connections);
  // The test is "not connected" rather than a list of bad states, so having no current connection
  // also calls for the notice.
  notices = keepWhile(
    notices,
    types.NO_CONNECTED_DEVICE,
    current?.connectionStatus !== status.CONNECTED,
    texts,
  );

  // The sync notice makes sense only while Garmin is connected. It is removed here but not added;
  // the screens ask for it through `getGarminInitialSyncNotification`.
  if (
    findNotification(types.GARMIN_INITIAL_SYNC, notices) &&
    !isConnectedTo(current, connectionProvider.GARMIN)
  ) {
    notices = removeNotifications(types.GARMIN_INITIAL_SYNC, notices);
  }
  // Texts follow the device, so a notice made for one wearable does not go on naming it after a
  // change. The release flag and the creation time are kept.
  notices = rerender(notices, types.MISSING_HR, texts);
  notices = rerender(notices, types.TOO_FREQUENT_REFRESHES, texts);
  return sortNotifications(notices);
}

// Too frequent refreshes: never removed here (dismissal or the day change does).

export function getRefreshNotifications(list: unknown, numRefresh: unknown, connections: Connections): List {
  const notices = copyOf(list);
  const texts = getConnectedConnectionStrings(connections);
  // The count is not looked at once the notice exists, so a counter that has gone back to 1 does
  // not remove it.
  if (findNotification(types.TOO_FREQUENT_REFRESHES, notices)) {
    return sortNotifications(rerender(notices, types.TOO_FREQUENT_REFRESHES, texts));
  }
  // Six refreshes are enough, five are not. A count that is not a number adds nothing.
  return sortNotifications(
    isNumber(numRefresh) && numRefresh >= TOO_FREQUENT_REFRESH_COUNT
      ? add(notices, types.TOO_FREQUENT_REFRESHES, texts)
      : notices,
  );
}

// Today and tomorrow state

/** What the state rules read of the `user` slice. */
export interface UserFacts {
  attributes?: unknown;
  providers?: unknown;
  mySummary?: unknown;
  connections?: Connections;
}

/**
 * The user facts after checking. Null stands for a value that is absent or of the wrong type,
 * which keeps a real score of 0 apart from an unknown one.
 */
interface Facts {
  /** The attributes, when present. */
  attributes: Record<string, unknown> | null;
  /** The seen-flags and counters, when present. */
  preferences: Record<string, unknown> | null;
  score: number | null;
  tomorrow: number | null;
  goal: number | null;
  /**
   * Kept unchecked because the tomorrow rule also needs the day texts, which it checks itself.
   */
  summary: Record<string, unknown>;
}

/**
 * Each level is checked before the next is read, so a partly loaded or missing user gives nulls
 * and an empty summary instead of an exception.
 */
function factsOf(user: unknown): Facts {
  const facts: UserFacts = isRecord(user) ? user : {};
  const attributes = isRecord(facts.attributes) ? facts.attributes : null;
  const preferences = isRecord(attributes?.appPreferences) ? attributes.appPreferences : null;
  const summary = isRecord(facts.mySummary) ? facts.mySummary : {};
  const numberOrNull = (value: unknown) => (isNumber(value) ? value : null);
  return {
    attributes,
    preferences,
    score: numberOrNull(summary.ruvoScore),
    tomorrow: numberOrNull(summary.ruvoScoreTomorrow),
    goal: numberOrNull(summary.targetGoal),
    summary,
  };
}

const connectionsOf = (user: unknown): Connections =>
  isRecord(user) && Array.isArray(user.connections) ? (user.connections as ConnectionRecord[]) : [];

/** Not yet seen: the flag is anything but true. */
const unseen = (preferences: Record<string, unknown> | null, flag: string): boolean =>
  preferences?.[flag] !== true;

/**
 * With null preferences this is false and `unseen` is true. Steps that must not run without
 * preferences therefore test for null as well.
 */
const seen = (preferences: Record<string, unknown> | null, flag: string): boolean =>
  preferences?.[flag] === true;

/**
 * Adds one welcome according to the score: 0 gives the first, 4 the second, 5 the third. Missing
 * attributes stop it, but missing preferences do not; they count as a welcome not yet seen.
 */
function welcomeStep(
  notices: List,
  { attributes, preferences, score }: Facts,
  connections: Connections,
): List {
  if (attributes === null || seen(preferences, 'hasSeenWelcomeNotification') || score === null)
    return notices;
  if (score < WELCOME_UNDER_1) return add(notices, types.WELCOME_TO_RUVO_UNDER_1);
  if (score < WELCOME_UNDER_5) {
    return add(notices, types.WELCOME_TO_RUVO_UNDER_5, getConnectedConnectionStrings(connections));
  }
  return add(notices, types.WELCOME_TO_RUVO_OVER_5);
}

const GARMIN_DISCONTINUED_KEYS = {
  ios: {
    title: 'v2.notifications.garminDiscontinued.ios.title',
    body: 'v2.notifications.garminDiscontinued.ios.body',
    linkText: 'v2.notifications.garminDiscontinued.ios.linkText',
  },
  android: {
    title: 'v2.notifications.garminDiscontinued.android.title',
    body: 'v2.notifications.garminDiscontinued.android.body',
    linkText: 'v2.notifications.garminDiscontinued.android.linkText',
  },
} as const;

/** The Garmin end-of-support notice, with the texts of this system ("android" also on the web). */
function garminDiscontinued(endsSupportOn: string): InAppNotification {
  // The key set is chosen on each call, and anything that is not iOS takes the android texts.
  const keys = isiOS() ? GARMIN_DISCONTINUED_KEYS.ios : GARMIN_DISCONTINUED_KEYS.android;
  return {
    ...templates.GARMIN_DISCONTINUED,
    title: t(keys.title, { date: getDate(endsSupportOn, MONTH_DAY_YEAR_FORMAT) }),
    body: t(keys.body),
    createdAt: nowSeconds(),
    dismissed: false,
    linkText: t(keys.linkText),
  };
}

/**
 * Keeps the end-of-support notice in step with the current device. There is no seen-flag, and the
 * caller has already dropped notices of earlier days, so while Garmin stays connected the notice
 * is made again each day.
 */
function garminStep(notices: List, providers: unknown, connections: Connections): List {
  const onGarmin = isConnectedTo(getCurrentConnection(connections), connectionProvider.GARMIN);
  const present = findNotification(types.GARMIN_DISCONTINUED, notices);
  if (!onGarmin) return present ? removeNotifications(types.GARMIN_DISCONTINUED, notices) : notices;
  // A present notice is returned as it is, with its dismissal, so closing it holds for the rest of
  // the day.
  if (present || !Array.isArray(providers)) return notices;
  const garmin: unknown = providers.find(
    (provider: unknown) => isRecord(provider) && provider.name === connectionProvider.GARMIN,
  );
  const endsSupportOn = isRecord(garmin) && isRecord(garmin.meta) ? garmin.meta.endsSupportOn : undefined;
  // A date the calendar cannot read would put "Invalid date" in the title.
  if (typeof endsSupportOn !== 'string' || !getDateValue(endsSupportOn).isValid()) return notices;
  return [...notices, garminDiscontinued(endsSupportOn)];
}

// Goal fractions compared in tenths, so 30 of 100 is exactly 0.3 of it.
const GOAL_PROGRESS: readonly [tenths: number, type: NotificationType][] = [
  [3, types.RUVO_UNDER_GOAL_30_PCT],
  [5, types.RUVO_UNDER_GOAL_50_PCT],
  [7, types.RUVO_UNDER_GOAL_70_PCT],
  [10, types.RUVO_UNDER_GOAL_100_PCT],
];

/**
 * Adds the progress notice for the band the score falls in. It waits until the welcome has been
 * seen, so the two do not appear from the same call.
 */
function goalProgressStep(notices: List, { preferences, score, goal }: Facts): List {
  if (
    preferences === null ||
    seen(preferences, 'hasSeenGoalNotification') ||
    unseen(preferences, 'hasSeenWelcomeNotification') ||
    score === null ||
    goal === null
  ) {
    return notices;
  }
  // The first match wins, so the table must stay in rising order. For goal 75 and score 30 the
  // comparisons are 300 < 225, which fails, and 300 < 375, which holds, giving the 50 % band.
  const band = GOAL_PROGRESS.find(([tenths]) => score * 10 < goal * tenths);
  // No band fits once the score has reached the goal; `goalAchievedStep` covers that case.
  if (band === undefined) return notices;
  // The goal is passed as a text value for the 30 % notice alone, whose title names it.
  return add(notices, band[1], band[1] === types.RUVO_UNDER_GOAL_30_PCT ? { goal } : undefined);
}

function goalAchievedStep(notices: List, { preferences, score, goal }: Facts): List {
  if (preferences === null || seen(preferences, 'hasSeenAchievedGoalNotification')) return notices;
  return score !== null && goal !== null && score >= goal
    ? add(notices, types.RUVO_EQUAL_OR_OVER_GOAL)
    : notices;
}

/**
 * An unchanged or rising score needs no notice, and neither does one where either value is
 * unknown.
 */
function tomorrowRecalcStep(notices: List, { preferences, score, tomorrow }: Facts): List {
  if (preferences === null || seen(preferences, 'hasSeenTomorrowRuvoRecalcNotification')) return notices;
  if (score === null || tomorrow === null || tomorrow >= score) return notices;
  return add(notices, types.TOMORROW_RUVO_RECALC, {
    day: getDayOfWeek(getDateValue(nowMs()).add(1, 'days')),
  });
}

/**
 * The milestone waits until the achieved-goal notice has been seen, and it is also held back on
 * the day that notice was made.
 */
function milestoneStep(notices: List, { preferences, score }: Facts): List {
  if (
    preferences === null ||
    seen(preferences, 'hasSeen100RuvoNotification') ||
    unseen(preferences, 'hasSeenAchievedGoalNotification')
  ) {
    return notices;
  }
  // A dismissed goal notice counts as well, because the flag may already be set while today's
  // notice is still in the list.
  const goalToday = notices.some(
    (notice) => notice.type === types.RUVO_EQUAL_OR_OVER_GOAL && isToday(notice.createdAt),
  );
  return !goalToday && score !== null && score >= MILESTONE_SCORE
    ? add(notices, types.RUVO_EQUAL_OR_OVER_100)
    : notices;
}

function historyStep(notices: List, { preferences }: Facts): List {
  if (
    preferences === null ||
    seen(preferences, 'hasSeenRuvoHistoryScreen') ||
    unseen(preferences, 'hasSeenTomorrowRuvoRecalcNotification')
  ) {
    return notices;
  }
  // Divisible by 3 means 3, 6, 9 and also 0. With any other count the notice waits for a later
  // opening.
  const opens = preferences.numAppOpens;
  return isNumber(opens) && opens % HISTORY_EVERY_APP_OPENS === 0
    ? add(notices, types.RUVO_HISTORY)
    : notices;
}

/**
 * Passes the list through the steps in turn, each taking the result of the one before.
 */
export function getTodayStateNotifications(list: unknown, user: unknown): List {
  const facts = factsOf(user);
  const connections = connectionsOf(user);
  // The filter must come first: `add` refuses a type that is already present, so a notice left
  // from yesterday would block today's.
  let notices = copyOf(list).filter((notice) => isToday(notice.createdAt));
  notices = welcomeStep(notices, facts, connections);
  notices = garminStep(notices, isRecord(user) ? user.providers : undefined, connections);
  notices = goalProgressStep(notices, facts);
  notices = goalAchievedStep(notices, facts);
  notices = tomorrowRecalcStep(notices, facts);
  notices = milestoneStep(notices, facts);
  notices = historyStep(notices, facts);
  return sortNotifications(notices);
}

const presentText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Unlike in the Today rules, zero counts as absent here, so a score of 0 gives no tomorrow notice.
 */
const presentNumber = (value: number | null): value is number => value !== null && value !== 0;

/** Whole days from the local start of the day to now, fractions dropped. */
const daysSince = (day: string): number =>
  getDateValue(nowMs()).diff(getDateValue(day).startOf('day'), 'days');

/**
 * Picks at most one notice from today's score, tomorrow's score and the goal. The conditions
 * overlap, so their order decides. With goal 50: 20/20 is under half, 40/40 over half, 60/60 first
 * week or repeat, and 60/40 a drop.
 */
function tomorrowChoice(facts: Facts): [NotificationType, TextValues?] | null {
  const { score, tomorrow, goal, summary, preferences } = facts;
  const { registeredCalendarDay, ruvoDropDate } = summary;
  if (
    !presentNumber(score) ||
    !presentNumber(tomorrow) ||
    !presentNumber(goal) ||
    !presentText(registeredCalendarDay) ||
    !presentText(ruvoDropDate)
  ) {
    return null;
  }
  const notSeen = unseen(preferences, 'hasSeenTomorrowNotification');
  const half = goal / 2;
  const unchanged = score === tomorrow;
  if (score < half && unchanged && notSeen) return [types.UNDER_HALF_GOAL];
  if (score >= half && score < goal && unchanged && notSeen) return [types.OVER_HALF_GOAL];
  // Scores between half and the full goal have already returned above, so for a positive goal this
  // line is reached by scores at or above it. The seventh day still counts as the first week.
  if (score >= half && unchanged && daysSince(registeredCalendarDay) <= FIRST_WEEK_DAYS && notSeen) {
    return [types.MET_GOAL_FIRST_WEEK, { ruvoDropDate: getDayOfWeek(ruvoDropDate) }];
  }
  // No flag is tested here, so a first-week user who has seen the notice gets this one instead.
  if (score >= goal && unchanged) return [types.MET_GOAL_REPEAT];
  // Reached when the two scores differ. Going from 60 to 55 with goal 50 keeps the goal and falls
  // through to null; going to 40 does not.
  if (score >= goal && tomorrow < goal) return [types.MET_GOAL_DROP, { goal }];
  return null;
}

export function getTomorrowStateNotifications(list: unknown, user: unknown): List {
  // A notice the user closed today blocks its type until tomorrow; any other is made afresh.
  const notices = copyOf(list).filter((notice) => notice.dismissed === true && isToday(notice.createdAt));
  const choice = tomorrowChoice(factsOf(user));
  // Notices that are still open were left out above, so `add` makes a new one with the current
  // time and texts, unless the same type was dismissed today.
  return sortNotifications(choice === null ? notices : add(notices, choice[0], choice[1]));
}

// The notices the screens ask for

export const getGarminInitialSyncNotification = (list: unknown): List =>
  sortNotifications(addInFront(copyOf(list), types.GARMIN_INITIAL_SYNC));

export function getPolarSwitchTimezoneNotification(list: unknown, connections: Connections): List {
  const notices = copyOf(list);
  const onPolar = isConnectedTo(getCurrentConnection(connections), connectionProvider.POLAR);
  // Without a connected Polar the list is copied and sorted, and a timezone notice already in it
  // stays.
  return sortNotifications(onPolar ? addInFront(notices, types.POLAR_SWITCH_TIMEZONE) : notices);
}

/**
 * Holds the same functions as the named exports, so a new entry point has to be added here too if
 * callers are to reach it through the default export.
 */
export const notificationRules = {
  getHrNotifications,
  getGoalNudgeNotification,
  getConnectionsNotifications,
  getRefreshNotifications,
  getTodayStateNotifications,
  getTomorrowStateNotifications,
  getGarminInitialSyncNotification,
  getPolarSwitchTimezoneNotification,
};

export default notificationRules;
